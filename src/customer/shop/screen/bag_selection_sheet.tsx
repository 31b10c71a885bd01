import { Box, Drawer } from '@mui/material';
import type { RestaurantDetailsModel } from '../model/restaurant_details_model';
import { CheckOutCartItems } from './check_out_cart_items';

export interface BagSelectionSheetProps {
  open: boolean;
  onClose: () => void;
  /** The shop page is on top; a page opened above it (the cart) keeps the focus. */
  isTop: boolean;
  shop: RestaurantDetailsModel;
  isGuest: boolean;
}

/** The bottom sheet "Select Bags" opens: the shop's bags to choose from, then the cart. */
export function BagSelectionSheet({ open, onClose, isTop, shop, isGuest }: BagSelectionSheetProps) {
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={onClose}
      transitionDuration={300}
      // The cart opens above the page with the sheet still open; the sheet must not pull focus back.
      disableEnforceFocus={!isTop}
      slotProps={{
        paper: {
          sx: {
            bgcolor: 'transparent',
            boxShadow: 'none',
            maxWidth: 700,
            width: '100%',
            mx: 'auto',
            overflow: 'visible',
          },
          'aria-label': 'Bag selection',
        } as object,
      }}
    >
      {/* A word wider than its box breaks, in every text of the sheet (the property is inherited). */}
      <Box sx={{ bgcolor: '#FFFFFF', borderTopLeftRadius: 20, borderTopRightRadius: 20, overflowWrap: 'anywhere' }}>
        <CheckOutCartItems restaurantDetails={shop} isGuest={isGuest} onClose={onClose} />
      </Box>
    </Drawer>
  );
}
