import { Box, CircularProgress, Typography } from '@mui/material';
import { useEffect, useRef } from 'react';
import { sendPutRequest } from '../../../common/api_handler/api_handler';
import { lazyScreen } from '../../../common/routes/lazy_screen';
import { navigationService } from '../../../common/routes/navigation_service';
import { useLatestRequest } from '../../../common/state/use_latest_request';
import { getPlatform } from '../../../platform/platform';
import { somethingWentWrngSnackbar } from '../../../custom_controls/snack_bar';

const REDIRECT_DELAY_MS = 5000;

// The next pages load while the customer reads the wait text, not before it shows.
const OrderConfirmation = lazyScreen(() =>
  import('../../../customer/shop/screen/order_confirmation').then((m) => m.OrderConfirmation),
);
const AboutRestaurant = lazyScreen(() => import('../../../customer/shop/screen/about_restaurant').then((m) => m.AboutRestaurant));

/** After the wait, tells the back end of the return; resolves once it has been told (or could not be). */
function revertAfterWait(orderId: number): Promise<void> {
  return new Promise<void>((resolve) => setTimeout(resolve, REDIRECT_DELAY_MS)).then(async () => {
    try {
      const operation = await sendPutRequest(`api/customer/order/revert-order/${orderId}`);
      operation.response.catch(() => undefined);
    } catch {
      // Nothing is reported here; the next page loads its own data.
    }
  });
}

/** Where the hosted checkout returns: after 5 s it tells the back end, then confirms or goes back to the shop. */
export function StripeRedirect({ orderId, partnerId, isSuccess }: { orderId: number; partnerId: number; isSuccess: boolean }) {
  // Once per page, and not cancelled by leaving: the back end hears of the return either way.
  const reverted = useRef<Promise<void> | null>(null);
  // Only a page still shown goes on: leaving makes its redirect stale.
  const redirects = useLatestRequest();

  useEffect(() => {
    if (!reverted.current) {
      // Back from the hosted checkout: the order the tab left with is accounted for here.
      getPlatform().hostedCheckout.pending.clear();
      // Fetch the next page during the wait.
      void (isSuccess ? import('../../../customer/shop/screen/order_confirmation') : import('../../../customer/shop/screen/about_restaurant'));
      reverted.current = revertAfterWait(orderId);
    }
    const isLatest = redirects.begin();
    void reverted.current.then(() => {
      if (!isLatest()) return;
      navigationService.push(
        isSuccess ? (
          <OrderConfirmation orderId={orderId} />
        ) : (
          <AboutRestaurant isGuest={false} partnerId={partnerId} fromScreen="Stripe" />
        ),
        { replace: true },
      );
      // Back on the shop page after leaving the hosted checkout: say what probably happened.
      if (!isSuccess) somethingWentWrngSnackbar({ msg: 'You might have cancelled the payment!' });
    });
  }, [orderId, partnerId, isSuccess, redirects]);

  return (
    <Box
      component="main"
      sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', p: 3, textAlign: 'center', gap: 2 }}
    >
      <CircularProgress aria-label="Redirecting" />
      <Typography variant="h6" component="h1">
        {isSuccess ? 'Please wait while we confirm your order.' : 'Please wait while we cancel your order.'}
      </Typography>
      <Typography color="text.secondary">You will be redirected back to your app within 5 seconds...</Typography>
    </Box>
  );
}
