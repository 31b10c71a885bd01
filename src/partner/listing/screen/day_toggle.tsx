/*
 * Shows a two-button day switch that keeps no state of its own: the caller passes the choice in
 * and changes it through the two callbacks.
 */
import { ToggleButton, ToggleButtonGroup } from '@mui/material';
import { AppColors } from '../../../common/theme/app_theme';

/** "today" | "tomorrow", the chosen one filled red. */
export function DayToggle({ choice, label, onToday, onTomorrow }: {
  /**
   * Ordered as today, tomorrow. The group's value follows the first entry alone, while each
   * button's text colour follows its own entry.
   */
  choice: readonly [boolean, boolean];
  label: string;
  onToday: () => void;
  onTomorrow: () => void;
}) {
  const button = (selected: boolean) => ({
    px: 1,
    py: 0.25,
    fontSize: 12,
    textTransform: 'none',
    color: selected ? '#FFFFFF' : AppColors.darkText,
    '&.Mui-selected, &.Mui-selected:hover': { bgcolor: AppColors.actionRed, color: '#FFFFFF' },
  });
  return (
    <ToggleButtonGroup exclusive size="small" aria-label={label} value={choice[0] ? 'today' : 'tomorrow'}>
      <ToggleButton value="today" onClick={onToday} sx={button(choice[0])}>
        today
      </ToggleButton>
      <ToggleButton value="tomorrow" onClick={onTomorrow} sx={button(choice[1])}>
        tomorrow
      </ToggleButton>
    </ToggleButtonGroup>
  );
}
