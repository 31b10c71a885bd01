import { OrderPanelText } from './order_panel_text';

/** The collected orders, phone form; their rows come with the orders. */
export function CompletedOrdersMobile() {
  return <OrderPanelText text="No Completed Orders!" />;
}
