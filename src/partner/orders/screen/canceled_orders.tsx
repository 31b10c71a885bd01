import { useState } from 'react';
import { useProvider } from '../../../common/state/use_provider';
import { canceledRowText } from '../model/order_texts';
import { CanceledOrdersProvider } from '../provider/canceled_orders_provider';
import { CollapsedOrderList } from './collapsed_order_list';
import { OrderPanelSkeleton } from './order_panel_skeleton';
import { OrderPanelText } from './order_panel_text';
import styles from './order_rows.module.css';

/** The orders cancelled lately at the current location and who cancelled them. It has no actions. */
export function CanceledOrders() {
  const holder = useProvider(CanceledOrdersProvider);
  // Once opened, the rows stay open while the panel lives.
  const [isExpanded, setIsExpanded] = useState(false);
  if (holder.isLoading) return <OrderPanelSkeleton parts={[1, 1, 1, 1, 1]} label="Loading canceled orders" />;
  if (holder.canceledOrders.length === 0) return <OrderPanelText text="No canceled orders" />;
  const rows = holder.canceledOrders.map((order, index) => (
    <li key={order.id ?? `row-${index}`} className={styles.row}>
      <p className={styles.canceled}>{canceledRowText(order)}</p>
      <hr className={styles.rule} />
    </li>
  ));
  return (
    <CollapsedOrderList
      label="Canceled orders"
      noun="canceled orders"
      rows={rows}
      isExpanded={isExpanded}
      onExpand={() => setIsExpanded(true)}
    />
  );
}
