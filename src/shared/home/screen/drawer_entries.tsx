/*
 * Turns the shell's navigation items into drawer buttons, where an item's position in the list is
 * both the page index sent to `handleScreenChanged` and the one preloaded on pointer or focus.
 */
import { Box, ButtonBase } from '@mui/material';
import type { HomeShellState } from './home_shell_state';
import { entryFace } from './navigation_entry_face';
import { preloadPartnerPage } from './partner_pages';

/** The drawer's entries: hidden ones are left out; the selected one only closes the drawer. */
export function DrawerEntries({
  shell,
  items,
  selected,
}: {
  shell: HomeShellState;
  items: HomeShellState['navigationItems'];
  selected: number;
}) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.5, px: 1.5 }}>
      {items.map((item, position) => {
        // Returning null, rather than filtering the list first, keeps positions equal to page
        // indexes: with entry 0 hidden, the next one still sends 1.
        if (!item.isVisible) return null;
        const isSelected = position === selected;
        return (
          <ButtonBase
            key={item.title}
            aria-label={item.title}
            aria-current={isSelected ? 'page' : undefined}
            onClick={() => (isSelected ? shell.closeDrawer() : shell.handleScreenChanged(position))}
            onPointerEnter={() => preloadPartnerPage(position, { phoneForm: true })}
            onFocus={() => preloadPartnerPage(position, { phoneForm: true })}
            sx={{ borderRadius: '10px', justifyContent: 'flex-start' }}
          >
            {entryFace(item, isSelected, true)}
          </ButtonBase>
        );
      })}
    </Box>
  );
}
