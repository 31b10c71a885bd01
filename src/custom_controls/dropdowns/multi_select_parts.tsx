import { Box, Checkbox, List, ListItemButton } from '@mui/material';
import type { ReactNode } from 'react';
import { AppColors } from '../../common/theme/app_theme';
import { DropdownArrow } from './custom_dropdown';
import { DropdownPanel, buttonFill, buttonHandlers, buttonShadow, type useDropdownPanel } from './dropdown_panel';
import type { DropdownStyleMulti } from './dropdown_styles';

type Panel = ReturnType<typeof useDropdownPanel>;

/** The button every multi-select shares: the caller's summary and the turning arrow. */
export function MultiSelectButton({
  panel,
  hint,
  height,
  width,
  readOnly = false,
  ariaLabel,
}: {
  panel: Panel;
  hint: ReactNode;
  height: number;
  width?: number | string;
  readOnly?: boolean;
  ariaLabel?: string;
}) {
  return (
    <Box
      ref={panel.anchorRef}
      role="button"
      tabIndex={readOnly ? -1 : 0}
      aria-haspopup="listbox"
      aria-expanded={panel.isOpen}
      aria-disabled={readOnly || undefined}
      aria-label={ariaLabel}
      {...buttonHandlers(panel.toggle, readOnly)}
      sx={{
        width,
        maxWidth: '100%',
        height,
        bgcolor: buttonFill(readOnly),
        borderRadius: '8px',
        boxShadow: buttonShadow(readOnly),
        display: 'flex',
        alignItems: 'center',
        boxSizing: 'border-box',
        cursor: readOnly ? 'default' : 'pointer',
        userSelect: 'none',
      }}
    >
      <Box
        sx={{ flex: 1, minWidth: 0, px: '10px', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
      >
        {hint}
      </Box>
      <DropdownArrow open={panel.phase === 'open'} />
    </Box>
  );
}

export interface CheckRow {
  key: string;
  title: string;
  checked: boolean;
  onToggle: () => void;
}

/** The checkbox panel; ticks leave it open. */
export function CheckboxPanel({
  panel,
  dropdownStyle,
  rows,
  titleSx,
}: {
  panel: Panel;
  dropdownStyle: DropdownStyleMulti;
  rows: () => CheckRow[];
  titleSx?: object;
}) {
  return (
    <DropdownPanel
      panel={panel}
      offset={dropdownStyle.offset}
      width={panel.measure?.rect.width ?? 'auto'}
      elevation={dropdownStyle.elevation}
      borderRadius={dropdownStyle.borderRadius}
      color={dropdownStyle.color}
      listLimit={({ rect, viewportHeight }) => viewportHeight - (rect.bottom + 5) - 15}
    >
      {(maxHeight) => (
        <List
          role="listbox"
          aria-multiselectable
          disablePadding
          sx={{ maxHeight, overflowY: 'auto', p: `${dropdownStyle.padding}px` }}
        >
          {rows().map((row) => (
            <ListItemButton
              key={row.key}
              role="option"
              aria-label={row.title}
              aria-selected={row.checked}
              onClick={row.onToggle}
              dense
              sx={{ py: 0, pl: '4px' }}
            >
              <Checkbox
                checked={row.checked}
                onChange={() => undefined}
                tabIndex={-1}
                size="small"
                slotProps={{ input: { 'aria-label': row.title } }}
                sx={{ color: AppColors.greyText, '&.Mui-checked': { color: AppColors.actionRed } }}
              />
              <Box component="span" sx={{ flex: 1, minWidth: 0, ...titleSx }}>
                {row.title}
              </Box>
            </ListItemButton>
          ))}
        </List>
      )}
    </DropdownPanel>
  );
}
