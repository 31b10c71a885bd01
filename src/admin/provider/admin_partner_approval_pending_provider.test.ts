/*
 * Exercises loading and filter reset of the approvals holder, signed in as an admin before each
 * case. Where a case sets a reply or holds replies back first, it decides what the server answers;
 * the last two cases load whatever the demo back end holds. Lists are compared by identity where
 * the point is that a failed load or a reset left them unreplaced. Notifications are recorded as
 * well as final state, since views follow the holder through them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { getPlatform } from '../../platform/platform';
import { signInAs, type TestPlatform } from '../../test/test_platform';
import { heldReplies, notifications, reply } from '../../test/discovery_test_support';
import { AdminPartnerApprovalPendingProvider } from './admin_partner_approval_pending_provider';

const PENDING = 'api/admin/partner/pending-for-approval';

/**
 * The extra fields are spread last, so they override the defaults: `{ email_address: undefined }`
 * blanks the address, and JSON drops an undefined key, so the record has none.
 */
const waiting = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  shop_name: `Shop ${id}`,
  email_address: `shop${id}@example.com`,
  created_at: '2026-12-01 10:00:00',
  market_id: 1,
  ...extra,
});

beforeEach(() => signInAs(getPlatform() as TestPlatform, 'admin@example.com'));

describe('AdminPartnerApprovalPendingProvider', () => {
  it('an empty list: two empty lists, no error, two notifications', async () => {
    reply('get', PENDING, 200, []);
    const holder = new AdminPartnerApprovalPendingProvider();
    // Each notification records the flag as it stood then: true from the one sent before the
    // request, false from the one after the lists are set.
    const seen = notifications(holder, (h) => h.isLoading);
    await holder.getAdminPartnerApprovalPendingList();
    expect(holder).toMatchObject({ pendingSubmissions: [], filteredPendingSubmissions: [], errorMessage: '' });
    expect(seen).toEqual([true, false]);
  });

  it('reads an absent or null selection mark as false and shares one list', async () => {
    reply('get', PENDING, 200, [waiting(1), waiting(2, { is_selected: null }), waiting(3, { is_selected: true })]);
    const holder = new AdminPartnerApprovalPendingProvider();
    await holder.getAdminPartnerApprovalPendingList();
    expect(holder.pendingSubmissions.map((shop) => shop.isSelected)).toEqual([false, false, true]);
    expect(holder.filteredPendingSubmissions).toBe(holder.pendingSubmissions);
  });

  // The first and third rows come back as 200 and fail only in decoding; the second fails on its
  // status. All must end in the same state.
  it.each([
    ['a record without an e-mail address', 200, [waiting(5, { email_address: undefined })]],
    ['a status error', 500, { message: 'Server down' }],
    ['no array', 200, { shops: [] }],
  ])('%s fails the load: the lists stay, the error text is kept and passed on', async (_, status, body) => {
    reply('get', PENDING, 200, [waiting(1)]);
    const holder = new AdminPartnerApprovalPendingProvider();
    await holder.getAdminPartnerApprovalPendingList();
    // Holds the array itself, so that `toBe` below can tell a kept list from an equal new one.
    const before = holder.pendingSubmissions;
    reply('get', PENDING, status, body);
    const failure = holder.getAdminPartnerApprovalPendingList();
    await expect(failure).rejects.toThrow();
    // Awaits the same promise again to get the error object; no second request is sent.
    const error = await failure.catch((e: Error) => e);
    expect(holder.pendingSubmissions).toBe(before);
    expect(holder.errorMessage).toBe((error as Error).message);
    // Two empty texts would satisfy the comparison above.
    expect(holder.errorMessage).not.toBe('');
    expect(holder.isLoading).toBe(false);
  });

  it('of two overlapping loads the later request keeps its reply', async () => {
    const held = heldReplies('get', PENDING);
    const holder = new AdminPartnerApprovalPendingProvider();
    const first = holder.getAdminPartnerApprovalPendingList();
    const second = holder.getAdminPartnerApprovalPendingList();
    await held.requests(2);
    // Index 1 is the second request, answered first. The first one's reply then finds itself
    // outdated and returns before it touches the lists or the flag.
    held.release(1, 200, [waiting(2)]);
    await second;
    held.release(0, 200, [waiting(1)]);
    await first;
    expect(holder.pendingSubmissions.map((shop) => shop.id)).toEqual([2]);
    expect(holder.isLoading).toBe(false);
  });

  it('resetFilters keeps the loaded lists and notifies once', async () => {
    const holder = new AdminPartnerApprovalPendingProvider();
    await holder.getAdminPartnerApprovalPendingList();
    const loaded = holder.pendingSubmissions;
    Object.assign(holder, { selectedIndex: 1, firstSearchText: 'a', secondSearchText: 'b' });
    // Attached after the load, so that only the reset's own notification is counted.
    const seen = notifications(holder, () => 1);
    holder.resetFilters();
    expect(seen).toHaveLength(1);
    expect(holder.pendingSubmissions).toBe(loaded);
    expect(holder).toMatchObject({ selectedIndex: 0, firstSearchText: '', secondSearchText: '' });
  });

  it('the demo back end lists its waiting shops to admins, and answers 403 to others', async () => {
    const holder = new AdminPartnerApprovalPendingProvider();
    await holder.getAdminPartnerApprovalPendingList();
    expect(holder.pendingSubmissions.map((shop) => shop.shopName)).toContain('Green Leaf Grocers');

    signInAs(getPlatform() as TestPlatform, '+13035550100');
    await expect(new AdminPartnerApprovalPendingProvider().getAdminPartnerApprovalPendingList()).rejects.toMatchObject({
      statusCode: 403,
      serverMessage: 'Admins only.',
    });
  });
});
