import { PartnerStandInPage } from '../../common/screen/partner_stand_in_page';

/** The help centre; its feature fills it in. */
export function SupportTicket() {
  return <PartnerStandInPage title="Support center" />;
}
