import { OrderPanelText } from './order_panel_text';

/** The orders cancelled lately; their rows come with the orders. */
export function CanceledOrders() {
  return <OrderPanelText text="No canceled orders" />;
}
