/*
 * Builds the shop sign-up form and registers the account with the user pool. Typed text lives in
 * component state, and the form controller runs the field validators when the button is pressed.
 * Only when the terms are ticked and the form validates does the entry go to signUpPartner, which
 * registers it, keeps the credentials in memory and calls back with the code delivery details. The
 * callback then swaps this page for the confirmation page, unless the request has gone stale.
 * Failures surface as snackbars and leave the form in place.
 */
import { Box, Checkbox, Typography } from '@mui/material';
import { useState } from 'react';
import { useLatestRequest } from '../../common/state/use_latest_request';
import { navigationService } from '../../common/routes/navigation_service';
import { AppColors } from '../../common/theme/app_theme';
import { Validator } from '../../common/validation/validation';
import { backButton, reusableButton } from '../../custom_controls/buttons';
import { CustomTextFormField, FormScope, useFormController } from '../../custom_controls/custom_text_form_field';
import { bottomBarProps, duplicateUserSnackbar, somethingWentWrngSnackbar } from '../../custom_controls/snack_bar';
import { TermsAndConditions } from '../../customer/account/screen/terms_and_conditions';
import { AuthException, type CodeDeliveryDetails } from '../../platform/auth/auth_service';
import { getPlatform } from '../../platform/platform';
import { EMAIL_EXISTS, pendingSignUpCredentials, showCodeSent } from '../../shared/sign_in/provider/sign_in_service';
import { BusyArea } from '../../shared/sign_in/screen/busy_veil';
import { ConfirmationPage } from '../../shared/sign_in/screen/confirmation_page';
import { fieldLabel, TextLink } from '../../shared/sign_in/screen/sign_in_parts';
import { AppLogo, PartnerSignupArt } from '../../shared/sign_in/screen/sign_in_artwork';
import { useOnScreenKeyboardOpen } from './use_on_screen_keyboard';

export const ERROR_SIGNING_IN = 'Error signing in. Please try again later.';

/**
 * Takes the password first and returns the validator for the repeat field, where null means
 * accepted. With 'abc123' as password, 'abc124' gives the mismatch text and 'abc123' gives null.
 * The password is captured when the rule is built, so the rule has to be rebuilt whenever the
 * password changes; the form does so on each render.
 */
export const confirmPasswordRule = (password: string) => (text: string) => {
  // Tested before the comparison, because two empty fields are equal and would otherwise pass this
  // rule.
  if (text === '') return 'Please enter your password again';
  return text !== password ? 'Password is not matching' : null;
};

/**
 * Creates a shop account at the pool and hands over to the code confirmation page. The password goes with it
 * in memory only.
 */
export async function signUpPartner(
  email: string,
  password: string,
  shopName: string,
  onCodeSent: (details: CodeDeliveryDetails, password: string) => void,
): Promise<void> {
  // One trimmed value serves the pool, the pending credentials and the callback, so they cannot
  // differ: ' abc123 ' is registered and kept as 'abc123'.
  const secret = password.trim();
  // The e-mail is both the username and an attribute. A rejection is not caught here; it travels
  // to the caller, which picks the message.
  const result = await getPlatform().auth.signUp({
    username: email,
    password: secret,
    attributes: { email, given_name: shopName, 'custom:user_type': 'PARTNER' },
  });
  // Going on takes both a confirmation step and delivery details, since the lines below pass the
  // details on as defined. Anything else, 'done' included, shows the snackbar and resolves
  // normally, so the caller's catch does not run.
  if (result.nextStep !== 'confirmSignUp' || !result.codeDeliveryDetails) {
    somethingWentWrngSnackbar(ERROR_SIGNING_IN);
    return;
  }
  // Stored before the callback, so the credentials are already in place when the confirmation page
  // opens.
  pendingSignUpCredentials.set(email, secret);
  onCodeSent(result.codeDeliveryDetails, secret);
  showCodeSent(result.codeDeliveryDetails);
}

/** The shop's account sign-up: shop name, e-mail and password, with the shop terms. */
export function PartnerSignUp() {
  const [busy, setBusy] = useState(false);
  const [termsAccepted, setTermsAccepted] = useState(false);
  const [shopName, setShopName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // Only compared with the password; it is not part of the sign-up request.
  const [again, setAgain] = useState('');
  const form = useFormController();
  // The sign-up asked from here is a request that leaving the page makes stale.
  const signUps = useLatestRequest();
  // True when the visible area is over 150 px shorter than the window: 800 against 500 at scale 1
  // leaves 300, so the keyboard counts as open. Pinch zoom is cancelled out, as 400 at scale 2 is
  // again 800.
  const keyboardOpen = useOnScreenKeyboardOpen();

  const onSignUp = async () => {
    // The button is only greyed while the terms are unticked and still calls this, so the check
    // here is what stops the request. Unticked terms end the call before the fields are validated.
    if (!termsAccepted || !form.validate()) return;
    setBusy(true);
    // Taken before the await, so the callback can tell whether this request is still current when
    // the answer arrives.
    const isLatest = signUps.begin();
    try {
      await signUpPartner(email, password, shopName, (details) => {
        if (isLatest()) {
          navigationService.push(
            <ConfirmationPage username={email} codeDeliveryDetails={details} isCustomer={false} />,
            {
              replace: true,
            },
          );
        }
      });
    } catch (error) {
      // A taken username gets its own snackbar. Other pool failures show the message they carry,
      // while errors of other types pass no text of their own.
      if (error instanceof AuthException && error.kind === 'usernameExists') duplicateUserSnackbar(EMAIL_EXISTS);
      else somethingWentWrngSnackbar(error instanceof AuthException ? error.message : '');
    } finally {
      // Runs after success, the early return in signUpPartner and errors alike, so the page cannot
      // stay busy.
      setBusy(false);
    }
  };

  const openTerms = (showTerms: boolean) =>
    navigationService.push(<TermsAndConditions showTerms={showTerms} isCustomer={false} />);

  // Called as a plain function, not rendered as a component: a component type defined in here
  // would be new on each render, and React would remount the input and drop its focus. For the
  // autofill hint isPassword wins over email, and with neither set the field counts as the
  // organization name.
  const field = (
    label: string,
    value: string,
    onChanged: (text: string) => void,
    validator: (text: string) => string | null,
    isPassword = false,
    email = false,
  ) => (
    <>
      {fieldLabel(label)}
      <CustomTextFormField
        label={label}
        value={value}
        onChanged={onChanged}
        isPassword={isPassword}
        validator={validator}
        keyboardType={email ? 'email' : 'text'}
        autofillHints={isPassword ? ['new-password'] : email ? ['email'] : ['organization']}
      />
    </>
  );

  // The sign-up button sits outside the form element, whose submit handler only blocks the
  // browser's own submission and the page load it brings. Sign-up therefore starts from the
  // button's click alone.
  return (
    <Box component="main" sx={{ minHeight: '100dvh', bgcolor: '#FFFFFF', display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ flex: 1 }}>
        <BusyArea busy={busy}>
          <Box sx={{ p: '20px', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <Box sx={{ alignSelf: 'flex-start' }}>{backButton()}</Box>
            <Box sx={{ width: '100%', maxWidth: 500, mt: 1 }}>
              <AppLogo partner />
            </Box>
            <Box sx={{ width: '100%', maxWidth: 500 }}>
              <PartnerSignupArt />
            </Box>
            <Typography
              component="h1"
              sx={{ fontSize: 32, fontWeight: 800, textAlign: 'center', color: AppColors.darkText }}
            >
              Start your impact today
            </Typography>
            <Box sx={{ width: '100%', maxWidth: 500 }}>
              <FormScope controller={form}>
                <Box component="form" noValidate onSubmit={(event) => event.preventDefault()}>
                  {field('Shop name', shopName, setShopName, (text) =>
                    text === '' ? 'Please enter your shop name' : null,
                  )}
                  {field('Email', email, setEmail, Validator.emailValidation, false, true)}
                  {field('Password', password, setPassword, Validator.passwordValidator, true)}
                  {field('Re-enter Password', again, setAgain, confirmPasswordRule(password), true)}
                </Box>
              </FormScope>
              <Box sx={{ mt: 3, display: 'flex', justifyContent: 'center' }}>
                {reusableButton('Sign up', () => void onSignUp(), {
                  height: 60,
                  fontSize: 20,
                  fontWeight: 500,
                  borderRadius: 10,
                  backgroundColor: termsAccepted ? AppColors.brandRed : AppColors.greyText,
                })}
              </Box>
              <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', mt: 1.5 }}>
                <Checkbox
                  checked={termsAccepted}
                  onChange={(event) => setTermsAccepted(event.target.checked)}
                  slotProps={{ input: { 'aria-label': 'I agree to the terms' } }}
                  sx={{ p: 0.5, '& svg': { fontSize: 20 }, '&.Mui-checked': { color: AppColors.brandRed } }}
                />
                <Typography component="span" sx={{ fontSize: 14, color: AppColors.darkText }}>
                  I agree to <TextLink onClick={() => openTerms(true)}>Terms </TextLink>
                  and
                  <TextLink onClick={() => openTerms(false)}> Privacy Policy</TextLink>
                </Typography>
              </Box>
              <Typography sx={{ textAlign: 'center', color: AppColors.greyText, mt: 2 }}>
                Once your account is created you can list your first plummo bag
              </Typography>
            </Box>
          </Box>
        </BusyArea>
      </Box>
      {/* The strip would sit on top of the keyboard, over the fields being typed in. */}
      <Box
        {...bottomBarProps}
        hidden={keyboardOpen}
        sx={{
          display: keyboardOpen ? 'none' : undefined,
          position: 'sticky',
          bottom: 0,
          bgcolor: '#FFFFFF',
          boxShadow: '0 -2px 6px rgba(0, 0, 0, 0.08)',
          py: 2,
          textAlign: 'center',
          color: AppColors.darkText,
        }}
      >
        Already have an account?{' '}
        <TextLink onClick={() => navigationService.openPage('Login', { isCustomer: false })}>Sign In</TextLink>
      </Box>
    </Box>
  );
}
