import { appGlobals } from '../../common/constants/app_globals';
import type { PartnerProfileModel, ShopTypes } from '../../partner/profile/model/partner_profile_model';
import type { PartnerProfileProvider } from '../../partner/profile/provider/partner_profile_provider';
import type { PartnerOnBoardingProvider } from './partner_onboarding_provider';
import { labelShopTypes, storedText } from '../model/onboarding_answers';

/**
 * "let’s go": a shop that came through a referral link has its referral stored and skips the referral
 * question; any other shop is asked it.
 */
export function startWizard(record: PartnerProfileModel, wizard: PartnerOnBoardingProvider): void {
  const code = appGlobals.referralCode;
  if (code === null) {
    wizard.nextScreen();
    return;
  }
  record.referred_Code = code;
  record.referral_through = 'Deep linked';
  record.referral_Source = 'A Shop';
  wizard.nextScreenplusOne();
}

export interface ShopReferralResult {
  /** False when the check got no answer: the dialog stays with its texts. */
  moveOn: boolean;
  /** The referring shop's name a valid code brought, for the name field. */
  foundShopName?: string;
}

/**
 * The shop dialog's "Next": a typed name with no code, or with a code already found invalid, is stored
 * with no check; otherwise the code (even an empty one) is checked now. A valid code is kept without the
 * typed name; an invalid one is dropped.
 */
export async function submitShopReferral(
  record: PartnerProfileModel,
  profiles: PartnerProfileProvider,
  shopName: string,
  code: string,
): Promise<ShopReferralResult> {
  record.referrer_shop_name = storedText(shopName);
  record.referred_Code = storedText(code);
  if (shopName !== '' && (code === '' || !profiles.isReferralCodeValid)) {
    record.referred_Code = undefined;
    return { moveOn: true };
  }
  try {
    await profiles.validateReferralCode(code);
  } catch {
    return { moveOn: false };
  }
  if (!profiles.isReferralCodeValid) {
    record.referred_Code = undefined;
    return { moveOn: true };
  }
  record.referrer_shop_name = undefined;
  record.referred_Code = code;
  return { moveOn: true, foundShopName: profiles.shopName };
}

/**
 * The shop-type page's "Next": the list, with its labels, becomes the record's; the other type's text is
 * kept only when given.
 */
export function storeShopTypes(record: PartnerProfileModel, types: ShopTypes[], otherText: string): void {
  labelShopTypes(types);
  record.shop_types = types;
  record.other_shop_type = storedText(otherText);
}

/**
 * Loads the profile again after a failure. The wizard's referral answers are not on the server yet, so
 * they are put back into the record the reload brings.
 */
export async function retryProfileLoad(profiles: PartnerProfileProvider): Promise<void> {
  const before = profiles.profileSetter;
  const answers = {
    referral_Source: before.referral_Source,
    referred_Code: before.referred_Code,
    referrer_shop_name: before.referrer_shop_name,
    referral_through: before.referral_through,
  };
  try {
    await profiles.fetchPartnerProfileInfo();
  } catch {
    // The page shows the failure again.
  }
  Object.assign(profiles.profileSetter, answers);
}
