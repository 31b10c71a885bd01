/*
 * Asks the user to turn on location permission and reports the answer through two callbacks. The
 * exported function mounts the dialog in its own root. A button or dismissal goes through `close`,
 * which starts the closing transition and passes the choice on at once; the end of that transition
 * then settles the promise.
 */
import { Button, Dialog, DialogActions, DialogContent, DialogContentText, DialogTitle } from '@mui/material';
import { useState } from 'react';
import { AppColors } from '../theme/app_theme';
import { showInOwnRoot } from './show_in_own_root';

interface Actions {
  onNotNow: () => void;
  onSetting: () => void;
}

type Choice = 'notNow' | 'setting' | null;


function LocationSettingDialog({ onChoice, onExited }: { onChoice: (choice: Choice) => void; onExited: () => void }) {
  const [open, setOpen] = useState(true);
  const close = (picked: Choice) => {
    // The buttons stay mounted while the dialog fades out, so a click during the transition is
    // dropped here.
    if (!open) return;
    setOpen(false);
    onChoice(picked);
  };
  return (
    <Dialog
      open={open}
      onClose={() => close(null)}
      slotProps={{
        paper: { sx: { backgroundColor: AppColors.white } },
        transition: { onExited },
      }}
      aria-labelledby="location-setting-title"
    >
      <DialogTitle id="location-setting-title" sx={{ color: '#000000' }}>
        Turn on Location Permission
      </DialogTitle>
      <DialogContent>
        <DialogContentText sx={{ color: '#000000' }}>
          Allow location permission go to Setting -&gt; Location to turn on Location permission
        </DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button variant="text" sx={{ color: AppColors.actionRed }} onClick={() => close('notNow')}>
          Not Now
        </Button>
        <Button variant="text" sx={{ color: AppColors.actionRed }} onClick={() => close('setting')}>
          Setting
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * Shows the dialog in a root of its own, so it needs no host in the view tree. A button closes the
 * dialog and then runs its action; the promise settles once the dialog has gone.
 */
export function showLocationSettingDialog(actions: Actions): Promise<void> {
  // `open` in a click handler is the value of its render, so two clicks before the next render
  // could both get through; this flag lets only the first run an action.
  let chosen = false;
  const onChoice = (choice: Choice) => {
    if (chosen) return;
    chosen = true;
    // A dismissal arrives as null and runs neither action, yet the promise still settles.
    if (choice === 'notNow') actions.onNotNow();
    if (choice === 'setting') actions.onSetting();
  };
  return showInOwnRoot((onGone) => <LocationSettingDialog onChoice={onChoice} onExited={onGone} />);
}
