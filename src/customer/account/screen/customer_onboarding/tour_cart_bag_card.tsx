/*
 * Draws one bag as a row of icon, title, prices and stepper, with an extra text box below for a
 * deal bag. The bag type drives the icon, the title and that text box, while prices arrive in
 * cents and are turned into dollars only for display. The chosen count is copied from the bag once
 * and then lives in this component, so the bag object is not written to.
 */
import ShoppingBagIcon from '@mui/icons-material/ShoppingBag';
import ShoppingBagOutlinedIcon from '@mui/icons-material/ShoppingBagOutlined';
import ShoppingBasketOutlinedIcon from '@mui/icons-material/ShoppingBasketOutlined';
import { Box, Paper, Typography } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { AppColors } from '../../../../common/theme/app_theme';
import { CountController } from '../../../../custom_controls/count_controller';
import type { Bags } from '../../../shop/model/check_out_order_items_detail_model';
import { FlameBadge } from '../../../shop/screen/flame_badge';

const RED = AppColors.brandRed;

/** The picture of a bag type, its blanks removed and lower-cased. */
function leadingImage(bagType: string | undefined): ReactNode {
  // 'BIG' and ' b ig' both end up as 'big'. A missing type becomes an empty string, matches no
  // name below and gets the basket.
  const type = (bagType ?? '').replace(/\s/g, '').toLowerCase();
  const icon = { sx: { color: RED, fontSize: 30 } };
  if (type === 'big') return <ShoppingBagIcon {...icon} data-testid="bag-icon-big" />;
  if (type === 'small') return <ShoppingBagOutlinedIcon {...icon} data-testid="bag-icon-small" />;
  // The flame badge takes none of the shared icon props, so a wrapping box carries the test id.
  if (type === 'deal') {
    return (
      <Box data-testid="bag-icon-deal">
        <FlameBadge />
      </Box>
    );
  }
  return <ShoppingBasketOutlinedIcon {...icon} data-testid="bag-icon-other" />;
}

/** Cents in the device's short currency form ("$10", "$4.5"). */
function compactDollars(cents: number | undefined): string {
  // The undefined locale means the runtime's own. Compact notation rounds small amounts to about
  // two significant digits: in a US locale 450 cents gives "$4.5", but 1250 cents gives "$13". A
  // missing amount is shown as zero.
  return new Intl.NumberFormat(undefined, { style: 'currency', currency: 'USD', notation: 'compact' }).format(
    (cents ?? 0) / 100,
  );
}

/**
 * One bag of the tour's cart. The stepper keeps its own count: the cart is a demonstration, so a step
 * changes the stepper only, never the total, and sends nothing.
 */
export function TourCartBagCard({ bag }: { bag: Bags }) {
  // Only the first render reads the bag's count; a later change to the bag does not reset the
  // stepper. With a count of 0 and a maximum of 1, one step up reaches the limit.
  const [count, setCount] = useState(bag.selectedItemCount);
  const title = bag.bagType ?? '';
  const preferences = bag.dietaryPreference;
  const isDeal = title.toLowerCase() === 'deal';
  // Preferences appear in brackets, such as "(Vegan, Sweet)", and an empty list leaves no line.
  // The description box needs both a deal type and a description that is not empty.
  return (
    <Paper elevation={3} data-testid="bag-card" sx={{ borderRadius: '10px', bgcolor: '#FFFFFF', p: 1.5, mt: 1 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <Box sx={{ minWidth: 30, height: 30, display: 'flex', alignItems: 'center' }}>{leadingImage(bag.bagType)}</Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700, fontSize: 16 }}>{title}</Typography>
          <Box sx={{ display: 'flex', gap: 1, alignItems: 'baseline' }}>
            <Typography component="s" sx={{ color: AppColors.greyText, fontSize: 13 }}>
              {compactDollars(bag.retailPrice)}
            </Typography>
            <Typography sx={{ color: RED, fontWeight: 700, fontSize: 15 }}>{compactDollars(bag.bagPrice)}</Typography>
          </Box>
          {preferences.length > 0 ? (
            <Typography sx={{ fontSize: 12, color: '#2E7D32' }}>{`(${preferences.join(', ')})`}</Typography>
          ) : null}
        </Box>
        <CountController
          count={count}
          limit={bag.maxQuantity}
          onChanged={setCount}
          enabled={bag.isEnabled}
          buttonHeight={27}
          buttonWidth={27}
          numberWidth={40}
          iconSize={20}
          label={`${title} quantity`}
        />
      </Box>
      {isDeal && bag.bagDescription !== '' ? (
        <Box sx={{ mt: 1, p: 1, borderRadius: '10px', bgcolor: 'rgba(224, 224, 224, 0.6)' }}>
          <Typography sx={{ fontSize: 13, color: AppColors.darkText }}>{bag.bagDescription}</Typography>
        </Box>
      ) : null}
    </Paper>
  );
}
