import { PartnerStandInPage } from '../../common/screen/partner_stand_in_page';

/** The location's sales; its feature fills it in. */
export function PartnerSalesHistory() {
  return <PartnerStandInPage title="Sales History" />;
}
