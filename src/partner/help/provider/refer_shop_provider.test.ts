/*
 * Exercises the referral provider against the demo back end, signed in as a partner. Tests that
 * need a particular answer replace one endpoint's response through reply, and the others use the
 * seeded data. The first group covers loading the code, balance and history and what survives a
 * bad response; the second covers saving a code, the snack bar it raises and the busy flag
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as snackBars from '../../../custom_controls/snack_bar';
import { demoPartnerReferrals } from '../../../demo/handlers/partner_help_handlers';
import { DEMO_PARTNER_SUB } from '../../../demo/seed/demo_accounts';
import { getPlatform } from '../../../platform/platform';
import { reply, watchRequests } from '../../../test/discovery_test_support';
import { signInAs, type TestPlatform } from '../../../test/test_platform';
import { ReferShopProvider, UNABLE_TO_UPDATE } from './refer_shop_provider';

const CODE = 'api/partner/partner-referral-code';
const HISTORY = 'api/partner/partner-referral-history';
const UPDATE = 'api/partner/update-referral-code';

beforeEach(() => signInAs(getPlatform() as TestPlatform, 'partner@example.com'));
// Puts the real snack bar functions back, so a spy from one test can't collect calls made in the
// next.
afterEach(() => vi.restoreAllMocks());

describe('loading the code and the history', () => {
  it('reads the seeded code, balance and credited referrals as history rows', async () => {
    const holder = new ReferShopProvider();
    await holder.fetchReferralCode();
    await holder.fetchReferralHistory();
    expect([holder.partnerReferralCode, holder.referralCredits]).toEqual(['SUNRISE2024', '260.00']);
    // The id is the element's position in the reply, and the date is compared as UTC text. The
    // remark, the CREDIT mark and the balance of 130 are filled in by the provider, not read from
    // the reply.
    expect(holder.referralHistoryList.map((row) => row.toJson())).toEqual([
      {
        id: 0,
        points: 130,
        credit_or_debit: 'CREDIT',
        remark: 'Refer a shop',
        balance_credits: 130,
        created_at: '2026-10-04T15:30:00.000Z',
      },
      expect.objectContaining({ id: 1, created_at: '2026-11-18T17:05:00.000Z' }),
    ]);
  });

  it.each([
    ['absent', { referral_code: 'ABCD' }],
    ['null', { referral_code: 'ABCD', referral_credits: null }],
  ])('a balance that is %s reads "0.00"', async (_, body) => {
    // With the balance absent or null the provider falls back to the text "0.00", while the code
    // in the same reply is still taken.
    reply('get', CODE, 200, body);
    const holder = new ReferShopProvider();
    await holder.fetchReferralCode();
    expect([holder.partnerReferralCode, holder.referralCredits]).toEqual(['ABCD', '0.00']);
  });

  it.each([
    ['a refusal', 500, { message: 'down' }],
    ['another success status', 201, { referral_code: 'NEWER', referral_credits: '9.00' }],
    ['a code of the wrong type', 200, { referral_code: 5, referral_credits: '9.00' }],
    ['no JSON', 200, '<html>'],
  ])('%s keeps what was stored, silently', async (_, status, body) => {
    const holder = new ReferShopProvider();
    // A good load comes first so that there is something to lose. The code and balance are
    // assigned together only after the whole reply has been read, so a valid '9.00' next to a code
    // of the wrong type isn't stored either.
    await holder.fetchReferralCode();
    reply('get', CODE, status, body);
    await holder.fetchReferralCode();
    expect([holder.partnerReferralCode, holder.referralCredits]).toEqual(['SUNRISE2024', '260.00']);
  });

  it('keeps the rows read before a malformed element', async () => {
    reply('get', HISTORY, 200, [
      { referral_amount: 50, referred_on: '2026-01-02T10:00:00Z' },
      { referral_amount: '60', referred_on: '2026-01-03T10:00:00Z' },
      { referral_amount: 70, referred_on: '2026-01-04T10:00:00Z' },
    ]);
    const holder = new ReferShopProvider();
    await holder.fetchReferralHistory();
    // Rows are added one at a time to a list the holder already has. The 50 is in when the text
    // '60' fails the integer read, and that error ends the loop, so the valid 70 after it is never
    // reached.
    expect(holder.referralHistoryList.map((row) => row.points)).toEqual([50]);
  });
});

describe('saving a new code', () => {
  // Replaces both snack bars with functions that do nothing, so the tests can see which one was
  // called without showing it.
  const snacks = () => ({
    confirmed: vi.spyOn(snackBars, 'customSnackbar').mockImplementation(() => undefined),
    failed: vi.spyOn(snackBars, 'somethingWentWrngSnackbar').mockImplementation(() => undefined),
  });

  it('sends the code, stores it and confirms', async () => {
    const { confirmed, failed } = snacks();
    // Watching has to start before the save, or the PUT would already be gone when the list is
    // searched.
    const seen = watchRequests();
    const holder = new ReferShopProvider();
    expect(await holder.updateReferralCode('BAKERY22')).toBe(true);
    expect(holder.partnerReferralCode).toBe('BAKERY22');
    expect(holder.isUpdating).toBe(false);
    expect(seen.find((request) => request.path === UPDATE)).toMatchObject({ method: 'PUT' });
    // Reads the demo store itself, which shows that the code reached the back end and not just the
    // holder's field.
    expect(demoPartnerReferrals.get()[DEMO_PARTNER_SUB].referral_code).toBe('BAKERY22');
    expect(confirmed).toHaveBeenCalledWith(
      'Referral code saved!',
      expect.objectContaining({ subText: 'Now go share that thang!' }),
    );
    expect(failed).not.toHaveBeenCalled();
  });

  it.each([
    ['a taken code titles the snack bar with the message', 409, { message: 'Taken already' }, 'Taken already'],
    ['an empty message', 400, { message: '' }, UNABLE_TO_UPDATE],
    ['a body without a message', 500, { error: 'x' }, UNABLE_TO_UPDATE],
    ['a body that is no JSON', 502, 'Bad gateway', UNABLE_TO_UPDATE],
  ])('%s', async (_, status, body, title) => {
    const { confirmed, failed } = snacks();
    reply('put', UPDATE, status, body);
    const holder = new ReferShopProvider();
    // Set directly, without a load, so the later check can tell an untouched code from one
    // overwritten by the refused save.
    holder.partnerReferralCode = 'OLDCODE';
    expect(await holder.updateReferralCode('NEWCODE')).toBe(false);
    expect(holder.partnerReferralCode).toBe('OLDCODE');
    expect(holder.isUpdating).toBe(false);
    // The reply's message is the title when it has text. An empty one counts as none, so 400 with
    // '' gives the same fallback as a body without a message.
    expect(failed).toHaveBeenCalledWith(title);
    expect(confirmed).not.toHaveBeenCalled();
  });

  it('the demo refuses a code another shop holds, and lengths outside 4 to 20', async () => {
    snacks();
    const holder = new ReferShopProvider();
    // 'rollingpin' has 10 characters, so its length is not the reason for the refusal. Each save
    // is awaited before the next, because the provider answers false without sending while another
    // save is running.
    expect(await holder.updateReferralCode('rollingpin')).toBe(false);
    expect(await holder.updateReferralCode('abc')).toBe(false);
    expect(await holder.updateReferralCode('a'.repeat(21))).toBe(false);
    // Twenty characters pass where 21 failed, so the upper limit is inclusive.
    expect(await holder.updateReferralCode('a'.repeat(20))).toBe(true);
  });
});
