export type DemoOrderStatus = 'UNPAID' | 'PAID' | 'RELEASED' | 'CANCELLED' | 'COMPLETED';

/** A customer order as the demo keeps it; checkout, order lists and the shop's orders read the same records. */
export interface DemoOrder {
  id: number;
  partner_id: number;
  customer_sub: string;
  status: DemoOrderStatus;
  created_at: string;
}

export function seedDemoOrders(customerSub: string): DemoOrder[] {
  return [
    { id: 11, partner_id: 7, customer_sub: customerSub, status: 'PAID', created_at: new Date().toISOString() },
    { id: 12, partner_id: 7, customer_sub: customerSub, status: 'UNPAID', created_at: new Date().toISOString() },
  ];
}
