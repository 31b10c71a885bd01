/*
 * Draws one add-on as a small card of fixed size and keeps no state of its own. At a count of 0
 * the corner holds a round plus button, and at any other count it holds the stepper. Both hand the
 * wanted count to onChanged, so the parent has to update the item and render again before the card
 * changes.
 */
import AddIcon from '@mui/icons-material/Add';
import { Box, IconButton, Paper, Typography } from '@mui/material';
import { AppColors } from '../../../common/theme/app_theme';
import { CountController } from '../../../custom_controls/count_controller';
import type { AddOnsItemModal } from '../model/add_ons_item_modal';

const RED = AppColors.brandRed;

/** A quick add item with its add button or stepper. */
export function AddOnCard({ item, onChanged }: { item: AddOnsItemModal; onChanged: (count: number) => void }) {
  // A missing price leaves a bare "$ " on the price line.
  const price = item.plummoBagPrice;
  // The struck-out price needs both prices, and they must differ: 5 and 8 show "$ 5" with "$ 8"
  // struck out, while 5 and 5 show "$ 5" alone.
  const retail = item.retailPrice;
  // Without leftOutQuantity the stepper's limit is 1000. A leftOutQuantity of 0 is passed on as 0,
  // because ?? replaces only null and undefined.
  return (
    <Paper
      data-testid="add-on-card"
      elevation={2}
      sx={{
        width: 136,
        height: 120,
        flex: 'none',
        borderRadius: '10px',
        bgcolor: '#FFFFFF',
        p: 1,
        boxSizing: 'border-box',
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <Box sx={{ position: 'absolute', top: 4, right: 4 }}>
        {item.selectedItemCount === 0 ? (
          <IconButton
            aria-label={`Add ${item.title ?? 'item'}`}
            onClick={() => onChanged(item.selectedItemCount + 1)}
            sx={{ width: 24, height: 24, bgcolor: RED, color: '#FFFFFF', '&:hover': { bgcolor: RED } }}
          >
            <AddIcon sx={{ fontSize: 18 }} />
          </IconButton>
        ) : (
          <CountController
            count={item.selectedItemCount}
            limit={item.leftOutQuantity ?? 1000}
            onChanged={onChanged}
            enabled
            buttonHeight={19}
            buttonWidth={19}
            numberWidth={25}
            iconSize={14}
            label={`${item.title ?? 'Item'} quantity`}
          />
        )}
      </Box>
      <Typography sx={{ fontWeight: 700, fontSize: 14, mt: 3, pr: 0.5 }} noWrap>
        {item.title ?? ''}
      </Typography>
      <Box sx={{ flex: 1, overflowY: 'auto', minHeight: 0 }}>
        <Typography sx={{ fontSize: 11, color: AppColors.greyText }}>{item.description ?? ''}</Typography>
      </Box>
      <Typography sx={{ fontSize: 13 }}>
        {`$ ${price ?? ''}`}
        {retail !== undefined && price !== undefined && retail !== price ? (
          <Box component="s" sx={{ color: RED, ml: 0.75 }}>{`$ ${retail}`}</Box>
        ) : null}
      </Typography>
    </Paper>
  );
}
