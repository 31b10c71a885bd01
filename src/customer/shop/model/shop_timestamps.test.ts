/*
 * Checks that the credit history, the order's bag lines and the cart's countdown all read a
 * timestamp as the shared parser does, and how each treats a text the parser refuses. The time
 * zone is switched to Denver, since texts without an offset depend on it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { parseCreatedAt } from '../../../common/utils/parse_created_at';
import { minutesUntil } from '../screen/check_out_cart_items_logic';
import { CreditHistoryListItem } from './credit_history_list_item';
import { BagListItems } from './order_confirmation_model';

const creditAt = (createdAt: string) =>
  CreditHistoryListItem.fromJson({
    id: 1,
    points: '25',
    credit_or_debit: 'CREDIT',
    remark: 'Referral bonus',
    balance_credits: '25',
    created_at: createdAt,
  }).createdAt.getTime();
const bagLineAt = (createdAt: string) =>
  BagListItems.fromJson({ bag_type: 'Big', created_at: createdAt }).createdAt!.getTime();

describe('timestamps of the shop records, read in Denver', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  it.each([
    ['the back end form', '2026-03-05 19:00:00.123456+00'],
    ['UTC', '2026-03-05T19:00:00Z'],
    ['an offset', '2026-03-05T12:00:00-07:00'],
    ['no zone, as local time', '2026-03-05T12:00:00'],
    ['a date alone, as local midnight', '2026-03-05'],
  ])('%s reads as the shared reader reads it', (_form, text) => {
    // Set before anything is parsed. Denver is seven hours behind UTC on this date, so 12:00
    // without a zone is the same instant as 19:00Z.
    process.env.TZ = 'America/Denver';
    const instant = parseCreatedAt(text);
    expect(creditAt(text)).toBe(instant);
    expect(bagLineAt(text)).toBe(instant);
    // The current time is placed 300,000 ms before the instant, which must count as exactly 5
    // minutes.
    expect(minutesUntil(text, instant - 5 * 60_000)).toBe(5);
  });

  // Besides plain words, an impossible day, an hour past 23 and a time without seconds are
  // refused, not rolled over or completed.
  it.each(['yesterday', '2026-02-30T10:00:00', '2026-03-05T25:00:00', '2026-03-05T12:00'])(
    '"%s" is refused by the records and is now for the cart',
    (text) => {
      // The text given to toThrow must occur in the error message, so the error has to name the
      // key.
      expect(() => creditAt(text)).toThrow('created_at');
      expect(() => bagLineAt(text)).toThrow('created_at');
      expect(minutesUntil(text, 1_000_000)).toBe(0);
    },
  );
});
