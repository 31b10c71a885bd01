import { Box, CircularProgress } from '@mui/material';
import { Suspense } from 'react';
import { lazyScreen } from '../../../common/routes/lazy_screen';

// The page's code loads when it is first shown, so the other partner pages do not carry it.
const DashboardScreen = lazyScreen(() => import('./dashboard_screen').then((m) => m.DashboardScreen));

function DashboardLoading() {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', pt: 6 }}>
      <CircularProgress aria-label="Loading the dashboard" sx={{ color: '#E61B23' }} />
    </Box>
  );
}

/** The partner dashboard (partner page 0): the figures of a period for a choice of the account's shops. */
export function Dashboard() {
  return (
    <Suspense fallback={<DashboardLoading />}>
      <DashboardScreen />
    </Suspense>
  );
}
