/** Purchase analytics hook: the cart hands it the order; nothing is forwarded anywhere. */
export class AnalyticsEventSender {
  async sendPurchaseEvent(orderId: string | number): Promise<void> {
    void orderId;
  }
}
