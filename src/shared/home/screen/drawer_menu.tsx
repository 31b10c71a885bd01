import { Box } from '@mui/material';
import { memo } from 'react';
import { RuleLine } from '../../../custom_controls/rule_line';
import type { HomeShellState } from './home_shell_state';
import { DrawerEntries } from './drawer_entries';
import { LocationPicker } from './location_picker';
import { LogOutAction } from './log_out_action';
import { PartnerLogo } from './partner_logo';

interface DrawerMenuProps {
  shell: HomeShellState;
  selected: number;
  /** The shell's entries: a new list draws them again. */
  items: HomeShellState['navigationItems'];
}

/**
 * What the phone drawer holds. Drawn again only for another selected page or other entries, so opening and
 * closing the drawer redraw its frame alone; the location picker and the sign-out follow the shell themselves.
 */
export const DrawerMenu = memo(function DrawerMenu({ shell, items, selected }: DrawerMenuProps) {
  return (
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
        <DrawerEntries shell={shell} items={items} selected={selected} />
      </Box>
      <Box>
        <LocationPicker shell={shell} form="drawer" />
        <RuleLine />
        <LogOutAction shell={shell} column={false} />
      </Box>
    </Box>
  );
});
