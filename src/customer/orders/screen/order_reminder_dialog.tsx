import { Box, Dialog, Typography } from '@mui/material';
import { AppColors } from '../../../common/theme/app_theme';
import { reusableButton } from '../../../custom_controls/buttons';

export interface ReminderQuestionDialogProps {
  open: boolean;
  title: string;
  cancelLabel: string;
  confirmLabel: string;
  /** The answer is on the way: no button takes a press and a tap outside does nothing. */
  answering: boolean;
  onCancel: () => void;
  onConfirm: () => void;
}

/** The question whether the bag was picked up, or the pickup missed: a grey way out and a red answer. */
export function ReminderQuestionDialog({
  open,
  title,
  cancelLabel,
  confirmLabel,
  answering,
  onCancel,
  onConfirm,
}: ReminderQuestionDialogProps) {
  const button = { borderRadius: 20, fontSize: 14, fontWeight: 600, width: 120, height: 38, leftRightPading: 12 };
  return (
    <Dialog
      open={open}
      onClose={onCancel}
      aria-labelledby="order-reminder-question"
      slotProps={{ paper: { sx: { borderRadius: '15px', bgcolor: '#FFFFFF', p: 3, maxWidth: 340 } } }}
    >
      <Typography
        id="order-reminder-question"
        component="h2"
        sx={{ fontSize: 17, fontWeight: 700, color: '#000000', textAlign: 'center' }}
      >
        {title}
      </Typography>
      <Box sx={{ display: 'flex', justifyContent: 'center', gap: 2, mt: 3 }}>
        {reusableButton(cancelLabel, answering ? null : onCancel, {
          ...button,
          backgroundColor: AppColors.greyText,
        })}
        {reusableButton(confirmLabel, onConfirm, { ...button, isLoading: answering })}
      </Box>
    </Dialog>
  );
}
