import MoreHorizIcon from '@mui/icons-material/MoreHoriz';
import { Box, Divider, IconButton, Typography } from '@mui/material';
import { memo, useId } from 'react';
import { getProvider } from '../../../common/state/provider_registry';
import { useProvider } from '../../../common/state/use_provider';
import { AppColors } from '../../../common/theme/app_theme';
import type { CompleteOrdersModel } from '../model/completed_orders_model';
import { bagName, shownAddOns } from '../model/order_texts';
import { OrderCompleteProvider } from '../provider/order_complete_provider';
import { BagLineText } from './bag_line_text';
import { CompletedStatusLine } from './completed_status_line';
import { DescriptionBox } from './description_box';
import { OrderPanelSkeleton } from './order_panel_skeleton';
import { OrderPanelText } from './order_panel_text';
import { SlicedList } from '../../common/screen/sliced_list';

const textSx = { fontSize: 14, color: AppColors.darkText, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' } as const;

interface CompletedRowProps {
  order: CompleteOrdersModel;
  isExpanded: boolean;
  /** Whether the single bag's description shows (the holder flips it on the bag). */
  isDescriptionShown: boolean;
}

function BagsColumn({ order, isExpanded, isDescriptionShown }: CompletedRowProps) {
  const descriptionId = useId();
  const holder = getProvider(OrderCompleteProvider);
  const [first] = order.bags;
  if (order.bags.length < 2) {
    if (!first) return null;
    return (
      <Box sx={{ minWidth: 0 }}>
        <BagLineText
          bag={first}
          text={first.bagCount < 2 ? `${bagName(first)} bag` : `${first.bagCount}x ${bagName(first)} bag`}
        >
          {first.bagDescription ? (
            <IconButton
              size="small"
              aria-label={`Description of the bag of #${order.displayId}`}
              aria-expanded={isDescriptionShown}
              aria-controls={isDescriptionShown ? descriptionId : undefined}
              onClick={() => holder.toggleDescription(first)}
            >
              <MoreHorizIcon aria-hidden fontSize="small" />
            </IconButton>
          ) : null}
        </BagLineText>
        {isDescriptionShown && first.bagDescription ? (
          <DescriptionBox id={descriptionId} text={first.bagDescription} />
        ) : null}
      </Box>
    );
  }
  const toggle = (
    <IconButton
      size="small"
      aria-label={`Bags of #${order.displayId}`}
      aria-expanded={isExpanded}
      onClick={() => (isExpanded ? holder.removeItem(order.displayId) : holder.addItem(order.displayId))}
    >
      <MoreHorizIcon aria-hidden fontSize="small" />
    </IconButton>
  );
  if (!isExpanded) {
    return (
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
        <Typography component="span" sx={textSx}>{`${order.bags.length} bags`}</Typography>
        {toggle}
      </Box>
    );
  }
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1.5, overflowX: 'auto', maxWidth: '100%' }}>
      {order.bags.map((bag, index) => (
        <Box key={index} sx={{ flex: 'none', maxWidth: 260 }}>
          <BagLineText bag={bag} text={`${bag.bagCount}x ${bagName(bag)} bag `} gap="" />
          {bag.bagDescription ? <DescriptionBox text={bag.bagDescription} /> : null}
        </Box>
      ))}
      {toggle}
    </Box>
  );
}

function AddOnColumn({ order }: { order: CompleteOrdersModel }) {
  return (
    <Box>
      <Typography sx={textSx}>Add on items:</Typography>
      {shownAddOns(order.addons).map((addon, index) => (
        <Typography key={index} sx={textSx}>{` ${addon.quantity}x ${addon.title} `}</Typography>
      ))}
    </Box>
  );
}

/** One order's row. Memoised: the holder flips a bag's description in place, so that flag comes as a prop. */
const CompletedOrderRow = memo(function CompletedOrderRow({
  order,
  isExpanded,
  isDescriptionShown,
}: CompletedRowProps) {
  return (
    <Box component="li" sx={{ listStyle: 'none' }}>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'flex-start', columnGap: 2.5, rowGap: 1, py: 1.25 }}>
        <Typography sx={textSx}>{`#${order.displayId}`}</Typography>
        <Typography sx={{ ...textSx, fontWeight: 700 }}>{`${order.firstName} ${order.lastName}`}</Typography>
        <CompletedStatusLine order={order} />
        <BagsColumn order={order} isExpanded={isExpanded} isDescriptionShown={isDescriptionShown} />
        {order.addons.length > 0 ? <AddOnColumn order={order} /> : null}
      </Box>
      <Divider />
    </Box>
  );
});

/** The finished orders of the current location, wide form: picked up, or marked as no-shows. */
export function CompletedOrders() {
  const holder = useProvider(OrderCompleteProvider);
  if (holder.isLoading) return <OrderPanelSkeleton parts={[1, 1, 1, 1]} label="Loading completed orders" />;
  if (holder.completedOrders.length === 0) return <OrderPanelText text="No Completed Orders!" />;
  return (
    <SlicedList label="Completed orders" items={holder.completedOrders}>
      {(order) => (
        <CompletedOrderRow
          key={order.orderId}
          order={order}
          isExpanded={holder.expandedDisplayIds.includes(order.displayId)}
          isDescriptionShown={order.bags[0]?.isDescriptionShown ?? false}
        />
      )}
    </SlicedList>
  );
}
