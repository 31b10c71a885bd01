/*
 * Takes the code sent after a sign-up, confirms the account with it and then runs the customer or
 * the partner sign-up steps. Entering a full code starts `confirm`, which goes from the auth
 * platform to the sign-up service and ends in a navigation or a snack bar. Resending a code and
 * going back to the form are the other two ways on. `busy` covers the form during the requests,
 * and `confirmations` keeps an answer that arrives after the page was left from opening another
 * page.
 */
import { Box, Typography } from '@mui/material';
import { useState } from 'react';
import { useLatestRequest } from '../../../common/state/use_latest_request';
import { appGlobals } from '../../../common/constants/app_globals';
import { navigationService } from '../../../common/routes/navigation_service';
import { AppColors } from '../../../common/theme/app_theme';
import { reusableButton } from '../../../custom_controls/buttons';
import { bottomBarProps, somethingWentWrngSnackbar } from '../../../custom_controls/snack_bar';
import { VerificationCode } from '../../../custom_controls/verification_code';
import { ReferralCodePage } from '../../../customer/account/screen/referral_code_page';
import { AuthException, type CodeDeliveryDetails } from '../../../platform/auth/auth_service';
import { getPlatform } from '../../../platform/platform';
import {
  ERROR_SIGNING_UP,
  handleResendSignUpResult,
  pendingSignUpCredentials,
  processPartnerSignup,
  processUserSignup,
  sendReferralCredit,
} from '../provider/sign_in_service';
import { BusyArea } from './busy_veil';
import { DemoCodeNotice } from './demo_code_notice';
import { TextLink } from './sign_in_parts';
import { CodeSentArt } from './sign_in_artwork';
import { afterNextFrame, redirectToHome } from './sign_in_navigation';

export interface ConfirmationPageProps {
  username: string;
  /**
   * Only `destination` is read from it, for the text and for matching the demo notice.
   */
  codeDeliveryDetails: CodeDeliveryDetails;
  isCustomer: boolean;
  /** Set by the invited-location flow: the back end moves `oldCognitoId` onto the new account. */
  isCognitoIdUpdate?: boolean;
  /**
   * Forwarded with `isCognitoIdUpdate` in the partner branch alone; a customer confirmation
   * ignores both.
   */
  oldCognitoId?: string | null;
  /**
   * Used for customers only; when it is missing, the sign-up is processed with `false`.
   */
  optInForSms?: boolean;
}

/**
 * Only an `AuthException` carries a message meant for the person; other errors are reported
 * without their text.
 */
function reportFailure(error: unknown): void {
  somethingWentWrngSnackbar(error instanceof AuthException ? error.message : '');
}

/** Completes a sign-up the pool answered with a code: confirms it, then signs the new account in. */
export function ConfirmationPage({
  username,
  codeDeliveryDetails,
  isCustomer,
  isCognitoIdUpdate,
  oldCognitoId,
  optInForSms,
}: ConfirmationPageProps) {
  const [busy, setBusy] = useState(false);
  // Kept from the first render, so a later change of the prop does not alter the address shown
  // here or the one the demo notice is matched against.
  const [destination] = useState(codeDeliveryDetails.destination);
  // The confirmation asked from here is a request that leaving the page makes stale.
  const confirmations = useLatestRequest();

  const end = () => setBusy(false);

  const confirm = async (code: string) => {
    setBusy(true);
    // Taken before the first await, so every navigation below can ask whether the page is still
    // the one that asked.
    const isLatest = confirmations.begin();
    try {
      const { isSignUpComplete } = await getPlatform().auth.confirmSignUp(username, code);
      // A code may be accepted without the sign-up being complete; no sign-up steps run then, and
      // the form is usable again.
      if (!isSignUpComplete) {
        somethingWentWrngSnackbar(ERROR_SIGNING_UP);
        end();
        return;
      }
      if (isCustomer) {
        if (!(await processUserSignup({ isSocial: false, optInForSms: optInForSms ?? false }))) {
          somethingWentWrngSnackbar(ERROR_SIGNING_UP);
          end();
          return;
        }
        const referral = appGlobals.referralCode;
        if (referral !== null) {
          // The credit is awaited before home opens, so if it fails, the catch below reports it
          // and the person stays here.
          await sendReferralCredit(referral);
          if (isLatest()) redirectToHome();
          end();
        } else {
          end();
          // Without a code the veil is lifted first and the referral page opens a frame later;
          // staleness is checked inside the callback because the page can be left in between.
          afterNextFrame(() => {
            if (isLatest()) navigationService.push(<ReferralCodePage />);
          });
        }
        return;
      }
      if (await processPartnerSignup({ isCognitoIdUpdate, oldCognitoId })) {
        if (isLatest()) redirectToHome();
      } else {
        somethingWentWrngSnackbar(ERROR_SIGNING_UP);
      }
      end();
    } catch (error) {
      end();
      reportFailure(error);
    }
  };

  // Runs under the same veil as a confirmation, so the code field cannot be filled in while a new
  // code is being asked for.
  const resendAuthCode = async () => {
    setBusy(true);
    try {
      handleResendSignUpResult(await getPlatform().auth.resendSignUpCode(username));
    } catch (error) {
      reportFailure(error);
    } finally {
      end();
    }
  };

  const sendBackToSignUp = () => {
    // The credentials held for this sign-up are dropped before the form reopens, since the person
    // may now register with other ones.
    pendingSignUpCredentials.clear();
    if (isCustomer) navigationService.openPage('Register', {}, { replace: true });
    else navigationService.openPage('PartnerSignUp', {}, { replace: true });
  };

  const onEditing = (editing: boolean) => {
    // Acts only when editing ends: taking the focus from the field also closes the on-screen
    // keyboard of a phone.
    if (editing) return;
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
  };

  // The bottom bar sits outside the busy area, so going back stays possible during a confirmation;
  // with `isCognitoIdUpdate` there is no bar.
  return (
    <Box component="main" sx={{ minHeight: '100dvh', bgcolor: '#FFFFFF', display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ flex: 1 }}>
        <BusyArea busy={busy}>
          <Box
            sx={{
              maxWidth: 500,
              mx: 'auto',
              px: 3,
              pt: '40px',
              pb: 3,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
            }}
          >
            <CodeSentArt />
            <Typography
              component="h1"
              sx={{ fontSize: 24, fontWeight: 800, mt: 2, textAlign: 'center', color: AppColors.darkText }}
            >
              {isCustomer ? 'Confirm your phone number' : 'Confirm your email address'}
            </Typography>
            <Typography sx={{ mt: 1, mb: 3, textAlign: 'center', color: AppColors.greyText }}>
              Enter the 6 digit code sent to you at {destination}
            </Typography>
            <VerificationCode onCompleted={(code) => void confirm(code)} onEditing={onEditing} />
            <Typography sx={{ mt: 3, color: AppColors.darkText }}>Did not receive verification code? </Typography>
            <TextLink onClick={() => void resendAuthCode()}>Resend Code</TextLink>
            <DemoCodeNotice destination={destination} purpose="sign-up" />
          </Box>
        </BusyArea>
      </Box>
      {isCognitoIdUpdate !== true && (
        <Box
          {...bottomBarProps}
          sx={{
            position: 'sticky',
            bottom: 0,
            bgcolor: '#FFFFFF',
            py: 2,
            px: 3,
            display: 'flex',
            justifyContent: 'center',
          }}
        >
          {reusableButton('Back to Sign Up', sendBackToSignUp, { height: 50 })}
        </Box>
      )}
    </Box>
  );
}
