/*
 * Draws the customer's opening screen and wires its startup, dialogs, refresh and page openings
 * together. Discover listens to the shared holders for area, feed, onboarding and push, and turns
 * their flags into placeholders, rows, an error page or nothing. The feed's flags count once its
 * change version differs from the one noted at opening, and that version reaches the memoized
 * DiscoverFeed as a deferred value, so rows follow behind the rest of the page. DiscoverState
 * decides when permission pages, rating flow and rating prompt are due and calls back through the
 * functions attached to it, so attaching comes before creation and start.
 */
import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import RedeemIcon from '@mui/icons-material/Redeem';
import { Box, ButtonBase, Link, Typography } from '@mui/material';
import {
  memo,
  startTransition,
  Suspense,
  useCallback,
  useDeferredValue,
  useEffect,
  useRef,
  useState,
  type ComponentType,
} from 'react';
import { lazyDialog } from '../../../common/routes/lazy_dialog';
import { lazyScreen } from '../../../common/routes/lazy_screen';
import { usePageIsTop } from '../../../common/routes/page_stack';
import { navigationService } from '../../../common/routes/navigation_service';
import { getProvider } from '../../../common/state/provider_registry';
import { useNotifier, useProvider, useVersionAtOpening } from '../../../common/state/use_provider';
import { AppColors } from '../../../common/theme/app_theme';
import { debugLog } from '../../../platform/debug_log';
import { LocationPermissionService } from '../../../common/utils/location_permission_service';
import { PullToRefresh } from '../../../custom_controls/pull_to_refresh';
import { useErrorPage } from '../../../custom_controls/use_error_page';
import { cardSimmerEffect, SkeletonLine } from '../../../custom_controls/skeleton';
import { NotificationProvider } from '../../../common/push/notification_provider';
import { replaceWithNewHome } from '../../../shared/home/provider/session_navigation';
import type { PermissionDialogModel } from '../model/permission_dialog_model';
import type { RestaurantCardInfoModel } from '../model/restaurant_card_info_model';
import { CustomerNotificationOnboardingProvider } from '../../account/provider/customer_notification_onboarding_provider';
import { CustomerOnboarding } from '../../account/provider/customer_onboarding';
import { MarketSelectionProvider } from '../provider/market_selection_provider';
import { OrderListProvider } from '../../orders/provider/order_list_provider';
import { RestaurantCardInfoProvider } from '../provider/restaurant_card_info_provider';
import { DiscoverCategoryRow, ROW_CARD_COUNT } from './discover_category_row';
import { newNotificationChoice, SELECT_TYPE_ERROR, type NotificationChoiceState } from './notification_choice';
import { DiscoverState } from './discover_state';
import { SeeAllRestaurant } from './lazy_customer_pages';
import { OrderReminder } from '../../orders/screen/order_reminder';
import { showPermissionDialog } from './permission_dialog_opener';

/**
 * A pull waits this long before the first request goes out.
 */
export const REFRESH_DELAY_MS = 1000;

/**
 * The timeout inside the frame callback lets the browser paint that frame before `run` starts;
 * calling `run` directly there would hold the paint back. Without requestAnimationFrame, 16 ms
 * stands in for about one frame at 60 Hz.
 */
const afterNextFrame = (run: () => void) => {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(run, 0));
  else setTimeout(run, 16);
};

// The tour pages are loaded only when a tour starts, never with the first screen.
const loadTourPages = () => import('../../account/screen/discover_tour_pages');

// Dialogs that open after the feed stands: their code loads with their first opening.
const TourOfferDialog = lazyDialog(() => import('./discover_dialogs').then((m) => m.TourOfferDialog));
const NotificationTypeDialog = lazyDialog(() => import('./discover_dialogs').then((m) => m.NotificationTypeDialog));
const AppRatingPrompt = lazyDialog(() => import('./app_rating_prompt').then((m) => m.AppRatingPrompt));
// An area with no shops is rare; the panel's code (its point balance makes slow number formats) loads when shown.
const DiscoverNoDataFound = lazyScreen(() => import('./discover_no_data_found').then((m) => m.DiscoverNoDataFound));

/**
 * `pick` takes one page out of the tour module after it has loaded, so a caller can name a page
 * without importing it. A failed load is logged and nothing is pushed.
 */
function pushTourPage(pick: (pages: Awaited<ReturnType<typeof loadTourPages>>) => ComponentType) {
  loadTourPages()
    .then((pages) => {
      // The capital letter matters: JSX would read a lower-case name as an HTML element.
      const Page = pick(pages);
      navigationService.push(<Page />);
    })
    .catch((error: unknown) => debugLog('tour page not loaded', error));
}

/**
 * Three groups of a title line and cards, shaped like the feed's rows. `withTopBar` adds a line
 * for the area header and is set where the whole body is replaced; inside the feed area the real
 * header already stands above.
 */
const LazyPlaceholderRows = ({ withTopBar }: { withTopBar: boolean }) => (
  <Box
    data-testid="discover-placeholder"
    sx={{ mx: '15px', my: '10px', display: 'flex', flexDirection: 'column', gap: '10px' }}
  >
    {withTopBar ? <SkeletonLine style={{ height: 30, borderRadius: 8 }} /> : null}
    {[0, 1, 2].map((group) => (
      <Box key={group} sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }}>
        <SkeletonLine style={{ height: 30, borderRadius: 8 }} />
        {cardSimmerEffect()}
      </Box>
    ))}
  </Box>
);

function RewardsCard({ referralCode }: { referralCode: string }) {
  return (
    <Box sx={{ display: 'flex', overflowX: 'auto' }}>
      <ButtonBase
        onClick={() => navigationService.openPage('ReferFriend', { referralCode })}
        sx={{
          flex: 'none',
          width: 279,
          height: 150,
          ml: '14px',
          mr: '9px',
          mb: '10px',
          borderRadius: '10px',
          bgcolor: AppColors.brandRed,
          pl: '21px',
          pr: '10px',
          py: '10px',
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
          justifyContent: 'center',
          textAlign: 'left',
          cursor: 'pointer',
        }}
      >
        <Typography noWrap sx={{ color: '#FFFFFF', fontSize: 28, fontWeight: 800, maxWidth: '100%' }}>
          Refer a friend
        </Typography>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, width: '100%' }}>
          <Typography
            sx={{
              color: '#FFFFFF',
              fontSize: 16,
              flex: 1,
              display: '-webkit-box',
              WebkitLineClamp: 3,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            Get $1 in credits when a friend signs up.
          </Typography>
          <RedeemIcon aria-hidden sx={{ color: '#FFFFFF', fontSize: 55 }} />
        </Box>
      </ButtonBase>
    </Box>
  );
}

/**
 * The link appears from the sixth shop on: with ROW_CARD_COUNT at 5, a category of 5 shows all its
 * cards in the row and gets no link, while one of 6 does.
 */
function CategoryTitle({ row, onSeeAll }: { row: RestaurantCardInfoModel; onSeeAll: () => void }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', px: '25px', mb: '5px' }}>
      <Typography component="h2" sx={{ fontSize: 20, fontWeight: 700 }}>
        {row.listingCategory}
      </Typography>
      {row.listing.length > ROW_CARD_COUNT ? (
        <Link
          component="button"
          type="button"
          underline="none"
          onClick={onSeeAll}
          sx={{ color: '#000000', fontSize: 14, fontWeight: 500, whiteSpace: 'pre' }}
        >
          {'See All  >'}
        </Link>
      ) : null}
    </Box>
  );
}

/** Rows per commit of the feed: about a phone's screenful, the next slice following a frame later. */
const ROWS_PER_COMMIT = 2;

/**
 * These props decide when the memoized feed renders again, so each must keep its identity while
 * nothing has changed. A fresh `onSeeAll` function on every render of the screen would defeat the
 * memo.
 */
interface DiscoverFeedProps {
  /** The feed's change version this rendering shows. */
  version: number;
  /** The feed has changed since the screen opened: before, its flags are an earlier visit's. */
  answered: boolean;
  isGuest: boolean;
  areaName: string;
  isManiacUser: boolean;
  referralCode: string;
  onSeeAll: (row: RestaurantCardInfoModel) => void;
}

/** The feed's rows; it renders again only for a new version of the feed or new props. */
const DiscoverFeed = memo(function DiscoverFeed({
  answered,
  isGuest,
  areaName,
  isManiacUser,
  referralCode,
  onSeeAll,
}: DiscoverFeedProps) {
  // The holder is read here without subscribing to it. What brings a change in is the `version`
  // prop: the body never uses it, but a new value makes memo let the render through. Without that
  // prop a reloaded feed would leave the old rows standing.
  const feed = getProvider(RestaurantCardInfoProvider);
  const rows = feed.restaurantCardInfoList;
  // A long feed comes a few rows at a time, each a small commit, so the page never stalls on it: the first
  // screenful first, then the rest below it, slice by slice.
  const [shownRows, setShownRows] = useState(ROWS_PER_COMMIT);
  // Each commit schedules the next slice until the count reaches the list's length: 5 rows show 2,
  // then 4, then 6, where slicing past the end is harmless. The count is not set back when the
  // feed is replaced, so a reloaded feed shows at least as many rows at once. The cleanup cancels
  // a pending step when the list's length changes or the feed unmounts.
  useEffect(() => {
    if (shownRows >= rows.length) return;
    const timer = setTimeout(() => startTransition(() => setShownRows((count) => count + ROWS_PER_COMMIT)), 0);
    return () => clearTimeout(timer);
  }, [shownRows, rows.length]);
  // The order of the cases matters. `answered` comes first because the flags below it are not yet
  // this visit's. Loading comes before the empty check, or a list that is empty merely because it
  // is still being fetched would show the no-shops panel. An error draws nothing here, as the
  // screen leads to the error page.
  let feedArea;
  if (!answered) feedArea = <LazyPlaceholderRows withTopBar={false} />;
  else if (feed.isError) feedArea = null;
  else if (feed.isLoading) feedArea = <LazyPlaceholderRows withTopBar={false} />;
  else if (feed.restaurantCardInfoList.length === 0) {
    feedArea = (
      <Suspense fallback={<LazyPlaceholderRows withTopBar={false} />}>
        <DiscoverNoDataFound isGuest={isGuest} />
      </Suspense>
    );
  } else {
    // Rewards waits for the last slice, so it is not pushed down by rows arriving above it: with 5
    // rows it is absent at 2 and 4 and appears at 6. The index in the key keeps two categories of
    // the same name apart.
    feedArea = (
      <Box sx={{ pt: '10px' }}>
        {rows.slice(0, shownRows).map((row, index) => (
          <Box key={`${index}-${row.listingCategory}`} component="section" aria-label={row.listingCategory}>
            <CategoryTitle row={row} onSeeAll={() => onSeeAll(row)} />
            <DiscoverCategoryRow row={row} isGuest={isGuest} areaName={areaName} isManiacUser={isManiacUser} />
          </Box>
        ))}
        {isGuest || shownRows < rows.length ? null : (
          <>
            <Typography component="h2" sx={{ fontSize: 20, fontWeight: 700, px: '25px', mb: '5px' }}>
              Rewards
            </Typography>
            <RewardsCard referralCode={referralCode} />
          </>
        )}
      </Box>
    );
  }
  return feedArea;
});

/** The customer's first tab: the area's shops by category, under a header that opens the area map. */
export function Discover({ isGuest }: { isGuest: boolean }) {
  const [promptOpen, setPromptOpen] = useState(false);
  // A ref and not state, because it must change at once: a second request before the next render
  // is refused too. Closing the prompt leaves it set.
  const promptOpened = useRef(false);
  // The function form builds the state object on the first render and keeps it, so the effect that
  // attaches to it does not run again on later renders.
  const [state] = useState(() => new DiscoverState(isGuest));
  useNotifier(state);
  const notifications = useProvider(NotificationProvider);
  const market = useProvider(MarketSelectionProvider);
  const feed = useProvider(RestaurantCardInfoProvider);
  const onboarding = useProvider(CustomerOnboarding);
  const isTop = usePageIsTop();

  // The feed and the area as this screen's loads left them: until a holder changes after the screen opens,
  // its flags are an earlier visit's, and the screen shows its placeholders.
  const feedOpenedAt = useVersionAtOpening(feed);
  const marketOpenedAt = useVersionAtOpening(market);
  // Until the area holder changes, both flags below are false, so the body takes its normal
  // branch: the header shows the name already held, and the feed area shows its own placeholders.
  // If the version at opening was 7, a failure flag left from before is ignored at 7 and counts
  // from 8.
  const marketAnswered = market.changeVersion !== marketOpenedAt;
  const marketLoading = marketAnswered && market.isLoading;
  const marketFailed = marketAnswered && market.isError;
  const feedFailed = feed.changeVersion !== feedOpenedAt && feed.isError;

  const [tourOfferOpen, setTourOfferOpen] = useState(false);
  // Moves from 'unoffered' to 'open' to 'closed' and never back, so the dialog is offered once for
  // each mounting of the screen, even if the guide flag stays set.
  const [notificationDialog, setNotificationDialog] = useState<'unoffered' | 'open' | 'closed'>('unoffered');
  const [choice, setChoice] = useState<NotificationChoiceState>(newNotificationChoice);

  // The tour offer, else the notification-type dialog, each when due.
  if (onboarding.showGuide && state.showTourDialog) {
    // State is set while rendering, which React allows for a component's own state when a
    // condition stops the repeat. The check on the current value is that condition; without it the
    // render would loop.
    if (!tourOfferOpen) setTourOfferOpen(true);
  } else if (onboarding.showNotificationGuide && notificationDialog === 'unoffered') {
    setNotificationDialog('open');
  }

  // Callbacks are attached first, so they are in place when creation or start asks for a dialog.
  // Start waits for a painted frame, which lets the placeholders appear before its work begins.
  // The cleanup undoes both the attachment and the lifecycle observer.
  useEffect(() => {
    const detach = state.attach({
      afterNextFrame,
      // The two arguments change places here: the state passes the pages first, the dialog opener
      // takes the completion callback first.
      openPermissionDialog: (pages: PermissionDialogModel[], onCompleted: () => void) => {
        showPermissionDialog(onCompleted, pages).catch((error: unknown) => debugLog('permission pages failed', error));
      },
      openRatingFlow: (rating) =>
        navigationService.openPage('NewRatingFlow', {
          shopName: rating.shopName ?? '',
          orderId: rating.orderId,
          partnerId: rating.partnerId,
        }),
      openAppRatingPrompt: () => {
        // At most once per screen.
        if (promptOpened.current) return;
        promptOpened.current = true;
        setPromptOpen(true);
      },
    });
    state.creation();
    const stopObserving = state.observeLifecycle();
    afterNextFrame(() => {
      state.start().catch((error: unknown) => debugLog('discover start failed', error));
    });
    return () => {
      detach();
      stopObserving();
    };
  }, [state]);

  // A push arrived: the order lists are stale (the feed is not).
  useEffect(
    () =>
      notifications.onNotificationReceived(() => {
        // A guest has no orders to ask for.
        if (isGuest) return;
        // The two lists are requested independently, each with its own catch, so a failure of one
        // neither stops the other nor surfaces as an unhandled rejection.
        const orders = getProvider(OrderListProvider);
        orders.upcomingOdersList().catch((error: unknown) => debugLog('upcoming orders not loaded', error));
        orders.cancelledOdersList().catch((error: unknown) => debugLog('cancelled orders not loaded', error));
      }),
    [notifications, isGuest],
  );

  // The area header's name (the see-all list is titled with it).
  const shownAreaName = market.selectedMarket;

  // The area's or the feed's failure leads to the error page, once per screen.
  const failed = !marketLoading && (marketFailed || feedFailed);
  // A failure is held back while the area is loading: a feed error during that time leads nowhere
  // until the load ends, and counts then if it still stands.
  useErrorPage(failed, { oncePerScreen: true });

  const takeTour = () => {
    // The tour's first page starts the tour as it arrives (see there).
    pushTourPage((pages) => pages.DiscoverPageOnboarding);
    // With this flag down the offer is no longer due, and the render step above can move on to the
    // notification dialog once its guide is requested.
    state.setShowTourDialog(false);
  };
  // The flags are lowered before the offer is closed. In the other order, a render in between
  // would find the offer still due and open it again. Saving the completed guide is not waited
  // for, so a failed save is logged and the new home still replaces this one.
  const skipTour = () => {
    state.setShowTourDialog(false);
    onboarding.hideGuide();
    afterNextFrame(() => {
      onboarding.updateCustomerGuideCompleteFlag().catch((error: unknown) => debugLog('guide flag not saved', error));
      onboarding.requestNotificationGuide();
      setTourOfferOpen(false);
      replaceWithNewHome();
    });
  };

  // Either type is enough to continue, and the two are checked independently. With neither
  // selected, the error is set and the dialog stays open.
  const continueNotificationChoice = () => {
    const holder = getProvider(CustomerNotificationOnboardingProvider);
    const { isEnthusiastSelected, isManiacSelected } = choice;
    if (isEnthusiastSelected || isManiacSelected) {
      if (isEnthusiastSelected) feed.redrawFeed();
      holder
        .updateNotificationInfo(choice.notificationDays, choice.dailyLimit)
        .catch((error: unknown) => debugLog('notification choice not sent', error));
      // The dialog closes without waiting for the server's answer; a failed update is logged. An
      // enthusiast-only choice passes false here, so it also settles the maniac flag.
      state.chooseManiac(isManiacSelected);
      onboarding.setNotificationGuide();
      setNotificationDialog('closed');
    } else {
      holder.setError(SELECT_TYPE_ERROR, true);
    }
    // The enthusiast page follows only when the feed has at least one category. Waiting a frame
    // lets the closed dialog be drawn before the page is pushed.
    if (isEnthusiastSelected && feed.restaurantCardInfoList.length > 0) {
      afterNextFrame(() => pushTourPage((pages) => pages.DiscoverPageEnthusiastOnboarding));
    }
  };

  // The promise settles once the requests are started, not when they answer, so a slow or failed
  // reload does not hold the pull open. A guest's pull reloads the feed alone.
  const refresh = async () => {
    await new Promise((resolve) => setTimeout(resolve, REFRESH_DELAY_MS));
    feed.getRestauarntCardInfo(isGuest).catch((error: unknown) => debugLog('feed reload failed', error));
    if (isGuest) return;
    const orders = getProvider(OrderListProvider);
    orders.upcomingOdersList().catch((error: unknown) => debugLog('upcoming orders not loaded', error));
    orders.cancelledOdersList().catch((error: unknown) => debugLog('cancelled orders not loaded', error));
  };

  const openAreaMap = () => {
    LocationPermissionService.setCurrentLocationCoordinates();
    market.hideSuggestions({ empty: true });
    navigationService.openPage('MarketSelection', { isGuest, initialLatLng: market.pickedLatLng });
  };

  // Keeps one identity until the guest flag or area name changes, which the feed's memo relies on.
  // The area name is a dependency because the pushed list is titled with it.
  const openSeeAll = useCallback(
    (row: RestaurantCardInfoModel) =>
      navigationService.push(<SeeAllRestaurant isGuest={isGuest} areaName={shownAreaName} cardInfo={row} />),
    [isGuest, shownAreaName],
  );
  // The feed renders behind the page's own updates, a slice at a time, so a big market never blocks the page;
  // until then the previous rows (or placeholders) stay.
  const feedVersion = useDeferredValue(feed.changeVersion);

  // Loading is tested before failure, so a retry that is under way shows placeholders even if an
  // error flag is still set.
  let body;
  if (marketLoading) {
    body = <LazyPlaceholderRows withTopBar />;
  } else if (marketFailed) {
    body = null;
  } else {
    // `answered` is worked out from the deferred version, the same one passed as `version`. If the
    // screen opened at 4 and the feed moves to 5, the urgent render still passes 4 and the memo
    // skips it; the deferred render then passes 5 and true together.
    const feedArea = (
      <DiscoverFeed
        version={feedVersion}
        answered={feedVersion !== feedOpenedAt}
        isGuest={isGuest}
        areaName={shownAreaName}
        isManiacUser={state.isManiacUser}
        referralCode={market.referralCode}
        onSeeAll={openSeeAll}
      />
    );
    // The feed area takes the spare height, which keeps the order reminder at the bottom when
    // there are few rows.
    body = (
      <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
        <Box sx={{ pt: 'calc(env(safe-area-inset-top, 0px) + 2px)' }}>
          <ButtonBase
            onClick={openAreaMap}
            aria-label={`Area: ${shownAreaName}`}
            sx={{ ml: '20px', my: '10px', display: 'inline-flex', alignItems: 'center' }}
          >
            <Typography component="span" sx={{ color: AppColors.brandRed, fontSize: 18, fontWeight: 700 }}>
              {shownAreaName}
            </Typography>
            <KeyboardArrowDownIcon sx={{ color: AppColors.brandRed }} />
          </ButtonBase>
        </Box>
        <Box sx={{ flex: 1 }}>{feedArea}</Box>
        {isGuest ? null : <OrderReminder />}
      </Box>
    );
  }

  // The dialogs sit beside the body, so switching between placeholders and feed does not unmount
  // them. Each is also tied to `isTop`, which hides it under a pushed page while its own open flag
  // is kept. Their Suspense has an empty fallback, so loading a dialog's code does not replace the
  // feed.
  return (
    <PullToRefresh onRefresh={refresh} sx={{ minHeight: '100%' }}>
      {body}
      <Suspense fallback={null}>
        <TourOfferDialog open={tourOfferOpen && isTop} onTakeTour={takeTour} onSkip={skipTour} />
        <NotificationTypeDialog
          open={notificationDialog === 'open' && isTop}
          state={choice}
          onChange={(change) => setChoice((current) => ({ ...current, ...change }))}
          onContinue={continueNotificationChoice}
        />
        {isGuest ? null : <AppRatingPrompt open={promptOpen && isTop} onClose={() => setPromptOpen(false)} />}
      </Suspense>
    </PullToRefresh>
  );
}
