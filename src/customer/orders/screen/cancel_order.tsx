import { Box, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { MediaData } from '../../../common/constants/media_data';
import { useNotifier } from '../../../common/state/use_provider';
import { reusableButton } from '../../../custom_controls/buttons';
import { customSnackbar } from '../../../custom_controls/snack_bar';
import { replaceWithNewHome } from '../../../shared/home/provider/session_navigation';
import { OrderCanceledBadge, SnackCheck } from '../../shop/screen/order_confirmation_artwork';
import { PageSheet } from '../../shop/screen/page_sheet';
import type { Bags } from '../model/order_detail_model';
import { OrderCancelState } from './order_cancel_state';

const LIGHT_GREY = '#D9D9D9';

/** The two buttons' size: a share of the screen, as the phone layout was drawn for 375 by 812. */
function buttonSize(): { width: number; height: number } {
  const screen = MediaData.screenSize ?? { width: window.innerWidth, height: window.innerHeight };
  return { width: (screen.width * 174) / 375, height: (screen.height * 44) / 812 - 5 };
}

export interface OrderCancelProps {
  orderId: number;
  /** The order's bag lines, sent back with the cancellation; absent for an order without them. */
  bags?: Bags[];
  /** Closes the sheet. */
  onClose: () => void;
  /** The sheet's cancellation, which outlives this content while the sheet closes. */
  state: OrderCancelState;
}

/**
 * The question whether to cancel a fresh order for a full refund. A cancellation the back end accepts
 * ends on a fresh home with the refund notice; a refusal keeps the sheet and says why.
 */
export function OrderCancel({ orderId, bags, onClose, state }: OrderCancelProps) {
  const { cancelling } = useNotifier(state);
  useEffect(() => state.attach(), [state]);

  const cancelled = () => {
    onClose();
    replaceWithNewHome();
    customSnackbar('Order canceled successfully', {
      subText: 'Refund is on the way!',
      leftImage: <OrderCanceledBadge />,
      rightIcon: <SnackCheck />,
    });
  };

  const { width, height } = buttonSize();
  const button = { borderRadius: 22, fontSize: 14, fontWeight: 500, width, height } as const;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', px: 2, pt: 1.5 }}>
      <Box aria-hidden="true" sx={{ width: 57, height: 6, borderRadius: 3, bgcolor: '#BDBDBD' }} />
      <Typography
        id="order-cancel-question"
        component="h2"
        sx={{ mt: 3, mb: 3, color: '#000000', fontWeight: 600, fontSize: 18, textAlign: 'center' }}
      >
        Are you sure you want to cancel your order?
      </Typography>
      {reusableButton('No! I’m hungry', cancelling ? null : onClose, button)}
      <Box sx={{ height: 24 }} />
      {/* While the request runs the button shows its spinner and takes no press. */}
      {reusableButton('Yes, cancel it', () => void state.cancel(orderId, bags, cancelled), {
        ...button,
        backgroundColor: LIGHT_GREY,
        fontColor: '#000000',
        isLoading: cancelling,
      })}
      <Box sx={{ height: 40 }} />
    </Box>
  );
}

/** The cancellation as a bottom sheet in its page's layer. */
export function OrderCancelSheet({
  open,
  onClose,
  orderId,
  bags,
}: {
  open: boolean;
  onClose: () => void;
  orderId: number;
  bags?: Bags[];
}) {
  const [state] = useState(() => new OrderCancelState());
  const { cancelling } = useNotifier(state);
  return (
    <PageSheet open={open} onClose={() => !cancelling && onClose()} label="Cancel order">
      <OrderCancel orderId={orderId} bags={bags} onClose={onClose} state={state} />
    </PageSheet>
  );
}
