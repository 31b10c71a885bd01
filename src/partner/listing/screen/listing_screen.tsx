import WarningAmberIcon from '@mui/icons-material/WarningAmber';
import { Box, Typography } from '@mui/material';
import { Suspense, useEffect, useMemo, useRef, useState, type ReactNode, type RefObject } from 'react';
import { NotificationProvider } from '../../../common/push/notification_provider';
import { lazyDialog } from '../../../common/routes/lazy_dialog';
import { lazyScreen } from '../../../common/routes/lazy_screen';
import { getProvider } from '../../../common/state/provider_registry';
import { useProvider } from '../../../common/state/use_provider';
import { AppColors } from '../../../common/theme/app_theme';
import { GuidedTour, type GuidedTourStep, type TourHandle } from '../../../custom_controls/guided_tour';
import { RuleLine } from '../../../custom_controls/rule_line';
import { debugLog } from '../../../platform/debug_log';
import { PartnerOnBoardingProvider } from '../../../partner_onboarding/provider/partner_onboarding_provider';
import { showCaseContainer } from '../../common/screen/show_case_container';
import { useScreenWidth } from '../../common/screen/use_screen_width';
import { DashboardProvider } from '../../dashboard/provider/dashboard_provider';
import { CanceledOrdersProvider } from '../../orders/provider/canceled_orders_provider';
import { NoShowOrdersProvider } from '../../orders/provider/no_show_orders_provider';
import { OrderCompleteProvider } from '../../orders/provider/order_complete_provider';
import { PickupPendingProvider } from '../../orders/provider/pickup_pending_provider';
import { CanceledOrders } from '../../orders/screen/canceled_orders';
import { CompletedOrders } from '../../orders/screen/completed_orders';
import { NoShowOrders } from '../../orders/screen/no_show_orders';
import { UpcomingOrders } from '../../orders/screen/upcoming_orders';
import { AddBagProvider } from '../provider/add_bag_provider';
import { InventoryInfoProvider } from '../provider/inventory_info_provider';
import { PartnerBagPriceProvider } from '../provider/partner_bag_price_provider';
import { PartnerQuickAddOnsProvider } from '../provider/partner_quick_add_ons_provider';
import { AvailableBagsDetails } from './available_bags_details';
import { Inventorycount } from './inventory_count';
import { ListBagsState } from './list_bags_state';
import { ListingDialogHost } from './listing_dialog_host';
import { QuickAddCard } from './quick_add_card';
import { RefreshButton } from './refresh_button';

export interface ListingProps {
  /** The "Listing" entry's edit right. */
  isEditable: boolean;
  /** The "Quick add items" entry is visible. */
  isQuickAddVisible: boolean;
  /** The "Quick add items" entry's edit right. */
  isQuickAddEditable: boolean;
}

// The quick add view's code (and its skeleton) comes when the card first opens it.
const QuickAddItems = lazyScreen(() => import('./quick_add_items').then((m) => m.QuickAddItems));
// The tour's intro shows on a first visit only: its code loads when it first opens.
const ListingIntroDialog = lazyDialog(() => import('./listing_intro_dialog').then((m) => m.ListingIntroDialog));

/** The refresh button's column at the right: its 56 px, its 24 px from the edge and 8 px clear of the rows. */
const REFRESH_BUTTON_COLUMN = 56 + 24 + 8;

/** The order panels take their wide form above this root width, the quick-add card and the intro above the next. */
const WIDE_PANELS_ABOVE = 768;
const WIDE_CARD_ABOVE = 769;

const SECTION_TOUR = [
  'Use this section to manage your available inventory. Keep track of listed bags and delete them if they go bad or are sold in store.',
  'Use this section to monitor upcoming pickups, confirm names, confirmation codes and complete orders.',
  'Use this section to see canceled orders by customers in the past 24 hours',
  'Use this section to review past orders.',
];

/** Runs `step` once the next frame has been drawn. */
function afterNextFrame(step: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(step, 0));
  else setTimeout(step, 0);
}

/**
 * Starts loads without waiting, each in a task of its own: a load's placeholder draws and its request is
 * signed there, where the page's seven together were one long task. Each holder keeps what it had when its
 * load fails.
 */
function startLoads(loads: readonly (() => Promise<unknown>)[]): void {
  for (const load of loads) {
    setTimeout(() => load().catch((error: unknown) => debugLog('listing page load failed', error)), 0);
  }
}

// The narrow order panels load where they are shown: a wide page draws without them.
const UpcomingOrdersMobile = lazyScreen(() =>
  import('../../orders/screen/upcoming_orders_mobile').then((m) => m.UpcomingOrdersMobile),
);
const CompletedOrdersMobile = lazyScreen(() =>
  import('../../orders/screen/completed_orders_mobile').then((m) => m.CompletedOrdersMobile),
);

const prices = () => getProvider(PartnerBagPriceProvider).fetchPartnerBagPrice();
const bags = () => getProvider(InventoryInfoProvider).getAvailableBagsInfo();
const upcoming = () => getProvider(PickupPendingProvider).getPendingPickupBagsInfo();
const canceled = () => getProvider(CanceledOrdersProvider).getCanceledOrdersInfo();
const noShows = () => getProvider(NoShowOrdersProvider).getNoshowOrdersInfo();
const completed = () => getProvider(OrderCompleteProvider).getCompletedOrdersInfo();
const closingTime = () => getProvider(AddBagProvider).getPartnerShopCloseTiming();

// The text and time fields of the listing dialog and of the partner's other pages, and MUI's fade (the
// profile's hours and every dialog): fetched once this page has drawn, so they come with the first page, off
// its first frame's way, and not with each page opened next.
const preloadSharedFields = () => {
  void import('../../../custom_controls/time_input_field').catch(() => undefined);
  void import('@mui/material/Fade').catch(() => undefined);
};

/** When the page first shows. */
export const PAGE_LOADS = [prices, bags, upcoming, canceled, noShows, completed, closingTime] as const;
/** The refresh button: all but the prices. */
export const REFRESH_LOADS = [bags, upcoming, canceled, noShows, completed, closingTime] as const;
/** A push arrived: the lists it may have changed. */
export const PUSH_LOADS = [bags, upcoming, canceled, completed] as const;

/** The last step: the server hears the guide is done, the tour flags clear, the tour ends. */
async function finishSectionTour(tour: TourHandle): Promise<void> {
  await getProvider(DashboardProvider).partnerUpdatePartnerGuideFlag();
  getProvider(PartnerOnBoardingProvider).startListingDealPageShowcase();
  afterNextFrame(() => tour.dismiss());
}

function SectionTitle({ children, titleRef }: { children: ReactNode; titleRef?: RefObject<HTMLHeadingElement | null> }) {
  return (
    <>
      <Typography
        ref={titleRef}
        component="h2"
        sx={{
          fontWeight: 700,
          fontSize: 18,
          color: AppColors.darkText,
          textAlign: 'left',
          mt: 3,
          mb: 1,
          display: 'flex',
          alignItems: 'center',
          gap: 0.5,
          whiteSpace: 'pre-wrap',
        }}
      >
        {children}
      </Typography>
      <RuleLine />
    </>
  );
}

function ListingView({ listBags, isEditable, isQuickAddVisible }: Omit<ListingProps, 'isQuickAddEditable'> & { listBags: ListBagsState }) {
  const notifications = useProvider(NotificationProvider);
  const onboarding = useProvider(PartnerOnBoardingProvider);
  const width = useScreenWidth();
  const widePanels = width > WIDE_PANELS_ABOVE;
  const wideCard = width > WIDE_CARD_ABOVE;
  const manageBagsTourKey = useRef<HTMLHeadingElement>(null);
  const upcomingTourKey = useRef<HTMLHeadingElement>(null);
  const canceledTourKey = useRef<HTMLHeadingElement>(null);
  const completedTourKey = useRef<HTMLHeadingElement>(null);

  // A relevant push arrived (or came while the page was away): after the frame, the lists it touches reload.
  useEffect(
    () => notifications.onNotificationReceived(() => afterNextFrame(() => startLoads(PUSH_LOADS))),
    [notifications],
  );

  const tourSteps = useMemo<GuidedTourStep[]>(
    () => [
      { target: manageBagsTourKey, card: (tour: TourHandle) => showCaseContainer(tour, SECTION_TOUR[0]) },
      { target: upcomingTourKey, card: (tour: TourHandle) => showCaseContainer(tour, SECTION_TOUR[1]) },
      { target: canceledTourKey, card: (tour: TourHandle) => showCaseContainer(tour, SECTION_TOUR[2]) },
      {
        target: completedTourKey,
        card: (tour: TourHandle) =>
          showCaseContainer(tour, SECTION_TOUR[3], { gotItFunction: () => finishSectionTour(tour) }),
      },
    ],
    [],
  );

  return (
    <Box
      component="main"
      sx={{
        px: { xs: 2, sm: 3 },
        // The refresh button floats at the bottom right: a wide page keeps a column free for it, so no row's
        // action slides beneath it, and every page keeps room below the last row to scroll it clear.
        pr: { sm: `${REFRESH_BUTTON_COLUMN}px` },
        pt: 2,
        pb: 12,
        maxWidth: '100%',
        boxSizing: 'border-box',
      }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start', gap: 2 }}>
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5 }}>
          {isQuickAddVisible && !wideCard ? <QuickAddCard wide={false} /> : null}
          <Typography component="h1" sx={{ fontWeight: 700, fontSize: 22, color: AppColors.darkText, letterSpacing: 1 }}>
            ADD BAGS
          </Typography>
          <Inventorycount listBags={listBags} isEditable={isEditable} />
        </Box>
        {isQuickAddVisible && wideCard ? <QuickAddCard wide /> : null}
      </Box>

      <SectionTitle titleRef={manageBagsTourKey}>Manage Bags</SectionTitle>
      <AvailableBagsDetails isEditable={isEditable} />

      <SectionTitle titleRef={upcomingTourKey}>{'Upcoming '}</SectionTitle>
      {widePanels ? (
        <UpcomingOrders isEditable={isEditable} />
      ) : (
        <Suspense fallback={null}>
          <UpcomingOrdersMobile isEditable={isEditable} />
        </Suspense>
      )}

      <SectionTitle titleRef={canceledTourKey}>Canceled orders</SectionTitle>
      <CanceledOrders />

      <SectionTitle>
        Incomplete
        <WarningAmberIcon aria-hidden sx={{ color: AppColors.actionRed, fontSize: 20 }} />
      </SectionTitle>
      <NoShowOrders isEditable={isEditable} />

      <SectionTitle titleRef={completedTourKey}>Completed</SectionTitle>
      {widePanels ? (
        <CompletedOrders />
      ) : (
        <Suspense fallback={null}>
          <CompletedOrdersMobile />
        </Suspense>
      )}

      <RefreshButton onRefresh={() => afterNextFrame(() => startLoads(REFRESH_LOADS))} />

      <GuidedTour run={onboarding.listingPageShowcase} steps={tourSteps} label="Listing page guide" />
      {/* The dialog lists bags: a reader never opens it, nor loads the templates it starts from. */}
      {isEditable && <ListingDialogHost listBags={listBags} />}
    </Box>
  );
}

/**
 * The partner's working page: the bag total with the "+", the bags listed now and the order panels, or the
 * quick add items in their place. It starts its loads after its first frame; on a first visit it opens the
 * listing tour with its intro.
 */
export function ListingScreen({ isEditable, isQuickAddVisible, isQuickAddEditable }: ListingProps) {
  const addOns = useProvider(PartnerQuickAddOnsProvider);
  const dashboard = useProvider(DashboardProvider);
  const width = useScreenWidth();
  // Above the quick add items view, so the listing form outlives a visit to it.
  const [listBags] = useState(() => new ListBagsState());
  useEffect(() => listBags.attach(), [listBags]);
  // Once closed, the intro stays closed for this page's life.
  const [introClosed, setIntroClosed] = useState(false);
  const [isSkipping, setIsSkipping] = useState(false);
  const skipping = useRef(false);

  useEffect(() => {
    let active = true;
    afterNextFrame(() => {
      if (!active) return;
      startLoads(PAGE_LOADS);
      preloadSharedFields();
    });
    return () => {
      active = false;
    };
  }, []);

  const gotIt = () => {
    // Only in memory: the server still counts the guide as not done.
    getProvider(DashboardProvider).markPartnerGuideCompleted();
    setIntroClosed(true);
    getProvider(PartnerOnBoardingProvider).startShowcase();
  };

  const skipAll = async () => {
    if (skipping.current) return;
    skipping.current = true;
    setIsSkipping(true);
    const recorded = await getProvider(DashboardProvider).partnerUpdatePartnerGuideFlag();
    skipping.current = false;
    setIsSkipping(false);
    if (!recorded) return;
    getProvider(PartnerOnBoardingProvider).startListingDealPageShowcase();
    getProvider(DashboardProvider).markPartnerGuideCompleted();
    setIntroClosed(true);
  };

  if (addOns.selectedScreen === 1)
    return (
      <Suspense fallback={null}>
        <QuickAddItems isFromMenu={false} isEditable={isQuickAddEditable} />
      </Suspense>
    );
  if (addOns.selectedScreen !== 0) return null;
  return (
    <>
      <ListingView listBags={listBags} isEditable={isEditable} isQuickAddVisible={isQuickAddVisible} />
      <ListingIntroDialog
        open={!introClosed && !dashboard.isPartnerGuideCompleted}
        tall={width <= WIDE_CARD_ABOVE}
        isSkipping={isSkipping}
        onGotIt={gotIt}
        onSkipAll={() => void skipAll()}
      />
    </>
  );
}
