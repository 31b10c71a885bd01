import { ToggleButton, ToggleButtonGroup } from '@mui/material';

const DAYS = ['today', 'tomorrow'] as const;

// The chosen day filled red; disabled, both halves take MUI's greyed look, the chosen one a grey fill.
const dayChoiceSx = {
  py: '2px',
  px: 1,
  fontSize: 12,
  fontWeight: 600,
  lineHeight: 1.75,
  textTransform: 'none',
  color: '#404040',
  '&.Mui-selected, &.Mui-selected:hover': { bgcolor: 'primary.main', color: 'primary.contrastText' },
  '&.Mui-selected.Mui-disabled': { bgcolor: 'action.disabledBackground', color: 'action.disabled' },
} as const;

const roomySx = { ...dayChoiceSx, py: 0.5, px: 2, fontSize: '0.8125rem' } as const;

/**
 * "today" | "tomorrow", the chosen one (0 or 1; null: neither) filled red; a tap reports the day's index,
 * chosen or not. `roomy` is the larger form of the profile's pickup rows.
 */
export function DayToggle({
  chosen,
  label,
  onChoose,
  roomy = false,
  disabled = false,
}: {
  chosen: 0 | 1 | null;
  label: string;
  onChoose: (index: number) => void;
  roomy?: boolean;
  disabled?: boolean;
}) {
  return (
    <ToggleButtonGroup exclusive size="small" value={chosen} disabled={disabled} aria-label={label}>
      {DAYS.map((day, index) => (
        <ToggleButton key={day} value={index} onClick={() => onChoose(index)} sx={roomy ? roomySx : dayChoiceSx}>
          {day}
        </ToggleButton>
      ))}
    </ToggleButtonGroup>
  );
}
