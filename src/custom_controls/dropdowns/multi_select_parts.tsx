/*
 * Holds the two halves of a multi-select: a button with a summary, and a panel of rows with drawn
 * checkboxes. The caller owns the panel state and must pass the same one to both, since it ties
 * the panel to its button. Ticks are not stored here either: choosing a row calls its onToggle,
 * and the mark changes once the caller supplies rows with a new checked value.
 */
import CheckBoxIcon from '@mui/icons-material/CheckBox';
import CheckBoxOutlineBlankIcon from '@mui/icons-material/CheckBoxOutlineBlank';
import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { AppColors } from '../../common/theme/app_theme';
import { DropdownArrow } from './custom_dropdown';
import {
  DropdownOption,
  DropdownOptions,
  DropdownPanel,
  type DropdownPanelState,
} from './dropdown_panel';
import { DropdownButton } from './dropdown_button';
import type { DropdownStyleMulti } from './dropdown_styles';

type Panel = DropdownPanelState;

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
  // The arrow counts as open in the 'open' phase alone; in any other phase it is drawn as closed.
  return (
    <DropdownButton panel={panel} readOnly={readOnly} ariaLabel={ariaLabel} sx={{ width, height }}>
      <Box
        sx={{ flex: 1, minWidth: 0, px: '10px', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
      >
        {hint}
      </Box>
      <DropdownArrow open={panel.phase === 'open'} />
    </DropdownButton>
  );
}

export interface CheckRow {
  /**
   * Used as the React key, so it must be unique within the list even where two titles are equal.
   */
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
  /**
   * A function rather than an array: it is called inside the panel's render callback, so the rows
   * are built when the panel draws its content.
   */
  rows: () => CheckRow[];
  /**
   * Spread after the title's flex and minWidth, so it can override them.
   */
  titleSx?: object;
}) {
  // The height limit is the room below the button, less a gap of 5 and a margin of 15: with a
  // viewport 800 high and the button's bottom at 300, the list gets 480. The selected background
  // is made transparent so that the tick alone marks a chosen row.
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
        <DropdownOptions panel={panel} multiple sx={{ maxHeight, overflowY: 'auto', p: `${dropdownStyle.padding}px` }}>
          {rows().map((row) => (
            <DropdownOption
              key={row.key}
              label={row.title}
              selected={row.checked}
              onChoose={row.onToggle}
              dense
              sx={{ py: 0, pl: '4px', '&.Mui-selected, &.Mui-selected:hover': { bgcolor: 'transparent' } }}
            >
              {/* The tick is drawn only: the option itself is what the keyboard and screen readers work with. */}
              <Box component="span" aria-hidden sx={{ display: 'flex', p: '9px' }}>
                {row.checked ? (
                  <CheckBoxIcon fontSize="small" sx={{ color: AppColors.actionRed }} />
                ) : (
                  <CheckBoxOutlineBlankIcon fontSize="small" sx={{ color: AppColors.greyText }} />
                )}
              </Box>
              <Box component="span" sx={{ flex: 1, minWidth: 0, ...titleSx }}>
                {row.title}
              </Box>
            </DropdownOption>
          ))}
        </DropdownOptions>
      )}
    </DropdownPanel>
  );
}
