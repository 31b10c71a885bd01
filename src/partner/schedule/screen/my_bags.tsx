import { PartnerStandInPage } from '../../common/screen/partner_stand_in_page';

/** The shop's bag templates; its feature fills it in. */
export function MyBags({ isEditable }: { isEditable: boolean }) {
  return <PartnerStandInPage title="My bags" isEditable={isEditable} />;
}
