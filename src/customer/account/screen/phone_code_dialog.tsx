/*
 * Shows a modal that collects a verification code and hands it to its owner, without checking or
 * storing anything itself. The owner decides whether the dialog is open, which message stands
 * under the code and when work is running. A completed code goes out through `onCompleted`, and
 * the answer comes back as a new `errorLine` or a changed `open`.
 */
import { Dialog, DialogContent, DialogTitle, Link, Typography } from '@mui/material';
import { useId } from 'react';
import { AppColors } from '../../../common/theme/app_theme';
import { VerificationCode } from '../../../custom_controls/verification_code';
import { DemoCodeNotice } from '../../../shared/sign_in/screen/demo_code_notice';

export interface PhoneCodeDialogProps {
  open: boolean;
  /**
   * Printed as given, so the caller passes it already grouped, for example 720-555-0111.
   */
  phoneText: string;
  /** The red line under the code: a refused code or a resent one. */
  errorLine: string | null;
  /**
   * True while a request runs: a completed code is then ignored and the resend link is disabled.
   */
  busy: boolean;
  onCompleted: (code: string) => void;
  onResend: () => void;
  onClose: () => void;
  textColor: string;
}

/** Asks for the six-digit code the user pool sent to the new number. */
export function PhoneCodeDialog({
  open,
  phoneText,
  errorLine,
  busy,
  onCompleted,
  onResend,
  onClose,
  textColor,
}: PhoneCodeDialogProps) {
  // A generated id ties the dialog's accessible name to its title and stays unique on the page.
  const titleId = useId();
  return (
    <Dialog open={open} onClose={onClose} aria-labelledby={titleId}>
      <DialogTitle id={titleId} sx={{ textAlign: 'center', fontWeight: 700 }}>
        Confirm your phone number
      </DialogTitle>
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
        <Typography sx={{ color: textColor, textAlign: 'center' }}>
          Enter the 6 digit code sent to you at {phoneText}
        </Typography>
        <VerificationCode
          onCompleted={(code) => {
            // A code finished during a running request is dropped, not queued, so the user has to
            // complete it again afterwards.
            if (!busy) onCompleted(code);
          }}
          onEditing={(editing) => {
            // Dropping the focus once editing ends also closes a touch device's on-screen
            // keyboard. The `instanceof` check is needed because `activeElement` can be null or an
            // element of another kind.
            if (!editing && document.activeElement instanceof HTMLElement) document.activeElement.blur();
          }}
          itemSize={42}
        />
        <DemoCodeNotice purpose="attribute" />
        {errorLine !== null && (
          <Typography role="alert" sx={{ color: AppColors.brandRed, fontSize: 14, textAlign: 'center' }}>
            {errorLine}
          </Typography>
        )}
        <Typography sx={{ fontSize: 14, color: textColor, textAlign: 'center' }}>
          Did not receive verification code?{' '}
          <Link component="button" type="button" onClick={onResend} disabled={busy} sx={{ color: AppColors.actionRed }}>
            Resend code
          </Link>
        </Typography>
      </DialogContent>
    </Dialog>
  );
}
