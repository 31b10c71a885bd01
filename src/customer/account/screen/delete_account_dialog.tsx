/*
 * Shows a confirmation dialog that the caller controls entirely. It keeps no state and deletes
 * nothing: each button just calls back, and the dialog stays until the caller changes `open`.
 */
import { Button, Dialog, DialogActions, DialogContent, DialogContentText, DialogTitle } from '@mui/material';
import { AppColors } from '../../../common/theme/app_theme';

/**
 * The hover colour is repeated because a contained button otherwise changes its background on
 * hover. `as const` keeps values such as 'none' as literal types, which `sx` expects.
 */
const redButton = {
  bgcolor: AppColors.actionRed,
  color: '#FFFFFF',
  textTransform: 'none',
  minWidth: 100,
  '&:hover': { bgcolor: AppColors.actionRed },
} as const;

/** Asks before the account goes; "Cancel" keeps everything as it is. */
export function DeleteAccountDialog({
  open,
  onCancel,
  onConfirm,
}: {
  open: boolean;
  /**
   * Also called when the dialog is dismissed with Escape or a click outside it, so leaving it that
   * way never confirms.
   */
  onCancel: () => void;
  /**
   * Called by the "Confirm" button alone.
   */
  onConfirm: () => void;
}) {
  return (
    <Dialog
      open={open}
      onClose={onCancel}
      aria-labelledby="delete-account-title"
      aria-describedby="delete-account-text"
      slotProps={{ paper: { sx: { bgcolor: '#FFFFFF', borderRadius: '10px' } } }}
    >
      <DialogTitle id="delete-account-title" sx={{ fontWeight: 700, color: AppColors.darkText }}>
        Delete account
      </DialogTitle>
      <DialogContent>
        <DialogContentText id="delete-account-text" sx={{ color: AppColors.darkText, whiteSpace: 'pre-line' }}>
          {'Are you sure you want to delete your account?\nThis action is irreversible and all your data will be permanently deleted.'}
        </DialogContentText>
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2, gap: 1 }}>
        <Button variant="contained" disableElevation onClick={onCancel} sx={redButton}>
          Cancel
        </Button>
        <Button variant="contained" disableElevation onClick={onConfirm} sx={redButton}>
          Confirm
        </Button>
      </DialogActions>
    </Dialog>
  );
}
