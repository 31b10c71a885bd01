/*
 * Shows the chosen bags with their totals, lets credits be applied and turns the cart into an
 * order. Bags, add-ons, balance and the loading flag live in the shared
 * CheckoutOrderDetailProvider, and the amounts are worked out from it at each render, so nothing
 * here keeps a copy of them. Opening runs in a fixed order: the holder is opened for this shop,
 * then the balance is fetched, then the profile is checked for a phone number. A purchase sends
 * the order first and then goes to the confirmation directly or through the card payment. Answers
 * that arrive after the cart was left must not navigate or show anything.
 */
import {
  Box,
  Button,
  CircularProgress,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  Divider,
  Link,
  Typography,
} from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { settings } from '../../../platform/settings';
import { navigationService } from '../../../common/routes/navigation_service';
import { useLatestRequest } from '../../../common/state/use_latest_request';
import { useNotifier, useProvider, useVersionAtOpening } from '../../../common/state/use_provider';
import { AppColors } from '../../../common/theme/app_theme';
import { debugLog } from '../../../platform/debug_log';
import { openShopMapLink } from '../../../common/utils/map_link';
import { centsToDecimalText } from '../../../common/utils/money';
import { backButton, ReusableButton, reusableButton } from '../../../custom_controls/buttons';
import { redirectToErrorPage } from '../../../custom_controls/redirect_to_error_page';
import { bottomBarProps, somethingWentWrngSnackbar } from '../../../custom_controls/snack_bar';
import type { Bags } from '../model/check_out_order_items_detail_model';
import type { RestaurantDetailsModel } from '../model/restaurant_details_model';
import { CheckoutOrderDetailProvider } from '../provider/checkout_order_detail_provider';
import { ProfileInfoProvider } from '../../account/provider/profile_info_provider';
import {
  cartFigures,
  chosenBags,
  chosenPickupText,
  createOrderBody,
  purchaseLabel,
  SOLD_OUT_MESSAGE,
  totalText,
  type PaymentMode,
} from './check_out_cart_logic';
import { AddOnCard } from './add_on_card';
import { CartItem } from './cart_item';
import { CreditRow } from './credit_row';
import { payOrderByCard, type CardPaymentOutcome } from './check_out_cart_payment';
import { CreditPhoneVerificationSheet, PhoneVerificationState } from './credit_phone_verification_sheet';
import { OrderConfirmation } from './order_confirmation';
import { OrderInfoRow } from './order_info_row';
import { SoldOutArt } from './sold_out_art';

const RED = AppColors.brandRed;

/**
 * One value for both dialogs, so they can't be open together. Neither closes on Escape or on a
 * click beside it; "OK" is the only way out and leads back to the shop.
 */
type CartDialog = 'soldOut' | 'failed' | null;

const sectionTitle = (text: string) => (
  <Typography component="h2" sx={{ fontSize: 18, fontWeight: 700, mt: 1, mb: 0.5 }}>
    {text}
  </Typography>
);

/** The last screen before payment: chosen bags, add-ons, credits, totals and the purchase button. */
export function CheckOutCart({ restaurantDetails }: { restaurantDetails: RestaurantDetailsModel }) {
  // Shared with the screens before the cart: the bags are already chosen in it when the cart
  // opens, and what is set on it outlives this screen.
  const holder = useProvider(CheckoutOrderDetailProvider);
  // Created once per opening and handed to the verification sheet, so the cart and the sheet work
  // on the same profile.
  const [profileInfoProvider] = useState(() => new ProfileInfoProvider());
  // Kept by the cart and not by the sheet, so a sheet that was closed while waiting for a code
  // opens again at the code view.
  const [verification] = useState(() => new PhoneVerificationState());
  useNotifier(verification);
  // The cart has begun once the holder has changed since it opened: opening clears the last cart's balance.
  const openedAt = useVersionAtOpening(holder);
  const begun = holder.changeVersion !== openedAt;
  // Set only when a profile was read and has no number. It decides whether a tap on the credits
  // opens the verification sheet.
  const [isPhoneMissing, setPhoneMissing] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [dialog, setDialog] = useState<CartDialog>(null);
  // The cart's start runs once per opening, even when StrictMode runs the effect twice; its failure opens the
  // error page only from the screen's newest listener, which leaving makes stale.
  const starting = useRef<Promise<'started' | 'failed'> | null>(null);
  const startAnswers = useLatestRequest();
  // An order placed here leads on only while the cart is shown.
  const placements = useLatestRequest();

  // Tells the holder whether the customer has a phone number, which credits depend on. Errors
  // become the value 'failed', so the caller needs no catch of its own.
  async function checkPhoneNumber(): Promise<'started' | 'failed'> {
    try {
      // A profile that could not be read is reported as false and not as an error; throwing sends
      // both cases down the same path.
      if (!(await profileInfoProvider.fetchProfileInfo())) throw new Error('No profile to read');
      // Without a payment method there is nothing to apply the check to, and the cart still counts
      // as started.
      if (!profileInfoProvider.isLoading && holder.availablePaymentMethods[0]) {
        const mobile = profileInfoProvider.userInfo.mobile_number;
        // Null and empty text both count as no number.
        const hasPhone = mobile !== null && mobile !== '';
        holder.applyPhoneCheck(hasPhone);
        if (!hasPhone) setPhoneMissing(true);
      }
      return 'started';
    } catch (error) {
      debugLog('Profile check failed', error);
      return 'failed';
    } finally {
      // Runs after success and failure alike. The loading view waits for this mark when the
      // balance is an empty string, so without it the spinner would stay.
      holder.updateUserCreditsCompleted();
    }
  }

  async function startCart(): Promise<'started' | 'failed'> {
    // Comes before the first await, so the holder changes as soon as the start runs. That change
    // is what marks the cart as begun.
    holder.openCart(restaurantDetails.partnerId);
    try {
      await holder.fetchUserCredit();
    } catch (error) {
      debugLog('Credit balance failed', error);
      // The profile is not asked for after this, and the completed mark is not set either, so the
      // loading view can stay until the error page replaces it.
      return 'failed';
    }
    return checkPhoneNumber();
  }

  useEffect(() => {
    // Set again on each run because the cleanup clears it: in StrictMode the order is true, false,
    // true.
    verification.setCartShown(true);
    // The promise is kept, so a second run of the effect listens to the first start and does not
    // send the requests again.
    starting.current ??= startCart();
    // Taken per run, not per start. With two listeners on one promise only the newer passes the
    // check, so the error page opens once.
    const isLatest = startAnswers.begin();
    void starting.current.then((start) => {
      if (start === 'failed' && isLatest()) redirectToErrorPage();
    });
    return () => verification.setCartShown(false);
    // The cart starts once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Leads on from the end of a card payment. A redirected payment matches neither branch, since
  // the tab is then on its way to the hosted page.
  function onPaymentOutcome(outcome: CardPaymentOutcome, orderId: number, isLatest: () => boolean) {
    if (!isLatest()) return;
    if (outcome === 'success') {
      // Replaces the cart, so going back from the confirmation does not lead to an order that has
      // already been placed.
      navigationService.push(<OrderConfirmation orderId={orderId} isFavorite={restaurantDetails.isFavorite} />, {
        replace: true,
      });
    } else if (outcome === 'cancelled' || outcome === 'error') {
      somethingWentWrngSnackbar(
        outcome === 'cancelled'
          ? 'You might have cancelled the payment!'
          : 'An error occurred during the payment, please try again.',
      );
      // The order was created before the payment and holds its bags, so they are released when the
      // payment does not go through. The call is not awaited and needs its own catch: the one in
      // placeOrder would not see its failure.
      holder.unReservedBags(orderId).catch((error: unknown) => debugLog('Releasing the bags failed', error));
    }
  }

  // Sends the order and follows it to its end. The order must exist before the card payment,
  // because its id goes into the addresses the hosted page returns to.
  async function placeOrder(paymentMode: PaymentMode) {
    // A second tap while an order is on its way would otherwise create a second order.
    if (holder.isLoading) return;
    // Must come before the body is built, which reads the selected add-ons from the holder.
    holder.updateSelectedAddOnsItems();
    const body = createOrderBody(
      restaurantDetails,
      holder.pickupStatus,
      holder.checkOutOrderItems,
      holder.selectedAddOnsItems,
      settings.hostUrl,
      paymentMode,
    );
    holder.setPlacingOrder(true);
    // Taken before the request, so leaving the cart at any later point makes it stale.
    const isLatest = placements.begin();
    let keepSpinner = false;
    try {
      const result = await holder.sendCheckOutOrderDetails(body);
      if (result.statusCode === 201 && result.orderId !== undefined && isLatest()) {
        const orderId = result.orderId;
        // Any other mode leaves an amount for the card. For example, $19.98 with $15.00 of credits
        // leaves $4.98 to pay on the hosted page, while $4.99 is covered and skips it.
        if (paymentMode !== 'DIDOVADAZ-CREDITS') {
          const outcome = await payOrderByCard(orderId, result.checkoutSessionId ?? '', restaurantDetails.partnerId);
          // The tab is leaving for the hosted page: the spinner stays until it has gone.
          keepSpinner = outcome === 'redirected';
          onPaymentOutcome(outcome, orderId, isLatest);
        } else {
          navigationService.push(<OrderConfirmation orderId={orderId} isFavorite={restaurantDetails.isFavorite} />, {
            replace: true,
          });
        }
      } else if (result.statusCode === 500 && isLatest()) {
        holder.setPlacingOrder(false);
        // The message is compared as a whole, so any other wording gets the general dialog.
        setDialog(result.message === SOLD_OUT_MESSAGE ? 'soldOut' : 'failed');
      }
    } catch (error) {
      debugLog('Placing the order failed', error);
      // Reached when the request or the payment step throws, for example without a connection.
      if (isLatest()) setDialog('failed');
    } finally {
      // Not tied to the cart still being shown: the flag is on the shared holder and would stay
      // set after this screen has gone.
      if (!keepSpinner) holder.setPlacingOrder(false);
    }
  }

  // Both dialogs end here. The shop page is built anew, so it does not go on showing the bags as
  // they were before the order failed.
  function backToShop() {
    setDialog(null);
    // The cart must not import the shop page that opens it: the page comes by name.
    navigationService.popToFirst(
      navigationService.pageElement('AboutRestaurant', {
        isGuest: false,
        partnerId: restaurantDetails.partnerId,
        fromScreen: 'Cart',
      }),
    );
  }

  // Two waits in one: before the start has run, the holder may still have the last cart's balance,
  // and afterwards the balance may not have come yet. Once it is there the cart is drawn, even if
  // the profile is still loading.
  if (!begun || (holder.balanceCredits === '' && !holder.isUserCreditsCompleted)) {
    return (
      <Box
        sx={{ height: '100dvh', bgcolor: '#FFFFFF', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <CircularProgress sx={{ color: RED }} aria-label="Loading cart" />
      </Box>
    );
  }

  // The first method stands for the credits: its tick decides the figures and the payment mode,
  // and it may be absent.
  const method = holder.availablePaymentMethods[0];
  const windows = holder.checkOutOrderItems;
  const bags = chosenBags(windows);
  const isSelected = method?.isSelected ?? false;
  // With one bag of $4.99 and $15.00 of credits ticked, 499 cents of credit are used and 0 is left
  // to pay. Unticked, 499 is left and the tax row appears.
  const figures = cartFigures(windows, holder.addOnsItems, holder.balanceCredits, isSelected);
  const pickupText = chosenPickupText(windows);
  const { street, city, state, zipcode } = restaurantDetails;
  // The zip code is not required: an address without it is still shown, while a missing street,
  // city or state hides the whole line.
  const hasAddress = [street, city, state].every((part) => part !== undefined && part !== '');
  // Serves as the link's text and is also passed on with the map link, for example "1 Main St,
  // Denver, CO 80202".
  const addressText = `${street ?? ''}, ${city ?? ''}, ${state ?? ''} ${zipcode ?? ''}`;

  // Ticks or unticks the credits, unless the method's flag says that they can't be used yet. In
  // that case the tick does not change, and the tap opens the verification sheet if the phone
  // number is missing.
  function tapCredit(checked: boolean) {
    if (!method) return;
    if (!method.isSocialLogin) {
      holder.selectCredits(checked);
      return;
    }
    verification.clearCodeError();
    if (isPhoneMissing) setTimeout(() => setSheetOpen(true), 0);
  }

  return (
    <Box component="main" sx={{ bgcolor: '#FFFFFF' }}>
      <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', maxWidth: 700, mx: 'auto' }}>
        <Box sx={{ flex: 1, overflowY: 'auto', px: 2, pt: 2 }}>
          <Box>{backButton()}</Box>
          <Typography component="h1" sx={{ fontSize: 26, fontWeight: 700, my: 1 }}>
            My Cart
          </Typography>
          {bags.map((bag: Bags, index) => (
            <CartItem
              key={`${bag.bagId ?? 'bag'}-${index}`}
              shopName={restaurantDetails.shopName}
              shopLogo={restaurantDetails.shopLogo}
              price={bag.bagPrice ?? 0}
              count={bag.selectedItemCount}
              dietaryPreferences={bag.dietaryPreference}
              onDelete={() => holder.updateQuantity(bag, 0)}
            />
          ))}
          {figures.hasCredits && method ? (
            <>
              <Divider sx={{ my: 1 }} />
              {sectionTitle('Apply credits?')}
              {holder.availablePaymentMethods.map((each) => (
                <CreditRow
                  key={each.name}
                  method={each}
                  balanceCredits={holder.balanceCredits}
                  creditUsed={figures.creditUsed}
                  balanceCents={figures.creditAmount}
                  onTap={tapCredit}
                />
              ))}
            </>
          ) : null}
          <Divider sx={{ my: 1 }} />
          {sectionTitle('Pick up')}
          <Typography>{`Pickup by: ${pickupText}`}</Typography>
          {hasAddress ? (
            <Typography>
              {`Shop: ${restaurantDetails.shopName}(`}
              <Link
                component="button"
                onClick={() => void openShopMapLink(restaurantDetails.addressUrl, addressText)}
                sx={{ color: RED, verticalAlign: 'baseline', fontSize: 'inherit' }}
              >
                {addressText}
              </Link>
              )
            </Typography>
          ) : null}
          <Divider sx={{ my: 1 }} />
          {holder.addOnsItems.length > 0 ? (
            <>
              {sectionTitle('Quick add items')}
              <Box sx={{ display: 'flex', gap: 1.5, overflowX: 'auto', height: 136, alignItems: 'center', px: 0.5 }}>
                {holder.addOnsItems.map((item, index) => (
                  <AddOnCard
                    key={`${item.id ?? 'item'}-${index}`}
                    item={item}
                    onChanged={(count) => holder.changeAddOnCount(item, count)}
                  />
                ))}
              </Box>
            </>
          ) : null}
          {sectionTitle('Order info')}
          <OrderInfoRow label="Subtotal:" value={`$${centsToDecimalText(figures.subtotal)}`} />
          {figures.showsCreditUsed ? (
            <OrderInfoRow label="Credit used:" value={`-$${centsToDecimalText(figures.creditUsed)}`} />
          ) : null}
          {figures.amountToPay !== 0 ? <OrderInfoRow label="Tax:" value="To be calculated.." /> : null}
          <OrderInfoRow label="Total:" value={totalText(figures.amountToPay)} />
        </Box>
        <Box {...bottomBarProps} sx={{ display: 'flex', justifyContent: 'center', p: 2 }}>
          <ReusableButton
            label={purchaseLabel(figures.amountToPay)}
            // No bag, nothing to order.
            onPressed={bags.length === 0 ? null : () => void placeOrder(figures.paymentMode)}
            borderRadius={22}
            fontSize={16}
            fontWeight={600}
            isLoading={holder.isLoading}
            width={500}
            height={45}
          />
        </Box>

        <CreditPhoneVerificationSheet
          open={sheetOpen}
          onClose={() => setSheetOpen(false)}
          state={verification}
          holder={holder}
          profileInfoProvider={profileInfoProvider}
        />

        <Dialog open={dialog === 'soldOut'} onClose={() => undefined} aria-labelledby="sold-out-title">
          <Box
            sx={{
              p: 3,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: 1.5,
              textAlign: 'center',
              maxWidth: 340,
            }}
          >
            <SoldOutArt />
            <Typography id="sold-out-title" component="h2" sx={{ fontSize: 22, fontWeight: 700, whiteSpace: 'pre' }}>
              {' Oops!'}
            </Typography>
            <Typography
              sx={{ display: '-webkit-box', WebkitLineClamp: 3, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
            >
              Looks like someone beat you to it! Refresh the Discover page to see if there are any bags left.
            </Typography>
            {reusableButton('OK', backToShop, { width: 90, height: 35, fontSize: 16 })}
          </Box>
        </Dialog>

        <Dialog open={dialog === 'failed'} onClose={() => undefined} aria-labelledby="order-failed-title">
          <DialogTitle id="order-failed-title">Can&apos;t place order at this moment</DialogTitle>
          <DialogContent>
            <Typography>Failed to place the order. Please try again later.</Typography>
          </DialogContent>
          <DialogActions>
            <Button onClick={backToShop} sx={{ color: RED }}>
              OK
            </Button>
          </DialogActions>
        </Dialog>
      </Box>
    </Box>
  );
}
