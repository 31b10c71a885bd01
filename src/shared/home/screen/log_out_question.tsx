/*
 * Shows the log-out question as a controlled dialog: the parent owns both flags and reacts to both
 * buttons.
 */
import { Dialog, DialogContent, DialogTitle } from '@mui/material';
import { reusableButton } from '../../../custom_controls/buttons';

/** "Are you sure you want to Logout?": "Logout" spins while the sign-out runs. */
export function LogOutQuestion({
  open,
  isSigningOut,
  onStay,
  onLogout,
}: {
  open: boolean;
  isSigningOut: boolean;
  onStay: () => void;
  onLogout: () => void;
}) {
  // Without an `onClose`, Escape and a click on the backdrop leave the dialog open; the way out is
  // through its buttons.
  return (
    <Dialog open={open} aria-labelledby="logout-title">
      <DialogTitle id="logout-title">Are you sure you want to Logout?</DialogTitle>
      <DialogContent sx={{ display: 'flex', gap: 2, pt: 1 }}>
        {reusableButton('Stay', onStay, { width: 140, fontSize: 16 })}
        {reusableButton('Logout', onLogout, { width: 140, fontSize: 16, isLoading: isSigningOut })}
      </DialogContent>
    </Dialog>
  );
}
