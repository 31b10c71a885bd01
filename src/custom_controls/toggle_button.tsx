import { ToggleButton as MuiToggleButton, ToggleButtonGroup } from '@mui/material';
import { alpha } from '@mui/material/styles';

export interface ToggleButtonProps {
  /** True selects the left segment. */
  firstSelected: boolean;
  /** True for a tap on the left segment, false for the right one, selected or not. */
  onChanged: (left: boolean) => void;
  leftLabel: string;
  rightLabel: string;
  radius: number;
  selectedColor: string;
  unselectedColor: string;
  shadow: boolean;
}

/**
 * The two-segment switch. It shows the caller's selection and only reports taps; it changes
 * when the caller passes a new selection.
 */
export function ToggleButton({
  firstSelected,
  onChanged,
  leftLabel,
  rightLabel,
  radius,
  selectedColor,
  unselectedColor,
  shadow,
}: ToggleButtonProps) {
  const segment = (selected: boolean) => ({
    '&&&': {
      flex: 1,
      height: '100%',
      m: 0,
      border: 0,
      borderRadius: `${radius}px`,
      bgcolor: selected ? selectedColor : unselectedColor,
      color: selected ? '#FFFFFF' : selectedColor,
      fontSize: 16,
      fontWeight: 700,
      textTransform: 'none',
      lineHeight: 1.2,
      px: 1,
    },
    '&&&:hover': { bgcolor: selected ? alpha(selectedColor, 0.9) : alpha(selectedColor, 0.06) },
  });
  return (
    <ToggleButtonGroup
      exclusive
      value={firstSelected ? 'left' : 'right'}
      sx={{
        width: '100%',
        height: 50,
        borderRadius: `${radius}px`,
        bgcolor: unselectedColor,
        boxShadow: shadow ? '0 2px 8px rgba(0, 0, 0, 0.1)' : 'none',
      }}
    >
      <MuiToggleButton value="left" onClick={() => onChanged(true)} sx={segment(firstSelected)}>
        {leftLabel}
      </MuiToggleButton>
      <MuiToggleButton value="right" onClick={() => onChanged(false)} sx={segment(!firstSelected)}>
        {rightLabel}
      </MuiToggleButton>
    </ToggleButtonGroup>
  );
}
