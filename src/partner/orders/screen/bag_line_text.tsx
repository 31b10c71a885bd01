import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { AppColors } from '../../../common/theme/app_theme';
import { DIETARY_GREEN } from '../../listing/screen/available_bag_row';
import { FireBadge } from '../../listing/screen/fire_badge';
import { dietaryText, isDealBag } from '../model/order_texts';
import type { Bags } from '../model/pending_pickup_model';

/**
 * One bag line of an order: the deal mark, `text` and the bag's tags in green, `gap` before them. `children`
 * (a description button) follows on the same line.
 */
export function BagLineText({
  bag,
  text,
  gap = ' ',
  children,
}: {
  bag: Bags;
  text: string;
  gap?: string;
  children?: ReactNode;
}) {
  const tags = dietaryText(bag.dietaryPreference);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', gap: 0.5 }}>
      {isDealBag(bag) ? <FireBadge /> : null}
      <Typography
        component="span"
        sx={{ fontSize: 14, color: AppColors.darkText, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}
      >
        {text}
        {tags ? (
          <Box component="span" sx={{ color: DIETARY_GREEN }}>
            {gap}
            {tags}
          </Box>
        ) : null}
      </Typography>
      {children}
    </Box>
  );
}
