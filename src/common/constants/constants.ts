import { settings } from '../../platform/settings';

const LRM = '\u200E';

/** Share texts of the refer-a-friend and refer-a-shop pages. */
export const Constants = {
  referralMessageWithoutLink(code: string): string {
    return `Someone is looking out for you 👀. Download Plummo Bag and use code: ${LRM}${code}${LRM} when you sign up to get 100 Plummo Bag credits.`;
  },

  partnerCodeShare(code: string, androidLink: unknown, iosLink: unknown): string {
    return (
      `You were just referred to join Plummo Bag! Sign up today and use the referral code to claim your benefits! Referral code: ${code}` +
      ` Sign up on web here: ${settings.partnerSignUpUrl}` +
      `  OR Download our app to sign up here: (Use this link for IOS ${String(iosLink)} & this link for android ${String(androidLink)}) ` +
      `\nContact: ${settings.supportEmail} with any questions! `
    );
  },
};
