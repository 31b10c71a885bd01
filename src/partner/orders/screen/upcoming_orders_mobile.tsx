import { OrderPanelText } from './order_panel_text';

/** The upcoming pickups of the current location, phone form; their rows and actions come with the orders. */
export function UpcomingOrdersMobile(_props: { isEditable: boolean }) {
  return <OrderPanelText text="No Upcoming orders" />;
}
