/*
 * Draws the frames around the partner pages: an app bar with a drawer for phones, and a side rail
 * for wide windows, which the admin variant reuses without a log-out entry. Every frame takes the
 * same HomeShellState, redraws when it notifies, and turns its selected index into a page, or into
 * no page when the partner start failed. The log-out action writes its progress back to that
 * shell, so the frame and the dialog see the same state. Menu entries come from the caller as
 * ready nodes.
 */
import LogoutIcon from '@mui/icons-material/Logout';
import MenuIcon from '@mui/icons-material/Menu';
import StorefrontIcon from '@mui/icons-material/Storefront';
import {
  AppBar,
  Box,
  ButtonBase,
  Dialog,
  DialogContent,
  DialogTitle,
  Divider,
  Drawer,
  IconButton,
  Toolbar,
  Tooltip,
  Typography,
} from '@mui/material';
import { useState, type ReactNode } from 'react';
import { useNotifier, useProvider } from '../../common/state/use_provider';
import { AppColors } from '../../common/theme/app_theme';
import { reusableButton } from '../../custom_controls/buttons';
import { DashboardProvider } from '../../partner/provider/dashboard_provider';
import { PickupPendingProvider } from '../../partner/provider/pickup_pending_provider';
import { PartnerProfile, PartnerProfileMobileView } from '../../partner/screen/partner_profile';
import { partnerSignOut } from '../provider/sign_out';
import type { HomeShellState } from './home_shell_state';
import { replaceWithSignIn } from './session_navigation';

/**
 * The position is the page index, so the order matters: index 3 must stay "Profile", since
 * PartnerPage and the drawer form both test for that number.
 */
export const PARTNER_PAGE_TITLES = [
  'Dashboard',
  'Listing',
  'Schedule',
  'Profile',
  'Sales History',
  'Quick add items',
  'Support center',
  'Refer a shop',
  'Reviews',
  'My bags',
] as const;

/** A rail name of 21 characters or more shows its first 18 and "..". */
export function railShopName(name: string): string {
  // The result has at most 20 characters: a 20-character name stays whole, while the 21 characters
  // of "Sunrise Bakery & Cafe" become "Sunrise Bakery & C..", 18 plus the two dots.
  return name.length >= 21 ? `${name.slice(0, 18)}..` : name;
}

function PartnerLogo() {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, color: AppColors.brandRed, px: 2, py: 1.5 }}>
      <StorefrontIcon aria-hidden />
      <Typography component="span" sx={{ fontWeight: 700 }}>
        Plummo Bag Partner
      </Typography>
    </Box>
  );
}

function PartnerPage({ shell, index }: { shell: HomeShellState; index: number }) {
  // Only the profile depends on the form factor; any other index gets a heading from the title
  // list, which is empty for an index outside it.
  if (index === 3) return shell.isMobile ? <PartnerProfileMobileView /> : <PartnerProfile isAdmin={false} />;
  return (
    <Box component="main" sx={{ p: 3 }}>
      <Typography variant="h5" component="h1">
        {PARTNER_PAGE_TITLES[index] ?? ''}
      </Typography>
    </Box>
  );
}

/** "Are you sure you want to Logout?" and the partner sign-out. */
function LogOutAction({ shell, column }: { shell: HomeShellState; column: boolean }) {
  // The button's loading state is read from the shell, so this subscription is what redraws it
  // when notifyListeners() is called below.
  useNotifier(shell);
  // Dialog gets no onClose, so Escape and a click on the backdrop leave it open; only "Stay" and a
  // failed sign-out set this back to false.
  const [open, setOpen] = useState(false);
  const confirm = () => {
    // The flag lives on the shell and outlasts the dialog, so it is reset first; a leftover true
    // would open the dialog with "Logout" already loading.
    shell.isSigningOut = false;
    shell.notifyListeners();
    setOpen(true);
  };
  const logout = () => {
    shell.isSigningOut = true;
    shell.notifyListeners();
    void partnerSignOut({
      // Passed as a function so that the sign-out reads the current value when it asks, not the
      // one from the moment of the click.
      isMounted: () => shell.isMounted,
      // Success stops the loading state but does not touch the local open flag, so the dialog goes
      // away only when this component unmounts.
      onSuccess: () => {
        shell.isSigningOut = false;
        shell.notifyListeners();
      },
      // Failure closes the dialog and clears the loading state, so the user is back on the page
      // and can try again.
      onFailure: () => {
        setOpen(false);
        shell.isSigningOut = false;
        shell.notifyListeners();
      },
      goToLogin: () => replaceWithSignIn('partner'),
      resetShellPage: () => {
        // Set without notifying, so this step alone causes no redraw.
        shell.selectedIndex = 0;
      },
    });
  };
  return (
    <>
      <ButtonBase
        onClick={confirm}
        sx={{
          display: 'flex',
          flexDirection: column ? 'column' : 'row',
          gap: column ? 0.5 : 1.5,
          justifyContent: 'flex-start',
          px: 2,
          py: 1.5,
          width: '100%',
          color: AppColors.darkText,
        }}
      >
        <LogoutIcon aria-hidden />
        <Typography component="span" sx={{ fontSize: column ? 12 : 16 }}>
          Log Out
        </Typography>
      </ButtonBase>
      <Dialog open={open} aria-labelledby="logout-title">
        <DialogTitle id="logout-title">Are you sure you want to Logout?</DialogTitle>
        <DialogContent sx={{ display: 'flex', gap: 2, pt: 1 }}>
          {reusableButton('Stay', () => setOpen(false), { width: 140, fontSize: 16 })}
          {reusableButton('Logout', logout, { width: 140, fontSize: 16, isLoading: shell.isSigningOut })}
        </DialogContent>
      </Dialog>
    </>
  );
}

/** Phone form: an app bar with the drawer button, and the drawer. */
export function PartnerDrawerScaffold({ shell, drawerEntries }: { shell: HomeShellState; drawerEntries?: ReactNode }) {
  useNotifier(shell);
  const locations = useProvider(PickupPendingProvider);
  // The app bar is hidden only when isWalkthroughCompleted is exactly false; a value that is not
  // set yet keeps the bar, and with it the menu button.
  const dashboard = useProvider(DashboardProvider);
  const [drawerOpen, setDrawerOpen] = useState(false);
  // The value -1 means no page: the check for index >= 0 then leaves the content empty while the
  // menu, including "Log Out", still works.
  const index = shell.partnerStartFailed ? -1 : shell.selectedScreenIndex();
  // The profile page turns the bar red and drops the shop name from it.
  const onProfile = index === 3;
  return (
    <Box sx={{ minHeight: '100dvh' }}>
      {dashboard.isWalkthroughCompleted !== false ? (
        <AppBar
          position="sticky"
          elevation={0}
          sx={{ bgcolor: onProfile ? '#DD2F3C' : AppColors.white, color: onProfile ? AppColors.white : '#000' }}
        >
          <Toolbar variant="dense" sx={{ minHeight: 50, gap: 1 }}>
            <IconButton edge="start" color="inherit" aria-label="Open menu" onClick={() => setDrawerOpen(true)}>
              <MenuIcon />
            </IconButton>
            {onProfile ? null : (
              <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.25, color: AppColors.brandRed, minWidth: 0 }}>
                <StorefrontIcon sx={{ fontSize: 20 }} aria-hidden />
                <Typography noWrap sx={{ fontSize: 16 }}>
                  {locations.selectedShopName}
                </Typography>
              </Box>
            )}
          </Toolbar>
        </AppBar>
      ) : null}
      <Drawer open={drawerOpen} onClose={() => setDrawerOpen(false)}>
        <Box
          component="nav"
          aria-label="Partner menu"
          sx={{ width: 280, minHeight: '100%', display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}
        >
          <Box>
            <PartnerLogo />
            {drawerEntries}
          </Box>
          <Box>
            <Divider />
            <LogOutAction shell={shell} column={false} />
          </Box>
        </Box>
      </Drawer>
      {index >= 0 ? <PartnerPage shell={shell} index={index} /> : null}
    </Box>
  );
}

/**
 * The common body of both rails: leading and railEntries sit at the top and trailing at the bottom
 * of a column that stays in place while the page scrolls beside it.
 */
function RailFrame({
  shell,
  leading,
  trailing,
  railEntries,
}: {
  shell: HomeShellState;
  leading: ReactNode;
  trailing: ReactNode;
  railEntries?: ReactNode;
}) {
  useNotifier(shell);
  // As in the drawer form, -1 leaves the page area empty and keeps the rail.
  const index = shell.partnerStartFailed ? -1 : shell.selectedScreenIndex();
  return (
    <Box sx={{ display: 'flex', minHeight: '100dvh' }}>
      <Box
        component="nav"
        aria-label="Partner menu"
        sx={{
          width: 112,
          flex: 'none',
          position: 'sticky',
          top: 0,
          height: '100dvh',
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
          bgcolor: AppColors.white,
        }}
      >
        <Box>
          {leading}
          {railEntries}
        </Box>
        <Box>{trailing}</Box>
      </Box>
      <Divider orientation="vertical" flexItem />
      <Box sx={{ flex: 1, minWidth: 0 }}>{index >= 0 ? <PartnerPage shell={shell} index={index} /> : null}</Box>
    </Box>
  );
}

function RailShopName() {
  const locations = useProvider(PickupPendingProvider);
  const name = locations.selectedShopName;
  const shown = railShopName(name);
  const label = (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', color: AppColors.brandRed, px: 1, pb: 1 }}>
      <StorefrontIcon aria-hidden />
      <Typography sx={{ fontSize: 12, textAlign: 'center', wordBreak: 'break-word' }}>{shown}</Typography>
    </Box>
  );
  // A cut name is always shorter than the original, so plain inequality is enough to tell that the
  // tooltip with the full name is needed.
  return shown === name ? label : <Tooltip title={name}>{label}</Tooltip>;
}

/** Wide form: the navigation rail beside the page. */
export function PartnerRailScaffold({ shell, railEntries }: { shell: HomeShellState; railEntries?: ReactNode }) {
  return (
    <RailFrame
      shell={shell}
      railEntries={railEntries}
      leading={
        <>
          <Box sx={{ display: 'grid', placeItems: 'center', color: AppColors.brandRed, py: 1.5 }}>
            <StorefrontIcon aria-label="Plummo Bag Partner" />
          </Box>
          <RailShopName />
        </>
      }
      trailing={<LogOutAction shell={shell} column />}
    />
  );
}

/** The rail of an admin acting as a partner: no "Log Out"; the way out is back to the admin session. */
export function AdminPartnerRail({
  shell,
  leading,
  railEntries,
}: {
  shell: HomeShellState;
  leading?: ReactNode;
  railEntries?: ReactNode;
}) {
  // An empty trailing slot is what leaves LogOutAction out; a caller that passes no leading node
  // gets a rail that starts with its entries.
  return <RailFrame shell={shell} railEntries={railEntries} leading={leading ?? null} trailing={null} />;
}
