/*
 * Draws a controlled message dialog with one button: the caller holds `open`, and the button's
 * press goes straight to `onGotIt`, which has to turn `open` off.
 */
import { Dialog, DialogContent, Typography } from '@mui/material';
import { useId } from 'react';
import { AppColors } from '../../../common/theme/app_theme';
import { reusableButton } from '../../../custom_controls/buttons';

/** After a no-show: the shop is still paid. Only "Got it" closes it. */
export function ThanksDialog({ open, onGotIt }: { open: boolean; onGotIt: () => void }) {
  // Ties the heading to `aria-labelledby`, so the dialog is announced by its title.
  const titleId = useId();
  // No `onClose` is passed, so Escape and a press on the backdrop leave it open.
  return (
    <Dialog
      open={open}
      aria-labelledby={titleId}
      slotProps={{ paper: { sx: { borderRadius: '12px', width: 450, maxWidth: 'calc(100% - 32px)' } } }}
    >
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, pt: 3 }}>
        <Typography id={titleId} component="h2" sx={{ fontWeight: 700, fontSize: 20, color: AppColors.darkText }}>
          Thanks for letting us know
        </Typography>
        <Typography sx={{ textAlign: 'center', color: AppColors.darkText }}>
          Don’t worry, you’re still getting paid. We’ll see what happened with the customer.
        </Typography>
        {reusableButton('Got it', onGotIt, { height: 40, fontSize: 16 })}
      </DialogContent>
    </Dialog>
  );
}
