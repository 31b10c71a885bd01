/*
 * Draws one cart row and puts a question between the delete icon and the deletion. The icon only
 * sets the row's own flag, which opens the dialog; cancelling or dismissing it clears the flag and
 * leaves the bag alone. Confirming calls onDelete and then closes the dialog. The row does not
 * remove itself: it goes when the parent stops rendering it.
 */
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlined';
import { Box, Button, Dialog, DialogActions, DialogContent, DialogTitle, IconButton, Typography } from '@mui/material';
import { useState } from 'react';
import { AppColors } from '../../../common/theme/app_theme';
import { CartShopLogo } from './cart_shop_logo';
import { centsToDecimalText } from '../../../common/utils/money';
import { CART_GREEN } from './shop_palette';

const RED = AppColors.brandRed;

export interface CartItemProps {
  shopName: string;
  /**
   * Passed on as it is; CartShopLogo draws a shop front when it is missing or empty.
   */
  shopLogo?: string;
  /** Cents. */
  price: number;
  count: number;
  /**
   * Joined with a comma and a line break, which 'pre-line' keeps: two entries show as "(Sweet,"
   * with "Savory)" on the next line.
   */
  dietaryPreferences: readonly string[];
  onDelete: () => void;
}

/** One chosen bag kind with its count, and a delete icon that asks first. */
export function CartItem({ shopName, shopLogo, price, count, dietaryPreferences, onDelete }: CartItemProps) {
  const [asking, setAsking] = useState(false);
  return (
    <Box data-testid="cart-item" sx={{ display: 'flex', alignItems: 'center', gap: 1.5, py: 1 }}>
      <CartShopLogo path={shopLogo} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700, fontSize: 16 }}>{shopName}</Typography>
        <Typography sx={{ fontSize: 14 }}>
          {`$${centsToDecimalText(price)}`}
          {dietaryPreferences.length > 0 ? (
            <Box
              component="span"
              sx={{ color: CART_GREEN, whiteSpace: 'pre-line' }}
            >{` (${dietaryPreferences.join(',\n ')})`}</Box>
          ) : null}
        </Typography>
      </Box>
      <Typography sx={{ fontWeight: 600 }}>{`x${count}`}</Typography>
      <IconButton aria-label="Delete bag" onClick={() => setAsking(true)}>
        <DeleteOutlineIcon sx={{ color: RED }} />
      </IconButton>
      <Dialog open={asking} onClose={() => setAsking(false)} aria-labelledby="delete-bag-title">
        <DialogTitle id="delete-bag-title">Delete Bag</DialogTitle>
        <DialogContent>
          <Typography>Are you sure you want to delete this bag?</Typography>
        </DialogContent>
        <DialogActions>
          <Button onClick={() => setAsking(false)} sx={{ color: AppColors.greyText }}>
            Cancel
          </Button>
          <Button
            onClick={() => {
              // The flag is cleared even though the bag is going. A parent whose row keys depend
              // on position can reuse this component for the next bag, which would otherwise
              // appear with the question already open.
              onDelete();
              setAsking(false);
            }}
            sx={{ color: RED }}
          >
            Delete
          </Button>
        </DialogActions>
      </Dialog>
    </Box>
  );
}
