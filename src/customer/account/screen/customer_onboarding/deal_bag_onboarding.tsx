/*
 * Draws the sample deal row between the area pill and the tab bar, and lays the tour step over it
 * when the tour flag was set at mount. The ref given to the first row as cardsRef is the same one
 * the step takes as its target, so the two must stay paired. Next leads to the checkout page, Back
 * to the preferences page.
 */
import { Box } from '@mui/material';
import { useRef, useState } from 'react';
import { appGlobals } from '../../../../common/constants/app_globals';
import { navigationService } from '../../../../common/routes/navigation_service';
import { getProvider } from '../../../../common/state/provider_registry';
import TourStep from '../../../../custom_controls/tour_step';
import { CustomerOnboarding } from '../../provider/customer_onboarding';
import { dealBagTourRows } from './deal_bag_tour_sample';
import { TourAreaPill } from './tour_area_pill';
import { TourShopRow } from './tour_shop_row';
import { TourTabBar } from './tour_tab_bar';

/** The tour's deal-bag page: one row of deal shops, the row highlighted. Step 5, "Flash sale feature". */
export function DealBagOnboarding() {
  // The function itself is passed, so React calls it at mount and later renders keep the same row
  // objects.
  const [rows] = useState(dealBagTourRows);
  const showcaseKey = useRef<HTMLDivElement>(null);
  // Read once at mount: a later change of showGuide neither shows nor hides the step on a page
  // already open.
  const [touring] = useState(() => getProvider(CustomerOnboarding).showGuide);
  const isManiacUser = appGlobals.isManiac;
  return (
    <Box sx={{ minHeight: '100dvh', bgcolor: '#FFFFFF' }}>
      <Box component="main" aria-label="Discover" sx={{ pt: 'calc(env(safe-area-inset-top, 0px) + 2px)', pb: '66px' }}>
        <TourAreaPill />
        {rows.map((row, rowIndex) => (
          <TourShopRow
            key={`${rowIndex}-${row.listingCategory}`}
            row={row}
            isManiacUser={isManiacUser}
            cardsRef={rowIndex === 0 ? showcaseKey : undefined}
          />
        ))}
      </Box>
      <TourTabBar selected={0} />
      {touring ? (
        <TourStep
          target={showcaseKey}
          title="Flash sale feature"
          description="Look out for listings that appear as “deal” bags. These are fresh made items that shops list at a discount they choose."
          count={5}
          padding={{ left: 5, right: 5, top: 25 }}
          onNext={() => navigationService.openPage('CheckOutdealBagOnboarding', {})}
          onBack={() => navigationService.openPage('PreferencesOnboardingPage', {})}
        />
      ) : null}
    </Box>
  );
}
