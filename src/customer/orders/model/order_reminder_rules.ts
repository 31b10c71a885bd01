import type { OrderListItem } from './order_list_item';

/** The tallest an expanded block grows: its rows and header up to three orders, then 300 with a scrolling list. */
export function expandedMaxHeight(count: number, header: number): number {
  return count < 4 ? 60 * count + header : 300;
}

/** The question or reminder of one upcoming order; a missing shop name or pickup text adds nothing. */
export function pickupReminderText(order: Pick<OrderListItem, 'isExpired' | 'shopName' | 'pickupBy'>): string {
  const shop = order.shopName ? ` from ${order.shopName}` : '';
  if (order.isExpired) return `Did you pick up your bag${shop}?`;
  return `Remember to pick up your bag${shop}${order.pickupBy ? `, ${order.pickupBy}` : ''}.`;
}
