import type { ReactNode } from 'react';
import { UnApprovedPartner } from '../../../partner_onboarding/screen/un_approved_partner';
import { Dashboard } from '../../../partner/dashboard/screen/dashboard';
import { Listing } from '../../../partner/listing/screen/listing';
import { MyBags } from '../../../partner/schedule/screen/my_bags';
import { PartnerProfile, PartnerProfileMobileView } from '../../../partner/profile/screen/partner_profile';
import { PartnerReviewPage } from '../../../partner/dashboard/screen/partner_review_page';
import { PartnerSalesHistory } from '../../../partner/dashboard/screen/partner_sales_history';
import { QuickAddItems } from '../../../partner/listing/screen/quick_add_items';
import { ReferShop } from '../../../partner/help/screen/refer_shop';
import { SupportTicket } from '../../../partner/help/screen/support_ticket';
import { WeeklySchedule } from '../../../partner/schedule/screen/weekly_schedule';
import type { HomeShellState } from '../provider/home_shell_state';
import { PartnerPage, type NavigationItem } from '../provider/partner_navigation_items';

/** Rights of an entry the shell has not built: shown, nothing editable. */
const NO_RIGHTS: Pick<NavigationItem, 'isVisible' | 'isEditable'> = { isVisible: true, isEditable: false };

/** The ten partner pages, in entry order, with the edit flags of their entries. */
export function getPartnerPageArray(shell: HomeShellState, { phoneForm }: { phoneForm: boolean }): ReactNode[] {
  const entry = (position: number) => shell.navigationItems[position] ?? NO_RIGHTS;
  const listing = entry(PartnerPage.listing);
  const quickAdd = entry(PartnerPage.quickAddItems);
  const profile = entry(PartnerPage.profile);
  const profileRights = {
    isEditable: profile.isEditable,
    isStripeVisible: profile.isStripeVisible ?? false,
    isStripeEditable: profile.isStripeEditable ?? false,
  };
  return [
    <Dashboard key="dashboard" />,
    shell.isPartnerActive ? (
      <Listing
        key="listing"
        isEditable={listing.isEditable}
        isQuickAddVisible={quickAdd.isVisible}
        isQuickAddEditable={quickAdd.isEditable}
      />
    ) : (
      <UnApprovedPartner key="listing-inactive" />
    ),
    shell.isPartnerActive ? (
      <WeeklySchedule key="schedule" isEditable={entry(PartnerPage.schedule).isEditable} />
    ) : (
      <UnApprovedPartner key="schedule-inactive" />
    ),
    phoneForm ? (
      <PartnerProfileMobileView key="profile" {...profileRights} />
    ) : (
      <PartnerProfile key="profile" isAdmin={false} {...profileRights} />
    ),
    <PartnerSalesHistory key="sales-history" />,
    <QuickAddItems key="quick-add" isFromMenu isEditable={quickAdd.isEditable} />,
    <SupportTicket key="support" />,
    <ReferShop key="refer" />,
    <PartnerReviewPage key="reviews" isAdmin={false} />,
    <MyBags key="my-bags" isEditable={entry(PartnerPage.myBags).isEditable} />,
  ];
}
