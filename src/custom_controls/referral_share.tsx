import CheckIcon from '@mui/icons-material/Check';
import { settings } from '../platform/settings';
import { debugLog } from '../platform/debug_log';
import { getPlatform } from '../platform/platform';
import { customSnackbar, somethingWentWrngSnackbar } from './snack_bar';

const REFERRAL_INTRO =
  'Someone is looking out for you 👀. Use this link to join Plummo Bag and get 100 Plummo Bag credits. Use this referral code during signup: ';
const SHARE_SUBJECT = 'Didovadaz';

/** The referral text with the invite link. */
export function referralShareText(link: string): string {
  return `${REFERRAL_INTRO} \nCode: ${link}`;
}

/** The referral text when no invite link could be made: the code and where to get the app. */
export function referralShareTextWithoutLink(code: string): string {
  return `${REFERRAL_INTRO} \nCode: ${code} \nDownload the app now: ${settings.hostUrl}`;
}

/** Opens the share sheet with a referral text; without one the text is copied, and the snack bar says so. */
export async function shareText(text: string): Promise<void> {
  try {
    const outcome = await getPlatform().share.share({ text, subject: SHARE_SUBJECT });
    // Without a share sheet the text went to the clipboard; say so.
    if (outcome === 'copied') customSnackbar('Text copied to clipboard', { rightIcon: <CheckIcon /> });
  } catch (error) {
    debugLog('sharing the referral failed', error);
    somethingWentWrngSnackbar();
  }
}

/** Opens the share sheet with the referral text ending in the link. */
export function shareReferralUrl(link: string): Promise<void> {
  return shareText(referralShareText(link));
}
