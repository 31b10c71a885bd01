/*
 * Shows a shop's pickup windows with their bags, lets the customer choose counts, and leads from
 * the checkout button to the cart. Counts live on the bag objects in the shared checkout holder,
 * while component state covers only the dialogs. A checkout tap hands the windows to
 * decideCheckout, and its answer either opens the cart or raises one notice, from which the
 * customer can go on or back. Guests get a sign-in form instead.
 */
import { Box, CircularProgress, Typography } from '@mui/material';
import { useState } from 'react';
import { navigationService } from '../../../common/routes/navigation_service';
import { useProvider } from '../../../common/state/use_provider';
import { AppColors } from '../../../common/theme/app_theme';
import { formatDollars } from '../../../common/utils/money';
import { reusableButton } from '../../../custom_controls/buttons';
import { bottomBarProps } from '../../../custom_controls/snack_bar';
import { preferences } from '../../../platform/platform';
import type { Bags, CheckOutOrderItemsDetailModel } from '../model/check_out_order_items_detail_model';
import type { RestaurantDetailsModel } from '../model/restaurant_details_model';
import { CheckoutOrderDetailProvider } from '../provider/checkout_order_detail_provider';
import { BagCard } from './bag_card';
import { BagKindDialog } from './bag_kind_dialog';
import { CheckOutCart } from './check_out_cart';
import { checkoutTotal, decideCheckout, type Notice } from './check_out_cart_items_logic';
import { ClosingSoonArt } from './closing_soon_art';
import { DealAttentionArt } from './deal_attention_art';
import { DealBlock } from './deal_block';
import { GuestCartForm } from './guest_cart_form';
import { dialogButton, NoticeDialog } from './notice_dialog';
import { WhatToKnowBlock } from './what_to_know_block';

const RED = AppColors.brandRed;

/**
 * Defers an action until the current click handler has finished, so state set in the handler can
 * be applied before a dialog or page opens.
 */
const afterFrame = (action: () => void) => setTimeout(action, 0);

export interface CheckOutCartItemsProps {
  /**
   * Its partner id decides whether the held bags may be shown, and the whole object is passed on
   * to the cart.
   */
  restaurantDetails: RestaurantDetailsModel;
  isGuest: boolean;
  /** Closes the sheet (the guest's "Login" takes its place). */
  onClose: () => void;
}

/** The bag selection sheet's content: the shop's pickup windows with a stepper per bag kind and the total. */
export function CheckOutCartItems({ restaurantDetails, isGuest, onClose }: CheckOutCartItemsProps) {
  const holder = useProvider(CheckoutOrderDetailProvider);
  // Works as a pair with notice: the closing-soon dialog is open only while this is true and
  // notice is 'closingSoon'.
  const [closingSoon, setClosingSoon] = useState(false);
  // Fixed at the checkout tap, so the number does not count down while the dialog is open.
  const [minutesLeft, setMinutesLeft] = useState(0);
  const [notice, setNotice] = useState<Notice | null>(null);
  // Whether the closing-soon dialog also carries the deal block, since a deal bag gets no separate
  // notice in that case.
  const [dealShown, setDealShown] = useState(false);
  // Null means no bag-kind dialog was asked for; a bag without a type sets an empty string
  // instead.
  const [infoType, setInfoType] = useState<string | null>(null);

  // Placed after the hooks, because React needs the same hooks to run in the same order on each
  // render. It precedes the loading check, so a guest never waits for bags.
  if (isGuest) return <GuestCartForm onClose={onClose} />;

  const height = '70dvh';
  // The holder is shared and may still hold another shop's bags; without this comparison they
  // would appear under the wrong shop.
  const belongsToShop = holder.checkoutPartnerId === restaurantDetails.partnerId;
  if (!holder.isCheckoutDetailsLoaded || !belongsToShop) {
    return (
      <Box sx={{ height, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress sx={{ color: RED }} aria-label="Loading bags" />
      </Box>
    );
  }
  const windows = holder.checkOutOrderItems;
  // Checked only after loading is confirmed, so an empty list here means the shop has no windows,
  // not that the reply is still awaited.
  if (windows.length === 0) {
    return (
      <Box sx={{ height, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Typography>No Bag Listed</Typography>
      </Box>
    );
  }

  const openCart = () => navigationService.push(<CheckOutCart restaurantDetails={restaurantDetails} />);

  // Applies a stepper change. The pickup text stands for the window in the holder's calls, with a
  // missing status passed as an empty string. Choosing in one window locks the steppers of the
  // others, and returning to 0 unlocks them.
  function changeCount(window: CheckOutOrderItemsDetailModel, bag: Bags, count: number) {
    const pickupText = window.pickupStatus ?? '';
    // Set before the holder calls, which receive this bag or the list containing it and so see the
    // new count.
    bag.selectedItemCount = count;
    holder.disableOtherBags(pickupText, holder.checkOutOrderItems);
    holder.checkBagEnable(pickupText, bag, holder.checkOutOrderItems);
    // The limit is inclusive: with a maximum of 3, a count of 3 is still passed on.
    if (count <= bag.maxQuantity) holder.updateQuantity(bag, count);
  }

  function checkout() {
    // Compared with true, so a preference that was never stored counts as not a first login.
    const isFirstLogin = preferences().getBool('is_first_login') === true;
    // Evaluated at the tap, so the minutes reflect the time of checkout and not the time the sheet
    // was opened.
    const decision = decideCheckout(holder.checkOutOrderItems, restaurantDetails, isFirstLogin);
    setMinutesLeft(decision.minutesLeft);
    // The same condition that would raise the deal notice. With a deal bag ending in 20 minutes on
    // a first login, closing soon wins and the deal text moves into its dialog.
    setDealShown(decision.dealChosen && isFirstLogin);
    if (decision.notice === 'closingSoon') setClosingSoon(true);
    // Opens the cart directly when nothing needs saying. For closing soon, the flag above is set
    // first and the notice follows here, so the dialog appears once both are in place.
    afterFrame(() => {
      if (decision.notice === null) openCart();
      else setNotice(decision.notice);
    });
  }

  // Clears both halves of the closing-soon condition, so a later checkout starts from a closed
  // state. Counts are left alone, and the customer can tap checkout again.
  const closeNotice = () => {
    setNotice(null);
    setClosingSoon(false);
  };
  const continueToCart = () => {
    closeNotice();
    // The cart is pushed on the next timer turn, after the dialog has been told to close.
    afterFrame(openCart);
  };

  // Worked out anew on each render, in cents: two bags at 499 and one at 250 give 1248, shown as
  // $12.48. A total of 0 dims the bar and passes null as the button's action, which disables it.
  const total = checkoutTotal(windows);
  return (
    <Box
      sx={{
        height,
        bgcolor: '#FFFFFF',
        borderTopLeftRadius: 20,
        borderTopRightRadius: 20,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <Typography component="h2" sx={{ fontSize: 22, fontWeight: 700, textAlign: 'center', pt: 2, pb: 1 }}>
        My Cart
      </Typography>
      <Box sx={{ flex: 1, overflowY: 'auto', px: 2 }}>
        {windows.map((window, windowIndex) => (
          <Box key={`${window.pickupStatus ?? ''}-${windowIndex}`} data-testid="pickup-window" sx={{ mb: 2 }}>
            <Typography sx={{ color: RED, fontWeight: 700, fontSize: 16 }}>{window.pickupStatus ?? ''}</Typography>
            {(window.bags ?? []).map((bag, bagIndex) => (
              <BagCard
                key={`${bag.bagId ?? 'bag'}-${bagIndex}`}
                bag={bag}
                onCountChanged={(count) => changeCount(window, bag, count)}
                onInfo={() => setInfoType(bag.bagType ?? '')}
              />
            ))}
          </Box>
        ))}
      </Box>
      <Box
        sx={{ display: 'flex', justifyContent: 'center', p: 2, opacity: total > 0 ? 1 : 0.5 }}
        data-testid="checkout-bar"
        {...bottomBarProps}
      >
        {reusableButton(`Checkout ${formatDollars(total)}`, total > 0 ? checkout : null, {
          borderRadius: 20,
          width: 339,
        })}
      </Box>

      <NoticeDialog open={notice === 'closingSoon' && closingSoon} title="Closing soon!">
        <ClosingSoonArt />
        <Typography sx={{ fontSize: 15 }}>
          You&apos;ll have{' '}
          <Box component="b" sx={{ color: RED }}>
            {minutesLeft} minutes
          </Box>{' '}
          to pick up your bag before the shop closes! Do you still want to buy this bag?
        </Typography>
        <DealBlock shown={dealShown} />
        <WhatToKnowBlock shop={restaurantDetails} />
        <Box sx={{ display: 'flex', gap: 1, width: '100%', justifyContent: 'center' }}>
          {dialogButton('Back', closeNotice, true)}
          {dialogButton('Continue', continueToCart)}
        </Box>
      </NoticeDialog>

      <NoticeDialog open={notice === 'deal'} title="Hold up!">
        <DealAttentionArt />
        <Typography sx={{ fontSize: 15 }}>You have a deal bag in your cart</Typography>
        <Typography sx={{ fontSize: 14, color: AppColors.greyText }}>
          Deal bags might have a lesser discount than this shop’s usual bags.
        </Typography>
        <WhatToKnowBlock shop={restaurantDetails} />
        {dialogButton('Yea I know! Let me buy my bag!', () =>
          afterFrame(() => {
            // This dialog depends on notice alone, so clearing it is enough to close it;
            // closingSoon is not involved. It is cleared along with the push so the dialog is not
            // left open behind the cart.
            setNotice(null);
            openCart();
          }),
        )}
        {dialogButton('Back', () => setNotice(null), true)}
      </NoticeDialog>

      <NoticeDialog open={notice === 'whatToKnow'} title="What to know">
        <Typography sx={{ fontSize: 15, color: AppColors.greyText }}>{restaurantDetails.whatToKnow ?? ''}</Typography>
        {dialogButton('Okay', () =>
          afterFrame(() => {
            // Acknowledging the text leads straight to the cart, whereas "Back" only clears the
            // notice and keeps the chosen counts.
            setNotice(null);
            openCart();
          }),
        )}
        {dialogButton('Back', () => setNotice(null), true)}
      </NoticeDialog>

      <BagKindDialog bagType={infoType} onClose={() => setInfoType(null)} />
    </Box>
  );
}
