/**
 * Credit and profile seed of the demo back end: the demo customer's profile figures, the history behind
 * its balance, and the promo codes a customer can redeem once each.
 */
import { DEMO_CUSTOMER_SUB, DEMO_SECOND_CUSTOMER_SUB } from './demo_accounts';

export interface DemoCreditEntry {
  id: number;
  points: number;
  credit_or_debit: 'CREDIT' | 'DEBIT';
  remark: string;
  balance_credits: number;
  created_at: string;
}

export interface DemoCoupon {
  code: string;
  points: number;
  /** Subs of the customers who have redeemed it. */
  used_by: string[];
}

export interface DemoProfileFigures {
  id: number;
  created_at: string;
  bags_saved: number;
  ghg_saved: string;
  money_saved: string;
  date_of_birth: string | null;
}

/** Newest first, as the server sends the history; the newest balance equals the seeded 1500 credits: one bag of Sunrise Bakery with a cookie, not two bags. */
export const seedCreditHistories = (): Record<string, DemoCreditEntry[]> => ({
  [DEMO_CUSTOMER_SUB]: [
    {
      id: 3,
      points: 1150,
      credit_or_debit: 'CREDIT',
      remark: 'Refund as credit',
      balance_credits: 1500,
      created_at: '2026-11-28T17:20:00Z',
    },
    {
      id: 2,
      points: 150,
      credit_or_debit: 'DEBIT',
      remark: 'Used on an order',
      balance_credits: 350,
      created_at: '2026-10-14T12:05:00Z',
    },
    {
      id: 1,
      points: 500,
      credit_or_debit: 'CREDIT',
      remark: 'Referral bonus',
      balance_credits: 500,
      created_at: '2026-09-02T09:30:00Z',
    },
  ],
  [DEMO_SECOND_CUSTOMER_SUB]: [
    {
      id: 4,
      points: 800,
      credit_or_debit: 'CREDIT',
      remark: 'Refund as credit',
      balance_credits: 800,
      created_at: '2026-10-21T15:45:00Z',
    },
  ],
});

export const DEMO_COUPON_CODES = ['WELCOME5', 'PLUMMO10'] as const;

export const seedCoupons = (): DemoCoupon[] => [
  { code: 'WELCOME5', points: 500, used_by: [] },
  { code: 'PLUMMO10', points: 1000, used_by: [] },
];

export const seedProfileFigures = (): Record<string, DemoProfileFigures> => ({
  [DEMO_CUSTOMER_SUB]: {
    id: 1001,
    created_at: '2023-04-02T10:00:00',
    bags_saved: 12,
    ghg_saved: '30.5',
    money_saved: '96.4',
    date_of_birth: '1990-05-17',
  },
  [DEMO_SECOND_CUSTOMER_SUB]: {
    id: 1003,
    created_at: '2024-01-15T10:00:00',
    bags_saved: 3,
    ghg_saved: '7.5',
    money_saved: '21.0',
    date_of_birth: null,
  },
});
