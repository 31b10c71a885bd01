/*
 * Renders a fixed strip of five icon-and-label entries from one constant list, lighting the entry
 * whose index equals `selected`. It holds no state and attaches no handlers, so the page that
 * renders it decides which entry is lit. Nothing inside can take focus, which is what lets the
 * whole strip carry `aria-hidden`.
 */
import FavoriteBorderIcon from '@mui/icons-material/FavoriteBorder';
import PersonOutlineIcon from '@mui/icons-material/PersonOutlined';
import ReceiptLongOutlinedIcon from '@mui/icons-material/ReceiptLongOutlined';
import SearchIcon from '@mui/icons-material/Search';
import StorefrontOutlinedIcon from '@mui/icons-material/StorefrontOutlined';
import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { AppColors } from '../../../../common/theme/app_theme';

/**
 * Order matters: `selected` is an index into this list, so 2 lights Favorites, and a number
 * outside 0 to 4 lights nothing. Labels double as React keys and must stay distinct.
 */
const tabs: { label: string; icon: ReactNode }[] = [
  { label: 'Discover', icon: <StorefrontOutlinedIcon /> },
  { label: 'Search', icon: <SearchIcon /> },
  { label: 'Favorites', icon: <FavoriteBorderIcon /> },
  { label: 'Orders', icon: <ReceiptLongOutlinedIcon /> },
  { label: 'Profile', icon: <PersonOutlineIcon /> },
];

/**
 * A picture of the customer's tab bar at the foot of a tour page: it looks like the real one, with
 * `selected` lit, and does nothing, so it is hidden from assistive technology and the keyboard.
 */
export function TourTabBar({ selected }: { selected: number }) {
  // Being fixed, the strip takes no room in the page's flow; content at the very bottom can lie
  // behind its 56 pixels.
  return (
    <Box
      aria-hidden="true"
      data-testid="tour-tab-bar"
      sx={{
        position: 'fixed',
        left: 0,
        right: 0,
        bottom: 0,
        height: 56,
        zIndex: 10,
        bgcolor: AppColors.white,
        boxShadow: '0 -1px 5px 3px rgba(0,0,0,0.25)',
        display: 'flex',
      }}
    >
      {tabs.map((tab, index) => (
        <Box
          key={tab.label}
          sx={{
            flex: 1,
            minWidth: 0,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            color: index === selected ? AppColors.tabRed : 'rgba(0,0,0,0.6)',
            '& svg': { fontSize: 24 },
          }}
        >
          {tab.icon}
          <Typography component="span" sx={{ fontSize: index === selected ? 14 : 12, color: 'inherit' }}>
            {tab.label}
          </Typography>
        </Box>
      ))}
    </Box>
  );
}
