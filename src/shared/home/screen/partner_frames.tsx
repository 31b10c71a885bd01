/*
 * Draws the partner's frame in three forms: an app bar with a drawer for phones, a rail for wide
 * screens, and a rail for an admin acting as a partner. The shell object is the shared state: the
 * frames subscribe to it, read the page index and the menu entries from it, and send taps back to
 * its methods. One index both marks the current entry and picks the page, so the menu entries and
 * the page array must keep the same order. When the partner start failed the index is -1, which
 * marks no entry and draws no page.
 */
import LogoutIcon from '@mui/icons-material/Logout';
import MenuIcon from '@mui/icons-material/Menu';
import type { SvgIconComponent } from '@mui/icons-material';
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
  ListItemButton,
  ListItemText,
  Toolbar,
  Tooltip,
  Typography,
} from '@mui/material';
import { useEffect, useRef, useState, type KeyboardEvent, type MouseEvent, type ReactNode } from 'react';
import { useNotifier, useProvider } from '../../../common/state/use_provider';
import { AppColors } from '../../../common/theme/app_theme';
import { reusableButton } from '../../../custom_controls/buttons';
import { LeftCustomDropdown, locationListStyle, partnerList } from '../../../custom_controls/dropdowns';
import { DashboardProvider } from '../../../partner/dashboard/provider/dashboard_provider';
import { PickupPendingProvider } from '../../../partner/orders/provider/pickup_pending_provider';
import { partnerSignOut } from '../provider/sign_out';
import { backToAdmin } from '../provider/back_to_admin';
import type { HomeShellState } from '../provider/home_shell_state';
import { onLocationChanged } from '../provider/page_switching';
import { PARTNER_PAGE_TITLES, PartnerPage, ShopGlyph, type NavigationItem } from '../provider/partner_navigation_items';
import { getPartnerPageArray } from './partner_pages';
import { replaceWithSignIn } from '../provider/session_navigation';

export { PARTNER_PAGE_TITLES };

const DARK_GREY = AppColors.darkText;

/** A rail name of 21 characters or more shows its first 18 and "..". */
export function railShopName(name: string): string {
  // A name of 20 characters passes whole, while one of 21 becomes 18 plus two dots, so the result
  // is at most 20 characters long.
  return name.length >= 21 ? `${name.slice(0, 18)}..` : name;
}

/**
 * Sizes and paddings are plain pixel numbers, not theme spacing units.
 */
interface FaceOptions {
  iconsSize?: number;
  paddingLeft?: number;
  paddingRight?: number;
}

/**
 * Both kinds of entry are drawn here, so selected and unselected ones differ only in colour and in
 * the box around them. The row form serves the drawer and lets a label wrap freely; the column
 * form serves the narrow rail and cuts a label after two lines.
 */
function face(
  Icon: SvgIconComponent,
  label: string,
  rowForm: boolean,
  colour: string,
  {
    iconsSize = 28,
    paddingLeft = 0,
    paddingRight = 0,
    iconPaddingRight = 0,
  }: FaceOptions & { iconPaddingRight?: number },
) {
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: rowForm ? 'row' : 'column',
        alignItems: 'center',
        gap: rowForm ? 1.5 : 0.25,
        pl: `${paddingLeft}px`,
        pr: `${paddingRight}px`,
        color: colour,
        width: '100%',
        minWidth: 0,
      }}
    >
      <Icon aria-hidden sx={{ fontSize: iconsSize, mr: `${iconPaddingRight}px`, flex: 'none' }} />
      <Typography
        component="span"
        sx={{
          fontSize: rowForm ? 16 : 12,
          textAlign: rowForm ? 'left' : 'center',
          lineHeight: 1.2,
          ...(rowForm
            ? {}
            : { display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }),
        }}
      >
        {label}
      </Typography>
    </Box>
  );
}

/** The face of the selected entry: a rounded box in `backgroundColor` with icon and label in `selectedColor`. */
export function selectedIcons(
  icon: SvgIconComponent,
  label: string,
  rowForm: boolean,
  {
    backgroundColor = AppColors.brandRed,
    selectedColor = AppColors.white,
    ...options
  }: FaceOptions & { backgroundColor?: string; selectedColor?: string } = {},
): ReactNode {
  // The padding equals that of `unSelectedIcons`, so an entry keeps its size and its neighbours do
  // not move when the selection changes.
  return (
    <Box sx={{ bgcolor: backgroundColor, borderRadius: '10px', py: 1, px: rowForm ? 1.5 : 0.5, width: '100%' }}>
      {face(icon, label, rowForm, selectedColor, options)}
    </Box>
  );
}

/** The face of every other entry, in dark grey. */
export function unSelectedIcons(
  icon: SvgIconComponent,
  label: string,
  rowForm: boolean,
  options: FaceOptions & { iconPaddingRight?: number } = {},
): ReactNode {
  return (
    <Box sx={{ py: 1, px: rowForm ? 1.5 : 0.5, width: '100%' }}>{face(icon, label, rowForm, DARK_GREY, options)}</Box>
  );
}

function entryFace(item: NavigationItem, selected: boolean, rowForm: boolean): ReactNode {
  // An entry may leave its colours or icon size undefined: the destructuring defaults then apply,
  // giving white on brand red and a 28 pixel icon.
  return selected
    ? selectedIcons(item.icons, item.title, rowForm, {
        backgroundColor: item.selectedColor,
        selectedColor: item.selectedTextColor,
        iconsSize: item.iconsSize,
      })
    : unSelectedIcons(item.icons, item.title, rowForm, { iconsSize: item.iconsSize });
}

function PartnerLogo({ small }: { small: boolean }) {
  // The image role and its label give the logo one accessible name in both sizes, also when
  // `small` leaves only the hidden glyph.
  return (
    <Box
      role="img"
      aria-label="Plummo Bag Partner"
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 1,
        color: AppColors.brandRed,
        py: 1.5,
      }}
    >
      <ShopGlyph aria-hidden sx={{ fontSize: small ? 32 : 28 }} />
      {small ? null : (
        <Typography component="span" sx={{ fontWeight: 700, fontSize: 18 }}>
          Plummo Bag Partner
        </Typography>
      )}
    </Box>
  );
}

/** The page the shell chose, or nothing once the partner start failed. */
function ShellPage({ shell, index, phoneForm }: { shell: HomeShellState; index: number; phoneForm: boolean }) {
  if (index < 0) return null;
  // Elements for all pages are created on each render, but only the indexed one is mounted, so the
  // lazy code of the others is not requested by this line. An index past the end gives nothing
  // instead of an error.
  return <>{getPartnerPageArray(shell, { phoneForm })[index] ?? null}</>;
}

/** The picker's list geometry for `count` locations: it opens upwards, a = 35 × n (at most 150) above. */
export const pickerListStyle = locationListStyle;

/**
 * The location picker, shown only for a shop with more than one location. Until the walkthrough is
 * done it takes no taps and no keys.
 */
export function LocationPicker({ shell, form }: { shell: HomeShellState; form: 'drawer' | 'rail' }) {
  // The walkthrough flag lives on the shell and the rows on the location provider, so the picker
  // subscribes to both.
  useNotifier(shell);
  const locations = useProvider(PickupPendingProvider);
  const rows = locations.locationPartners;
  // This return must stay below the hooks above, because React needs the same hook calls on each
  // render, whatever the number of rows.
  if (rows.length <= 1) return null;
  const drawer = form === 'drawer';
  const blocked = !shell.isWalkthroughCompleted;
  // A failed location load can leave the index outside the rows; the hint then shows the name on record.
  const index = locations.selectedLocationIndex;
  // With two rows, an index of 3 becomes -1 (no row selected), while 0 and 1 pass unchanged.
  const selectedIndex = index >= 0 && index < rows.length ? index : -1;
  // Runs in the capture phase, so a blocked click or key is stopped before the dropdown inside
  // sees it. Switching off pointer events alone would still let a focused dropdown react to the
  // keyboard.
  const swallow = (event: MouseEvent | KeyboardEvent) => {
    if (!blocked) return;
    event.preventDefault();
    event.stopPropagation();
  };
  return (
    <Box
      onClickCapture={swallow}
      onKeyDownCapture={swallow}
      aria-disabled={blocked || undefined}
      sx={{ px: drawer ? 2 : 0.5, py: 1, pointerEvents: blocked ? 'none' : undefined }}
    >
      <LeftCustomDropdown<string>
        ariaLabel="Location"
        height={drawer ? 35 : 80}
        hint={partnerList({ label: locations.selectedShopName, isWide: drawer })}
        items={rows.map((row) => ({
          value: row.shopName,
          child: (
            <ListItemButton dense component="div">
              <ListItemText primary={row.shopName} />
            </ListItemButton>
          ),
        }))}
        selectedIndex={selectedIndex}
        dropdownStyle={pickerListStyle(rows.length)}
        buttonStyle={{ height: drawer ? 30 : 35 }}
        isWide={drawer}
        onChange={(value, picked) => onLocationChanged(shell, value, picked)}
      />
    </Box>
  );
}

/** "Are you sure you want to Logout?" and the partner sign-out. */
function LogOutAction({ shell, column }: { shell: HomeShellState; column: boolean }) {
  useNotifier(shell);
  // Whether the dialog is open is local to this button, while the signing-out flag sits on the
  // shell and drives the loading state of the "Logout" button.
  const [open, setOpen] = useState(false);
  const confirm = () => {
    // Clears a flag left over from an earlier attempt, so the dialog does not open with its
    // "Logout" button already loading.
    shell.isSigningOut = false;
    shell.notifyListeners();
    setOpen(true);
  };
  const logout = () => {
    // Set and announced before the sign-out starts, so the button shows its loading state while
    // the request runs.
    shell.isSigningOut = true;
    shell.notifyListeners();
    // The promise is not awaited here; the outcome comes back through the callbacks below.
    void partnerSignOut({
      isMounted: () => shell.isMounted,
      onSuccess: () => {
        shell.isSigningOut = false;
        shell.notifyListeners();
      },
      onFailure: () => {
        // A failure closes the dialog and ends the loading state, so the user is back in the menu
        // and can try again. Success leaves the dialog alone.
        setOpen(false);
        shell.isSigningOut = false;
        shell.notifyListeners();
      },
      goToLogin: () => replaceWithSignIn('partner'),
      resetShellPage: () => {
        // Sets the first page without notifying, so this step does not by itself redraw the frame.
        shell.selectedIndex = 0;
      },
    });
  };
  // The dialog has no close handler, so Escape or a click on the backdrop does not dismiss it;
  // "Stay" or a failed sign-out does.
  return (
    <>
      <ButtonBase
        onClick={confirm}
        sx={{
          display: 'flex',
          flexDirection: column ? 'column' : 'row',
          gap: column ? 0.5 : 1.5,
          justifyContent: column ? 'center' : 'flex-start',
          px: 2,
          py: 1.5,
          width: '100%',
          color: DARK_GREY,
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

/** The drawer's entries: hidden ones are left out; the selected one only closes the drawer. */
function DrawerEntries({ shell, selected }: { shell: HomeShellState; selected: number }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.5, px: 1.5 }}>
      {shell.navigationItems.map((item, position) => {
        // Hidden entries are skipped inside the map rather than filtered out beforehand, so
        // `position` still counts them. If entry 2 is hidden, the next one still passes 3 to the
        // shell and opens the right page.
        if (!item.isVisible) return null;
        const isSelected = position === selected;
        return (
          <ButtonBase
            key={item.title}
            aria-label={item.title}
            aria-current={isSelected ? 'page' : undefined}
            onClick={() => (isSelected ? shell.closeDrawer() : shell.handleScreenChanged(position))}
            sx={{ borderRadius: '10px', justifyContent: 'flex-start' }}
          >
            {entryFace(item, isSelected, true)}
          </ButtonBase>
        );
      })}
    </Box>
  );
}

/** Phone form: an app bar with the drawer button (once the walkthrough is done), and the drawer. */
export function PartnerDrawerScaffold({ shell }: { shell: HomeShellState }) {
  // `DrawerEntries` and `ShellPage` do not subscribe themselves; they are redrawn because this
  // component is.
  useNotifier(shell);
  const locations = useProvider(PickupPendingProvider);
  // The app bar disappears only when this provider's walkthrough flag is exactly false; an
  // undefined flag shows it. The location picker reads the shell's flag instead.
  const dashboard = useProvider(DashboardProvider);
  const index = shell.partnerStartFailed ? -1 : shell.selectedScreenIndex();
  // The profile page gets a red bar without the shop name; other pages, and a failed start, get
  // the white bar with it.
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
      <Drawer open={shell.isDrawerOpen} onClose={() => shell.closeDrawer()}>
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
            <Divider />
            <LogOutAction shell={shell} column={false} />
          </Box>
        </Box>
      </Drawer>
      <ShellPage shell={shell} index={index} phoneForm />
    </Box>
  );
}

/**
 * The rail: a vertical list of buttons named by their labels. Entries the rights hide stay in place,
 * disabled at half opacity, unless `allEnabled`.
 */
function RailEntries({
  shell,
  selected,
  allEnabled,
}: {
  shell: HomeShellState;
  selected: number;
  allEnabled: boolean;
}) {
  return (
    <Box role="list" sx={{ display: 'flex', flexDirection: 'column', gap: 0.5, px: 1 }}>
      {shell.navigationItems.map((item, position) => {
        // With `allEnabled` the rights are ignored here. Otherwise a hidden entry keeps its place,
        // so the rail's layout does not depend on the rights.
        const disabled = !allEnabled && !item.isVisible;
        const isSelected = position === selected;
        // Material UI turns pointer events off on a disabled button; they are turned on again so
        // that the default cursor applies, and the `disabled` attribute still blocks the click.
        return (
          <Box role="listitem" key={item.title}>
            <ButtonBase
              aria-label={item.title}
              aria-current={isSelected ? 'page' : undefined}
              aria-disabled={disabled || undefined}
              disabled={disabled}
              disableRipple
              onClick={() => shell.handleScreenChanged(position)}
              sx={{
                width: '100%',
                borderRadius: '10px',
                opacity: disabled ? 0.5 : 1,
                '&.Mui-disabled': { pointerEvents: 'auto', cursor: 'default' },
              }}
            >
              {entryFace(item, isSelected, false)}
            </ButtonBase>
          </Box>
        );
      })}
    </Box>
  );
}

function RailFrame({
  shell,
  leading,
  trailing,
  allEnabled,
}: {
  shell: HomeShellState;
  /**
   * Stands above the entries and scrolls with them.
   */
  leading: ReactNode;
  /**
   * Pushed to the bottom while the rail has room to spare; on a low screen it follows the entries
   * and the whole rail scrolls.
   */
  trailing: ReactNode;
  allEnabled: boolean;
}) {
  // This subscription also redraws the entries and the page, which take the shell as a plain prop.
  useNotifier(shell);
  const index = shell.partnerStartFailed ? -1 : shell.selectedScreenIndex();
  // The rail sticks to the viewport while the page scrolls. The page column has a minimum width of
  // zero, so wide content shrinks to the space left instead of stretching the row.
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
          <RailEntries shell={shell} selected={index} allEnabled={allEnabled} />
        </Box>
        <Box sx={{ pt: 1 }}>{trailing}</Box>
      </Box>
      <Divider orientation="vertical" flexItem />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <ShellPage shell={shell} index={index} phoneForm={false} />
      </Box>
    </Box>
  );
}

/** The current shop in the rail's head; a long name is cut, with the whole name in a tooltip. */
export function RailShopName() {
  const locations = useProvider(PickupPendingProvider);
  const name = locations.selectedShopName;
  const shown = railShopName(name);
  const label = (
    <Box
      data-testid="rail-shop"
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', color: AppColors.brandRed, px: 1, pb: 1 }}
    >
      <ShopGlyph aria-hidden />
      <Typography sx={{ fontSize: 12, textAlign: 'center', wordBreak: 'break-word' }}>{shown}</Typography>
    </Box>
  );
  // A cut name is shorter than the original, so the two strings are equal exactly when nothing was
  // cut and no tooltip is needed.
  return shown === name ? label : <Tooltip title={name}>{label}</Tooltip>;
}

/** Wide form: the navigation rail beside the page. */
export function PartnerRailScaffold({ shell }: { shell: HomeShellState }) {
  // Here entries follow the partner's rights, and logging out sits below the location picker.
  return (
    <RailFrame
      shell={shell}
      allEnabled={false}
      leading={
        <>
          <PartnerLogo small />
          <RailShopName />
        </>
      }
      trailing={
        <>
          <LocationPicker shell={shell} form="rail" />
          <LogOutAction shell={shell} column />
        </>
      }
    />
  );
}

/** "Back to admin": only acts while the rail is on screen. */
function BackToAdminButton({ shell }: { shell: HomeShellState }) {
  // The shell can outlive this button, for example when the frame changes form, so the button
  // tracks its own presence as well.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each effect run, because React's Strict Mode runs the cleanup once in
    // development and would otherwise leave it false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // The check is handed over as a function, so it gives the state at the moment it is called, not
  // at the click.
  return (
    <Box sx={{ px: 1, py: 1.5 }}>
      {reusableButton('Back to admin', () => backToAdmin(() => shell.isMounted && mounted.current), {
        width: 96,
        height: 48,
        fontSize: 13,
        leftRightPading: 4,
      })}
    </Box>
  );
}

/** The rail of an admin acting as a partner: every entry enabled, no "Log Out"; the way out is back to the admin. */
export function AdminPartnerRail({ shell }: { shell: HomeShellState }) {
  return (
    <RailFrame
      shell={shell}
      allEnabled
      leading={<BackToAdminButton shell={shell} />}
      trailing={<LocationPicker shell={shell} form="rail" />}
    />
  );
}
