import { Box, Dialog, Typography } from '@mui/material';
import { useId, type ReactNode } from 'react';
import { AppColors } from '../../../common/theme/app_theme';
import { reusableButton } from '../../../custom_controls/buttons';

const GREY_BUTTON = '#757575';

/** A button of a notice dialog; `grey` for the way back. */
export const dialogButton = (label: string, onPressed: () => void, grey = false) =>
  reusableButton(label, onPressed, {
    borderRadius: 20,
    fontSize: 13,
    fontWeight: 700,
    width: 240,
    height: 40,
    ...(grey ? { backgroundColor: GREY_BUTTON } : {}),
  });

/** A centred notice that only its own buttons close. */
export function NoticeDialog({ open, title, children }: { open: boolean; title: string; children: ReactNode }) {
  const titleId = useId();
  return (
    <Dialog
      open={open}
      // A tap outside does not close it; only its buttons do.
      onClose={(_, reason) => void reason}
      aria-labelledby={titleId}
      slotProps={{ paper: { sx: { bgcolor: '#FFFFFF', borderRadius: '15px', p: 2.5, maxWidth: 360 } } }}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5, textAlign: 'center' }}>
        <Typography id={titleId} component="h2" sx={{ fontSize: 20, fontWeight: 700, color: AppColors.darkText }}>
          {title}
        </Typography>
        {children}
      </Box>
    </Dialog>
  );
}
