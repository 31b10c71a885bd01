/*
 * Renders the customer sign-up form and runs the sign-up behind it. A press on the button goes
 * through the terms check and the field validators, then an asynchronous run looks up the email,
 * creates the account through the platform's auth service and puts the confirmation page in place
 * of the form. The typed values live in component state and are trimmed when the request is built.
 * Social sign-in takes a separate path, through a hook that calls back with the outcome. Both
 * paths share one busy flag, so each way out of either has to lower it.
 */
import { Box, Checkbox, Typography } from '@mui/material';
import { useState } from 'react';
import { useLatestRequest } from '../../../common/state/use_latest_request';
import { appGlobals } from '../../../common/constants/app_globals';
import { navigationService } from '../../../common/routes/navigation_service';
import { AppColors, AppFonts } from '../../../common/theme/app_theme';
import { MobileNumberFormatter } from '../../../common/utils/input_formatters';
import { Validator } from '../../../common/validation/validation';
import { backButton, reusableButton } from '../../../custom_controls/buttons';
import { CustomTextFormField, FormScope, useFormController } from '../../../custom_controls/custom_text_form_field';
import { duplicateUserSnackbar, somethingWentWrngSnackbar } from '../../../custom_controls/snack_bar';
import { TermsAndConditions } from '../../../customer/account/screen/terms_and_conditions';
import { AuthException, type UserAttributes } from '../../../platform/auth/auth_service';
import { getPlatform, preferences } from '../../../platform/platform';
import {
  checkExistingEmail,
  deleteUnconfirmedCustomer,
  EMAIL_EXISTS,
  ERROR_SIGNING_UP,
  pendingSignUpCredentials,
  showCodeSent,
} from '../provider/sign_in_service';
import { BusyArea } from './busy_veil';
import { ConfirmationPage } from './confirmation_page';
import { borderSeprator, fieldLabel, TextLink } from './sign_in_parts';
import { AppLogo } from './sign_in_artwork';
import { redirectToHome } from './sign_in_navigation';
import { useSocialSignIn, welcomeNewSocialCustomer } from './social_sign_in_finish';
import { SocialSignInButtons } from './social_sign_in_buttons';

/**
 * Used when the unconfirmed account could not be removed, and when the second attempt still finds
 * the username taken.
 */
export const MOBILE_EXISTS = 'Oops. That mobile already exists.';
/**
 * The answer to this text travels to the confirmation page as optInForSms; it is not among the
 * sign-up attributes.
 */
const SMS_CONSENT =
  'I agree to receive marketing messaging from Plummo Bag at the phone number provided above. I understand I could receive several messages a month, data rates may apply, reply STOP to opt out.';

/**
 * Built once for the module, so each render hands the field the same array and the same formatter.
 */
const mobileFormatters = [new MobileNumberFormatter()];

/**
 * Builds a validator around one message. A validator returns the text to show, or null when the
 * field passes; a name made of spaces counts as empty because names are sent trimmed.
 */
const required = (message: string) => (text: string) => (text.trim() === '' ? message : null);
/**
 * After the empty check this looks for an @ and nothing more: "casey" fails, "casey@shop" passes.
 */
const emailRule = (text: string) => {
  if (text.trim() === '') return 'Please enter your email';
  return text.includes('@') ? null : 'Enter a valid email';
};
// The pool gets the trimmed password, so the length rule reads the trimmed text too.
const passwordRule = (text: string) => {
  // Tests the raw text, so a field holding just spaces gets past this line and fails the length
  // rule below with a trimmed length of 0.
  if (text === '') return 'Please enter your password';
  // " abcdefg " is nine characters as typed but seven after the trim, so it fails.
  return text.trim().length < 8 ? 'Password must be greater than 8 digit' : null;
};

/** The username of a customer: "+1" and the ten digits of the number typed as ddd-ddd-dddd. */
export function customerUsername(mobile: string): string {
  // 303-555-0100 becomes +13035550100. Digits are not counted here, so the number has to be
  // validated before this is called.
  return `+1${mobile.trim().replaceAll('-', '')}`;
}

/** The customer sign-up page: a form, or one tap on a social provider. */
export function Register({ referralCode, socialReturn }: { referralCode?: string | null; socialReturn?: boolean }) {
  // Raised by the form sign-up and by the social hook, and lowered through end.
  const [busy, setBusy] = useState(false);
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  const [email, setEmail] = useState('');
  const [mobile, setMobile] = useState('');
  const [password, setPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  // Starts unticked and gates the Sign up press. Its checkbox sits outside the FormScope, so
  // form.validate() does not cover it.
  const [termsAccepted, setTermsAccepted] = useState(false);
  // Starts ticked and gates nothing; the value at the moment of the press is the one passed on.
  const [smsConsent, setSmsConsent] = useState(true);
  const form = useFormController();
  // A sign-up asked from here is a request that leaving the page makes stale.
  const signUps = useLatestRequest();

  const end = () => setBusy(false);

  // Declared inside the component because it compares with the password state. Both sides are
  // trimmed, so "secret12 " matches "secret12", just as signUp sends it.
  const confirmRule = (text: string) => {
    if (text === '') return 'Please enter your password';
    // Comes before the comparison, so "abc" against "abcdefgh" gets the length message and not the
    // mismatch. An empty first password ends here too.
    if (text.trim().length < 8 || password === '') return 'Password must be greater than 8 digit';
    return text.trim() !== password.trim() ? 'password Miss Match' : null;
  };

  // Expects onSignUp to have passed the terms and the validators. The values are taken once at the
  // top, so a second attempt sends exactly what the first one sent.
  const signUp = async () => {
    const username = customerUsername(mobile);
    const secret = password.trim();
    const trimmedEmail = email.trim();
    // The phone number repeats the username, so the name used to sign in and the number on the
    // account are the same string.
    const attributes: UserAttributes = {
      email: trimmedEmail,
      given_name: firstName.trim(),
      family_name: lastName.trim(),
      phone_number: username,
      'custom:user_type': 'CUSTOMER',
    };
    const auth = getPlatform().auth;
    // Taken before the first await, so leaving during the email lookup counts as well as leaving
    // during the sign-up.
    const isLatest = signUps.begin();

    // One try at creating the account. Errors escape to the caller, which has to tell a taken
    // username from other failures; an unexpected next step is reported here and ends normally.
    const attempt = async () => {
      const result = await auth.signUp({ username, password: secret, attributes });
      // The confirmation page needs the delivery details, so a result without them stops before
      // any credentials are stored.
      if (result.nextStep !== 'confirmSignUp' || !result.codeDeliveryDetails) {
        somethingWentWrngSnackbar(ERROR_SIGNING_UP);
        return;
      }
      // Kept outside the isLatest check: the account exists by now, even if the person has left
      // the page.
      pendingSignUpCredentials.set(username, secret);
      // A stale request skips the navigation, which would pull the person away from where they
      // went. The notice about the sent code below is still shown.
      if (isLatest()) {
        navigationService.push(
          <ConfirmationPage
            username={username}
            codeDeliveryDetails={result.codeDeliveryDetails}
            isCustomer
            optInForSms={smsConsent}
          />,
          { replace: true },
        );
      }
      showCodeSent(result.codeDeliveryDetails);
    };

    // The first attempt's usernameExists is absorbed by the inner catch, so the first branch
    // serves a second attempt that fails the same way. It must stay ahead of the general
    // AuthException branch, which would otherwise take it.
    const report = (error: unknown) => {
      if (error instanceof AuthException && error.kind === 'usernameExists') duplicateUserSnackbar(MOBILE_EXISTS);
      else if (error instanceof AuthException) somethingWentWrngSnackbar(error.message);
      else somethingWentWrngSnackbar();
    };

    // The finally below lowers the flag again on the early returns as well as after errors.
    setBusy(true);
    try {
      // The account is keyed by the mobile number, so the email is looked up on its own, before
      // any account is created.
      if (await checkExistingEmail(trimmedEmail)) {
        duplicateUserSnackbar(EMAIL_EXISTS);
        return;
      }
      // This inner try covers the first attempt. The second attempt runs in its catch block, so
      // another usernameExists goes to the outer catch and there is no loop.
      try {
        await attempt();
      } catch (error) {
        if (!(error instanceof AuthException && error.kind === 'usernameExists')) throw error;
        // A number that signed up but never confirmed is removed and signed up again, in the same press.
        if (!(await deleteUnconfirmedCustomer(username))) {
          duplicateUserSnackbar(MOBILE_EXISTS);
          return;
        }
        await attempt();
      }
    } catch (error) {
      report(error);
    } finally {
      end();
    }
  };

  const onSignUp = () => {
    // The grey button still calls this handler; this line is what stops the press, before any
    // field is validated.
    if (!termsAccepted) return;
    if (!form.validate()) return;
    // signUp reports its own failures, so its promise can be dropped.
    void signUp();
  };

  // Receives the outcome from a provider button and from a hosted return alike. A failure shows a
  // message, a returning customer goes home, and a first login goes on to the welcome step.
  const finishSocialLogin = (signedIn: boolean) => {
    // The presence of the key counts, not its value: a stored false would still read as a first
    // login.
    const firstLogin = preferences().containsKey('is_first_login');
    // On a first login the flag stays up, because the welcome step lowers it through end after the
    // next frame.
    if (!firstLogin) end();
    if (!signedIn) {
      somethingWentWrngSnackbar(ERROR_SIGNING_UP);
      // Needed when the key was present and the call above was skipped; otherwise it sets false
      // again, which changes nothing.
      end();
      return;
    }
    if (!firstLogin) {
      redirectToHome();
      return;
    }
    // The code is passed as a function, so it is read when the welcome step runs. The global one
    // wins over the prop, and null leads to the referral page.
    welcomeNewSocialCustomer(() => appGlobals.referralCode ?? referralCode ?? null, end);
  };

  // An undefined socialReturn means a plain visit; true or false makes the hook finish that
  // outcome once, after the first render.
  const handleSocialLogin = useSocialSignIn('register', socialReturn, setBusy, finishSocialLogin);

  // A plain function called during render, not a component: a component declared here would be a
  // new type on each render, and its inputs would be remounted and lose focus while typing. The
  // extra props are spread last, so a call can override the defaults, as the password fields do
  // with isPassword.
  const field = (
    label: string,
    value: string,
    onChanged: (text: string) => void,
    validator: (text: string) => string | null,
    extra: Partial<Parameters<typeof CustomTextFormField>[0]> = {},
  ) => (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      {fieldLabel(label)}
      <CustomTextFormField
        label={label}
        value={value}
        onChanged={onChanged}
        isPassword={false}
        validator={validator}
        keyboardType="text"
        {...extra}
      />
    </Box>
  );

  // Pushed without replace, unlike the confirmation page. True is passed for Terms and false for
  // Privacy Policy.
  const openTerms = (showTerms: boolean) =>
    navigationService.push(<TermsAndConditions showTerms={showTerms} isCustomer />);

  // The form element swallows its submit event, so the Enter key cannot reload the page; signing
  // up goes through the button below it. The noValidate attribute leaves the messages to the
  // validators above.
  return (
    <Box component="main" sx={{ minHeight: '100dvh', bgcolor: '#FFFFFF' }}>
      <BusyArea busy={busy}>
        <Box sx={{ maxWidth: 700, mx: 'auto', px: 3, pt: 2, pb: 4, display: 'flex', flexDirection: 'column' }}>
          <Box sx={{ alignSelf: 'flex-start' }}>{backButton()}</Box>
          <Box sx={{ alignSelf: 'center', mt: 1 }}>
            <AppLogo />
          </Box>
          <Typography
            component="h1"
            sx={{
              textAlign: 'center',
              fontFamily: AppFonts.serif,
              fontSize: 32,
              fontWeight: 800,
              mt: 1,
            }}
          >
            Create your profile
          </Typography>
          <FormScope controller={form}>
            <Box component="form" noValidate onSubmit={(event) => event.preventDefault()}>
              <Box sx={{ display: 'flex', gap: 2 }}>
                {field('First Name', firstName, setFirstName, required('Please enter your first name'), {
                  autofillHints: ['given-name'],
                })}
                {field('Last Name', lastName, setLastName, required('Please enter your last name'), {
                  autofillHints: ['family-name'],
                })}
              </Box>
              {field('Email', email, setEmail, emailRule, { keyboardType: 'email', autofillHints: ['email'] })}
              {field('Mobile Number', mobile, setMobile, Validator.mobileNumberValidator, {
                keyboardType: 'tel',
                inputFormatters: mobileFormatters,
                autofillHints: ['tel-national'],
              })}
              <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1, mt: 1 }}>
                <Checkbox
                  checked={smsConsent}
                  onChange={(event) => setSmsConsent(event.target.checked)}
                  slotProps={{ input: { 'aria-label': 'SMS consent' } }}
                  sx={{ p: 0.5, color: AppColors.fieldOutline, '&.Mui-checked': { color: AppColors.brandRed } }}
                />
                <Typography sx={{ color: '#6D6D6D', fontSize: 10, pt: 0.75 }}>{SMS_CONSENT}</Typography>
              </Box>
              {field('Password', password, setPassword, passwordRule, {
                isPassword: true,
                autofillHints: ['new-password'],
              })}
              {field('Confirm Password', confirm, setConfirm, confirmRule, {
                isPassword: true,
                autofillHints: ['new-password'],
              })}
            </Box>
          </FormScope>
          <Box sx={{ mt: 3, display: 'flex', justifyContent: 'center' }}>
            {reusableButton('Sign up', onSignUp, {
              height: 50,
              backgroundColor: termsAccepted ? AppColors.brandRed : AppColors.greyText,
            })}
          </Box>
          <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', mt: 1.5, fontSize: 14 }}>
            <Checkbox
              checked={termsAccepted}
              onChange={(event) => setTermsAccepted(event.target.checked)}
              slotProps={{ input: { 'aria-label': 'I agree to the terms' } }}
              sx={{ p: 0.5, color: AppColors.fieldOutline, '&.Mui-checked': { color: AppColors.brandRed } }}
            />
            <Typography component="span" sx={{ fontSize: 14, color: AppColors.darkText }}>
              I agree to <TextLink onClick={() => openTerms(true)}>Terms </TextLink>
              and
              <TextLink onClick={() => openTerms(false)}> Privacy Policy</TextLink>
            </Typography>
          </Box>
          {borderSeprator()}
          <SocialSignInButtons onPressed={(provider) => void handleSocialLogin(provider)} />
          {borderSeprator()}
          <Typography sx={{ textAlign: 'center', fontSize: 15, color: AppColors.darkText }}>
            Already have an account?{' '}
            <TextLink onClick={() => navigationService.openPage('Login', { isCustomer: true })}>Sign in</TextLink>
          </Typography>
          <Typography sx={{ textAlign: 'center', fontSize: 15, mt: 1.5 }}>
            <TextLink onClick={() => navigationService.openPage('PartnerSignUp', {})}>Sign up your shop</TextLink>
          </Typography>
        </Box>
      </BusyArea>
    </Box>
  );
}
