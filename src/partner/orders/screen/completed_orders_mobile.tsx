/*
 * Draws the finished orders as phone rows, each a tappable header with details below it while
 * open. CompletedOrdersMobile reads the orders from OrderCompleteProvider but decides by its own
 * `openRow` which row is open. A tap changes that number and also reports the order's display id
 * to the holder, whose list the wide form draws from.
 */
import { Box } from '@mui/material';
import { useId, useState } from 'react';
import { getProvider } from '../../../common/state/provider_registry';
import { useProvider } from '../../../common/state/use_provider';
import { RuleLine } from '../../../custom_controls/rule_line';
import type { CompleteOrdersModel } from '../model/completed_orders_model';
import { bagName, expandedViewForBags } from '../model/order_texts';
import { OrderCompleteProvider } from '../provider/order_complete_provider';
import { AddOnLines } from './add_on_lines';
import { BagLineText } from './bag_line_text';
import { CompletedStatusLine } from './completed_status_line';
import { DescriptionBox } from './description_box';
import { OrderPanelSkeleton } from './order_panel_skeleton';
import { OrderPanelText } from './order_panel_text';
import { OrderRowHeader } from './order_row_header';
import { SlicedList } from '../../common/screen/sliced_list';
import styles from './order_rows.module.css';

/** The words of a bag line in an open phone row. */
function bagLineText(order: CompleteOrdersModel, index: number): string {
  // `index` must be a position in this order's own bags; the row below passes it while mapping
  // over them.
  const bag = order.bags[index];
  if (order.bags.length >= 2) return `${bag.bagCount}x ${bagName(bag)}. bag`;
  // A single bag of count 1 reads "Surplus bag"; a count of 3 reads "3x Surplus bag " with a
  // closing blank, which the panel test compares to the letter.
  return bag.bagCount < 2 ? `${bagName(bag)} bag` : `${bag.bagCount}x ${bagName(bag)} bag `;
}

/**
 * The row holds no state: `isOpen` comes from the list and a tap goes back through `onToggle`,
 * which is how opening one row can close another.
 */
function CompletedOrderRowMobile({
  order,
  isOpen,
  onToggle,
}: {
  order: CompleteOrdersModel;
  isOpen: boolean;
  onToggle: () => void;
}) {
  // The same id goes to the header and to the details box, which is in the page only while the row
  // is open.
  const detailsId = useId();
  return (
    <Box component="li" className={styles.row}>
      <OrderRowHeader
        customer={`${order.firstName} ${order.lastName} `}
        summary={expandedViewForBags(order.bags, order.addons)}
        displayId={order.displayId}
        isOpen={isOpen}
        detailsId={detailsId}
        onToggle={onToggle}
      />
      {isOpen ? (
        <Box id={detailsId} sx={{ pb: 1.25, pl: 1, display: 'flex', flexDirection: 'column', gap: 0.5 }}>
          {order.bags.map((bag, index) => (
            <Box key={index}>
              <BagLineText bag={bag} text={bagLineText(order, index)} />
              {bag.bagDescription ? <DescriptionBox text={bag.bagDescription} /> : null}
            </Box>
          ))}
          <AddOnLines addons={order.addons} />
          <CompletedStatusLine order={order} lines={3} />
        </Box>
      ) : null}
      <RuleLine />
    </Box>
  );
}

/** The finished orders of the current location, phone form: one open row at a time, remembered by position. */
export function CompletedOrdersMobile() {
  const holder = useProvider(OrderCompleteProvider);
  // Position + 1 of the open row; 0 when none is open.
  const [openRow, setOpenRow] = useState(0);

  // With nothing open, a tap on index 2 stores 3 and opens that row; a second tap finds 3 equal to
  // 2 + 1 and stores 0. A tap on index 0 instead stores 1, which closes the third row in the same
  // step.
  const toggleRow = (order: CompleteOrdersModel, index: number) => {
    const holder = getProvider(OrderCompleteProvider);
    if (openRow === index + 1) {
      setOpenRow(0);
      holder.removeItem(order.displayId);
    } else {
      setOpenRow(index + 1);
      holder.addItem(order.displayId);
    }
  };

  // These returns come after the hooks, because React needs the same hooks to run on each render.
  // Loading goes first, so held orders don't show during a reload.
  if (holder.isLoading) return <OrderPanelSkeleton parts={[1, 1, 1, 1, 1]} label="Loading completed orders" />;
  if (holder.completedOrders.length === 0) return <OrderPanelText text="No Completed Orders!" />;
  return (
    <SlicedList label="Completed orders" items={holder.completedOrders}>
      {(order, index) => (
        <CompletedOrderRowMobile
          key={order.orderId}
          order={order}
          isOpen={openRow === index + 1}
          onToggle={() => toggleRow(order, index)}
        />
      )}
    </SlicedList>
  );
}
