import { Box, type SxProps, type Theme } from '@mui/material';
import type { ReactNode } from 'react';
import { buttonFill, buttonHandlers, buttonShadow, type DropdownPanelState } from './dropdown_panel';

export interface DropdownButtonProps {
  panel: DropdownPanelState;
  readOnly?: boolean;
  ariaLabel?: string;
  /** Without the white box and its shadow (the drawer's location picker). */
  bare?: boolean;
  sx?: SxProps<Theme>;
  children: ReactNode;
}

/**
 * The button of every dropdown: it names the list it opens while the list is there, says whether it is open,
 * and opens on Enter, Space and the arrows. Read-only, it leaves the tab order and does not open.
 */
export function DropdownButton({ panel, readOnly = false, ariaLabel, bare = false, sx, children }: DropdownButtonProps) {
  const { buttonId, listId, setAnchor, toggle, isOpen } = panel;
  return (
    <Box
      ref={setAnchor}
      id={buttonId}
      role="button"
      tabIndex={readOnly ? -1 : 0}
      aria-haspopup="listbox"
      aria-expanded={isOpen}
      aria-controls={isOpen ? listId : undefined}
      aria-disabled={readOnly || undefined}
      aria-label={ariaLabel}
      {...buttonHandlers(toggle, readOnly)}
      sx={[
        {
          maxWidth: '100%',
          borderRadius: '8px',
          display: 'flex',
          alignItems: 'center',
          boxSizing: 'border-box',
          cursor: readOnly ? 'default' : 'pointer',
          userSelect: 'none',
        },
        bare
          ? { bgcolor: 'transparent' }
          : { bgcolor: buttonFill(readOnly), boxShadow: buttonShadow(readOnly) },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {children}
    </Box>
  );
}
