/*
 * Turns the shell's navigation items into rail buttons. An item's position in `navigationItems`
 * stands for its page throughout: it is compared with `selected`, passed to the shell on a click
 * and passed to the page preload on hover or keyboard focus.
 */
import { Box, ButtonBase } from '@mui/material';
import type { HomeShellState } from './home_shell_state';
import { entryFace } from './navigation_entry_face';
import { preloadPartnerPage } from './partner_pages';

/**
 * The rail: a vertical list of buttons named by their labels. Entries the rights hide stay in place,
 * disabled at half opacity, unless `allEnabled`.
 */
export function RailEntries({
  shell,
  selected,
  allEnabled,
}: {
  shell: HomeShellState;
  /**
   * A position in `navigationItems`. The rail frame passes -1 after a failed partner start; that
   * equals no position, so no entry is marked as the current page.
   */
  selected: number;
  allEnabled: boolean;
}) {
  return (
    <Box role="list" sx={{ display: 'flex', flexDirection: 'column', gap: 0.25, px: 1 }}>
      {shell.navigationItems.map((item, position) => {
        // Filtering hidden items out instead would shift the positions after them, and a click
        // would then choose another page.
        const disabled = !allEnabled && !item.isVisible;
        const isSelected = position === selected;
        return (
          <Box role="listitem" key={item.title}>
            <ButtonBase
              aria-label={item.title}
              aria-current={isSelected ? 'page' : undefined}
              aria-disabled={disabled || undefined}
              disabled={disabled}
              disableRipple
              onClick={() => shell.handleScreenChanged(position)}
              onPointerEnter={() => preloadPartnerPage(position)}
              onFocus={() => preloadPartnerPage(position)}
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
