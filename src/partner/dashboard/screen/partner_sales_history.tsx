import { Box, CircularProgress } from '@mui/material';
import { Suspense } from 'react';
import { lazyScreen } from '../../../common/routes/lazy_screen';

// The page's code, the order detail view among it, loads when the page is first shown.
const PartnerSalesHistoryScreen = lazyScreen(() =>
  import('./partner_sales_history_screen').then((m) => m.PartnerSalesHistoryScreen),
);

function SalesLoading() {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', pt: 6 }}>
      <CircularProgress aria-label="Loading the sales history" sx={{ color: '#E61B23' }} />
    </Box>
  );
}

/** The shop's sales history (partner page 4). */
export function PartnerSalesHistory() {
  return (
    <Suspense fallback={<SalesLoading />}>
      <PartnerSalesHistoryScreen />
    </Suspense>
  );
}
