import { OrderPanelText } from './order_panel_text';

/** The collected orders, wide form; their rows come with the orders. */
export function CompletedOrders() {
  return <OrderPanelText text="No Completed Orders!" />;
}
