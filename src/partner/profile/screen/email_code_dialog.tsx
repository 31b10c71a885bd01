import { Box, Dialog, DialogContent, Link, Typography } from '@mui/material';
import { useId, type MouseEvent } from 'react';
import { AppColors } from '../../../common/theme/app_theme';
import { VerificationCode } from '../../../custom_controls/verification_code';
import { DemoCodeNotice } from '../../../shared/sign_in/screen/demo_code_notice';

export { EMAIL_CODE_TEXTS } from './email_code_texts';

// The demo's code notice is read, not tapped away.
const CONTROLS = 'button, input, a, [role="button"], [role="status"]';

/**
 * "Confirm your email address": six boxes for the code the user pool sent to the new address, a red line
 * for the last outcome, and "Resend code". A tap anywhere but on its controls closes it, as Escape does.
 */
export function EmailCodeDialog({
  open,
  email,
  message,
  boxesKey,
  onCompleted,
  onEditing,
  onResend,
  onDismiss,
}: {
  open: boolean;
  /** The address the code went to, as typed. */
  email: string;
  /** The red line under the boxes, or null. */
  message: string | null;
  /** A new value starts with empty boxes. */
  boxesKey: number;
  onCompleted: (code: string) => void;
  onEditing: (editing: boolean) => void;
  onResend: () => void;
  onDismiss: () => void;
}) {
  const titleId = useId();
  const closeBeside = (event: MouseEvent) => {
    if (event.target instanceof Element && event.target.closest(CONTROLS)) return;
    onDismiss();
  };
  return (
    <Dialog
      open={open}
      aria-labelledby={titleId}
      onClose={onDismiss}
      slotProps={{ paper: { onClick: closeBeside } }}
    >
      <DialogContent sx={{ textAlign: 'center' }}>
        <Typography id={titleId} component="h2" sx={{ fontSize: 20, fontWeight: 700, color: '#000000' }}>
          Confirm your email address
        </Typography>
        <Typography sx={{ mt: 1.5, mb: 2, color: AppColors.darkText, overflowWrap: 'anywhere' }}>
          Enter the 6 digit code sent to you at {email}
        </Typography>
        <VerificationCode
          key={boxesKey}
          onCompleted={onCompleted}
          onEditing={(editing) => {
            onEditing(editing);
            if (!editing && document.activeElement instanceof HTMLElement) document.activeElement.blur();
          }}
        />
        {message !== null && (
          <Typography role="status" sx={{ mt: 1, color: '#C62828', fontSize: 13 }}>
            {message}
          </Typography>
        )}
        <Box sx={{ mt: 2, color: AppColors.darkText }}>
          Did not receive verification code?{' '}
          <Link component="button" type="button" onClick={onResend} sx={{ fontFamily: 'inherit', fontSize: 'inherit' }}>
            Resend code
          </Link>
        </Box>
        <DemoCodeNotice purpose="attribute" />
      </DialogContent>
    </Dialog>
  );
}
