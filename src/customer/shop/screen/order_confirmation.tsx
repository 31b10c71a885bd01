/*
 * Confirms a paid order with the back end and shows the receipt, with a spinner in its place until
 * the answer is in. The reply is stored together with its order id, and the receipt, the purchase
 * event and the confetti all derive from that one state. From the receipt the customer goes home
 * directly or, on a first purchase, through a notice that also offers cancelling. Exits started
 * here set a shared flag before they navigate, and the page-leave hook reads that flag so that it
 * does not navigate a second time.
 */
import {
  Box,
  CircularProgress,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  Stack,
  Typography,
} from '@mui/material';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { errorMessageOf } from '../../../common/api_handler/api_handler';
import { usePageLeave } from '../../../common/routes/page_stack';
import { useLatestRequest } from '../../../common/state/use_latest_request';
import { getProvider } from '../../../common/state/provider_registry';
import { AppColors } from '../../../common/theme/app_theme';
import { capitalize } from '../../../common/utils/capitalize';
import { formatLocalDate } from '../../../common/utils/date_format';
import { ReusableButton, reusableButton } from '../../../custom_controls/buttons';
import { redirectToErrorPage } from '../../../custom_controls/redirect_to_error_page';
import { bottomBarProps, customSnackbar, somethingWentWrngSnackbar } from '../../../custom_controls/snack_bar';
import { NotificationProvider } from '../../../common/push/notification_provider';
import { preferences } from '../../../platform/platform';
import { replaceWithNewHome } from '../../../shared/home/provider/session_navigation';
import type { Addons, Bags, OrderConfirmationModel } from '../model/order_confirmation_model';
import { CustomerEventSenderCIO } from '../../account/provider/customer_event_sender_cio';
import { OrderConfirmationProvider } from '../provider/order_confirmation_provider';
import { buildConfettiWidget, buildConfettiWidgetStars, ConfettiController } from './confetti_animation';
import { CheckBadge, HoldOnPicture, OrderCanceledBadge, SnackCheck, WhiteWordmark } from './order_confirmation_artwork';

const DARK_GREY = '#404040';

/** "2x Surplus (Vegan, Gluten free)": the count, the title (else the type), then the preferences. */
export function bagLine(bag: Bags): string {
  // An empty title falls back to the type just as a missing one does; with neither, the line has
  // no name.
  const title = bag.bagTitle ? bag.bagTitle : (bag.bagType ?? '');
  // A missing list and an empty one both print nothing, so no empty brackets appear.
  const preferences = bag.dietaryPreference?.length ? ` (${bag.dietaryPreference.join(', ')})` : '';
  // Only a missing count is left out: a count of 2 gives "2x Surplus", no count gives "Surplus",
  // and 0 would still print "0x Surplus".
  return `${bag.bagCount === undefined ? '' : `${bag.bagCount}x `}${title}${preferences}`;
}

/**
 * Follows the same count rule as bagLine: quantity 2 and title "Cookie" give "2x Cookie", and
 * without a quantity just "Cookie".
 */
export function addOnLine(addon: Addons): string {
  return `${addon.quantity === undefined ? '' : `${addon.quantity}x `}${addon.title ?? ''}`;
}


/**
 * Builds the event's payload from the confirmed order. Absent values are sent as null, so the
 * event has the same keys for every order. Bags without a type are dropped here, although the
 * receipt still lists them.
 */
function purchaseEvent(order: OrderConfirmationModel, isFavorite: boolean | undefined) {
  return {
    partner_id: order.partnerId ?? null,
    shop_name: order.shopName ?? null,
    is_favorite_shop: isFavorite ?? null,
    pick_up_deadline: order.pickupStatus ?? null,
    screen: getProvider(NotificationProvider).currentScreen,
    bags: (order.bags ?? [])
      .filter((bag) => bag.bagType)
      .map((bag) => ({
        bag_type: bag.bagType,
        dietary_preference: bag.dietaryPreference ?? [],
        bag_quantity: bag.bagCount ?? null,
      })),
    total_amount: order.totalAmount ?? null,
  };
}

/**
 * The order exists only in the 'ready' case, so code has to check the kind before it can read one.
 */
type Confirmation = { kind: 'pending' } | { kind: 'failed' } | { kind: 'ready'; order: OrderConfirmationModel };

const PENDING: Confirmation = { kind: 'pending' };

/**
 * Rendered as a div because some details hold a div per item, which HTML does not allow inside the
 * paragraph Typography uses by default.
 */
function Detail({ children }: { children: ReactNode }) {
  return (
    <Typography sx={{ color: '#000000', fontSize: 18 }} component="div">
      {children}
    </Typography>
  );
}

/**
 * The paid order, confirmed once with the back end, with its confetti and purchase event (once per
 * order, however often the screen renders). Every way out ends on a fresh home.
 */
export function OrderConfirmation({ orderId, isFavorite }: { orderId: number; isFavorite?: boolean }) {
  // The initializer function runs for the first render only, so one controller serves the screen
  // for its whole life and the effects that depend on it do not run again.
  const [confetti] = useState(() => new ConfettiController(1000));
  // The answer for the order it belongs to; another order's is still pending.
  const [answer, setAnswer] = useState<{ orderId: number; confirmation: Confirmation } | null>(null);
  // Comparing ids makes a change of order take effect in the same render: with an answer stored
  // for order 7 and the prop now 8, this yields PENDING without any state being reset.
  const confirmation = answer?.orderId === orderId ? answer.confirmation : PENDING;
  // Read once when the screen mounts, so the update made by continueShopping does not change it
  // here. A preference that was never stored counts as completed, and then no notice is shown.
  const [isFirstOrderCompleted] = useState(() => preferences().getBool('first_purchase_completed') ?? true);
  const [noticeOpen, setNoticeOpen] = useState(false);
  const [cancelOpen, setCancelOpen] = useState(false);
  // True while the cancel request runs: the confirmation dialog then ignores its close event, and
  // its confirm button does nothing, so a second press sends no second request.
  const [cancelling, setCancelling] = useState(false);
  // The id of the order whose event and confetti have already been started. A ref, because noting
  // it must not cause another render.
  const announcedFor = useRef<number | null>(null);
  // True once this screen has started a navigation of its own; the page-leave callback then leaves
  // the navigation alone.
  const leavingOurWay = useRef(false);

  // The flag has to be set before navigating, since the navigation itself makes this page leave
  // and the leave callback reads it.
  const goHome = useCallback(() => {
    leavingOurWay.current = true;
    replaceWithNewHome();
  }, []);

  // Back never returns to the cart: it ends on the home shell too.
  usePageLeave(() => {
    // Reached with the flag unset when something else ends the page, such as the browser's Back
    // button. Setting it first keeps a repeated call from navigating again.
    if (!leavingOurWay.current) {
      leavingOurWay.current = true;
      replaceWithNewHome();
    }
  });

  // The order is confirmed once with the back end, even when StrictMode runs the effect twice; only the
  // screen's newest listener acts on the answer, and leaving makes it stale.
  const confirming = useRef<{ orderId: number; reply: Promise<OrderConfirmationModel> } | null>(null);
  const confirmations = useLatestRequest();
  useEffect(() => {
    // The promise is kept with its order id, so another run for the same order attaches to the
    // request already made, while a new id starts a new one. A rejected promise is kept too: the
    // same order is not requested again while this screen stays mounted.
    if (confirming.current?.orderId !== orderId) {
      confirming.current = { orderId, reply: getProvider(OrderConfirmationProvider).fetchData(orderId) };
    }
    // Taken anew in each run, so that a listener left from an earlier run finds itself outdated
    // and neither sets state nor redirects.
    const isLatest = confirmations.begin();
    // Both outcomes are passed to a single then, so the second function handles a failed request
    // only, not an error thrown by the first.
    confirming.current.reply.then(
      (order) => {
        if (isLatest()) setAnswer({ orderId, confirmation: { kind: 'ready', order } });
      },
      () => {
        if (!isLatest()) return;
        // A failed confirmation leaves the order null, so the spinner stays up until the error
        // page replaces this one.
        setAnswer({ orderId, confirmation: { kind: 'failed' } });
        // The error page takes this page's place; that is no way back to go home by.
        leavingOurWay.current = true;
        redirectToErrorPage();
      },
    );
  }, [orderId, confirmations]);

  // Null for a pending and for a failed confirmation alike; the effects and the markup below need
  // only this one check.
  const order = confirmation.kind === 'ready' ? confirmation.order : null;

  // This also runs again when isFavorite changes after the order has arrived, which is why the
  // announced id is compared. The id is noted before the event is sent, and neither the event nor
  // the confetti is waited for.
  useEffect(() => {
    if (!order || announcedFor.current === orderId) return;
    announcedFor.current = orderId;
    void new CustomerEventSenderCIO().track('purchased_bag', purchaseEvent(order, isFavorite));
    void confetti.play();
  }, [order, orderId, isFavorite, confetti]);

  // Has only a cleanup: the confetti is stopped when the screen unmounts.
  useEffect(() => () => confetti.stop(), [confetti]);

  // Empty until the order is there. The receipt, the deal check and the cancel request all use
  // this list.
  const bags = order?.bags ?? [];
  // One deal bag is enough to remove the "mystery" texts from the notice, even when the order
  // holds other bags as well.
  const hasDealBag = bags.some((bag) => bag.bagType === 'Deal');

  // Someone who has bought before goes straight home; a first-time buyer gets the notice, whose
  // own button leads home.
  const continueShopping = () => {
    // The timer postpones leaving until this handler has finished, so the update below is started
    // while the screen is still in place.
    if (isFirstOrderCompleted) setTimeout(goHome, 0);
    else setNoticeOpen(true);
    // Started on both branches and not awaited, so a slow update does not hold the customer back.
    void getProvider(OrderConfirmationProvider).updateFirstPurchaseCompleted();
  };

  // Runs from the second dialog's confirm button. Success closes both dialogs and goes home with a
  // message; failure keeps the customer on this screen.
  const cancelOrder = async () => {
    setCancelling(true);
    try {
      await getProvider(OrderConfirmationProvider).cancelOrder(orderId, bags);
    } catch (error) {
      // Only the confirmation dialog closes after a failure. The notice beneath it stays open, so
      // cancelling can be tried again from there.
      setCancelling(false);
      setCancelOpen(false);
      somethingWentWrngSnackbar({ msg: errorMessageOf(error) ?? '' });
      return;
    }
    // Reached only when the cancel call has resolved, so the refund message cannot appear after a
    // failed one. The cancelling flag is left set, as the screen is being left.
    setCancelOpen(false);
    setNoticeOpen(false);
    goHome();
    customSnackbar('Order canceled successfully', {
      subText: 'Refund is on the way!',
      leftImage: <OrderCanceledBadge />,
      rightIcon: <SnackCheck />,
    });
  };

  // The confetti widgets appear twice, in the receipt and in the bottom bar, and share one
  // controller, so a single play or stop covers both places.
  return (
    <Box component="main" sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: '#FFFFFF' }}>
      <Box sx={{ flex: 1, overflowY: 'auto', position: 'relative' }}>
        {order === null ? (
          <Box sx={{ height: '100%', display: 'grid', placeItems: 'center' }}>
            <CircularProgress aria-label="Confirming your order" />
          </Box>
        ) : (
          <Stack sx={{ pb: '100px' }}>
            <Box sx={{ bgcolor: AppColors.brandRed, px: 3, pt: 2, pb: 3 }}>
              <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
                <WhiteWordmark />
              </Box>
              <Box sx={{ mt: '40px' }}>
                <CheckBadge />
              </Box>
              <Typography
                component="h1"
                sx={{ color: '#FFFFFF', fontSize: 40, fontWeight: 700, lineHeight: 1.15, mt: 1 }}
              >
                Happy plummo baggin’
              </Typography>
            </Box>
            <Stack spacing={1.25} sx={{ px: 3, pt: 3 }}>
              <Typography sx={{ color: AppColors.greyText, fontSize: 15 }}>Order details </Typography>
              <Detail>Date of purchase: {formatLocalDate(new Date(), 'yyyy-MM-dd')}</Detail>
              <Detail>
                items:
                {bags.map((bag, index) => (
                  <div key={index}>{bagLine(bag)}</div>
                ))}
              </Detail>
              {order.addons && order.addons.length > 0 && (
                <Detail>
                  Add on items:
                  {order.addons.map((addon, index) => (
                    <div key={index}>{addOnLine(addon)}</div>
                  ))}
                </Detail>
              )}
              <Detail>Vendor: {order.shopName ?? ''}</Detail>
              <Detail>Amount paid:{order.totalAmount === undefined ? '' : ` $${order.totalAmount}`}</Detail>
              <Detail>Pickup: {capitalize(order.pickupStatus)}</Detail>
              <Detail>Order id:{order.displayId === undefined ? '' : ` #${order.displayId}`}</Detail>
              <Stack spacing={1} sx={{ pt: 2 }}>
                <Typography sx={{ color: AppColors.greyText, fontSize: 15 }}>
                  You just saved a meal from going to the landfill! Feels pretty good huh? We hope you enjoy your plummo
                  bag.
                </Typography>
                <Typography sx={{ color: AppColors.greyText, fontSize: 15 }}>See you soon :)</Typography>
                <Typography sx={{ color: AppColors.greyText, fontSize: 15 }}>Happy plummo baggin’</Typography>
              </Stack>
            </Stack>
            {buildConfettiWidget(confetti)}
            {buildConfettiWidgetStars(confetti)}
          </Stack>
        )}
      </Box>
      <Box
        {...bottomBarProps}
        sx={{
          height: 70,
          flex: 'none',
          bgcolor: '#FFFFFF',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          px: 2,
          position: 'relative',
        }}
      >
        <ReusableButton
          label="Continue Shopping"
          onPressed={continueShopping}
          borderRadius={22}
          fontSize={16}
          fontWeight={600}
        />
        {buildConfettiWidget(confetti)}
        {buildConfettiWidgetStars(confetti)}
      </Box>

      <Dialog
        open={noticeOpen}
        onClose={(_event, reason) => {
          // A click beside the notice is ignored so that it is not dismissed by accident; the
          // Escape key still closes it.
          if (reason !== 'backdropClick') setNoticeOpen(false);
        }}
        aria-labelledby="hold-up-title"
        slotProps={{ paper: { sx: { borderRadius: '15px', bgcolor: '#FFFFFF' } } }}
      >
        <DialogContent>
          <Stack spacing={2} sx={{ textAlign: 'center', alignItems: 'center' }}>
            <Typography id="hold-up-title" component="h2" sx={{ fontSize: 30, fontWeight: 800, color: '#000000' }}>
              Hold up!
            </Typography>
            {!hasDealBag && (
              <Typography sx={{ color: AppColors.greyText }}>
                There’s a couple things to know before getting your first bag.
              </Typography>
            )}
            {!hasDealBag && (
              <Typography>
                <Box component="span" sx={{ fontWeight: 700, color: '#000000' }}>
                  Your bag is a mystery!{' '}
                </Box>
                <Box component="span" sx={{ color: AppColors.greyText }}>
                  The shop will put together a selection of their unsold product.
                </Box>
              </Typography>
            )}
            <Typography>
              <Box component="span" sx={{ fontWeight: 700, color: '#000000' }}>
                You need to pick up your bag.{' '}
              </Box>
              <Box component="span" sx={{ color: AppColors.greyText }}>
                We aren’t a delivery service, so walk, run, bike, scooter, drive, or dance your way to the shop!
              </Box>
            </Typography>
            <HoldOnPicture />
            <ReusableButton label="Sounds good!" onPressed={goHome} borderRadius={20} fontSize={16} />
            <Box sx={{ height: 8 }} />
            {reusableButton('Cancel order for full refund', () => setCancelOpen(true), {
              borderRadius: 20,
              fontSize: 16,
              backgroundColor: DARK_GREY,
            })}
          </Stack>
        </DialogContent>
      </Dialog>

      <Dialog
        open={cancelOpen}
        onClose={() => !cancelling && setCancelOpen(false)}
        aria-labelledby="cancel-order-title"
        slotProps={{ paper: { sx: { borderRadius: '15px' } } }}
      >
        <DialogTitle id="cancel-order-title">Confirmation</DialogTitle>
        <DialogContent>
          <Typography>Are you sure you want to cancel your order?</Typography>
        </DialogContent>
        <DialogActions sx={{ flexWrap: 'wrap', gap: '10px', px: 3, pb: 2 }}>
          <ReusableButton
            label="Yes, cancel it"
            onPressed={cancelling ? () => undefined : () => void cancelOrder()}
            borderRadius={22}
            fontSize={14}
            fontWeight={500}
            width={160}
            isLoading={cancelling}
          />
          {reusableButton('Cancel', () => setCancelOpen(false), {
            borderRadius: 22,
            fontSize: 14,
            fontWeight: 500,
            width: 160,
            backgroundColor: DARK_GREY,
          })}
        </DialogActions>
      </Dialog>
    </Box>
  );
}
