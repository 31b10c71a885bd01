/*
 * Lets a customer view and edit their details, and keeps a changed phone number from being saved
 * until it has been checked and, where asked for, confirmed by code. Edit copies the stored values
 * into a draft, Apply validates that draft and picks a route, and every route that succeeds ends
 * in the same save. Applying, confirming a code and resending one share a single lock, so they
 * cannot overlap. Each also carries a check that tells whether the page is still open, which
 * decides if a late answer may navigate.
 */
import CheckIcon from '@mui/icons-material/Check';
import { Box, Button, Typography } from '@mui/material';
import { useRef, useState } from 'react';
import { navigationService } from '../../../common/routes/navigation_service';
import { useLatestRequest } from '../../../common/state/use_latest_request';
import { getProvider } from '../../../common/state/provider_registry';
import { AppColors } from '../../../common/theme/app_theme';
import { Validator } from '../../../common/validation/validation';
import { backButton } from '../../../custom_controls/buttons';
import { ActionButton } from './action_button';
import { InputBox } from '../../../custom_controls/input_box';
import { redirectToErrorPage } from '../../../custom_controls/redirect_to_error_page';
import { SkeletonItem, SkeletonLine } from '../../../custom_controls/skeleton';
import { customSnackbar, somethingWentWrngSnackbar } from '../../../custom_controls/snack_bar';
import { AuthException } from '../../../platform/auth/auth_service';
import { debugLog } from '../../../platform/debug_log';
import { CheckoutOrderDetailProvider } from '../../shop/provider/checkout_order_detail_provider';
import { confirmPhoneNumber, verifyNumber } from '../../shop/provider/phone_verification';
import { applyStep, initialFields, splitName, type ProfileFields } from '../provider/profile_info_form';
import { ProfileInfoProvider } from '../provider/profile_info_provider';
import { ProfileProvider } from '../provider/profile_provider';
import { PhoneCodeDialog } from './phone_code_dialog';
import { useProfileInfoLoad } from './use_profile_info_load';

export const INVALID_PHONE_TEXT = 'Invalid phone number';
export const NUMBER_EXISTS_TEXT = 'Number already exists';
export const CODE_REFUSED_TEXT = "Your number couldn't be verified. Please try again.";
/**
 * Shown in the same dialog line as the refusal text, so the newer of the two replaces the other.
 */
export const CODE_RESENT_TEXT = 'Verification Code sent successfully';

/**
 * The draft before anything has been edited. Where a stored value is null, the field falls back to
 * these empty texts.
 */
const EMPTY_FIELDS: ProfileFields = { name: '', email: '', phone: '', birthDate: '' };
/**
 * Twelve characters are ten digits and two dashes, as in "720-555-0111". This only serves the
 * field; apply decides through applyStep.
 */
const phoneValidator = (text: string) => (text.length === 12 ? null : 'Invalid Phone Number');
/**
 * The date of birth is not validated on this page, neither in the field nor in apply.
 */
const noCheck = () => null;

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
 * Four label and field pairs stand in for the four inputs of the loaded form.
 */
function ProfileInfoSkeleton() {
  return (
    <SkeletonItem>
      <Box
        data-testid="profile-info-loading"
        aria-busy
        sx={{ display: 'flex', flexDirection: 'column', gap: 3, mt: 3 }}
      >
        <SkeletonLine style={{ width: 140, height: 30, borderRadius: 8 }} />
        {[0, 1, 2, 3].map((index) => (
          <Box key={index} sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
            <SkeletonLine style={{ width: 100, height: 16, borderRadius: 6 }} />
            <SkeletonLine style={{ height: 50, borderRadius: 8 }} />
          </Box>
        ))}
      </Box>
    </SkeletonItem>
  );
}

/** The customer's name, e-mail, phone and date of birth; a new phone number is confirmed with a code first. */
export function ProfileInfo() {
  // Until ready is true the page shows the skeleton and leaves out the bottom bar, so editing
  // cannot start on a missing profile.
  const { holder, ready } = useProfileInfoLoad();
  const [editing, setEditing] = useState(false);
  const [edited, setEdited] = useState<ProfileFields>(EMPTY_FIELDS);
  const [dialogOpen, setDialogOpen] = useState(false);
  const [errorLine, setErrorLine] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  // The actual lock. The busy state follows one render later and would let a quick second tap
  // through.
  const busyRef = useRef(false);
  // Each tap's work is one request: leaving the page makes it stale, so a late answer leads nowhere.
  const taps = useLatestRequest();

  // Outside editing the fields show what is stored; a null value keeps the field's text.
  const fields = editing ? edited : initialFields(holder.userInfo, edited);
  // Builds on the latest draft instead of the rendered one, so two changes made before a render do
  // not undo each other.
  const setField = (key: keyof ProfileFields) => (text: string) => setEdited((now) => ({ ...now, [key]: text }));

  // The draft is filled before editing is switched on, because from then on the fields read the
  // draft. Otherwise they would show empty or outdated text.
  const startEditing = () => {
    setEdited(initialFields(holder.userInfo, edited));
    setEditing(true);
  };

  // Ends editing without sending anything. The error line is cleared too, so an old refusal cannot
  // turn up in the next dialog.
  const reset = () => {
    setEditing(false);
    setErrorLine(null);
    setEdited((now) => initialFields(holder.userInfo, now));
  };

  /** Saves the form; on success the page closes and the Profile tab reloads. */
  const pressHandle = async (values: ProfileFields, isLatest: () => boolean) => {
    // The last word becomes the last name: "Anna Maria Lee" is saved as "Anna Maria" and "Lee".
    const { firstName, lastName } = splitName(values.name);
    const saved = await ProfileInfoProvider.updateUserInfo(
      holder.userInfo.id,
      firstName.trim(),
      lastName.trim(),
      values.phone,
      values.email,
      values.birthDate,
    );
    // A refused save ends here, with the form still in editing. A thrown error skips this and
    // reaches the catch in runBusy, which shows a snack bar instead of the error page.
    if (!saved) {
      if (isLatest()) redirectToErrorPage();
      return;
    }
    setEditing(false);
    // Not tied to isLatest: the customer hears that the save worked even after leaving the page.
    customSnackbar('Profile details updated!', {
      subText: 'Thanks for keeping up to date :)',
      leftImage: <ProfileUpdatedArt />,
      rightIcon: <CheckIcon />,
    });
    // Not awaited, so the page closes without waiting for the reload. If the reload fails it is
    // only logged, since the save itself has succeeded.
    getProvider(ProfileProvider)
      .getProfileInfo()
      .catch((error: unknown) => debugLog('profile not reloaded', error));
    // Only this page closes: after the customer has left it, Back would take another page away.
    if (isLatest()) navigationService.back({ force: true });
  };

  // Common frame of apply, confirmCode and resend. A tap while one of them is running is dropped,
  // an error they do not handle becomes the general snack bar, and the lock is released in every
  // case. Work passed in must not call runBusy again, as the inner call would do nothing.
  const runBusy = async (work: (isLatest: () => boolean) => Promise<void>) => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    try {
      await work(taps.begin());
    } catch (error) {
      debugLog('profile details not saved', error);
      somethingWentWrngSnackbar();
    } finally {
      busyRef.current = false;
      setBusy(false);
    }
  };

  // The steps go from cheap to costly: local checks, then the duplicate request, then the code.
  // Each failed step returns early, so nothing after it is sent.
  const apply = () =>
    runBusy(async (isLatest) => {
      // The draft as it was rendered when Apply was pressed; typing during the requests does not
      // change what this run saves.
      const values = edited;
      setErrorLine(null);
      if (Validator.textValidator(values.name.trim()) !== null) return;
      // An empty e-mail is allowed and skips the check; the save sends it as null.
      if (values.email !== '' && Validator.emailValidation(values.email) !== null) return;
      // An unchanged number gives 'save' and goes straight through, and one cut short at
      // "720-555-011" gives 'invalid'. The remaining case, including a first number where none was
      // stored, continues to the duplicate check.
      const step = applyStep(holder.userInfo.mobile_number, values.phone);
      if (step === 'save') return pressHandle(values, isLatest);
      if (step === 'invalid') {
        somethingWentWrngSnackbar(INVALID_PHONE_TEXT);
        return;
      }
      // Asked before verifyNumber, so that no code is requested for a number that belongs to
      // another account.
      if (await getProvider(CheckoutOrderDetailProvider).checkForDuplicate(values.phone)) {
        somethingWentWrngSnackbar(NUMBER_EXISTS_TEXT);
        return;
      }
      // verifyNumber returns whether the request succeeded, and its callback tells whether a code
      // went out. Both are needed to tell three outcomes apart: failed, code sent, and accepted
      // without a code.
      let codeSent = false;
      const asked = await verifyNumber(values.phone, () => {
        codeSent = true;
      });
      if (!asked) {
        somethingWentWrngSnackbar();
        return;
      }
      // The pool may take the number without a code; then it is saved at once.
      if (codeSent) setDialogOpen(true);
      else await pressHandle(values, isLatest);
    });

  // Second half of a phone change. It saves the current draft, so the number in it must still be
  // the one the code was sent to.
  const confirmCode = (code: string) =>
    runBusy(async (isLatest) => {
      try {
        await confirmPhoneNumber(code);
      } catch (error) {
        // Only an AuthException counts as a refused code. Anything else, such as a programming
        // error, is passed on to runBusy for logging and the general message.
        if (!(error instanceof AuthException)) throw error;
        somethingWentWrngSnackbar(error.message);
        // The dialog stays open and the lock is released on return, so the customer can type
        // another code straight away.
        setErrorLine(CODE_REFUSED_TEXT);
        return;
      }
      // Closed before the save starts, which lets the Apply button behind it show the spinner
      // while the save runs.
      setDialogOpen(false);
      await pressHandle(edited, isLatest);
    });

  // The callback has nothing to do because the dialog is already open. The success line appears
  // only when verifyNumber reports true; with nobody signed in, for instance, the general snack
  // bar shows instead.
  const resend = () =>
    runBusy(async () => {
      if (await verifyNumber(edited.phone, () => undefined)) setErrorLine(CODE_RESENT_TEXT);
      else somethingWentWrngSnackbar();
    });

  // The bottom padding of 100px keeps the last field clear of the fixed bar, which is 80px high.
  // Apply shows its spinner only while the dialog is closed, as the dialog receives busy itself.
  // Closing the dialog without a code merely hides it: the draft stays in editing and is not
  // saved.
  return (
    <Box component="main" sx={{ minHeight: '100dvh', bgcolor: '#FFFFFF', pb: '100px' }}>
      <Box sx={{ maxWidth: 600, mx: 'auto', px: 2.5, pt: 2 }}>
        {backButton()}
        {ready ? (
          <>
            <Typography component="h1" sx={{ fontSize: 28, fontWeight: 700, my: 2 }}>
              Details
            </Typography>
            <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2.5 }}>
              <InputBox
                label="Name"
                value={fields.name}
                onChanged={setField('name')}
                isDate={false}
                validator={Validator.textValidator}
                enabled={editing}
                copyButton={false}
              />
              <InputBox
                label="Email"
                value={fields.email}
                onChanged={setField('email')}
                isDate={false}
                validator={Validator.emailValidation}
                enabled={editing}
                copyButton={false}
              />
              <InputBox
                label="Phone Number"
                value={fields.phone}
                onChanged={setField('phone')}
                isDate={false}
                isPhone
                validator={phoneValidator}
                enabled={editing}
                copyButton={false}
              />
              <InputBox
                label="Date of Birth"
                value={fields.birthDate}
                onChanged={setField('birthDate')}
                isDate
                validator={noCheck}
                enabled={editing}
                copyButton={false}
              />
            </Box>
          </>
        ) : (
          <ProfileInfoSkeleton />
        )}
      </Box>
      {ready && (
        <Box
          sx={{
            position: 'fixed',
            left: 0,
            right: 0,
            bottom: 0,
            height: 80,
            bgcolor: '#FFFFFF',
            boxShadow: '0 -2px 8px rgba(0,0,0,0.08)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 2,
            px: 2.5,
          }}
        >
          {editing ? (
            <>
              <Button
                variant="contained"
                disableElevation
                onClick={reset}
                disabled={busy}
                sx={{
                  flex: 1,
                  maxWidth: 240,
                  height: 45,
                  bgcolor: '#616161',
                  color: '#FFFFFF',
                  textTransform: 'none',
                  fontSize: 18,
                  '&:hover': { bgcolor: '#4F4F4F' },
                }}
              >
                Reset
              </Button>
              <Box sx={{ flex: 1, maxWidth: 240 }}>
                <ActionButton
                  label="Apply"
                  onPressed={() => void apply()}
                  height={45}
                  fontSize={18}
                  isLoading={busy && !dialogOpen}
                />
              </Box>
            </>
          ) : (
            <Box sx={{ width: '100%', maxWidth: 500 }}>
              <ActionButton label="Edit" onPressed={startEditing} height={45} fontSize={18} />
            </Box>
          )}
        </Box>
      )}
      <PhoneCodeDialog
        open={dialogOpen}
        phoneText={edited.phone}
        errorLine={errorLine}
        busy={busy}
        onCompleted={(code) => void confirmCode(code)}
        onResend={() => void resend()}
        onClose={() => setDialogOpen(false)}
        textColor={AppColors.darkText}
      />
    </Box>
  );
}
