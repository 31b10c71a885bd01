import { Box, Divider, Typography } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { navigationService } from '../../../../common/routes/navigation_service';
import { getProvider } from '../../../../common/state/provider_registry';
import { AppColors } from '../../../../common/theme/app_theme';
import { ToggleButton } from '../../../../custom_controls/toggle_button';
import { FitText } from '../../../../custom_controls/fit_text';
import { noDataFound } from '../../../../custom_controls/no_data_found';
import TourStep from '../../../../custom_controls/tour_step';
import { CustomerOnboarding } from '../../provider/customer_onboarding';
import { TourTabBar } from './tour_tab_bar';

/** The tour's orders page: the Upcoming/Past switch, never an order. Step 2, "Track your orders". */
export function OrderPageOnboarding() {
  const [isUpcoming, setIsUpcoming] = useState(true);
  // Attached to the box around the switch and handed to TourStep as its target, so the bubble
  // points at the switch.
  const showcaseKey = useRef<HTMLDivElement>(null);
  // Read once, at first render: a guide that ends or starts later neither removes nor adds the
  // bubble on a page already open.
  const [touring] = useState(() => getProvider(CustomerOnboarding).showGuide);

  // Shop cards shown later in the tour must not start their own highlight.
  useEffect(() => {
    // There is no dependency list, so this runs after every render, including each tap of the
    // switch, and reads showGuide afresh. Outside the tour the count stays untouched.
    const onboarding = getProvider(CustomerOnboarding);
    if (onboarding.showGuide) onboarding.setShowcaseCount(1);
  });

  const back = () => {
    // The discover page's first card highlights its heart again.
    getProvider(CustomerOnboarding).setShowcaseCount(0);
    // Comes after the reset, so the first card of the page now opening finds the highlight free to
    // take.
    navigationService.openPage('DiscoverPageOnboarding', {});
  };
  // The trailing space separates the words in the heading: 'Past ' gives "Past Orders ".
  const chosen = isUpcoming ? 'Upcoming ' : 'Past ';

  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: '#FFFFFF' }}>
      <Box
        component="main"
        aria-label="Orders"
        sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', pt: 'env(safe-area-inset-top, 0px)', pb: '56px' }}
      >
        <Typography component="h1" sx={{ color: AppColors.brandRed, fontWeight: 700, fontSize: 24, px: '20px', pt: 2, whiteSpace: 'pre' }}>
          {'Orders '}
        </Typography>
        <Box ref={showcaseKey} sx={{ p: '8px', mx: '12px' }}>
          <ToggleButton
            firstSelected={isUpcoming}
            onChanged={setIsUpcoming}
            leftLabel="Upcoming "
            rightLabel="Past "
            radius={14}
            selectedColor={AppColors.brandRed}
            unselectedColor="#FFFFFF"
            shadow
          />
        </Box>
        <Box sx={{ px: '20px', color: AppColors.brandRed }}>
          <FitText>
            <Typography component="h2" sx={{ color: AppColors.brandRed, fontWeight: 700, fontSize: 20, whiteSpace: 'pre' }}>
              {`${chosen}Orders `}
            </Typography>
          </FitText>
        </Box>
        <Box sx={{ flex: 1, minHeight: 0, display: 'flex' }}>
          {noDataFound(isUpcoming ? 'No Upcoming orders' : 'No Past orders')}
        </Box>
        <Divider sx={{ borderColor: '#BDBDBD' }} />
      </Box>
      <TourTabBar selected={3} />
      {touring ? (
        <TourStep
          target={showcaseKey}
          title="Track your orders"
          description="Use the order page to keep track of past and upcoming orders including important pickup information."
          count={2}
          onNext={() => navigationService.openPage('PreferencesOnboardingPage', {})}
          onBack={back}
        />
      ) : null}
    </Box>
  );
}
