/*
 * Lets an invited person set a password, in one of two flows picked by the props. With an id, the
 * location's details are fetched, an account is signed up with them, and the confirmation page
 * takes this page's place. Without one, an admin member's pending sign-in step is answered, the
 * member is marked active, and the app goes home. Both flows share the form, the busy flag and a
 * latest-request check that stops navigation once the page has been left.
 */
import { Box, Typography } from '@mui/material';
import { useState } from 'react';
import { useLatestRequest } from '../../common/state/use_latest_request';
import { getJson, sendGetRequest, sendPutRequest } from '../../common/api_handler/api_handler';
import { navigationService } from '../../common/routes/navigation_service';
import { AppColors } from '../../common/theme/app_theme';
import { Validator } from '../../common/validation/validation';
import { reusableButton } from '../../custom_controls/buttons';
import { CustomTextFormField, FormScope, useFormController } from '../../custom_controls/custom_text_form_field';
import { somethingWentWrngSnackbar } from '../../custom_controls/snack_bar';
import { AuthException } from '../../platform/auth/auth_service';
import { getPlatform } from '../../platform/platform';
import { ERROR_SIGNING_UP, handleSignInResult } from '../../shared/sign_in/provider/sign_in_service';
import { ConfirmationPage } from '../../shared/sign_in/screen/confirmation_page';
import { fieldLabel } from '../../shared/sign_in/screen/sign_in_parts';
import { AppLogo } from '../../shared/sign_in/screen/sign_in_artwork';
import { redirectToHome } from '../../shared/sign_in/screen/sign_in_navigation';
import { confirmPasswordRule, signUpPartner } from './partner_sign_up';

/** Marks the invited admin member active; true only for status 200. */
export async function updateAdminMemberStatus(): Promise<boolean> {
  try {
    const operation = await sendPutRequest('api/admin/member/update-status', {});
    // Two waits: one for the operation, one for its response. Another success code such as 204
    // gives false, and so does a failure at either wait.
    return (await operation.response).statusCode === 200;
  } catch {
    return false;
  }
}

/**
 * Turns every failure into null, so the caller has one case to handle: a failed request, an empty
 * answer, or a field that is missing or not a string. A shop name with a null email gives null,
 * not half a result.
 */
async function partnerDetails(id: string): Promise<{ shopName: string; email: string } | null> {
  try {
    const { json } = await getJson(sendGetRequest('api/partner/profile-by-cognito', { aws_cognito_id: id }));
    const { shop_name: shopName, email_address: email } = (json ?? {}) as Record<string, unknown>;
    return typeof shopName === 'string' && typeof email === 'string' ? { shopName, email } : null;
  } catch {
    return null;
  }
}

/**
 * "Set New Password" of an invitation: an invited location (`id`, from its link) creates its account; an invited
 * admin member (`isAdminMember`, at the new-password step of its first sign-in) answers that step.
 */
export function PartnerPasswordReset({ id, isAdminMember }: { id?: string | null; isAdminMember?: boolean | null }) {
  const [busy, setBusy] = useState(false);
  const [password, setPassword] = useState('');
  // Serves only for comparison with the password; it is not sent anywhere.
  const [again, setAgain] = useState('');
  const form = useFormController();
  // The password set from here is a request that leaving the page makes stale.
  const requests = useLatestRequest();

  // The link carries just an id, so the email and shop name must be fetched before signing up. If
  // they cannot be, a message is shown and no account is requested.
  const getPartnerDetails = async (locationId: string, isLatest: () => boolean) => {
    const details = await partnerDetails(locationId);
    if (!details) {
      somethingWentWrngSnackbar();
      return;
    }
    try {
      await signUpPartner(details.email, password, details.shopName, (delivery) => {
        // Leaving the page does not undo a sign-up already made; it only keeps the confirmation
        // page from appearing over wherever the user went.
        if (!isLatest()) return;
        navigationService.push(
          <ConfirmationPage
            username={details.email}
            codeDeliveryDetails={delivery}
            isCustomer={false}
            isCognitoIdUpdate
            oldCognitoId={locationId}
          />,
          { replace: true },
        );
      });
    } catch (error) {
      // Only an AuthException has its text passed on to the user; other errors are reported
      // without their message.
      somethingWentWrngSnackbar(error instanceof AuthException ? error.message : '');
    }
  };

  // The three steps run in order and each needs the one before: answer the sign-in step, process
  // its result, mark the member active. Because of &&, the status request is not sent when the
  // sign-in result is refused, and a false from either ends in the sign-up error message.
  const resetAdminMemberPassword = async (isLatest: () => boolean) => {
    try {
      const result = await getPlatform().auth.confirmSignIn(password.trim());
      if ((await handleSignInResult(result, { isSocial: false })) && (await updateAdminMemberStatus())) {
        // The return below stands outside this test, so a success after the page was left neither
        // redirects nor shows an error.
        if (isLatest()) redirectToHome();
        return;
      }
      somethingWentWrngSnackbar(ERROR_SIGNING_UP);
    } catch (error) {
      somethingWentWrngSnackbar(error instanceof AuthException ? error.message : '');
    }
  };

  const onSetPassword = async () => {
    if (!form.validate()) return;
    // With neither an id nor the admin flag there is no flow to run, and the press does nothing.
    // The flag may be null or undefined, hence the comparison with true.
    if (!id && isAdminMember !== true) return;
    // Busy in both flows, so a second press cannot answer the same step twice.
    setBusy(true);
    // Begun once per press and handed to the chosen flow, which asks it just before navigating.
    const isLatest = requests.begin();
    try {
      // The id wins when both props are given.
      if (id) await getPartnerDetails(id, isLatest);
      else await resetAdminMemberPassword(isLatest);
    } finally {
      // In finally, so the button is freed after early returns and reported errors too.
      setBusy(false);
    }
  };

  // The confirm rule is built from the current password on each render, so editing the first field
  // also changes what the second is checked against.
  return (
    <Box component="main" sx={{ minHeight: '100dvh', bgcolor: '#FFFFFF', overflowY: 'auto' }}>
      <Box
        sx={{
          maxWidth: 500,
          mx: 'auto',
          px: '40px',
          py: '10px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <Box sx={{ mt: 4 }}>
          <AppLogo partner />
        </Box>
        <Typography component="h1" sx={{ fontSize: 26, fontWeight: 800, mt: 2, color: AppColors.darkText }}>
          Set New Password
        </Typography>
        <Box sx={{ width: '100%' }}>
          <FormScope controller={form}>
            {fieldLabel('Password')}
            <CustomTextFormField
              label="Password"
              value={password}
              onChanged={setPassword}
              isPassword
              validator={Validator.passwordValidator}
              autofillHints={['new-password']}
            />
            {fieldLabel('Confirm Password')}
            <CustomTextFormField
              label="Confirm Password"
              value={again}
              onChanged={setAgain}
              isPassword
              validator={confirmPasswordRule(password)}
              autofillHints={['new-password']}
            />
          </FormScope>
        </Box>
        <Box sx={{ mt: 4, width: '100%', display: 'flex', justifyContent: 'center' }}>
          {reusableButton('Set Password', () => void onSetPassword(), {
            height: 50,
            fontSize: 20,
            fontWeight: 500,
            borderRadius: 10,
            isLoading: busy,
          })}
        </Box>
      </Box>
    </Box>
  );
}
