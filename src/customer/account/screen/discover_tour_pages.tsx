import { Box, Typography } from '@mui/material';
import { navigationService } from '../../../common/routes/navigation_service';
import { getProvider } from '../../../common/state/provider_registry';
import { useProvider } from '../../../common/state/use_provider';
import { debugLog } from '../../../platform/debug_log';
import { reusableButton } from '../../../custom_controls/buttons';
import { replaceWithNewHome } from '../../../shared/home/provider/session_navigation';
import { CustomerOnboarding } from '../provider/customer_onboarding';
import { RestaurantCardInfoProvider } from '../../discovery/provider/restaurant_card_info_provider';
import { customerShowCaseContainer } from '../../../custom_controls/customer_show_case_container';

// Tour pages opened from Discover, until the guided tour lands; loaded only when a tour starts.

/** The first tour page: one bubble; finishing it ends the tour and asks for the notification type. */
export function DiscoverPageOnboarding() {
  const finish = () => {
    const onboarding = getProvider(CustomerOnboarding);
    onboarding.updateCustomerGuideCompleteFlag().catch((error: unknown) => debugLog('guide flag not saved', error));
    onboarding.showNotificationGuide = true;
    replaceWithNewHome();
  };
  return (
    <Box sx={{ minHeight: '100dvh', bgcolor: 'rgba(0,0,0,0.5)', display: 'grid', placeItems: 'center', p: 2 }}>
      {customerShowCaseContainer(
        null,
        'Shops near you, by category. Tap a card to see its bags.',
        finish,
        'Discover shops',
        { count: 7, showBackBtn: true, backFunction: () => navigationService.back() },
      )}
    </Box>
  );
}

/** Asks the new enthusiast to favourite a shop; continues once one is. */
export function DiscoverPageEnthusiastOnboarding() {
  const feed = useProvider(RestaurantCardInfoProvider);
  return (
    <Box sx={{ p: 3, display: 'flex', flexDirection: 'column', gap: 2, alignItems: 'center' }}>
      <Typography component="h1" sx={{ fontSize: 20, fontWeight: 800 }}>
        Favourite at least one shop
      </Typography>
      <Typography sx={{ color: '#666666', textAlign: 'center' }}>
        Enthusiasts hear about the shops they favourite.
      </Typography>
      {reusableButton('Continue', feed.showNext ? () => navigationService.back() : null, { width: 200, height: 40 })}
    </Box>
  );
}
