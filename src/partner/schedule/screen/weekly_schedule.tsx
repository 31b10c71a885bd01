import { PartnerStandInPage } from '../../common/screen/partner_stand_in_page';

/** The weekly schedule; its feature fills it in. */
export function WeeklySchedule({ isEditable }: { isEditable: boolean }) {
  return <PartnerStandInPage title="Schedule" isEditable={isEditable} />;
}
