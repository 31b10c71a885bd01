/*
 * Lets a customer redeem a referral code or pass the step by; both ways end at the home redirect.
 * The field strips whitespace through a formatter, and the page upper-cases the text before
 * storing it. Redeeming checks the length locally, raises the sending flag for the button, awaits
 * the credit request and then either leaves or shows one fixed error text. A code refused by the
 * length check and a code refused by the service look the same to the user.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import { useState } from 'react';
import { useLatestRequest } from '../../../common/state/use_latest_request';
import { AppColors } from '../../../common/theme/app_theme';
import { editingValue, type TextInputFormatter } from '../../../common/utils/input_formatters';
import { reusableButton } from '../../../custom_controls/buttons';
import { CustomTextFormField } from '../../../custom_controls/custom_text_form_field';
import { sendReferralCredit } from '../../../shared/sign_in/provider/sign_in_service';
import { ReferralArt } from '../../../shared/sign_in/screen/sign_in_artwork';
import { redirectToHome } from '../../../shared/sign_in/screen/sign_in_navigation';

/** Drops every whitespace character, typed or pasted. */
const noWhitespace: TextInputFormatter = {
  // The old value is ignored because the result depends on the new text alone: "ab 1 2" becomes
  // "ab12".
  formatEditUpdate: (_old, value) => editingValue(value.text.replace(/\s+/g, '')),
};
/**
 * Built once outside the component, so each render hands the field the same array.
 */
const formatters = [noWhitespace];

export const INVALID_REFERRAL = 'Please enter valid referral code';

/** The optional "Referral?" step of a new customer: redeem a friend's code, or skip. */
export function ReferralCodePage() {
  const [code, setCode] = useState('');
  const [showError, setShowError] = useState(false);
  const [sending, setSending] = useState(false);
  // The code sent from here is a request that leaving the page makes stale.
  const redemptions = useLatestRequest();

  const skip = () => redirectToHome();

  const redeem = async () => {
    const length = code.length;
    // "ABC" has 3 characters and stops here with the error, without a request; 4 to 20 characters
    // go on to the service. The upper bound matches the field's maxLength.
    if (length !== 0 && (length < 4 || length > 20)) {
      setShowError(true);
      return;
    }
    setSending(true);
    // Taken before the await, so the check after it can tell whether this request is still the
    // current one.
    const isLatest = redemptions.begin();
    const credited = await sendReferralCredit(code);
    // A stale answer must change nothing: without this return, a late success would redirect a
    // user who has already left the page.
    if (!isLatest()) return;
    setSending(false);
    // Success takes the same way out as the Skip buttons.
    if (credited) skip();
    else setShowError(true);
  };

  return (
    <Box component="main" sx={{ minHeight: '100dvh', bgcolor: '#FFFFFF', px: 3, pb: 4 }}>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', pt: 2 }}>
        <ButtonBase onClick={skip} sx={{ color: AppColors.greyText, fontSize: 15, px: 1, py: 0.5, borderRadius: 1 }}>
          Skip
        </ButtonBase>
      </Box>
      <Box sx={{ maxWidth: 500, mx: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <Box sx={{ height: '20dvh' }} />
        <ReferralArt />
        <Typography component="h1" sx={{ fontFamily: '"Poppins", sans-serif', fontSize: 25, fontWeight: 700, mt: 2 }}>
          Referral?
        </Typography>
        <Typography sx={{ fontSize: 12, textAlign: 'center', mt: 1, mb: 3, color: AppColors.darkText }}>
          If you received a referral code from a friend, enter it here! If not, keep it movin’!
        </Typography>
        <CustomTextFormField
          label="Referral code"
          hintText="ENTER CODE"
          value={code}
          onChanged={(text) => setCode(text.toUpperCase())}
          isPassword={false}
          validator={() => null}
          keyboardType="email"
          maxLength={20}
          inputFormatters={formatters}
        />
        {showError && (
          <Typography role="alert" sx={{ alignSelf: 'flex-start', color: AppColors.brandRed, fontSize: 12, mt: 1 }}>
            {INVALID_REFERRAL}
          </Typography>
        )}
        <Box sx={{ display: 'flex', gap: 2, width: '100%', mt: 3 }}>
          <Box sx={{ flex: 1 }}>
            {reusableButton('Redeem', () => void redeem(), {
              backgroundColor: AppColors.brandRed,
              height: 45,
              fontSize: 16,
              isLoading: sending,
            })}
          </Box>
          <Box sx={{ flex: 1 }}>
            {reusableButton('Skip', skip, { backgroundColor: AppColors.brandRed, height: 45, fontSize: 16 })}
          </Box>
        </Box>
      </Box>
    </Box>
  );
}
