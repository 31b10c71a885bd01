import type { PartnerProfileModel, ShopTypes } from '../../partner/profile/model/partner_profile_model';

export interface ReferralOption {
  id: number;
  label: string;
}

export const SHOP_OPTION = 6;
export const OTHER_OPTION = 7;

/** The answers to "How’d you hear about us?", in the order shown. */
export const REFERRAL_OPTIONS: readonly ReferralOption[] = [
  { id: 1, label: 'Instagram' },
  { id: 2, label: 'Facebook' },
  { id: 3, label: 'Local media' },
  { id: 4, label: 'Physical material ' },
  { id: 5, label: 'A customer' },
  { id: SHOP_OPTION, label: 'A shop' },
  { id: OTHER_OPTION, label: 'Other' },
];

const optionLabel = (id: number): string => REFERRAL_OPTIONS.find((option) => option.id === id)?.label ?? '';

/**
 * The referral source the page's own "Next" stores: the answer's label; "Other" always with its text
 * (also an empty one); "A shop" only once a referring shop's name was stored.
 */
export function pageReferralSource(answer: number, otherText: string, record: PartnerProfileModel): string | undefined {
  if (answer === OTHER_OPTION) return `Other - ${otherText} `;
  if (answer === SHOP_OPTION && record.referrer_shop_name === undefined) return undefined;
  return optionLabel(answer);
}

/** The referral source a dialog's "Next" stores: as the page's, but an empty "Other" text stores none. */
export function dialogReferralSource(
  answer: number,
  otherText: string,
  record: PartnerProfileModel,
): string | undefined {
  if (answer === OTHER_OPTION) return otherText === '' ? undefined : `Other - ${otherText} `;
  return pageReferralSource(answer, otherText, record);
}

/** The referral code as typed: no white space, in capitals. */
export const referralCodeText = (text: string): string => text.replace(/\s+/g, '').toUpperCase();

/** The code field's outline is red for 1 to 3 or more than 20 characters, or while both fields are empty. */
export function referralCodeOutlineBad(code: string, shopName: string): boolean {
  return (code.length >= 1 && code.length <= 3) || code.length > 20 || (code === '' && shopName === '');
}

/** Leaving the code field checks codes of 5 to 19 characters only. */
export const isCheckedOnLeave = (code: string): boolean => code.length >= 5 && code.length <= 19;

/** Labels the page gives shop types 1 to 3, whatever the server sent. */
export const SHOP_TYPE_LABELS: Readonly<Record<number, string>> = {
  1: 'Meals',
  2: 'Bread & Pastries',
  3: 'Groceries',
};

export const shopTypeLabel = (type: ShopTypes): string =>
  (type.id !== undefined ? SHOP_TYPE_LABELS[type.id] : undefined) ?? type.shop_type ?? '';

/** The fourth entry is the free-text "Other" type; a shorter list has none. */
export const OTHER_TYPE_INDEX = 3;

/** Gives types 1 to 3 their labels, as the record carries them. */
export function labelShopTypes(types: readonly ShopTypes[]): void {
  for (const type of types) type.shop_type = shopTypeLabel(type);
}

/** A stored phone number as the contact page shows it: without "+1", as ddd-ddd-dddd when ten remain. */
export function shownPhone(stored: string | null | undefined): string {
  if (stored === null || stored === undefined || stored === '') return '';
  const rest = stored.replaceAll('+1', '').trim();
  return rest.length === 10 ? `${rest.slice(0, 3)}-${rest.slice(3, 6)}-${rest.slice(6)}` : rest;
}

/** A typed phone number as stored: "+1" and the digits, or none when empty. */
export function storedPhone(text: string): string | undefined {
  return text === '' ? undefined : `+1${text.replaceAll('-', '').trim()}`;
}

export const contactPhoneValidator = (text: string): string | null =>
  text === '' || text.replaceAll('-', '').length === 10 ? null : 'Invalid Phone Number';

/** A field's text as the record stores it: as typed, none (null in the saved JSON) when empty. */
export const storedText = (text: string): string | undefined => (text === '' ? undefined : text);
