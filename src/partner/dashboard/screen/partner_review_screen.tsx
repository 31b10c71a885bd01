/*
 * Chooses what the review page shows: an order's detail, the filter page, a placeholder, a retry
 * message or the list in its phone or wide form. The shared `PartnerReviewProvider` holds the
 * screen index, the open order and the loading state, and the page redraws when one of these
 * changes. What must outlast a switch of view is kept here: the review kind, the export state and
 * the control to focus on return. Fetches started here go through `startReviewFetch`, with the
 * holder's method passed in.
 */
import { Box, Button, Typography } from '@mui/material';
import { Suspense, useEffect, useState, useSyncExternalStore } from 'react';
import { MediaData } from '../../../common/constants/media_data';
import { lazyScreen } from '../../../common/routes/lazy_screen';
import { getProvider } from '../../../common/state/provider_registry';
import { shallowEqual, useProvider } from '../../../common/state/use_provider';
import { SkeletonItem } from '../../../custom_controls/skeleton/shimmer';
import { SkeletonLine } from '../../../custom_controls/skeleton/skeleton_shapes';
import { useScreenWidth } from '../../common/screen/use_screen_width';
import { isPhoneForm } from '../model/review_page_layout';
import { PartnerReviewProvider } from '../provider/partner_review_provider';
import { PartnerOrderRating } from './order_rating_page';
import { PartnerReviewWide, refetchByKind } from './partner_review_wide';
import { startReviewFetch } from './review_fetch';
import { openReviewExport, ReviewExportLauncher } from './review_export_launcher';
import { ReviewExportState } from './review_export_state';

// The phone form and the filter page (with MUI's boxes) load when first shown; the wide form comes with the page.
const PartnerReviewPhone = lazyScreen(() => import('./partner_review_phone').then((m) => m.PartnerReviewPhone));
const PartnerRatingFilterPage = lazyScreen(() =>
  import('./partner_rating_filter_page').then((m) => m.PartnerRatingFilterPage),
);
/**
 * Kept outside the component so that its identity is stable; a new function on each draw would
 * make React remove and add the resize listener every time.
 */
function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}
/**
 * Returns a plain number, so React can compare two readings by value and redraws only when the
 * height differs. The window's inner height serves until a screen size is recorded.
 */
const rootHeight = (): number => MediaData.screenSize?.height ?? window.innerHeight;

/**
 * Stands in for the list and for the code of the phone form and the filter page. The drawn bars
 * are decoration, so the status label tells assistive technology what is going on.
 */
function Placeholder() {
  const bar = { height: 30, borderRadius: 12 };
  return (
    <SkeletonItem>
      <Box
        role="status"
        aria-label="Loading the reviews"
        sx={{ p: '25px', display: 'flex', flexDirection: 'column', gap: '20px' }}
      >
        <SkeletonLine style={{ width: 250, height: 40, borderRadius: 12 }} />
        <SkeletonLine style={{ height: 150, borderRadius: 12 }} />
        <Box sx={{ display: 'flex', gap: '20px', overflow: 'hidden' }}>
          {[0, 1, 2, 3, 4].map((index) => (
            <SkeletonLine key={index} style={{ width: 150, ...bar }} />
          ))}
        </Box>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '5px' }}>
          {Array.from({ length: 11 }, (_, index) => (
            <SkeletonLine key={index} style={{ height: 90, borderRadius: 12 }} />
          ))}
        </Box>
      </Box>
    </SkeletonItem>
  );
}

/**
 * The review page: its list (phone form up to 540 wide for a partner, else the wide form), an order's
 * detail, or the filter page, as the review holder says.
 */
export function PartnerReviewScreen({ isAdmin }: { isAdmin: boolean }) {
  // The page itself draws only which view shows; the views follow the holder themselves.
  const [screenIndex, orderId, isLoading, isError] = useProvider(
    PartnerReviewProvider,
    (reviews) => [reviews.screenIndex, reviews.orderId, reviews.isLoading, reviews.isError] as const,
    shallowEqual,
  );
  const width = useScreenWidth();
  const height = useSyncExternalStore(subscribe, rootHeight, rootHeight);
  const [showAppReviews, setShowAppReviews] = useState(false);
  // The initializer form creates one export state for the page's lifetime; it is cleared through
  // `startOver`, not replaced.
  const [exports] = useState(() => new ReviewExportState());
  // Back from an order or the filter page: the control that opened it gets the focus again.
  const [focusKey, setFocusKey] = useState<string | null>(null);

  // The first load, repeated if `isAdmin` changes. An admin also needs the partner list, for the
  // picker among the filters.
  useEffect(() => {
    const reviews = getProvider(PartnerReviewProvider);
    startReviewFetch(() => reviews.fetchPartnerReviewByUserInfoFirstTime({ isAdmin }));
    if (isAdmin) void reviews.getPartnerList();
  }, [isAdmin]);

  const phone = isPhoneForm(width, isAdmin);
  // Called when a filter or the review kind changes the list, so an export begun under the old
  // choice does not carry on under the new one.
  const rebuilt = () => exports.startOver();
  const openExport = () => openReviewExport(exports);
  // The kind is local state, so it has to be passed on to the views, the export and
  // `refetchByKind`. For order reviews the index reset is requested before the fetch starts, since
  // the fetch is what acts on it.
  const changeKind = (app: boolean) => {
    setShowAppReviews(app);
    rebuilt();
    const reviews = getProvider(PartnerReviewProvider);
    if (app) startReviewFetch(() => reviews.fetchAppReviewByUserInfo());
    else {
      reviews.setShouldResetIndex(true);
      startReviewFetch(() => reviews.fetchPartnerReviewByUserInfo(isAdmin));
    }
  };
  // Built here but placed only beside the list, so it is not drawn with an order's detail or the
  // filter page.
  const exportDialog = (
    <ReviewExportLauncher state={exports} isApp={showAppReviews} isWide={!phone} isAdmin={isAdmin} />
  );

  // Screens 1 and 2 are tested before the loading and error states, so a fetch running behind an
  // open order or the filter page does not replace it. Keying the detail by order id gives each
  // order a fresh component.
  if (screenIndex === 1) {
    return (
      <Box component="main" sx={{ height: '100%' }}>
        <Typography
          component="h1"
          sx={{ position: 'absolute', width: 1, height: 1, overflow: 'hidden', clipPath: 'inset(50%)' }}
        >
          Shop Reviews
        </Typography>
        <Suspense fallback={null}>
          <PartnerOrderRating
            key={orderId}
            orderId={orderId}
            isAdmin={isAdmin}
            onBack={() => {
              // Must match the `data-focus-key` of the order's row in the wide form. That form is
              // mounted anew on return, so the focus moves even if the same order was opened twice
              // in a row.
              setFocusKey(`order-${orderId}`);
              getProvider(PartnerReviewProvider).changeScreen(0);
            }}
          />
        </Suspense>
      </Box>
    );
  }
  // Closing sets the key carried by the wide form's Filter button, which then gets the focus back.
  if (screenIndex === 2) {
    return (
      <Box component="main">
        <Suspense fallback={<Placeholder />}>
          <PartnerRatingFilterPage isMobile={false} isAdmin={isAdmin} onClose={() => setFocusKey('filter')} />
        </Suspense>
      </Box>
    );
  }
  // Loading comes before the error, so a retry shows the placeholder in place of the old message.
  if (isLoading) return <Placeholder />;
  if (isError) {
    // A failure of a load this page did not start (a location switch): the page offers another try.
    return (
      <Box component="main" sx={{ p: 3, textAlign: 'center' }}>
        <Typography component="h1" sx={{ fontSize: 20, fontWeight: 700 }}>
          Shop Reviews
        </Typography>
        <Typography sx={{ my: 2 }}>The reviews could not be loaded.</Typography>
        <Button variant="outlined" onClick={() => refetchByKind(showAppReviews, isAdmin)}>
          Try again
        </Button>
      </Box>
    );
  }
  return (
    <>
      {phone ? (
        <Suspense fallback={<Placeholder />}>
          <PartnerReviewPhone screenHeight={height} onExport={openExport} />
        </Suspense>
      ) : (
        <PartnerReviewWide
          isAdmin={isAdmin}
          width={width}
          screenHeight={height}
          showAppReviews={showAppReviews}
          focusKey={focusKey}
          onViewRebuilt={rebuilt}
          onExport={openExport}
          onKindChange={changeKind}
        />
      )}
      {exportDialog}
    </>
  );
}
