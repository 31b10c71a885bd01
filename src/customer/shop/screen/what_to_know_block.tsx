import { Box, Typography } from '@mui/material';
import { AppColors } from '../../../common/theme/app_theme';
import type { RestaurantDetailsModel } from '../model/restaurant_details_model';
import { showsWhatToKnow } from './check_out_cart_items_logic';

/** The shop's "What to know", when it asks for it to be read. */
export function WhatToKnowBlock({ shop }: { shop: RestaurantDetailsModel }) {
  if (!showsWhatToKnow(shop)) return null;
  return (
    <Box sx={{ textAlign: 'left', width: '100%' }}>
      <Typography sx={{ fontWeight: 700 }}>What to know</Typography>
      <Typography sx={{ color: AppColors.greyText, fontSize: 14 }}>{shop.whatToKnow}</Typography>
    </Box>
  );
}
