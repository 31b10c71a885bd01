/*
 * Proves a customer's phone number before credits can be used, in two steps: entering the number,
 * then entering the code sent to it. The component draws from a shared notifier, and isCodeSent
 * picks the step. Submitting runs the duplicate check and then asks the user pool for a code; a
 * completed code is confirmed there first, then the number is saved to the profile, and the
 * credits unlock last. Resending either delivers another code or, when the pool answers without
 * delivering one, goes straight to the save.
 */
import CheckIcon from '@mui/icons-material/Check';
import { Box, ButtonBase, Typography } from '@mui/material';
import { ChangeNotifier } from '../../../common/state/change_notifier';
import { useNotifier } from '../../../common/state/use_provider';
import { AppColors } from '../../../common/theme/app_theme';
import { debugLog } from '../../../platform/debug_log';
import { MobileNumberFormatter } from '../../../common/utils/input_formatters';
import { Validator } from '../../../common/validation/validation';
import { reusableButton } from '../../../custom_controls/buttons';
import { CustomTextFormField } from '../../../custom_controls/custom_text_form_field';
import { PageSheet } from './page_sheet';
import { customSnackbar, somethingWentWrngSnackbar } from '../../../custom_controls/snack_bar';
import { VerificationCode } from '../../../custom_controls/verification_code';
import { AuthException } from '../../../platform/auth/auth_service';
import { DemoCodeNotice } from '../../../shared/sign_in/screen/demo_code_notice';
import type { CheckoutOrderDetailProvider } from '../provider/checkout_order_detail_provider';
import { confirmPhoneNumber, verifyNumber } from '../provider/phone_verification';
import { ProfileInfoProvider } from '../../account/provider/profile_info_provider';

const ERROR_RED = '#D32F2F';
const GREY_BUTTON = '#757575';
/**
 * Kept at module level so the text field receives the same formatter array on each render.
 */
const phoneFormatters = [new MobileNumberFormatter()];

export const DUPLICATE_PHONE_TEXT = '*This phone number already exists. Please try again with another phone number.';
export const VERIFY_FAILED_TEXT = 'Something went wrong. Please try again after some time';
export const CODE_REFUSED_TEXT = "Your number couldn't be verified. Please try again.";

/** The sheet's fields: they belong to the cart and outlive closing and reopening the sheet. */
export class PhoneVerificationState extends ChangeNotifier {
  isCodeSent = false;
  hasCodeError = false;
  /**
   * Starts true to match the empty phoneText; setPhoneText works it out again on each edit.
   */
  isSubmitDisabled = true;
  hasPhoneError = false;
  phoneErrorText = '';
  codeErrorText = '';
  isEditingCode = true;
  phoneText = '';
  /** The cart is still shown; late answers change nothing after it has gone. */
  isCartShown = true;

  /**
   * Setters call this after all their fields are assigned, so listeners see a flag and its text
   * change together.
   */
  rebuild(): void {
    this.notifyListeners();
  }

  /** The credit row clears the code error before it opens the sheet. */
  clearCodeError(): void {
    this.hasCodeError = false;
    this.codeErrorText = '';
    this.rebuild();
  }

  /**
   * Sends no notification because the sheet's markup does not depend on the flag;
   * handleCodeDelivery and saveVerifiedNumber read it when an answer arrives.
   */
  setCartShown(shown: boolean): void {
    this.isCartShown = shown;
  }

  showPhoneError(text: string): void {
    this.hasPhoneError = true;
    this.phoneErrorText = text;
    this.rebuild();
  }

  /**
   * No method here sets isCodeSent back to false, so a sheet reopened with the same state shows
   * the code step again.
   */
  markCodeSent(): void {
    this.isCodeSent = true;
    this.rebuild();
  }

  showCodeError(text: string): void {
    this.codeErrorText = text;
    this.hasCodeError = true;
    this.rebuild();
  }

  setEditingCode(editing: boolean): void {
    this.isEditingCode = editing;
    this.rebuild();
  }

  /** A complete number (ddd-ddd-dddd) enables "Submit"; anything else, also an empty field, disables it. */
  setPhoneText(text: string): void {
    this.phoneText = text;
    // '303-555-0100' has 3 + 1 + 3 + 1 + 4 = 12 characters and enables the button; '303-555-010'
    // has 11 and disables it. Only the length is tested, so the dashes must be part of the text.
    this.isSubmitDisabled = text.length !== 12;
    this.rebuild();
  }

  /**
   * An arrow property keeps `this` bound, because submit hands the bare function to verifyNumber
   * as a callback.
   */
  handleCodeDelivery = (): void => {
    if (!this.isCartShown) return;
    this.isCodeSent = true;
    this.rebuild();
  };
}

function VerifyPhoneArt() {
  return (
    <svg width="120" height="110" viewBox="0 0 120 110" aria-hidden="true">
      <circle cx="60" cy="55" r="50" fill="#FDECEC" />
      <rect x="40" y="18" width="40" height="74" rx="7" fill="#FFFFFF" stroke={AppColors.brandRed} strokeWidth="4" />
      <circle cx="60" cy="82" r="3.5" fill={AppColors.brandRed} />
      <path
        d="M49 50l8 8 15-16"
        stroke="#2E9E4F"
        strokeWidth="5"
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

function ProfileUpdatedArt() {
  return (
    <svg width="38" height="38" viewBox="0 0 38 38" aria-hidden="true">
      <circle cx="19" cy="19" r="18" fill="#E3F5E9" />
      <circle cx="19" cy="15" r="6" fill="#2E9E4F" />
      <path d="M8 31c2-6 7-8 11-8s9 2 11 8" fill="#2E9E4F" />
    </svg>
  );
}

/**
 * The caller owns `state` and must pass the same instance across openings, or the typed number and
 * the current step are lost.
 */
export interface CreditPhoneVerificationSheetProps {
  open: boolean;
  onClose: () => void;
  state: PhoneVerificationState;
  holder: CheckoutOrderDetailProvider;
  profileInfoProvider: ProfileInfoProvider;
}

/** Verifies a phone number with a code from the user pool, then saves it to the profile and unlocks credits. */
export function CreditPhoneVerificationSheet({
  open,
  onClose,
  state,
  holder,
  profileInfoProvider,
}: CreditPhoneVerificationSheetProps) {
  // Redraws the sheet on each notification; assigning a state field without rebuild() would leave
  // the old picture on screen.
  useNotifier(state);

  async function submit() {
    if (state.isSubmitDisabled) return;
    // Read once before the awaits, so the number checked for duplicates is the same one that
    // verifyNumber receives.
    const phone = state.phoneText;
    // Comes before the pool is asked, so a number that is already taken never triggers a code.
    if (await holder.checkForDuplicate(phone)) {
      state.showPhoneError(DUPLICATE_PHONE_TEXT);
      return;
    }
    // Starting from false makes a thrown error and a false answer end alike, with the phone error
    // under the field.
    let sent = false;
    try {
      sent = await verifyNumber(phone, state.handleCodeDelivery);
    } catch (error) {
      debugLog('Phone verification could not start', error);
    }
    // A true answer opens the code step even if no code was delivered; from there "Resend code"
    // can still lead to the save. After a delivery this only repeats what handleCodeDelivery has
    // set.
    if (sent) state.markCodeSent();
    else state.showPhoneError(VERIFY_FAILED_TEXT);
  }

  async function resend() {
    // Set by the callback and read after the await, so the logic depends on the callback running
    // before verifyNumber resolves.
    let delivered = false;
    try {
      const sent = await verifyNumber(state.phoneText, () => {
        delivered = true;
        state.handleCodeDelivery();
      });
      if (!sent) return;
      if (!delivered) {
        // The pool already holds this number (its code was confirmed before a failed save): save again.
        await saveVerifiedNumber();
        return;
      }
      // Reached only when the callback has reported a delivery, so the message matches what
      // happened.
      customSnackbar('Verification Code Sent Successfully', { rightIcon: <CheckIcon /> });
      state.markCodeSent();
    } catch (error) {
      // The message of an AuthException is shown to the customer; other errors go to the debug log
      // alone.
      if (error instanceof AuthException) somethingWentWrngSnackbar(error.message);
      else debugLog('Resending the code failed', error);
    }
  }

  // Both failure branches return, so the profile is written only after the pool has accepted the
  // code.
  async function completed(code: string) {
    try {
      await confirmPhoneNumber(code);
    } catch (error) {
      // A failure of another kind says nothing about the code itself, so it gets the general
      // snackbar and no refusal text in the sheet.
      if (!(error instanceof AuthException)) {
        debugLog('Confirming the code failed', error);
        somethingWentWrngSnackbar();
        return;
      }
      // The snackbar carries the pool's own message, while the text in the sheet stays until
      // clearCodeError runs.
      somethingWentWrngSnackbar(error.message);
      state.showCodeError(CODE_REFUSED_TEXT);
      return;
    }
    await saveVerifiedNumber();
  }

  /** Writes the confirmed number to the profile; only then are the credits unlocked. */
  async function saveVerifiedNumber() {
    const profile = profileInfoProvider.userInfo;
    // A null or blank last name is sent as null: '  ' trims to '' and becomes null, while ' Lee '
    // becomes 'Lee'.
    const lastName = (profile.last_name ?? '').trim();
    // The other profile fields are sent along from the loaded profile, with names trimmed. The
    // phone loses its dashes: '303-555-0100' is saved as '3035550100'.
    const saved = await ProfileInfoProvider.updateUserInfo(
      profile.id,
      profile.first_name.trim(),
      lastName === '' ? null : lastName,
      state.phoneText.replace(/-/g, ''),
      profile.email_address,
      profile.date_of_birth,
    );
    if (!saved) {
      // The pool already holds the new number; "Resend code" lets the customer try the save again.
      somethingWentWrngSnackbar();
      return;
    }
    holder.unlockCredits();
    // Only the closing depends on the cart still being shown; the unlock above and the notice
    // below happen either way.
    if (state.isCartShown) onClose();
    customSnackbar('Profile details updated!', {
      leftImage: <ProfileUpdatedArt />,
      subText: 'Thanks for keeping up to date :)',
      rightIcon: <CheckIcon />,
    });
  }

  return (
    <PageSheet open={open} onClose={onClose} label="Verify your phone number">
      <Box
        sx={{
          bgcolor: '#FFFFFF',
          px: 3,
          pt: 1.5,
          pb: 3,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 1.5,
        }}
      >
        <Box sx={{ width: 57, height: 6, borderRadius: 3, bgcolor: '#D0D0D0' }} />
        {!state.isCodeSent ? (
          <>
            <VerifyPhoneArt />
            <Typography component="h2" sx={{ fontSize: 20, fontWeight: 700, textAlign: 'center' }}>
              Verify your phone number to use credits
            </Typography>
            <Box sx={{ width: '100%' }}>
              <CustomTextFormField
                value={state.phoneText}
                isPassword={false}
                validator={Validator.mobileNumberValidator}
                onChanged={(text) => state.setPhoneText(text)}
                keyboardType="tel"
                inputFormatters={phoneFormatters}
                label="Phone number"
                hintText="Phone number"
              />
            </Box>
            {state.hasPhoneError ? (
              <Typography sx={{ color: ERROR_RED, fontSize: 14, alignSelf: 'flex-start' }}>
                {state.phoneErrorText}
              </Typography>
            ) : null}
            {reusableButton('Submit', state.isSubmitDisabled ? null : () => void submit(), {
              backgroundColor: state.isSubmitDisabled ? GREY_BUTTON : AppColors.actionRed,
              borderRadius: 20,
            })}
          </>
        ) : (
          <Box
            component="form"
            onSubmit={(event) => event.preventDefault()}
            sx={{ width: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5 }}
          >
            <Typography component="h2" sx={{ fontSize: 20, fontWeight: 700 }}>
              Confirm your phone number
            </Typography>
            <Typography
              sx={{ textAlign: 'center' }}
            >{`Enter the 6 digit code sent to you at ${state.phoneText}`}</Typography>
            <VerificationCode
              length={6}
              inputMode="numeric"
              textStyle={{ fontSize: 25 }}
              onCompleted={(code) => void completed(code)}
              onEditing={(editing) => {
                // Dropping the focus puts away a phone's on-screen keyboard once editing ends. The
                // instanceof test is needed because activeElement can be null or an element that
                // is not an HTMLElement.
                if (!editing && document.activeElement instanceof HTMLElement) document.activeElement.blur();
                state.setEditingCode(editing);
              }}
            />
            <DemoCodeNotice purpose="attribute" />
            {state.hasCodeError ? (
              <Typography sx={{ color: ERROR_RED, fontSize: 14, textAlign: 'center' }}>
                {state.codeErrorText}
              </Typography>
            ) : null}
            <Typography sx={{ color: AppColors.greyText, fontSize: 14 }}>
              Did not receive verification code?{' '}
            </Typography>
            <ButtonBase onClick={() => void resend()} sx={{ color: AppColors.brandRed, fontSize: 15, fontWeight: 600 }}>
              Resend code
            </ButtonBase>
          </Box>
        )}
      </Box>
    </PageSheet>
  );
}
