import { Box, Switch, Typography } from '@mui/material';
import { AppColors } from '../../../common/theme/app_theme';

/** A weekday's name above its open/closed switch; opening or closing a day does not mark the page edited. */
export function DayHeader({
  weekDay,
  isActive,
  isEditable,
  onToggle,
}: {
  weekDay: string;
  isActive: boolean;
  isEditable: boolean;
  onToggle: () => void;
}) {
  return (
    <Box sx={{ width: 96, flex: 'none' }}>
      <Typography sx={{ fontSize: 13, fontWeight: 700, color: AppColors.darkText }}>{weekDay}</Typography>
      <Switch
        checked={isActive}
        onChange={onToggle}
        disabled={!isEditable}
        size="small"
        color="error"
        slotProps={{ input: { 'aria-label': `${weekDay} open` } }}
        sx={{ ml: -1, opacity: isEditable ? 1 : 0.5 }}
      />
    </Box>
  );
}
