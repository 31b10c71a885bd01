import { settings } from '../../platform/settings';

const LRM = '\u200E';

/** Share texts of the refer-a-friend and refer-a-shop pages. */
export const Constants = {
  referralMessageWithoutLink(code: string): string {
    return `Someone is looking out for you 👀. Download Plummo Bag and use code: ${LRM}${code}${LRM} when you sign up to get 100 Plummo Bag credits.`;
  },

  /** A sentence whose address or contact is unset is left out rather than shown with a hole. */
  partnerCodeShare(code: string, androidLink: unknown, iosLink: unknown): string {
    const given = (value: unknown) => (typeof value === 'string' ? value.trim() : '');
    const ios = given(iosLink);
    const android = given(androidLink);
    const storeLinks = [...(ios === '' ? [] : [`IOS ${ios}`]), ...(android === '' ? [] : [`android ${android}`])].join(
      ' & this link for ',
    );
    const web = given(settings.partnerSignUpUrl);
    const contact = given(settings.supportEmail);
    return (
      `You were just referred to join Plummo Bag! Sign up today and use the referral code to claim your benefits! Referral code: ${code}` +
      (web === '' ? '' : ` Sign up on web here: ${web}`) +
      (storeLinks === '' ? ' ' : `  OR Download our app to sign up here: (Use this link for ${storeLinks}) `) +
      (contact === '' ? '' : `\nContact: ${contact} with any questions! `)
    );
  },
};
