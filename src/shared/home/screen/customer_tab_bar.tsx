/*
 * Draws the customer frame: the screen at the shell's `selectedIndex`, above a fixed bottom bar
 * whose presses go back through `shell.handleScreenChanged`. For a customer that call stores the
 * new index and notifies, `Home` draws again, and the other screen takes its place. Pointer or
 * focus on the bar asks the shell to load its page switching early, which does nothing for
 * customers. The module also passes on the customer start functions, so the shell's import of them
 * brings the tabs along.
 */
import FavoriteBorderIcon from '@mui/icons-material/FavoriteBorder';
import PersonOutlineIcon from '@mui/icons-material/PersonOutlined';
import ReceiptLongOutlinedIcon from '@mui/icons-material/ReceiptLongOutlined';
import SearchIcon from '@mui/icons-material/Search';
import StorefrontOutlinedIcon from '@mui/icons-material/StorefrontOutlined';
import { BottomNavigation, BottomNavigationAction, Box, Paper } from '@mui/material';
import { Suspense, type ReactNode } from 'react';
import { lazyScreen } from '../../../common/routes/lazy_screen';
import { AppColors } from '../../../common/theme/app_theme';
import { bottomBarProps } from '../../../custom_controls/snack_bar';
import { Discover } from '../../../customer/discovery/screen/discover';
import type { HomeShellState } from './home_shell_state';

// The shell's customer start comes with the tabs' code, which every customer and admin loads anyway.
export { resetCustomerProvider, resetRatingFlow } from '../provider/customer_start';

// Discover comes with the home; the other tabs load when first opened.
const Search = lazyScreen(() => import('../../../customer/discovery/screen/search').then((m) => m.Search));
const Favorites = lazyScreen(() => import('../../../customer/discovery/screen/favorites').then((m) => m.Favorites));
const Orders = lazyScreen(() => import('../../../customer/orders/screen/orders').then((m) => m.Orders));
const Profile = lazyScreen(() => import('../../../customer/account/screen/profile').then((m) => m.Profile));

/**
 * Position is the contract here: `BottomNavigation` reports a press as an index into this list,
 * and that index picks from `getCustomerPageArray`, so both must keep the same order. The shell's
 * update notice also sets index 4 to land on Profile.
 */
const tabs: { label: string; icon: ReactNode }[] = [
  { label: 'Discover', icon: <StorefrontOutlinedIcon /> },
  { label: 'Search', icon: <SearchIcon /> },
  { label: 'Favorites', icon: <FavoriteBorderIcon /> },
  { label: 'Orders', icon: <ReceiptLongOutlinedIcon /> },
  { label: 'Profile', icon: <PersonOutlineIcon /> },
];

/**
 * An index outside 0 to 4 picks `undefined`, which renders nothing. Changing tabs changes the key
 * and component, so the tab left behind unmounts and loses its local state.
 */
export function getCustomerPageArray(isGuest: boolean): ReactNode[] {
  return [
    <Discover key="discover" isGuest={isGuest} />,
    <Search key="search" isGuest={isGuest} />,
    <Favorites key="favorites" isGuest={isGuest} />,
    <Orders key="orders" isGuest={isGuest} />,
    <Profile key="profile" isGuest={isGuest} />,
  ];
}

/** The customer scaffold: the tab on show above a bottom bar of five tabs. */
export function CustomerTabBar({ shell }: { shell: HomeShellState }) {
  // These are plain reads with no subscription: the redraw comes from `Home`, which listens to the
  // shell. The shell stays the same object throughout, so wrapping this component in `memo` would
  // freeze the tab on show.
  const { selectedIndex, isGuest } = shell;
  return (
    <Box sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <Box component="main" sx={{ flex: 1, pb: '72px' }}>
        {/* The tab bar stays while a tab's code loads. */}
        <Suspense fallback={null}>{getCustomerPageArray(isGuest)[selectedIndex]}</Suspense>
      </Box>
      <Paper
        {...bottomBarProps}
        component="nav"
        aria-label="Main"
        square
        sx={{ position: 'fixed', left: 0, right: 0, bottom: 0, zIndex: 10, boxShadow: '0 -1px 5px 3px rgba(0,0,0,0.25)' }}
      >
        <BottomNavigation
          showLabels
          value={selectedIndex}
          onChange={(_event, index: number) => shell.handleScreenChanged(index)}
          onPointerEnter={() => shell.preloadSessionCode()}
          onFocus={() => shell.preloadSessionCode()}
          sx={{
            bgcolor: AppColors.white,
            '& .MuiBottomNavigationAction-root': { color: 'rgba(0,0,0,0.6)', minWidth: 0 },
            '& .MuiBottomNavigationAction-root.Mui-selected': { color: AppColors.tabRed },
            '& .MuiBottomNavigationAction-label': { fontSize: 12 },
            '& .MuiBottomNavigationAction-label.Mui-selected': { fontSize: 14 },
            '& .MuiSvgIcon-root': { fontSize: 24 },
          }}
        >
          {tabs.map((tab) => (
            <BottomNavigationAction key={tab.label} label={tab.label} icon={tab.icon} />
          ))}
        </BottomNavigation>
      </Paper>
    </Box>
  );
}
