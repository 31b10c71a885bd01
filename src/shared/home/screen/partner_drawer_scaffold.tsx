import MenuIcon from '@mui/icons-material/Menu';
import { AppBar, Box, Drawer, IconButton, Toolbar, Typography } from '@mui/material';
import { useNotifier, useProvider } from '../../../common/state/use_provider';
import { AppColors } from '../../../common/theme/app_theme';
import { RuleLine } from '../../../custom_controls/rule_line';
import { DashboardProvider } from '../../../partner/dashboard/provider/dashboard_provider';
import { PickupPendingProvider } from '../../../partner/orders/provider/pickup_pending_provider';
import type { HomeShellState } from './home_shell_state';
import { selectedScreenIndex } from '../provider/partner_session';
import { PartnerPage, ShopGlyph } from '../provider/partner_navigation_items';
import { DrawerEntries } from './drawer_entries';
import { LocationPicker } from './location_picker';
import { LogOutAction } from './log_out_action';
import { PartnerLogo } from './partner_logo';
import { ShellPage } from './shell_page';

/** Phone form: an app bar with the drawer button (once the walkthrough is done), and the drawer. */
export function PartnerDrawerScaffold({ shell }: { shell: HomeShellState }) {
  useNotifier(shell);
  const locations = useProvider(PickupPendingProvider);
  const dashboard = useProvider(DashboardProvider);
  const index = shell.partnerStartFailed ? -1 : selectedScreenIndex(shell);
  const onProfile = index === PartnerPage.profile;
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
        slotProps={{ paper: { 'aria-label': 'Menu' } }}
      >
        <Box
          component="nav"
          aria-label="Partner menu"
          sx={{
            width: 280,
            minHeight: '100%',
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'space-between',
          }}
        >
          <Box>
            <Box sx={{ px: 2 }}>
              <PartnerLogo small={false} />
            </Box>
            <DrawerEntries shell={shell} selected={index} />
          </Box>
          <Box>
            <LocationPicker shell={shell} form="drawer" />
            <RuleLine />
            <LogOutAction shell={shell} column={false} />
          </Box>
        </Box>
      </Drawer>
      <ShellPage shell={shell} index={index} phoneForm />
    </Box>
  );
}
