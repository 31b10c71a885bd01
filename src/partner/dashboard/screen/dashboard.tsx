import { PartnerStandInPage } from '../../common/screen/partner_stand_in_page';

/** The partner dashboard; its feature fills it in. */
export function Dashboard() {
  return <PartnerStandInPage title="Dashboard" />;
}
