export type DemoOrderStatus = 'UNPAID' | 'PAID' | 'RELEASED' | 'CANCELLED' | 'COMPLETED' | 'NO_SHOW';

/** One bag unit of an order, priced from the shop's listing when the order was made. */
export interface DemoOrderBag {
  bag_id: number;
  bag_type: string;
  bag_title: string;
  bag_description: string;
  dietary_preference: string[];
  /** Cents. */
  bag_price: number;
  retail_price: number;
}

/** One add-on line of an order; prices in cents. */
export interface DemoOrderAddOn {
  id: number;
  title: string;
  description: string;
  quantity: number;
  retail_price: number;
  plummo_bag_price: number;
}

/** A customer order as the demo keeps it; checkout, order lists and the shop's orders read the same records. */
export interface DemoOrder {
  id: number;
  partner_id: number;
  customer_sub: string;
  status: DemoOrderStatus;
  created_at: string;
  updated_at?: string;
  display_id?: string;
  pickup_status?: string;
  bags?: DemoOrderBag[];
  addons?: DemoOrderAddOn[];
  /** Cents: the whole amount, the part paid with credits, the part paid by card. */
  total?: number;
  credits_used?: number;
  card_amount?: number;
  payment_mode?: string;
  checkout_session_id?: string;
  host_url?: string;
  /** The customer saw the confirmation. */
  confirmed?: boolean;
  /** The customer's rating of a picked-up order: the bag's stars, null when none were given. */
  rating?: number | null;
  /** The rating's comment, possibly empty; absent or null while the order is not rated. */
  comment?: string | null;
  /** ISO times of the pickup window; an order without them is never overdue. */
  pickup_from?: string;
  pickup_to?: string;
  /** Who cancelled: 2 the shop, 3 an admin acting as the shop; absent for the customer. */
  canceled_by?: number;
  /** The customer of an order placed without a demo account (seeded shop orders). */
  walk_in?: { first_name: string; last_name?: string; mobile_number?: string };
}

const bag = (
  bag_id: number,
  bag_type: string,
  bag_price: number,
  retail_price: number,
  dietary_preference: string[],
  bag_title = '',
) => ({
  bag_id,
  bag_type,
  bag_title,
  bag_description: '',
  dietary_preference,
  bag_price,
  retail_price,
});

export function seedDemoOrders(customerSub: string): DemoOrder[] {
  const now = new Date().toISOString();
  const yesterday = new Date(Date.now() - 24 * 60 * 60 * 1000).toISOString();
  const groceryBig = bag(106000, 'Big', 1500, 4500, ['Vegan', 'Gluten free']);
  return [
    {
      id: 11,
      partner_id: 101,
      customer_sub: customerSub,
      status: 'PAID',
      created_at: now,
      display_id: 'PB-000011',
      pickup_status: 'today 5:00 PM - 6:00 PM',
      bags: [bag(101000, 'Big', 1250, 3600, ['Vegetarian', 'Sweet'])],
      addons: [],
      total: 1250,
      credits_used: 0,
      card_amount: 1250,
      payment_mode: 'STRIPE',
      confirmed: true,
    },
    {
      id: 12,
      partner_id: 106,
      customer_sub: customerSub,
      status: 'UNPAID',
      created_at: now,
      display_id: 'PB-000012',
      pickup_status: 'today 4:00 PM - 7:00 PM',
      bags: [bag(106002, 'Small', 900, 2500, ['Vegan'])],
      addons: [],
      total: 900,
      credits_used: 0,
      card_amount: 900,
      payment_mode: 'STRIPE',
      checkout_session_id: 'cs_demo_12',
      host_url: '/',
    },
    // Paid on the hosted page and back at the app: waiting for its confirmation.
    {
      id: 13,
      partner_id: 106,
      customer_sub: customerSub,
      status: 'PAID',
      created_at: now,
      display_id: 'PB-000013',
      pickup_status: 'today 4:00 PM - 7:00 PM',
      bags: [groceryBig, groceryBig],
      addons: [
        {
          id: 601,
          title: 'Sourdough loaf',
          description: 'Baked this morning.',
          quantity: 1,
          retail_price: 800,
          plummo_bag_price: 400,
        },
      ],
      total: 3400,
      credits_used: 0,
      card_amount: 3400,
      payment_mode: 'STRIPE',
      checkout_session_id: 'cs_demo_13',
      host_url: '/',
    },
    // Picked up yesterday and not rated yet: the order a rating is for.
    {
      id: 14,
      partner_id: 101,
      customer_sub: customerSub,
      status: 'COMPLETED',
      created_at: yesterday,
      updated_at: yesterday,
      display_id: 'PB-000014',
      pickup_status: 'yesterday 5:00 PM - 6:00 PM',
      bags: [bag(101001, 'Big', 1250, 3600, ['Vegetarian', 'Sweet'])],
      addons: [],
      total: 1250,
      credits_used: 0,
      card_amount: 1250,
      payment_mode: 'STRIPE',
      confirmed: true,
      rating: null,
      comment: null,
    },
  ];
}
