/*
 * Lays out a picture, a text block and a switch in one row. The switch is controlled: a click only
 * reports the wanted value through `onChange`, and the card changes once the caller passes a new
 * `checked`.
 */
import { Box, Switch, Typography } from '@mui/material';
import { useId, type ReactNode } from 'react';
import { AppColors } from '../../../common/theme/app_theme';

/**
 * Shared by the picture and the checked switch, so the two stay in one colour.
 */
const GREEN = '#19A689';

/** One alert option of the settings page: its picture, name, lines and switch. */
export function NotificationTypeCard({
  icon,
  title,
  lines,
  checked,
  onChange,
}: {
  icon: ReactNode;
  title: string;
  /**
   * Each line is also its own React key, so the lines of one card must differ. Leading spaces are
   * kept by `pre-wrap`.
   */
  lines: readonly string[];
  checked: boolean;
  onChange: (on: boolean) => void;
}) {
  // Unique to each card instance, so several cards on one page each name their own switch by its
  // title. The tests find the switches by that name.
  const titleId = useId();
  return (
    <Box
      sx={{
        minHeight: 72,
        borderRadius: '10px',
        bgcolor: '#FFFFFF',
        boxShadow: '0 0 6px 2px rgba(158, 158, 158, 0.3)',
        px: 1.5,
        py: 1,
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
      }}
    >
      <Box aria-hidden sx={{ display: 'flex', color: GREEN, '& svg': { fontSize: 32 } }}>
        {icon}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography id={titleId} component="h2" sx={{ fontSize: 17, fontWeight: 700, color: AppColors.darkText }}>
          {title}
        </Typography>
        {lines.map((line) => (
          <Typography key={line} sx={{ fontSize: 12, color: AppColors.greyText, whiteSpace: 'pre-wrap' }}>
            {line}
          </Typography>
        ))}
      </Box>
      <Switch
        checked={checked}
        onChange={(_event, on) => onChange(on)}
        slotProps={{ input: { 'aria-labelledby': titleId } }}
        sx={{
          '& .MuiSwitch-switchBase.Mui-checked': { color: GREEN },
          '& .Mui-checked + .MuiSwitch-track': { backgroundColor: `${GREEN} !important`, opacity: '1 !important' },
        }}
      />
    </Box>
  );
}
