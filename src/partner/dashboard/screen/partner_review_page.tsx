import { PartnerStandInPage } from '../../common/screen/partner_stand_in_page';

/** The partner's reviews (admin mode for the admin tools); its feature fills it in. */
export function PartnerReviewPage({ isAdmin }: { isAdmin: boolean }) {
  void isAdmin;
  return <PartnerStandInPage title="Reviews" />;
}
