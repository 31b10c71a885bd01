import { Box } from '@mui/material';
import { useEffect, useLayoutEffect, useState } from 'react';
import { appGlobals } from '../../../../common/constants/app_globals';
import { getProvider } from '../../../../common/state/provider_registry';
import { CustomerOnboarding } from '../../provider/customer_onboarding';
import { dummyRestorentDetail } from './discover_tour_sample';
import { TourAreaPill } from './tour_area_pill';
import { TourShopRow } from './tour_shop_row';
import { TourTabBar } from './tour_tab_bar';

/**
 * The tour's first page: Discover with sample rows. The first card's heart carries the step ("Favorite
 * your go-to shops"); the cards are the live ones and act on the real shops.
 */
export function DiscoverPageOnboarding() {
  const [rows] = useState(dummyRestorentDetail);
  // The later tour pages look for the tour's flag, also when this page is reached again through Back.
  useEffect(() => {
    getProvider(CustomerOnboarding).keepGuideShown();
  }, []);
  // The tour starts as this page arrives, before its cards ask for the first highlight (their effects run
  // after layout effects), and only then: a card the feed below mounts before this page is no candidate.
  useLayoutEffect(() => {
    getProvider(CustomerOnboarding).startTour();
  }, []);
  const isManiacUser = appGlobals.isManiac;
  return (
    <Box sx={{ minHeight: '100dvh', bgcolor: '#FFFFFF' }}>
      <Box component="main" aria-label="Discover" sx={{ pt: 'calc(env(safe-area-inset-top, 0px) + 2px)', pb: '76px' }}>
        <TourAreaPill />
        {rows.map((row, rowIndex) => (
          <TourShopRow key={`${rowIndex}-${row.listingCategory}`} row={row} isManiacUser={isManiacUser} />
        ))}
      </Box>
      <TourTabBar selected={0} />
    </Box>
  );
}
