/*
 * Shows a fixed text with one button and leaves all state to the caller. Whether the notice is
 * due, and the record that it was shown, are settled by whoever sets `open`; nothing is stored
 * here.
 */
import { Button, Dialog, DialogActions, DialogContent, DialogContentText, DialogTitle } from '@mui/material';
import { AppColors } from '../../../common/theme/app_theme';

/** The one-time introduction of the notification settings to customers who had the app before them. */
export function NotificationNoticeDialog({ open, onClose }: { open: boolean; onClose: () => void }) {
  // `onClose` serves the button, Escape and a backdrop click alike, so the caller cannot tell them
  // apart. That suits a notice that asks for no decision. The box goes away only when the caller
  // then passes `open` as false.
  return (
    <Dialog
      open={open}
      onClose={onClose}
      aria-labelledby="notification-notice-title"
      aria-describedby="notification-notice-text"
      slotProps={{ paper: { sx: { bgcolor: '#FFFFFF', borderRadius: '10px' } } }}
    >
      <DialogTitle id="notification-notice-title" sx={{ fontWeight: 800, color: AppColors.darkText, textAlign: 'center' }}>
        NOTIFICATIONS JUST GOT BETTER.
      </DialogTitle>
      <DialogContent>
        <DialogContentText id="notification-notice-text" sx={{ color: AppColors.darkText, textAlign: 'center' }}>
          Peep our new notification preference page to dial in your plummo bag alerts! Set limits and guidelines for
          when and what you get notified about.
        </DialogContentText>
      </DialogContent>
      <DialogActions sx={{ justifyContent: 'center', pb: 2 }}>
        <Button
          variant="contained"
          disableElevation
          onClick={onClose}
          sx={{ bgcolor: AppColors.actionRed, color: '#FFFFFF', textTransform: 'none', minWidth: 120, '&:hover': { bgcolor: AppColors.actionRed } }}
        >
          Cool
        </Button>
      </DialogActions>
    </Dialog>
  );
}
