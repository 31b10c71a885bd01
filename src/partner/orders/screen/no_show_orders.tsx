import { OrderPanelText } from './order_panel_text';

/** The orders nobody collected; their rows and actions come with the orders. */
export function NoShowOrders(_props: { isEditable: boolean }) {
  return <OrderPanelText text="No incomplete Order Found" />;
}
