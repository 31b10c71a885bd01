import { Box, CircularProgress } from '@mui/material';
import { Suspense } from 'react';
import { lazyScreen } from '../../../common/routes/lazy_screen';

// The page's code, the order detail view and the export among it, loads when the page is first shown.
const PartnerReviewScreen = lazyScreen(() => import('./partner_review_screen').then((m) => m.PartnerReviewScreen));

/** The shop's reviews (partner page 8); `isAdmin` gives the admin form. */
export function PartnerReviewPage({ isAdmin }: { isAdmin: boolean }) {
  return (
    <Suspense
      fallback={
        <Box sx={{ display: 'flex', justifyContent: 'center', pt: 6 }}>
          <CircularProgress aria-label="Loading the reviews" sx={{ color: '#E61B23' }} />
        </Box>
      }
    >
      <PartnerReviewScreen isAdmin={isAdmin} />
    </Suspense>
  );
}
