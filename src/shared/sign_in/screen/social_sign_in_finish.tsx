import { useEffect, useRef } from 'react';
import { navigationService } from '../../../common/routes/navigation_service';
import { ReferralCodePage } from '../../../customer/account/screen/referral_code_page';
import type { SocialProvider } from '../../../platform/auth/auth_service';
import { sendReferralCredit, socialLogin, type SocialSignInPage } from '../provider/sign_in_service';
import { afterNextFrame, redirectToHome } from './sign_in_navigation';

/**
 * The end of a social sign-in that opened a new customer account, once the next frame is drawn (the busy
 * veil stays until then): the referral page, or the credit of the referral code the customer came with and
 * then the home. `end` lifts the veil.
 */
export function welcomeNewSocialCustomer(referralCode: () => string | null, end: () => void): void {
  afterNextFrame(() => {
    const code = referralCode();
    if (code === null) {
      end();
      navigationService.push(<ReferralCodePage />);
      return;
    }
    void sendReferralCredit(code).then(() => {
      end();
      redirectToHome();
    });
  });
}

/**
 * A sign-in page's social sign-in: the handler of its provider buttons, and, once, the finish of the outcome
 * of a hosted sign-in that the page was built with on its return.
 */
export function useSocialSignIn(
  page: SocialSignInPage,
  socialReturn: boolean | undefined,
  setBusy: (busy: boolean) => void,
  finish: (signedIn: boolean) => void,
): (provider: SocialProvider) => Promise<void> {
  const resumed = useRef(false);
  useEffect(() => {
    if (socialReturn === undefined || resumed.current) return;
    resumed.current = true;
    setBusy(true);
    finish(socialReturn);
    // Runs once, for the outcome the page was built with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return async (provider) => {
    setBusy(true);
    finish(await socialLogin(provider, { returnTo: page }));
  };
}
