/*
 * Renders a modal that is open for as long as it is mounted and hands the decision to update to
 * its caller.
 */
import { Button, Dialog, DialogActions, DialogContent, DialogContentText, DialogTitle } from '@mui/material';
import { AppColors } from '../common/theme/app_theme';

/** The update notice; it cannot be dismissed by a tap outside. */
export default function AppUpdateDialog({
  storeVersion,
  onUpdateNow,
}: {
  /**
   * Put into the message as it is; nothing here compares it with the installed version.
   */
  storeVersion: string;
  /**
   * The tap changes nothing in the dialog itself: with no open state and no `onClose`, it stays up
   * until the parent stops rendering it.
   */
  onUpdateNow: () => void;
}) {
  return (
    <Dialog open aria-labelledby="update-title">
      <DialogTitle id="update-title">Update your app</DialogTitle>
      <DialogContent>
        <DialogContentText>
          {`Discover the latest release (version ${storeVersion}) for Plummo Bag. Ensure your application is up to date by clicking the "Update Now" button provided below.`}
        </DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={onUpdateNow} sx={{ color: AppColors.actionRed }}>
          Update Now
        </Button>
      </DialogActions>
    </Dialog>
  );
}
