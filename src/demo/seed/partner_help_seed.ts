import { DEMO_PARTNER_SUB } from './demo_accounts';

/** A shop account's referral code, its credit balance (text, as the back end writes it) and its credits. */
export interface DemoPartnerReferral {
  referral_code: string;
  referral_credits: string | null;
  history: { referral_amount: number; referred_on: string }[];
}

export const seedPartnerReferrals = (): Record<string, DemoPartnerReferral> => ({
  [DEMO_PARTNER_SUB]: {
    referral_code: 'SUNRISE2024',
    referral_credits: '260.00',
    history: [
      { referral_amount: 130, referred_on: '2026-10-04T15:30:00Z' },
      { referral_amount: 130, referred_on: '2026-11-18T17:05:00Z' },
    ],
  },
});
