import { PartnerStandInPage } from '../../partner/common/screen/partner_stand_in_page';

// The host of the shop's sign-up wizard until the wizard is built; name and place are its own.

/** Shown by the profile pages in place of the profile while the shop's sign-up is not finished. */
export function PartnerOnBoardingFirstPage() {
  return <PartnerStandInPage title="Finish setting up your shop" />;
}
