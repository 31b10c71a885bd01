/*
 * Signs in customers and partners on one screen and sends each to the page their result calls for.
 * The two forms share the password field, the busy veil and the request tracker, and
 * `customerForm` decides which user name is read and what is shown. A button first validates its
 * fields, then starts an async request that handles the result, navigates if the screen is still
 * there and lifts the veil in a `finally`. A social sign-in comes in through its own hook and ends
 * in `finishSocialLogin`.
 */
import { Box, Typography } from '@mui/material';
import { useState } from 'react';
import { useLatestRequest } from '../../../common/state/use_latest_request';
import { saveFCMToken } from '../../../common/api_handler/api_handler';
import { appGlobals } from '../../../common/constants/app_globals';
import { navigationService } from '../../../common/routes/navigation_service';
import { AppColors } from '../../../common/theme/app_theme';
import { AnimatedToggle } from '../../../custom_controls/animated_toggle';
import { reusableButton } from '../../../custom_controls/buttons';
import { CustomTextFormField, FormScope, useFormController } from '../../../custom_controls/custom_text_form_field';
import { somethingWentWrngSnackbar } from '../../../custom_controls/snack_bar';
import { PartnerPasswordReset } from '../../../partner_onboarding/screen/partner_password_reset';
import { AuthException } from '../../../platform/auth/auth_service';
import { getPlatform, preferences } from '../../../platform/platform';
import { handleSignInResult, showCodeSent, storeInitialData } from '../provider/sign_in_service';
import { BusyArea } from './busy_veil';
import { ResetPasswordPage } from './reset_password_page';
import { AppLogo } from './sign_in_artwork';
import { borderSeprator, fieldLabel, TextLink } from './sign_in_parts';
import { redirectToHome } from './sign_in_navigation';
import { useSocialSignIn, welcomeNewSocialCustomer } from './social_sign_in_finish';
import { SocialSignInButtons } from './social_sign_in_buttons';

export const ANOTHER_USER_SIGNED_IN =
  'Found another user signed in on this device. Logging out, please login again now.';
export const SOCIAL_LOGIN_FAILED = 'An error occured while logging in, please try again.';

/** The divider row of the sign-in and sign-up pages: a thin line, "or", a thin line. */

const mobileRule = (text: string) => {
  if (text === '') return 'Please enter your mobile number';
  // Counts the number as typed, before "+1" is added: 303555010 has nine characters and fails,
  // 3035550100 has ten and passes.
  return text.length !== 10 ? "Mobile number should be 10 digits'" : null;
};
const emailRule = (text: string) => (text === '' ? 'Please enter your email' : null);
const passwordRule = (text: string) => (text === '' ? 'Please enter your password' : null);

/**
 * Returns null for anything but an auth error, so a caller can tell "no message to show" from a
 * message of the pool.
 */
function authMessage(error: unknown): string | null {
  return error instanceof AuthException ? error.message : null;
}

/**
 * The one sign-in screen: customers with their mobile number (and social accounts), shops and admins with
 * their e-mail. `socialReturn` is the outcome of a hosted social sign-in this screen started, on its return.
 */
export function Login({ isCustomer, socialReturn }: { isCustomer: boolean; socialReturn?: boolean }) {
  // The prop only sets the form shown first; after that the toggle and the link at the bottom
  // decide.
  const [customerForm, setCustomerForm] = useState(isCustomer);
  const [busy, setBusy] = useState(false);
  // Mobile number and e-mail have a state each, so a switch to the other form and back finds the
  // typed text again.
  const [mobile, setMobile] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // User name and password are validated by separate controllers, because "Forgot Password?" must
  // check the first without asking for the second.
  const usernameForm = useFormController();
  const passwordForm = useFormController();
  // A sign-in or a reset asked from here is a request that leaving the page makes stale.
  const requests = useLatestRequest();

  const end = () => setBusy(false);

  const username = () => (customerForm ? `+1${mobile.trim()}` : email.trim());

  // Asks the pool, lets the sign-in service handle the answer and then navigates. Leaving the
  // screen does not cancel this: the session and the stored data are still completed, and only the
  // navigation is dropped.
  const signInUser = async (name: string, secret: string) => {
    setBusy(true);
    // Must be taken before the first await; asked later, it tells whether this screen still waits
    // for the answer.
    const isLatest = requests.begin();
    const auth = getPlatform().auth;
    try {
      const result = await auth.signIn(name, secret);
      if (await handleSignInResult(result, { isSocial: false })) {
        // Not awaited, so storing the push token does not delay the way home.
        void saveFCMToken(preferences().getString('fcm_token') ?? '');
        // The user type is read after the result was handled, and customers wait for their initial
        // data so that home opens with it loaded.
        if (preferences().getString('user_type') === 'CUSTOMER') await storeInitialData();
        if (isLatest()) redirectToHome();
      } else if (result.nextStep === 'confirmSignInWithNewPassword') {
        // An invited admin member chooses a password; that page finishes the sign-in.
        if (isLatest()) navigationService.push(<PartnerPasswordReset isAdminMember />, { replace: true });
      }
    } catch (error) {
      // The session found on the device is ended here, and the person has to press "Sign in"
      // again; the attempt is not repeated for them.
      if (error instanceof AuthException && error.kind === 'alreadySignedIn') {
        // A failing sign-out is swallowed, since otherwise it would leave this catch block and the
        // message below would not appear.
        await auth.signOut().catch(() => undefined);
        somethingWentWrngSnackbar(ANOTHER_USER_SIGNED_IN);
      } else if (error instanceof AuthException) {
        // An `invalidState` error is the one auth error that shows no message.
        if (error.kind !== 'invalidState') somethingWentWrngSnackbar(error.message);
      } else {
        somethingWentWrngSnackbar();
      }
    } finally {
      // Reached on success, refusal and failure alike, so the form cannot stay covered.
      end();
    }
  };

  const onSignIn = () => {
    // `||` stops at the first form that fails, so the password is not checked until the user name
    // is valid and one message appears at a time.
    if (!usernameForm.validate() || !passwordForm.validate()) return;
    void signInUser(username(), password.trim());
  };

  // Asks for a reset code and moves on to the page that takes it. `name` is the finished user
  // name, with the prefix for customers.
  const resetPassword = async (name: string) => {
    setBusy(true);
    const isLatest = requests.begin();
    try {
      const result = await getPlatform().auth.resetPassword(name);
      // The page opens only if a code is really on its way and the answer says where to; any other
      // answer just lifts the veil.
      if (result.nextStep === 'confirmResetPasswordWithCode' && result.codeDeliveryDetails) {
        if (isLatest()) {
          // `customerForm` is the value from the moment of the press. The toggle lies outside the
          // busy area and may change meanwhile, but the reset page must match the name that was
          // sent.
          navigationService.push(<ResetPasswordPage username={name} isCustomer={customerForm} />, { replace: true });
        }
        // Outside the `isLatest` check: the code has been sent, so the person is told even after
        // leaving the screen.
        showCodeSent(result.codeDeliveryDetails);
      }
    } catch (error) {
      const message = authMessage(error);
      // The prefix is added only to a message of the pool; other errors are shown without details.
      somethingWentWrngSnackbar(message === null ? '' : `Error resetting password: ${message}`);
    } finally {
      end();
    }
  };

  const onForgotPassword = () => {
    if (!usernameForm.validate()) return;
    void resetPassword(username());
  };

  // The end of a social sign-in. Failure is tested first, so a new customer's flag has no effect
  // on a sign-in that did not succeed.
  const finishSocialLogin = (signedIn: boolean) => {
    if (!signedIn) {
      end();
      somethingWentWrngSnackbar(SOCIAL_LOGIN_FAILED);
      return;
    }
    // The presence of the key marks a new customer, whatever value is stored under it; without it
    // the customer goes straight home.
    if (!preferences().containsKey('is_first_login')) {
      end();
      redirectToHome();
      return;
    }
    // A new customer: the busy veil stays until the next frame is drawn.
    welcomeNewSocialCustomer(() => appGlobals.referralCode, end);
  };

  // The hook gets the outcome of a hosted return as well as the handler, so a sign-in that left
  // the app and came back ends in the same place as one that did not.
  const handleSocialLogin = useSocialSignIn('login', socialReturn, setBusy, finishSocialLogin);

  // Clears the validation state of both controllers, so a complaint about the mobile number does
  // not carry over to the e-mail form. The typed text is held in this component's state and
  // survives.
  const switchRole = (toCustomer: boolean) => {
    usernameForm.reset();
    passwordForm.reset();
    setCustomerForm(toCustomer);
  };

  // The link stays in place with the focus, so a keyboard user is not dropped to the top of the page.
  const loginHere = () => switchRole(!customerForm);

  // The form itself suppresses the browser's submit, as signing in runs from the button. The two
  // user name boxes have different keys, so React builds a new field on a switch instead of
  // reusing the old one with other props.
  return (
    <Box component="main" sx={{ minHeight: '100dvh', bgcolor: '#FFFFFF', pb: 4 }}>
      <Box sx={{ display: 'flex', justifyContent: 'center', pt: '20px', px: 2 }}>
        <AnimatedToggle values={['Customer', 'Partner']} value={customerForm} onChanged={switchRole} />
      </Box>
      <BusyArea busy={busy}>
        <Box sx={{ maxWidth: 500, mx: 'auto', px: 3, pt: 3, display: 'flex', flexDirection: 'column' }}>
          <Box sx={{ alignSelf: 'center' }}>
            <AppLogo partner={!customerForm} />
          </Box>
          <Typography
            component="h1"
            sx={{ textAlign: 'center', fontSize: 28, fontWeight: 800, mt: 2, color: AppColors.darkText }}
          >
            {customerForm ? 'Welcome back.' : 'You’re awesome.'}
          </Typography>
          <Box component="form" noValidate autoComplete="on" onSubmit={(event) => event.preventDefault()}>
            <FormScope controller={usernameForm}>
              {customerForm ? (
                <Box key="mobile">
                  {fieldLabel('Mobile Number')}
                  <CustomTextFormField
                    label="Mobile Number"
                    value={mobile}
                    onChanged={setMobile}
                    isPassword={false}
                    validator={mobileRule}
                    keyboardType="tel"
                    maxLength={10}
                    autofillHints={['tel-national']}
                  />
                </Box>
              ) : (
                <Box key="email">
                  {fieldLabel('Email')}
                  <CustomTextFormField
                    label="Email"
                    value={email}
                    onChanged={setEmail}
                    isPassword={false}
                    validator={emailRule}
                    keyboardType="email"
                    autofillHints={['username', 'email']}
                  />
                </Box>
              )}
            </FormScope>
            <FormScope controller={passwordForm}>
              {fieldLabel('Password')}
              <CustomTextFormField
                label="Password"
                value={password}
                onChanged={setPassword}
                isPassword
                validator={passwordRule}
                keyboardType="text"
                autofillHints={['current-password']}
              />
            </FormScope>
          </Box>
          <Box sx={{ alignSelf: 'flex-end', mt: 1, fontSize: 14 }}>
            <TextLink color={AppColors.darkText} onClick={onForgotPassword}>
              Forgot Password?
            </TextLink>
          </Box>
          <Box sx={{ mt: 3, display: 'flex', justifyContent: 'center' }}>
            {reusableButton('Sign in', onSignIn, { height: 50 })}
          </Box>
          <Typography sx={{ textAlign: 'center', mt: 2, fontSize: 15, color: AppColors.darkText }}>
            Don’t have an account?{' '}
            <TextLink
            onClick={() =>
              customerForm ? navigationService.openPage('Register', {}) : navigationService.openPage('PartnerSignUp', {})
            }
          >
              Sign up.
            </TextLink>
          </Typography>
          {customerForm && (
            <>
              {borderSeprator()}
              <SocialSignInButtons onPressed={(provider) => void handleSocialLogin(provider)} />
            </>
          )}
          {borderSeprator()}
          <Typography sx={{ textAlign: 'center', fontSize: 15, color: AppColors.darkText }}>
            {customerForm ? 'Are you a Plummo Bag Partner? ' : 'Are you a Customer? '}
            <TextLink onClick={loginHere}>Login here</TextLink>
          </Typography>
        </Box>
      </BusyArea>
    </Box>
  );
}
