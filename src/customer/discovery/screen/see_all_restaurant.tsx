import { Box, Typography } from '@mui/material';
import { useEffect } from 'react';
import { usePageLeave } from '../../../common/routes/page_stack';
import { getProvider } from '../../../common/state/provider_registry';
import { useProvider } from '../../../common/state/use_provider';
import { debugLog } from '../../../platform/debug_log';
import { backButton } from '../../../custom_controls/buttons';
import { NotificationProvider } from '../../../common/push/notification_provider';
import type { RestaurantCardInfoModel } from '../model/restaurant_card_info_model';
import { RestaurantCardInfoProvider } from '../provider/restaurant_card_info_provider';
import { CardsWidget } from './cards_widget';
import { SEE_ALL_SCREEN } from './lazy_customer_pages';

/** "All Shops in Denver", or "All bakery listings in Denver" for any other category. */
export function seeAllTitle(category: string, areaName: string): string {
  return category.toLowerCase() === 'all shops'
    ? `${category} in ${areaName}`
    : `All ${category.toLowerCase()} listings in ${areaName}`;
}

/** Every shop of one feed category, from the live feed, as a grid of cards. */
export function SeeAllRestaurant({
  isGuest,
  areaName,
  cardInfo,
}: {
  isGuest: boolean;
  areaName: string;
  cardInfo: RestaurantCardInfoModel;
}) {
  const feed = useProvider(RestaurantCardInfoProvider);
  // Kept without notifying: the discover screen reads it on resume to skip its reload.
  getProvider(NotificationProvider).currentScreen = SEE_ALL_SCREEN;
  usePageLeave(() => {
    getProvider(NotificationProvider).currentScreen = 'Discover';
  });

  useEffect(() => {
    // The shops past each row's first five get their pictures and distances now, once.
    getProvider(RestaurantCardInfoProvider)
      .downloadImgForSeeAll()
      .catch((error: unknown) => debugLog('see-all preparation failed', error));
  }, []);

  // A category gone after a reload leaves the title over an empty grid.
  const row = feed.restaurantCardInfoList.find((entry) => entry.listingCategory === cardInfo.listingCategory);
  return (
    <Box
      component="main"
      sx={{
        height: '100dvh',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        pt: 'calc(env(safe-area-inset-top, 0px) + 2px)',
        px: '10px',
        pb: '10px',
      }}
    >
      <Box sx={{ pt: '8px' }}>{backButton()}</Box>
      <Typography component="h1" sx={{ fontSize: '20px', fontWeight: 700, px: '25px', pt: '16px', pb: '10px' }}>
        {seeAllTitle(cardInfo.listingCategory, areaName)}
      </Typography>
      <CardsWidget isScrollable isGuest={isGuest} fromScreen={SEE_ALL_SCREEN} listings={row?.listing ?? []} />
    </Box>
  );
}
