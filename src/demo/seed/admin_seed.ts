/*
 * Builds the starting data of the admin's shop lists: the partners and the sign-ups still waiting
 * for approval. Each call creates new objects, so changes made to one result do not show up in the
 * next.
 */
import { demoLogoKey } from './demo_images';

/** A shop as the admin partner list sends it. */
export interface DemoAdminPartner {
  partner_id: number;
  shop_name: string;
  email_address: string | null;
  shop_logo: string | null;
  /**
   * Written as 'YYYY-MM-DD HH:MM:SS' without a zone, so a reader has to decide which one applies.
   */
  created_at: string;
  market_name: string | null;
  /** Absent: the shop never chose whether customers see it. */
  status?: boolean;
  is_stripe_connect_enabled: boolean;
  bags_sold: number;
  market_id: number | null;
  timezone_name: string;
  deal_status: string | null;
}

/** A shop that signed up and waits for an admin's approval. */
export interface DemoPendingShop {
  id: number;
  shop_name: string;
  email_address: string;
  created_at: string;
  market_id: number;
}

/** Every shop an admin sees: visible, hidden and undecided ones, one asking for deal-bag access. */
export function seedAdminPartners(): DemoAdminPartner[] {
  // Fills in the common values first and spreads `fields` last, so whatever a shop states wins.
  // `status` has no default on purpose of the type: shop 108 leaves it out and stays undecided,
  // while a default of false would make it hidden.
  const shop = (fields: Partial<DemoAdminPartner> & Pick<DemoAdminPartner, 'partner_id' | 'shop_name'>) => ({
    email_address: null,
    shop_logo: null,
    created_at: '2024-01-01 09:00:00',
    market_name: 'Denver',
    is_stripe_connect_enabled: true,
    bags_sold: 0,
    market_id: 1,
    timezone_name: 'America/Denver',
    deal_status: null,
    ...fields,
  });
  // Shops 101 and 108 also appear in the customer discovery seed under the same ids and names, so
  // a change to either belongs in both places.
  return [
    shop({
      partner_id: 101,
      shop_name: 'Sunrise Bakery',
      email_address: 'partner@example.com',
      shop_logo: demoLogoKey(101),
      created_at: '2023-11-20 08:15:00',
      status: true,
      bags_sold: 412,
      deal_status: 'APPROVED',
    }),
    shop({
      partner_id: 201,
      shop_name: 'Café Rouge',
      email_address: 'Hello@CafeRouge.example.com',
      created_at: '2024-05-02 10:30:00',
      status: true,
      bags_sold: 37,
      deal_status: 'REQUESTED',
    }),
    shop({
      partner_id: 202,
      shop_name: 'Пекарня',
      email_address: 'pekarnya@example.com',
      created_at: '2024-02-14 07:00:00',
      market_name: 'Boulder',
      market_id: 2,
      timezone_name: 'America/Denver',
      status: false,
      is_stripe_connect_enabled: false,
      bags_sold: 5,
    }),
    shop({
      partner_id: 108,
      shop_name: 'Rolling Pin Pastries',
      email_address: 'rollingpin@example.com',
      shop_logo: demoLogoKey(108),
      created_at: '2024-08-09 12:00:00',
      bags_sold: 88,
    }),
  ];
}

export function seedPendingShops(): DemoPendingShop[] {
  return [
    {
      id: 301,
      shop_name: 'Green Leaf Grocers',
      email_address: 'greenleaf@example.com',
      created_at: '2026-12-20 16:45:00',
      market_id: 1,
    },
  ];
}
