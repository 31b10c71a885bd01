import { PartnerStandInPage } from '../../common/screen/partner_stand_in_page';

export interface PartnerProfileRights {
  isEditable?: boolean;
  /** The payout-account card is shown only then. */
  isStripeVisible?: boolean;
  /** The card's link to the payment provider's dashboard is shown only then. */
  isStripeEditable?: boolean;
}

/** The partner profile page (wide form); its feature fills it in. */
export function PartnerProfile({ isAdmin, isEditable = true }: { isAdmin: boolean } & PartnerProfileRights) {
  void isAdmin;
  return <PartnerStandInPage title="Profile" isEditable={isEditable} />;
}

/** The partner profile pages (phone form); its feature fills them in. */
export function PartnerProfileMobileView({
  isEditable = true,
  isStripeVisible,
  isStripeEditable,
}: PartnerProfileRights) {
  return (
    <PartnerProfile
      isAdmin={false}
      isEditable={isEditable}
      isStripeVisible={isStripeVisible}
      isStripeEditable={isStripeEditable}
    />
  );
}
