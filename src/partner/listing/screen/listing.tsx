import { Box, CircularProgress } from '@mui/material';
import { Suspense } from 'react';
import { lazyScreen } from '../../../common/routes/lazy_screen';
import type { ListingProps } from './listing_screen';

// The page's code loads when it is first shown, so the other partner pages do not carry it.
const ListingScreen = lazyScreen(() => import('./listing_screen').then((m) => m.ListingScreen));

function ListingLoading() {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', pt: 6 }}>
      <CircularProgress aria-label="Loading the listing page" sx={{ color: '#E61B23' }} />
    </Box>
  );
}

/**
 * The listing page, built by the home shell with the edit rights of its "Listing" and "Quick add items"
 * entries. Its quick add items view takes the listings' place while the add-on holder's `selectedScreen` is 1.
 */
export function Listing(props: ListingProps) {
  return (
    <Suspense fallback={<ListingLoading />}>
      <ListingScreen {...props} />
    </Suspense>
  );
}
