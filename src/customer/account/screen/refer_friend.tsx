/*
 * Shows the customer's referral code and lets them share it as an invitation or replace it. The
 * code passed in is displayed at once, and a refresh through the market provider may replace it
 * while the field is read-only. The pencil icon switches to editing, where Update validates the
 * text, sends it and picks a snackbar from the resulting status. A successful save returns to
 * share mode and refreshes the provider again. Two refs shadow the mode and saving states, so that
 * asynchronous callbacks and quick repeated taps see the current value and not that of an older
 * render.
 */
import CheckIcon from '@mui/icons-material/Check';
import CloseIcon from '@mui/icons-material/Close';
import EditIcon from '@mui/icons-material/Edit';
import { Box, Typography } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { Constants } from '../../../common/constants/constants';
import { getProvider } from '../../../common/state/provider_registry';
import { AppColors } from '../../../common/theme/app_theme';
import { UpperCaseTextFormatter } from '../../../common/utils/input_formatters';
import { Validator } from '../../../common/validation/validation';
import { backButton } from '../../../custom_controls/buttons';
import { ActionButton } from './action_button';
import { CustomTextFormField, FormScope, useFormController } from '../../../custom_controls/custom_text_form_field';
import { shareText } from '../../../custom_controls/referral_share';
import { customSnackbar, somethingWentWrngSnackbar } from '../../../custom_controls/snack_bar';
import { debugLog } from '../../../platform/debug_log';
import { settings } from '../../../platform/settings';
import { MarketSelectionProvider } from '../../discovery/provider/market_selection_provider';
import { ProfileProvider } from '../provider/profile_provider';

/**
 * Created once for the module, so each render hands the field the same array.
 */
const formatters = [new UpperCaseTextFormatter()];

/** The invitation: the code's text, " \n " and the install link. */
export function referFriendShareText(code: string): string {
  // `||` also falls back to the host URL when the install link is an empty string, which `??`
  // would not do.
  const link = settings.customerInstallLink || settings.hostUrl;
  return `${Constants.referralMessageWithoutLink(code)} \n ${link}`;
}

/**
 * Pure decoration, hidden from screen readers. The arrow fills the gap between the boxes, which
 * runs from x=90 to x=124: its shaft goes from 96 to 118 and the head is drawn back from that tip.
 */
function ReferFriendArt() {
  return (
    <svg width="214" height="100" viewBox="0 0 214 100" aria-hidden="true">
      <rect x="20" y="30" width="70" height="56" rx="8" fill="#FDECEC" stroke={AppColors.brandRed} strokeWidth="3" />
      <path d="M20 44h70M55 30v56" stroke={AppColors.brandRed} strokeWidth="3" />
      <rect x="124" y="30" width="70" height="56" rx="8" fill="#FDECEC" stroke={AppColors.brandRed} strokeWidth="3" />
      <path d="M124 44h70M159 30v56" stroke={AppColors.brandRed} strokeWidth="3" />
      <path d="M96 58h22m-8-8 8 8-8 8" stroke="#2E9E4F" strokeWidth="4" fill="none" strokeLinecap="round" />
      <text x="55" y="22" textAnchor="middle" fontSize="18" fontWeight="700" fill={AppColors.brandRed}>
        $1
      </text>
      <text x="159" y="22" textAnchor="middle" fontSize="18" fontWeight="700" fill={AppColors.brandRed}>
        $1
      </text>
    </svg>
  );
}

function MegaphoneArt() {
  return (
    <svg width="38" height="38" viewBox="0 0 38 38" aria-hidden="true">
      <circle cx="19" cy="19" r="18" fill="#FDECEC" />
      <path d="M9 16h5l12-6v18l-12-6H9z" fill={AppColors.brandRed} />
      <path d="M13 22l2 7h3l-2-7" fill={AppColors.brandRed} />
    </svg>
  );
}

/** Refreshes the area holder's code; `onCode` gets it once loaded, unless the page has gone. */
function refreshReferralCode(onCode: (code: string) => void): () => void {
  // The request itself is not cancelled. This flag, private to each call, makes a late reply
  // harmless by keeping `onCode` from running.
  let live = true;
  const market = getProvider(MarketSelectionProvider);
  market
    .getUserCreditAndReferralCode()
    .then(() => {
      // The code is read from the provider after the load, not from the promise. An empty one is
      // skipped, so a customer's displayed code is never blanked by a refresh.
      if (live && market.referralCode !== '') onCode(market.referralCode);
    })
    .catch((error: unknown) => debugLog('referral code not refreshed', error));
  // Shaped to serve directly as a React effect's cleanup.
  return () => {
    live = false;
  };
}

/** The customer's own referral code: shared as an invitation, or changed. */
export function ReferFriend({ referralCode }: { referralCode: string }) {
  const form = useFormController();
  // The prop seeds this state on the first render only; later changes come from typing, a refresh,
  // a save or a cancel.
  const [code, setCode] = useState(referralCode);
  const [readOnly, setReadOnly] = useState(true);
  const [saving, setSaving] = useState(false);
  // Mirrors `readOnly` for the refresh callbacks. The one made on mount closes over the first
  // render, where `readOnly` is true, so reading the state there would overwrite the text of
  // someone who began editing while the request was in flight.
  const readOnlyRef = useRef(true);
  // Blocks a second save at once. The `saving` state changes only with the next render, so two
  // quick taps could both find it false.
  const savingRef = useRef(false);

  const refresh = () =>
    void refreshReferralCode((fresh) => {
      // A fresher code replaces the shown one, never an edit in progress.
      if (readOnlyRef.current) setCode(fresh);
    });

  // With no dependencies this runs on mount, and the function it returns stops the callback on
  // unmount.
  useEffect(
    () =>
      refreshReferralCode((fresh) => {
        if (readOnlyRef.current) setCode(fresh);
      }),
    [],
  );

  // Changes the ref and the state together. Setting just one would let a refresh overwrite an
  // edit, or make it drop fresh codes in share mode.
  const switchMode = (toReadOnly: boolean) => {
    readOnlyRef.current = toReadOnly;
    setReadOnly(toReadOnly);
  };

  const toggleEdit = () => {
    if (readOnly) {
      switchMode(false);
      return;
    }
    setCode(referralCode);
    form.reset();
    switchMode(true);
  };

  const update = async () => {
    // The saving check comes first, so a tap during a save does not even run validation. Text that
    // fails validation ends here and no request is sent.
    if (savingRef.current || !form.validate()) return;
    savingRef.current = true;
    setSaving(true);
    const sent = code;
    // Stays null when the call throws, which leads to the general error message below.
    let status: number | null = null;
    try {
      status = await ProfileProvider.updateReferralCode(sent);
    } catch (error) {
      debugLog('referral code not saved', error);
    } finally {
      // Runs after success and failure alike; without it one failed save would block all later
      // ones.
      savingRef.current = false;
      setSaving(false);
    }
    if (status === 200) {
      customSnackbar('Referral code saved!', {
        subText: 'Now go share that thang!',
        leftImage: <MegaphoneArt />,
        rightIcon: <CheckIcon />,
      });
      // The field remains editable during the request, so this puts back the code that was
      // actually saved over anything typed meanwhile.
      setCode(sent);
      // Must happen before the refresh delivers its result, since its callback ignores codes that
      // arrive in edit mode.
      switchMode(true);
      refresh();
    } else if (status === 201) {
      // A taken code arrives here as 201 from the provider call, even when the server answered
      // HTTP 200 with `exists: true`. Edit mode stays on, so another code can be tried.
      somethingWentWrngSnackbar('Referral code already exists');
    } else {
      somethingWentWrngSnackbar();
    }
  };

  // Offered in read-only mode alone, so an unsaved edit cannot end up in an invitation.
  const share = () => void shareText(referFriendShareText(code));

  return (
    <Box component="main" sx={{ minHeight: '100dvh', bgcolor: '#FFFFFF', pb: 4 }}>
      <Box sx={{ maxWidth: 560, mx: 'auto', px: 2.5, pt: 2 }}>
        {backButton()}
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, mt: 2 }}>
          <ReferFriendArt />
          <Typography component="h1" sx={{ fontSize: 22, fontWeight: 700, textAlign: 'center' }}>
            {' Give a buck. Get a buck.'}
          </Typography>
          <Typography sx={{ color: AppColors.greyText, textAlign: 'center' }}>
            Give your buddy $1 when they sign up using your referral code and receive $1 in credit when they create
            their account.
          </Typography>
        </Box>
        <Typography component="h2" sx={{ fontSize: 16, fontWeight: 600, mt: 3, mb: 1 }}>
          Referral Code
        </Typography>
        <FormScope controller={form}>
          <CustomTextFormField
            label="Referral Code"
            value={code}
            onChanged={setCode}
            isPassword={false}
            validator={Validator.referralCodeValidator}
            keyboardType="text"
            inputFormatters={formatters}
            maxLength={20}
            readOnly={readOnly}
            showSuffixIcon
            iconsSelected={readOnly}
            defaultIcons={<EditIcon />}
            selectedIcons={<CloseIcon />}
            suffixIconClicked={toggleEdit}
            suffixIconLabel={readOnly ? 'Edit referral code' : 'Cancel'}
          />
        </FormScope>
        <Box sx={{ display: 'flex', justifyContent: 'center', mt: 3 }}>
          {readOnly ? (
            <ActionButton label=" Share your link " onPressed={share} height={45} fontSize={18} />
          ) : (
            <ActionButton label="Update" onPressed={() => void update()} height={45} fontSize={18} isLoading={saving} />
          )}
        </Box>
      </Box>
    </Box>
  );
}
