import { PartnerStandInPage } from '../../partner/common/screen/partner_stand_in_page';

// The payout-account linking page until the wizard's payout step is built; name and place are its own.

/** Shown by the profile pages in place of the profile once the partner asked to link a payout account. */
export function StripeIframePage() {
  return <PartnerStandInPage title="Connect your Stripe account" />;
}
