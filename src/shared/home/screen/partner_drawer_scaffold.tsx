/*
 * Draws the phone frame: the bar, the drawer with its menu, and the current page below. One page
 * index, worked out from the shell at each render, drives the bar's colours, the menu's selection
 * and the page. The drawer's open state is the shell's, so the menu button and the drawer's own
 * closing both go through shell methods.
 */
import { useDeferredValue } from 'react';
import MenuIcon from '@mui/icons-material/Menu';
import { AppBar, Box, Drawer, IconButton, Toolbar, Typography } from '@mui/material';
import { useNotifier, useProvider } from '../../../common/state/use_provider';
import { AppColors } from '../../../common/theme/app_theme';
import { DashboardProvider } from '../../../partner/dashboard/provider/dashboard_provider';
import { PickupPendingProvider } from '../../../partner/orders/provider/pickup_pending_provider';
import type { HomeShellState } from './home_shell_state';
import { selectedScreenIndex } from '../provider/partner_session';
import { PartnerPage, ShopGlyph } from '../provider/partner_navigation_items';
import { DrawerMenu } from './drawer_menu';
import { ShellPage } from './shell_page';
import { useMountedWhenIdle } from './use_mounted_when_idle';

/** Phone form: an app bar with the drawer button (once the walkthrough is done), and the drawer. */
export function PartnerDrawerScaffold({ shell }: { shell: HomeShellState }) {
  // No selector here: the frame reads the page, the drawer state and the entries from the shell,
  // so it follows the shell as a whole.
  useNotifier(shell);
  const locations = useProvider(PickupPendingProvider);
  const dashboard = useProvider(DashboardProvider);
  // After a failed start, -1 stands for no page: it differs from Profile's index, so the bar stays
  // white and shows the shop's name.
  const index = shell.partnerStartFailed ? -1 : selectedScreenIndex(shell);
  const onProfile = index === PartnerPage.profile;
  // The drawer's first mount is most of a first tap's work on a slow phone: it is done while the page idles.
  const drawerKept = useMountedWhenIdle();
  // A drawer tap redraws the entries' selection behind the press, with the page it chose.
  const menuSelected = useDeferredValue(index);
  // The bar goes away only when the dashboard's flag is exactly false; a flag not yet set keeps
  // it. The page below takes the index undeferred, so it can change before the menu's selection
  // does.
  return (
    <Box sx={{ minHeight: '100dvh' }}>
      {dashboard.isWalkthroughCompleted !== false ? (
        <AppBar
          position="sticky"
          elevation={0}
          sx={{ bgcolor: onProfile ? '#DD2F3C' : AppColors.white, color: onProfile ? AppColors.white : '#000' }}
        >
          <Toolbar variant="dense" sx={{ minHeight: 50, gap: 1 }}>
            <IconButton edge="start" color="inherit" aria-label="Open menu" onClick={() => shell.openDrawer()}>
              <MenuIcon />
            </IconButton>
            {onProfile ? null : (
              <Box
                data-testid="app-bar-shop"
                sx={{ display: 'flex', alignItems: 'center', gap: 1.25, color: AppColors.brandRed, minWidth: 0 }}
              >
                <ShopGlyph sx={{ fontSize: 20 }} aria-hidden />
                <Typography noWrap sx={{ fontSize: 16 }}>
                  {locations.selectedShopName}
                </Typography>
              </Box>
            )}
          </Toolbar>
        </AppBar>
      ) : null}
      <Drawer
        open={shell.isDrawerOpen}
        onClose={() => shell.closeDrawer()}
        ModalProps={{ keepMounted: drawerKept }}
        slotProps={{ paper: { 'aria-label': 'Menu' } }}
      >
        <DrawerMenu shell={shell} selected={menuSelected} items={shell.navigationItems} />
      </Drawer>
      <ShellPage shell={shell} index={index} phoneForm />
    </Box>
  );
}
