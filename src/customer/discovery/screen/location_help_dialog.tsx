/*
 * Shows a one-button help dialog and turns its life into a promise. Closing flips local state, the
 * dialog plays its exit transition, and the end of that transition reports back to the helper that
 * hosts the separate root.
 */
import { Button, Dialog, DialogActions, DialogContent, DialogContentText, DialogTitle } from '@mui/material';
import { useState } from 'react';
import { AppColors } from '../../../common/theme/app_theme';
import { showInOwnRoot } from '../../../common/utils/show_in_own_root';
import { LOCATION_HELP_TEXT, LOCATION_HELP_TITLE } from './always_location';

function LocationHelpDialog({ onExited }: { onExited: () => void }) {
  // Starts open because mounting is the request to show it. Closing must go through this state:
  // unmounting at once would cut off the transition and its end signal.
  const [open, setOpen] = useState(true);
  return (
    <Dialog
      open={open}
      onClose={() => setOpen(false)}
      aria-labelledby="location-help-title"
      slotProps={{ transition: { onExited } }}
    >
      <DialogTitle id="location-help-title" sx={{ color: '#000000' }}>
        {LOCATION_HELP_TITLE}
      </DialogTitle>
      <DialogContent>
        <DialogContentText sx={{ color: '#000000' }}>{LOCATION_HELP_TEXT}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button variant="text" sx={{ color: AppColors.actionRed }} onClick={() => setOpen(false)}>
          Okay
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** How to allow location for this site, shown in a root of its own; settles once it has closed. */
export function showLocationHelpDialog(): Promise<void> {
  return showInOwnRoot((onGone) => <LocationHelpDialog onExited={onGone} />);
}
