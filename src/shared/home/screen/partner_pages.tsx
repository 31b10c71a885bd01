import type { ReactNode } from 'react';
import { lazyScreen } from '../../../common/routes/lazy_screen';
import { UnApprovedPartner } from '../../../partner_onboarding/screen/un_approved_partner';
import { Listing } from '../../../partner/listing/screen/listing';
import type { HomeShellState } from './home_shell_state';
import { PartnerPage, type NavigationItem } from '../provider/partner_navigation_items';
import {
  profileHolderCode,
  reviewsHolderCode,
  salesHistoryHolderCode,
  scheduleHolderCode,
  supportHolderCode,
  templatesHolderCode,
  type PageHolderCode,
} from '../provider/partner_page_holders';

// Listing is the partner's first page and comes with the frame; every other page loads when first opened,
// or a moment before, when the pointer or the focus reaches its menu entry. A page whose holders the shell
// resets or asks about hands the shell their code as it comes (the page imports it anyway).
async function withHolders<M>(page: Promise<M>, ...holders: PageHolderCode<unknown>[]): Promise<M> {
  const [code] = await Promise.all([page, ...holders.map((holder) => holder.load())]);
  return code;
}

const loadDashboard = () => import('../../../partner/dashboard/screen/dashboard');
const loadSchedule = () =>
  withHolders(import('../../../partner/schedule/screen/weekly_schedule'), scheduleHolderCode, templatesHolderCode);
const loadProfile = () => withHolders(import('../../../partner/profile/screen/partner_profile'), profileHolderCode);
const loadPhoneProfile = () =>
  withHolders(import('../../../partner/profile/screen/partner_profile_phone'), profileHolderCode);
const loadSalesHistory = () =>
  withHolders(import('../../../partner/dashboard/screen/partner_sales_history'), salesHistoryHolderCode);
const loadQuickAdd = () => import('../../../partner/listing/screen/quick_add_items');
const loadSupport = () =>
  withHolders(import('../../../partner/help/screen/support_ticket'), profileHolderCode, supportHolderCode);
const loadReferShop = () => import('../../../partner/help/screen/refer_shop');
const loadReviews = () =>
  withHolders(import('../../../partner/dashboard/screen/partner_review_page'), reviewsHolderCode);
const loadMyBags = () => withHolders(import('../../../partner/schedule/screen/my_bags'), templatesHolderCode);

const Dashboard = lazyScreen(() => loadDashboard().then((m) => m.Dashboard));
const WeeklySchedule = lazyScreen(() => loadSchedule().then((m) => m.WeeklySchedule));
const PartnerProfile = lazyScreen(() => loadProfile().then((m) => m.PartnerProfile));
const PartnerProfileMobileView = lazyScreen(() => loadPhoneProfile().then((m) => m.PartnerProfileMobileView));
const PartnerSalesHistory = lazyScreen(() => loadSalesHistory().then((m) => m.PartnerSalesHistory));
const QuickAddItems = lazyScreen(() => loadQuickAdd().then((m) => m.QuickAddItems));
const SupportTicket = lazyScreen(() => loadSupport().then((m) => m.SupportTicket));
const ReferShop = lazyScreen(() => loadReferShop().then((m) => m.ReferShop));
const PartnerReviewPage = lazyScreen(() => loadReviews().then((m) => m.PartnerReviewPage));
const MyBags = lazyScreen(() => loadMyBags().then((m) => m.MyBags));

/** The code of each entry's page, in entry order (Listing's is already there). */
const pageLoaders: readonly (() => Promise<unknown>)[] = [
  loadDashboard,
  () => Promise.resolve(),
  loadSchedule,
  loadProfile,
  loadSalesHistory,
  loadQuickAdd,
  loadSupport,
  loadReferShop,
  loadReviews,
  loadMyBags,
];

/**
 * Starts fetching the code of the page at `position` (Profile's phone and wide forms are apart); a failure
 * is left to the opening itself.
 */
export function preloadPartnerPage(position: number, { phoneForm = false } = {}): void {
  const load = phoneForm && position === PartnerPage.profile ? loadPhoneProfile : pageLoaders[position];
  load?.().catch(() => undefined);
}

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
