import { Box, CircularProgress } from '@mui/material';
import { Suspense } from 'react';
import { lazyScreen } from '../../../common/routes/lazy_screen';

// The page's code loads when it is first shown, so the other partner pages do not carry it.
const MyBagsScreen = lazyScreen(() => import('./my_bags_screen').then((m) => m.MyBagsScreen));

function MyBagsLoading() {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', pt: 6 }}>
      <CircularProgress aria-label="Loading My bags" sx={{ color: '#E61B23' }} />
    </Box>
  );
}

/** The shop's bag templates, built by the home shell with the edit right of its "My bags" entry. */
export function MyBags({ isEditable }: { isEditable: boolean }) {
  return (
    <Suspense fallback={<MyBagsLoading />}>
      <MyBagsScreen isEditable={isEditable} />
    </Suspense>
  );
}
