import { Box, CircularProgress } from '@mui/material';
import { useDeferredValue, useEffect, useState } from 'react';
import { useNotifier } from '../../../common/state/use_provider';
import { AppColors } from '../../../common/theme/app_theme';
import { getPlatform } from '../../../platform/platform';
import { loadOnce } from '../../../platform/load_once';
import { HomeShellState } from './home_shell_state';
import { lazyScreen } from '../../../common/routes/lazy_screen';

// Each role's frame loads for its sessions only; the role is known from the stored session at once, so the
// frame's code is fetched beside the session check rather than after it. One load for both asks: each
// import names the frame's forty-odd files to preload, and going through them again costs the phone a while.
const loadCustomerHome = loadOnce(() => import('./customer_home'));
const CustomerHome = lazyScreen(() => loadCustomerHome().then((m) => m.CustomerHome));
const CustomerTabBar = lazyScreen(() => import('./customer_tab_bar').then((m) => m.CustomerTabBar));
const AdminPartnerRail = lazyScreen(() => import('./admin_partner_rail').then((m) => m.AdminPartnerRail));
const PartnerDrawerScaffold = lazyScreen(() =>
  import('./partner_drawer_scaffold').then((m) => m.PartnerDrawerScaffold),
);
const PartnerRailScaffold = lazyScreen(() => import('./partner_rail_scaffold').then((m) => m.PartnerRailScaffold));

/** The home of every session: decides the role once, loads what it needs, then shows its scaffold. */
export function Home() {
  const [shell] = useState(() => new HomeShellState());
  useNotifier(shell);
  // The signed-in home is a large tree: it renders in slices behind the spinner instead of in one task.
  const loginChecked = useDeferredValue(shell.loginChecked);

  useEffect(() => {
    if (getPlatform().preferences.getString('user_type') !== 'PARTNER') loadCustomerHome().catch(() => undefined);
    else import('./shell_page').catch(() => undefined);
    shell.mount();
    void shell.start();
    return () => shell.dispose();
  }, [shell]);
  // The network error page must open without a connection: its code is fetched while one is there.
  useEffect(() => {
    import('../../pages/screen/network_broken').catch(() => undefined);
  }, []);

  if (!loginChecked) {
    return (
      <Box
        role="progressbar"
        aria-label="Loading"
        sx={{ position: 'fixed', inset: 0, bgcolor: 'rgba(128,128,128,0.25)', display: 'grid', placeItems: 'center' }}
      >
        <CircularProgress sx={{ color: AppColors.tabRed }} aria-hidden />
      </Box>
    );
  }
  if (shell.isCustomer) return <CustomerHome shell={shell} />;
  if (shell.isPartner) {
    if (getPlatform().preferences.containsKey('temp_user_type')) return <AdminPartnerRail shell={shell} />;
    return shell.isMobile ? <PartnerDrawerScaffold shell={shell} /> : <PartnerRailScaffold shell={shell} />;
  }
  return <CustomerTabBar shell={shell} />;
}
