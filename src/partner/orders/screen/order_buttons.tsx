import { Button } from '@mui/material';
import { AppColors } from '../../../common/theme/app_theme';

/**
 * A row's action button: filled `color` with a white label; without the edit right it is drawn at half
 * opacity and takes no presses.
 */
export function OrderButton({
  label,
  name,
  color = AppColors.actionRed,
  enabled,
  onClick,
}: {
  label: string;
  /** The accessible name, which starts with the label. */
  name?: string;
  color?: string;
  enabled: boolean;
  onClick: () => void;
}) {
  return (
    <Button
      variant="contained"
      disableElevation
      size="small"
      aria-label={name}
      disabled={!enabled}
      onClick={onClick}
      sx={{
        minWidth: 0,
        px: 1.5,
        textTransform: 'none',
        fontSize: 13,
        bgcolor: color,
        color: '#FFFFFF',
        '&:hover': { bgcolor: color },
        '&.Mui-disabled': { bgcolor: color, color: '#FFFFFF', opacity: 0.5 },
      }}
    >
      {label}
    </Button>
  );
}
