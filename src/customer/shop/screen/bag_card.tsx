/*
 * Draws one bag kind as a card with its picture, title, prices, preferences and stepper, plus a
 * grey box when there is a description. It holds no state: count, limit and enabled flag are read
 * from the bag on each render, and a new count leaves through onCountChanged. A bag that is not
 * enabled stays visible at 60% opacity. The info button sits outside the faded paper, so it keeps
 * its full strength and still calls onInfo for such a bag.
 */
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import LocalMallIcon from '@mui/icons-material/LocalMall';
import ShoppingBagIcon from '@mui/icons-material/ShoppingBag';
import ShoppingBagOutlinedIcon from '@mui/icons-material/ShoppingBagOutlined';
import ShoppingBasketOutlinedIcon from '@mui/icons-material/ShoppingBasketOutlined';
import { Box, IconButton, Paper, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { AppColors } from '../../../common/theme/app_theme';
import { formatDollars } from '../../../common/utils/money';
import { CountController } from '../../../custom_controls/count_controller';
import type { Bags } from '../model/check_out_order_items_detail_model';
import { bagCardTitle } from './check_out_cart_items_logic';
import { FlameBadge } from './flame_badge';

const RED = AppColors.brandRed;

/** The small picture of a bag card, by bag type without blanks, in lower case. */
function leadingImage(bagType: string | undefined): ReactNode {
  // Blanks inside the word go as well as those around it, so "Big", " big " and "B ig" all end as
  // 'big'. A missing type becomes '' and takes the default case.
  const type = (bagType ?? '').replace(/\s/g, '').toLowerCase();
  // Spread into each Material icon so that they share one size and colour; the deal badge draws
  // itself and does not use it.
  const icon = { sx: { color: RED, fontSize: 30 } };
  switch (type) {
    case 'big':
      return <ShoppingBagIcon {...icon} data-testid="bag-icon-big" />;
    case 'small':
      return <ShoppingBagOutlinedIcon {...icon} data-testid="bag-icon-small" />;
    case 'plummo':
      return <LocalMallIcon {...icon} data-testid="bag-icon-plummo" />;
    case 'deal':
      return (
        <Box data-testid="bag-icon-deal">
          <FlameBadge />
        </Box>
      );
    // A type outside the four above still gets a picture, so a new bag type from the server cannot
    // leave the slot empty.
    default:
      return <ShoppingBasketOutlinedIcon {...icon} data-testid="bag-icon-other" />;
  }
}

/**
 * Unlike the bag type, a preference is compared exactly as it comes: 'Sweet' is pink and 'Savory'
 * brown, while 'sweet' in lower case falls to green with all the others.
 */
const preferenceColour = (preference: string) =>
  preference === 'Sweet' ? '#D81B60' : preference === 'Savory' ? '#A86400' : '#2E7D32';

/** One bag kind of a pickup window with its prices, preferences and stepper. */
export function BagCard({
  bag,
  onCountChanged,
  onInfo,
}: {
  /**
   * A missing retailPrice or bagPrice is formatted as 0 rather than left out, so both amounts are
   * always drawn.
   */
  bag: Bags;
  onCountChanged: (count: number) => void;
  onInfo: () => void;
}) {
  // Used three times: as the heading, in the stepper's label and in the info button's label. This
  // lets a screen reader tell the controls of several cards apart.
  const title = bagCardTitle(bag);
  // Each preference is its own coloured span and carries the comma that follows it, except the
  // last. The position is part of the key, so a preference listed twice still gets two distinct
  // keys.
  const preferences = bag.dietaryPreference;
  return (
    <Box sx={{ position: 'relative', pt: '18px', pl: '18px' }}>
      <Paper
        elevation={5}
        data-testid="bag-card"
        sx={{ borderRadius: '10px', bgcolor: '#FFFFFF', p: 1.5, opacity: bag.isEnabled ? 1 : 0.6 }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
          <Box sx={{ minWidth: 30, height: 30, display: 'flex', alignItems: 'center' }}>
            {leadingImage(bag.bagType)}
          </Box>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography sx={{ fontWeight: 700, fontSize: 16 }}>{title}</Typography>
            <Box sx={{ display: 'flex', gap: 1, alignItems: 'baseline' }}>
              <Typography component="s" sx={{ color: AppColors.greyText, fontSize: 13 }}>
                {formatDollars(bag.retailPrice ?? 0)}
              </Typography>
              <Typography sx={{ color: RED, fontWeight: 700, fontSize: 15 }}>
                {formatDollars(bag.bagPrice ?? 0)}
              </Typography>
            </Box>
            {preferences.length > 0 ? (
              <Typography sx={{ fontSize: 12 }}>
                {preferences.map((preference, index) => (
                  <Box component="span" key={`${preference}-${index}`} sx={{ color: preferenceColour(preference) }}>
                    {preference}
                    {index < preferences.length - 1 ? ', ' : ''}
                  </Box>
                ))}
              </Typography>
            ) : null}
          </Box>
          <CountController
            count={bag.selectedItemCount}
            limit={bag.maxQuantity}
            onChanged={onCountChanged}
            enabled={bag.isEnabled}
            buttonHeight={27}
            buttonWidth={27}
            numberWidth={40}
            iconSize={20}
            label={`${title} quantity`}
          />
        </Box>
        {bag.bagDescription !== '' ? (
          <Box sx={{ mt: 1, p: 1, borderRadius: '10px', bgcolor: 'rgba(224, 224, 224, 0.6)' }}>
            <Typography sx={{ fontSize: 13, color: AppColors.greyText }}>{bag.bagDescription}</Typography>
          </Box>
        ) : null}
      </Paper>
      <IconButton
        aria-label={`About ${title}`}
        onClick={onInfo}
        sx={{
          position: 'absolute',
          top: 0,
          left: 0,
          width: 36,
          height: 36,
          bgcolor: '#FFFFFF',
          boxShadow: '0 1px 4px rgba(0,0,0,0.25)',
          '&:hover': { bgcolor: '#FFFFFF' },
        }}
      >
        <InfoOutlinedIcon sx={{ color: AppColors.greyText, fontSize: 22 }} />
      </IconButton>
    </Box>
  );
}
