/** The outcome of an order creation: 201 with the order, another success status, or 500 with a message. */
export interface CreateOrderDetails {
  statusCode: number;
  orderId?: number;
  /** The hosted checkout session of a card payment; a reply may leave it out. */
  checkoutSessionId?: string;
  message?: string;
}
