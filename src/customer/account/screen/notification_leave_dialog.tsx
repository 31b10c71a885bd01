/*
 * Controlled confirmation box that keeps no state of its own: `open` decides whether it shows, and
 * its three outcomes go back to the caller as callbacks without arguments. Saving, discarding and
 * navigating all happen in the caller.
 */
import { Button, Dialog, DialogActions, DialogContent, DialogContentText, DialogTitle } from '@mui/material';
import { AppColors } from '../../../common/theme/app_theme';

/** Asked by the page's own back button while there are unsaved changes. */
export function NotificationLeaveDialog({
  open,
  onClose,
  onDiscard,
  onSave,
}: {
  open: boolean;
  /**
   * Material UI calls this for Escape and for a click on the backdrop. It means "stay on the
   * page", so it should neither save nor discard.
   */
  onClose: () => void;
  /**
   * Neither button calls `onClose`, so this handler and `onSave` must clear `open` themselves or
   * the box stays up.
   */
  onDiscard: () => void;
  onSave: () => void;
}) {
  return (
    <Dialog
      open={open}
      onClose={onClose}
      aria-labelledby="leave-notifications-title"
      aria-describedby="leave-notifications-text"
      slotProps={{ paper: { sx: { bgcolor: '#FFFFFF', borderRadius: '10px' } } }}
    >
      <DialogTitle id="leave-notifications-title" sx={{ fontWeight: 700, color: AppColors.darkText }}>
        Exit without saving?
      </DialogTitle>
      <DialogContent>
        <DialogContentText id="leave-notifications-text" sx={{ color: AppColors.darkText }}>
          Please save your notification preferences before exiting this page.
        </DialogContentText>
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2, gap: 1, flexWrap: 'wrap' }}>
        <Button onClick={onDiscard} sx={{ color: AppColors.actionRed, textTransform: 'none', fontWeight: 600 }}>
          Discard and exit
        </Button>
        <Button
          variant="contained"
          disableElevation
          onClick={onSave}
          sx={{ bgcolor: AppColors.actionRed, color: '#FFFFFF', textTransform: 'none', '&:hover': { bgcolor: AppColors.actionRed } }}
        >
          Save and exit
        </Button>
      </DialogActions>
    </Dialog>
  );
}
