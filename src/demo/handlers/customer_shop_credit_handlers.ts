/**
 * Credit and profile paths of the demo back end: the customer profile (read and save), the credit
 * history and redeeming a promo code. The balance is the one the discovery paths hold; the history
 * gains an entry whenever the balance moved elsewhere (an order, a referral), so both always agree.
 */
import { http } from 'msw';
import { demoSlice } from '../demo_store';
import { demoAuthBackend } from '../demo_auth_backend';
import { api, BadRequest, customerOf, guarded, json, message, readObject } from '../http';
import type { DemoUser } from '../seed/demo_accounts';
import {
  seedCoupons,
  seedCreditHistories,
  seedProfileFigures,
  type DemoCoupon,
  type DemoCreditEntry,
  type DemoProfileFigures,
} from '../seed/customer_shop_credit_seed';
import { demoAlertTypes } from './customer_account_handlers';
import { demoCustomerMarket } from './customer_discovery_handlers';
import { changeCustomerAccount, customerAccountOf, demoCustomerAccounts } from './shared_sign_in_handlers';

/**
 * Each customer's entries by `sub`, newest first. `historyOf` relies on that order, since it takes
 * the first entry as the last known balance.
 */
const histories = demoSlice<Record<string, DemoCreditEntry[]>>('credit-histories', seedCreditHistories);
/**
 * One list shared by all customers; `used_by` holds the `sub` of everyone who has redeemed the
 * code.
 */
const coupons = demoSlice<DemoCoupon[]>('credit-coupons', seedCoupons);

/** The profile's own figures; its name, mobile and e-mail are the customer's record's. */
interface DemoProfile extends DemoProfileFigures {
  /** Kept here by an older demo, before the record held them. */
  first_name?: string;
  last_name?: string | null;
  mobile_number?: string | null;
  email_address?: string | null;
}

const profiles = demoSlice<Record<string, DemoProfile>>('customer-profiles', () => ({}));

const unauthorized = () => message(401, 'Unauthorized');

const LEGACY_KEYS = ['first_name', 'last_name', 'mobile_number', 'email_address'] as const;

/** The stored figures, made on first use; a copy of the account's facts an older demo kept here moves to the record. */
function profileOf(user: DemoUser): DemoProfileFigures & ReturnType<typeof customerAccountOf> {
  const figures = profiles.update((all) => {
    // A customer without seeded figures gets zeros and an id counted from the profiles stored so
    // far: with three of them the new id is 2003. The count is taken before the new entry is
    // added.
    all[user.sub] ??= seedProfileFigures()[user.sub] ?? {
      id: 2000 + Object.keys(all).length,
      created_at: new Date().toISOString().slice(0, 19),
      bags_saved: 0,
      ghg_saved: '0',
      money_saved: '0',
      date_of_birth: null,
    };
    const stored = all[user.sub];
    // A text `first_name` is the sign of an old copy. The keys are deleted below, so the move
    // happens once and later calls leave the record alone.
    if (typeof stored.first_name === 'string') {
      // The profile's copy was the newest write of these facts.
      const legacy = { ...stored };
      changeCustomerAccount(user, (account) => {
        account.first_name = legacy.first_name ?? account.first_name;
        account.last_name = legacy.last_name ?? null;
        account.mobile_number = legacy.mobile_number ?? null;
        account.email_address = legacy.email_address ?? null;
      });
    }
    // Runs on every call, so leftovers without a `first_name` are dropped too, without being
    // moved.
    for (const key of LEGACY_KEYS) delete stored[key];
    return { ...stored };
  });
  // The record is read after the update above, so it already includes facts just moved there, and
  // it is spread last so that its values win over the figures.
  return { ...figures, ...customerAccountOf(user) };
}

function balanceOf(user: DemoUser): number {
  return demoCustomerMarket(user, (state) => state.balance_credits);
}

/** The history, newest first, brought in line with the balance. */
function historyOf(user: DemoUser): DemoCreditEntry[] {
  // The balance is the authority and the history follows it. If the newest entry says 5 and the
  // balance is 3, a DEBIT of 2 is added. Several moves between two reads become one entry, and
  // moves that cancel out leave none.
  const balance = balanceOf(user);
  return histories.update((all) => {
    const entries = (all[user.sub] ??= []);
    // An empty history counts as a balance of 0, so a first balance of 5 appears as a CREDIT of 5.
    const last = entries[0]?.balance_credits ?? 0;
    if (last !== balance) {
      const spent = balance < last;
      entries.unshift({
        id: (entries[0]?.id ?? 0) + 1,
        points: Math.abs(balance - last),
        credit_or_debit: spent ? 'DEBIT' : 'CREDIT',
        remark: spent ? 'Used on an order' : 'Credits received',
        balance_credits: balance,
        created_at: new Date().toISOString(),
      });
    }
    // Copies, so callers can reshape entries without touching the stored history.
    return entries.map((entry) => ({ ...entry }));
  });
}

/**
 * A missing key and null both give null, while an empty text stays as it is. As the save replaces
 * each field, leaving out `last_name` clears it.
 */
const nullableText = (body: Record<string, unknown>, key: string): string | null => {
  const value = body[key];
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string') throw new BadRequest(`${key} must be a text or null`);
  return value;
};

export const creditHandlers = [
  http.get(
    api('api/customer/profile'),
    guarded(({ request }) => {
      const user = customerOf(request);
      if (!user) return unauthorized();
      const profile = profileOf(user);
      const market = demoCustomerMarket(user, (state) => ({ ...state }));
      const alerts = demoAlertTypes(user.sub);
      return json({
        id: profile.id,
        first_name: profile.first_name ?? '',
        last_name: profile.last_name,
        mobile_number: profile.mobile_number,
        email_address: profile.email_address,
        date_of_birth: profile.date_of_birth,
        created_at: profile.created_at,
        available_credits: String(market.balance_credits),
        bags_saved: profile.bags_saved,
        ghg_saved: profile.ghg_saved,
        money_saved: profile.money_saved,
        sms_notifications: true,
        enthusiast_notifications: alerts.enthusiast,
        maniac_notifications: alerts.maniac,
        referral_code: market.referral_code || null,
      });
    }),
  ),

  http.put(
    api('api/customer/profile'),
    guarded(async ({ request }) => {
      const user = customerOf(request);
      if (!user) return unauthorized();
      const body = await readObject(request);
      // Has to come before the writes: it creates the figures on first use, and the spread further
      // down would otherwise store a birth date without an id.
      const profile = profileOf(user);
      if (body.id !== profile.id) throw new BadRequest('id does not match the signed-in customer');
      const firstName = body.first_name;
      if (typeof firstName !== 'string' || firstName.trim() === '') throw new BadRequest('first_name is required');
      const lastName = nullableText(body, 'last_name');
      const mobile = nullableText(body, 'mobile_number');
      if (mobile !== null && !/^\+1\d{10}$/.test(mobile))
        throw new BadRequest('mobile_number must be +1 and ten digits');
      const email = nullableText(body, 'email_address');
      if (email !== null && !/^[^\s@]+@[^\s@]+$/.test(email))
        throw new BadRequest('email_address is not an e-mail address');
      const birth = nullableText(body, 'date_of_birth');
      // Only checks that the text can be parsed; it is stored exactly as sent.
      if (birth !== null && Number.isNaN(Date.parse(birth))) throw new BadRequest('date_of_birth is not a date');
      // The number is looked for among the sign-in users and among the customer records. The
      // caller's own entries are skipped, so saving an unchanged number is no conflict. Clearing
      // the number needs no check.
      if (mobile !== null) {
        const taken = demoAuthBackend
          .users()
          .some((other) => other.sub !== user.sub && other.attributes.phone_number === mobile);
          const takenByProfile = demoCustomerAccounts().some(
          (other) => other.aws_cognito_id !== user.sub && other.mobile_number === mobile,
        );
        if (taken || takenByProfile) return message(409, 'This mobile number belongs to another account');
      }
      // The new values are written only from here on, after every check has passed, so a refused
      // save leaves the submitted fields unchanged.
      profiles.update((all) => {
        all[user.sub] = { ...all[user.sub], date_of_birth: birth };
      });
      changeCustomerAccount(user, (account) => {
        account.first_name = firstName.trim();
        account.last_name = lastName;
        account.mobile_number = mobile;
        account.email_address = email;
      });
      return json({ message: 'Profile updated successfully' });
    }),
  ),

  http.get(
    api('api/customer/profile/credit-history'),
    guarded(({ request }) => {
      const user = customerOf(request);
      if (!user) return unauthorized();
      // Points and balance go out as texts, so 5 is sent as "5"; the stored entries keep numbers
      // for the arithmetic in `historyOf`.
      return json(
        historyOf(user).map((entry) => ({
          ...entry,
          points: String(entry.points),
          balance_credits: String(entry.balance_credits),
        })),
      );
    }),
  ),

  http.post(
    api('api/customer/profile/avail-coupon-code'),
    guarded(async ({ request }) => {
      const user = customerOf(request);
      if (!user) return unauthorized();
      const body = await readObject(request);
      const code = body.coupon_code;
      if (typeof code !== 'string' || code.trim() === '') throw new BadRequest('coupon_code is required');
      // Spaces around the code and upper or lower case do not matter.
      const coupon = coupons.get().find((entry) => entry.code.toLowerCase() === code.trim().toLowerCase());
      if (!coupon) return message(400, 'Invalid coupon code');
      if (coupon.used_by.includes(user.sub)) return message(400, 'This coupon code has already been used');
      // The history first catches up with the balance, then records the code.
      historyOf(user);
      // With a history at 5, a real balance of 3 and a code worth 10, the catch-up adds a DEBIT of
      // 2 and the balance becomes 13. Raising the balance first would blend both moves into one
      // entry of 8.
      const balance = demoCustomerMarket(user, (state) => (state.balance_credits += coupon.points));
      coupons.update((all) => {
        all.find((entry) => entry.code === coupon.code)?.used_by.push(user.sub);
      });
      // The entry carries the balance just reached, so the next `historyOf` sees no difference and
      // does not record the same credits again.
      histories.update((all) => {
        const entries = (all[user.sub] ??= []);
        entries.unshift({
          id: (entries[0]?.id ?? 0) + 1,
          points: coupon.points,
          credit_or_debit: 'CREDIT',
          remark: `Promo code ${coupon.code}`,
          balance_credits: balance,
          created_at: new Date().toISOString(),
        });
      });
      return json({ message: 'Coupon code applied successfully' });
    }),
  ),
];
