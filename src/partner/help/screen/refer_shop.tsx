import { PartnerStandInPage } from '../../common/screen/partner_stand_in_page';

/** Refer a shop; its feature fills it in. */
export function ReferShop() {
  return <PartnerStandInPage title="Refer a shop" />;
}
