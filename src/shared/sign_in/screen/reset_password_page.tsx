/*
 * Takes a code and a new password, asks the auth service to confirm the reset and then opens the
 * sign-in page, whether or not the reset worked. The code boxes and the two password fields feed
 * state held here, and the button validates the passwords before it starts the request. The
 * username comes from the caller, while isCustomer picks the logo, the heading and the kind of
 * sign-in opened after the request.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import CheckIcon from '@mui/icons-material/Check';
import { Box, IconButton, Typography } from '@mui/material';
import { useState } from 'react';
import { useLatestRequest } from '../../../common/state/use_latest_request';
import { navigationService } from '../../../common/routes/navigation_service';
import { AppColors } from '../../../common/theme/app_theme';
import { reusableButton } from '../../../custom_controls/buttons';
import { CustomTextFormField, FormScope, useFormController } from '../../../custom_controls/custom_text_form_field';
import { customSnackbar, somethingWentWrngSnackbar } from '../../../custom_controls/snack_bar';
import { VerificationCode } from '../../../custom_controls/verification_code';
import { AuthException } from '../../../platform/auth/auth_service';
import { getPlatform } from '../../../platform/platform';
import { BusyArea } from './busy_veil';
import { DemoCodeNotice } from './demo_code_notice';
import { fieldLabel } from './sign_in_parts';
import { AppLogo } from './sign_in_artwork';

export const PASSWORD_RESET_DONE = 'Password reset successfully, please login with new password now.';

/**
 * Asks just for some text; a password the service refuses comes back as an error that reset shows.
 */
const passwordRule = (text: string) => (text === '' ? 'Please enter your password' : null);

/** Completes a forgotten-password reset with the code the pool sent, then returns to the same sign-in. */
export function ResetPasswordPage({ username, isCustomer }: { username: string; isCustomer: boolean }) {
  const [busy, setBusy] = useState(false);
  // Filled when the boxes report completion and emptied when editing starts, so an old code does
  // not linger while a new one is typed.
  const [code, setCode] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const form = useFormController();
  // The reset asked from here is a request that leaving the page makes stale.
  const resets = useLatestRequest();

  // Compares trimmed text because reset sends the password trimmed: "newpass1 " and "newpass1"
  // match.
  const confirmRule = (text: string) => {
    if (text === '') return 'Please enter your password';
    return text.trim() !== newPassword.trim() ? 'password Miss Match' : null;
  };

  // Gets true when a change starts and false when it ends; the two cases do unrelated things,
  // clearing the code or dropping the focus.
  const onEditing = (editing: boolean) => {
    // The boxes report only a complete code: a code being edited again counts as not entered.
    if (editing) {
      setCode('');
      return;
    }
    // The active element may be null, and its declared type has no blur method, hence the check.
    // Dropping the focus puts away a phone's on-screen keyboard.
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
  };

  // Success and failure differ just in the message shown; both then run on to the navigation below
  // the try.
  const reset = async () => {
    setBusy(true);
    // Must come before the await, so that leaving while the service answers is noticed.
    const isLatest = resets.begin();
    try {
      // All three arguments are strings, with the password ahead of the code; swapping them would
      // still compile.
      await getPlatform().auth.confirmResetPassword(username, newPassword.trim(), code);
      // Shown before the stale check, so a person who has already left still learns that the
      // password changed.
      customSnackbar(PASSWORD_RESET_DONE, { rightIcon: <CheckIcon fontSize="inherit" /> });
    } catch (error) {
      // An auth error carries its own text for the person; any other error gets the snackbar's
      // default message.
      if (error instanceof AuthException) somethingWentWrngSnackbar(`Error resetting password: ${error.message}`);
      else somethingWentWrngSnackbar();
    }
    // Whatever the outcome, the person starts again from the sign-in page.
    if (!isLatest()) return;
    // Replaces this page, so Back does not return to a form whose code was already submitted. A
    // stale request has returned above, which keeps it from moving someone who went elsewhere.
    navigationService.openPage('Login', { isCustomer }, { replace: true });
    // Lowered after the navigation, so the form stays covered until the sign-in page has been
    // asked for.
    setBusy(false);
  };

  const onReset = () => {
    if (!form.validate()) return;
    // Errors from the service are caught inside reset, so nothing waits for its promise.
    void reset();
  };

  // The FormScope wraps the two password fields and leaves the code boxes out, so validate()
  // speaks for the passwords while the code arrives through its own callbacks.
  return (
    <Box component="main" sx={{ minHeight: '100dvh', bgcolor: '#FFFFFF', position: 'relative' }}>
      <Box sx={{ position: 'absolute', top: 'max(12px, env(safe-area-inset-top))', left: 12, zIndex: 3 }}>
        <IconButton
          aria-label="Back"
          onClick={() => navigationService.openPage('Login', { isCustomer: true })}
          sx={{
            bgcolor: 'rgba(0, 0, 0, 0.4)',
            color: '#FFFFFF',
            p: '5px',
            '&:hover': { bgcolor: 'rgba(0, 0, 0, 0.5)' },
          }}
        >
          <ArrowBackIcon sx={{ fontSize: 30 }} />
        </IconButton>
      </Box>
      <BusyArea busy={busy}>
        <Box
          sx={{
            maxWidth: 400,
            mx: 'auto',
            px: 3,
            pt: 8,
            pb: 4,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
          }}
        >
          <AppLogo partner={!isCustomer} />
          <Typography
            component="h1"
            sx={{ fontSize: 24, fontWeight: 800, mt: 2, textAlign: 'center', color: AppColors.darkText }}
          >
            {isCustomer ? 'Confirm your phone number' : 'Confirm your email '}
          </Typography>
          <Typography sx={{ mt: 1, mb: 3, color: AppColors.greyText }}>Enter the 6 digit code sent to you</Typography>
          <VerificationCode onCompleted={setCode} onEditing={onEditing} />
          <DemoCodeNotice purpose="password reset" />
          <Box sx={{ width: '100%' }}>
            <FormScope controller={form}>
              {fieldLabel('New Password')}
              <CustomTextFormField
                label="New Password"
                value={newPassword}
                onChanged={setNewPassword}
                isPassword
                validator={passwordRule}
                autofillHints={['new-password']}
              />
              {fieldLabel('Confirm Password')}
              <CustomTextFormField
                label="Confirm Password"
                value={confirmPassword}
                onChanged={setConfirmPassword}
                isPassword
                validator={confirmRule}
                autofillHints={['new-password']}
              />
            </FormScope>
          </Box>
          <Box sx={{ mt: 3 }}>{reusableButton('Reset Password', onReset, { width: 240, height: 50 })}</Box>
        </Box>
      </BusyArea>
    </Box>
  );
}
