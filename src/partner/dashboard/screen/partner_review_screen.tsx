import { Box, Button, Typography } from '@mui/material';
import { Suspense, useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { MediaData } from '../../../common/constants/media_data';
import { lazyDialog } from '../../../common/routes/lazy_dialog';
import { lazyScreen } from '../../../common/routes/lazy_screen';
import { getProvider } from '../../../common/state/provider_registry';
import { useProvider } from '../../../common/state/use_provider';
import { SkeletonItem } from '../../../custom_controls/skeleton/shimmer';
import { SkeletonLine } from '../../../custom_controls/skeleton/skeleton_shapes';
import { somethingWentWrngSnackbar } from '../../../custom_controls/snack_bar';
import { debugLog } from '../../../platform/debug_log';
import { useScreenWidth } from '../../common/screen/use_screen_width';
import { initialExportChoice, type ExportChoice } from '../model/review_export_columns';
import { isPhoneForm } from '../model/review_page_layout';
import { PartnerReviewProvider } from '../provider/partner_review_provider';
import { PartnerOrderRating } from './order_rating_page';
import { PartnerReviewWide, refetchByKind } from './partner_review_wide';
import { startReviewFetch } from './review_fetch';

// The phone form and the filter page (with MUI's boxes) load when first shown; the wide form comes with the page.
const PartnerReviewPhone = lazyScreen(() => import('./partner_review_phone').then((m) => m.PartnerReviewPhone));
const PartnerRatingFilterPage = lazyScreen(() =>
  import('./partner_rating_filter_page').then((m) => m.PartnerRatingFilterPage),
);
// The export's dialog (with MUI's radios, boxes and slide) loads at its first opening.
const ReviewExportDialog = lazyDialog(() => import('./review_export_dialog').then((m) => m.ReviewExportDialog));

// The export's code (the file's writer and its worker) is fetched as the dialog opens and run on "Export".
const loadReviewExport = () => import('./review_export');

async function exportReviews(columns: string[], app: boolean, isAdmin: boolean): Promise<boolean> {
  const exports = await loadReviewExport().catch((error: unknown) => {
    debugLog('review export code failed to load', error);
    return null;
  });
  if (!exports) {
    somethingWentWrngSnackbar();
    return false;
  }
  return app ? exports.generateAppRatingCSVFile(columns) : exports.generateCSVFile(columns, { isAdmin });
}

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}
const rootHeight = (): number => MediaData.screenSize?.height ?? window.innerHeight;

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
  const holder = useProvider(PartnerReviewProvider);
  const width = useScreenWidth();
  const height = useSyncExternalStore(subscribe, rootHeight, rootHeight);
  const [showAppReviews, setShowAppReviews] = useState(false);
  const [exportChoice, setExportChoice] = useState<ExportChoice>(initialExportChoice);
  const [exportOpen, setExportOpen] = useState(false);
  // Back from an order or the filter page: the control that opened it gets the focus again.
  const [focusKey, setFocusKey] = useState<string | null>(null);

  useEffect(() => {
    const reviews = getProvider(PartnerReviewProvider);
    startReviewFetch(() => reviews.fetchPartnerReviewByUserInfoFirstTime({ isAdmin }));
    if (isAdmin) void reviews.getPartnerList();
  }, [isAdmin]);

  const phone = isPhoneForm(width, isAdmin);
  // Stable, so the memoised wide form stays as it is while the export dialog opens and closes.
  const rebuilt = useCallback(() => setExportChoice(initialExportChoice()), []);
  const openExport = useCallback(() => {
    void loadReviewExport().catch(() => undefined);
    setExportOpen(true);
  }, []);
  const changeKind = useCallback(
    (app: boolean) => {
      setShowAppReviews(app);
      rebuilt();
      const reviews = getProvider(PartnerReviewProvider);
      if (app) startReviewFetch(() => reviews.fetchAppReviewByUserInfo());
      else {
        reviews.setShouldResetIndex(true);
        startReviewFetch(() => reviews.fetchPartnerReviewByUserInfo(isAdmin));
      }
    },
    [isAdmin, rebuilt],
  );
  const exportDialog = (
    <ReviewExportDialog
      open={exportOpen}
      onClose={() => setExportOpen(false)}
      isApp={showAppReviews}
      isWide={!phone}
      choice={exportChoice}
      onChoiceChange={setExportChoice}
      onExport={(columns) => exportReviews(columns, showAppReviews, isAdmin)}
    />
  );

  if (holder.screenIndex === 1) {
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
            key={holder.orderId}
            orderId={holder.orderId}
            isAdmin={isAdmin}
            onBack={() => {
              setFocusKey(`order-${holder.orderId}`);
              getProvider(PartnerReviewProvider).changeScreen(0);
            }}
          />
        </Suspense>
      </Box>
    );
  }
  if (holder.screenIndex === 2) {
    return (
      <Box component="main">
        <Suspense fallback={<Placeholder />}>
          <PartnerRatingFilterPage isMobile={false} isAdmin={isAdmin} onClose={() => setFocusKey('filter')} />
        </Suspense>
      </Box>
    );
  }
  if (holder.isLoading) return <Placeholder />;
  if (holder.isError) {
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
