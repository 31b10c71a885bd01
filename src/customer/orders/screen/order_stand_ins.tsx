import { Typography } from '@mui/material';
import { StandInPage } from '../../../shared/pages/screen/stand_in_page';

// Order screens of the customer until the orders feature replaces them; names and arguments are theirs.

export function OrderDetails({ orderId }: { orderId: string; isGuest: boolean }) {
  return (
    <>
      <StandInPage title="Order details" />
      <Typography sx={{ px: 2 }} data-testid="order-detail-id">
        Order {orderId}
      </Typography>
    </>
  );
}

export function Orders({ isGuest }: { isGuest: boolean }) {
  void isGuest;
  return <StandInPage title="Orders" />;
}

/** The banner of upcoming and cancelled orders; nothing to show until the orders feature lands. */
export function OrderReminder() {
  return null;
}
