/*
 * Exercises the sales, order detail, admin detail and refund paths through the same request
 * helpers the app uses, signed in as a shop, a customer or an admin. Each test signs in first,
 * because the answer depends on the caller. Successful reads are compared with the demo records by
 * order id, while refusals are reduced to a status number by a small helper. The refund test
 * changes the state of an order as it goes, so its calls must stay in sequence.
 */
import { describe, expect, it } from 'vitest';
import { ApiError, getJson, sendGetRequest, sendPostRequest } from '../../common/api_handler/api_handler';
import { getPlatform } from '../../platform/platform';
import { signInAs, type TestPlatform } from '../../test/test_platform';

const platform = () => getPlatform() as TestPlatform;

async function statusOf(request: Promise<unknown>): Promise<number> {
  try {
    await request;
    return 200;
  } catch (error) {
    // Only an ApiError that carries a status becomes a number; anything else is rethrown, so a
    // broken test cannot pass as a refusal.
    if (error instanceof ApiError && error.statusCode !== null) return error.statusCode;
    throw error;
  }
}

const get = async (path: string, query?: Record<string, string>) => getJson(sendGetRequest(path, query));

describe('demo sales paths', () => {
  it('give each location its own sales and months', async () => {
    signInAs(platform(), 'partner@example.com');
    const ids = async (partnerId: string) =>
      ((await get('api/partner/get-sales-history', { partnerId })).json as { order_id: number }[]).map(
        (row) => row.order_id,
      );
    expect(await ids('108')).toEqual([48]);
    expect(await ids('101')).toContain(42);
    const months = async (partnerId: string) => (await get('api/partner/get-monthly-statement', { partnerId })).json;
    expect(await months('108')).not.toEqual(await months('101'));
    // Matching against a one-element array also fixes the length: location 108 has exactly one
    // month, made of its single sale.
    expect(await months('108')).toMatchObject([{ small_bag_sold: 1, small_bag_revenue: '7.00', customer_reached: 1 }]);
  });

  // Order 20 answers 404 rather than 403, so a shop cannot tell another shop's order from an
  // unknown one.
  it.each([
    ['a shop, another shop’s order', 'partner@example.com', 'api/partner/get-order-detail', { orderId: '20' }, 404],
    ['a shop, a malformed order id', 'partner@example.com', 'api/partner/get-order-detail', { orderId: '4x' }, 400],
    ['a customer, the sales', '+13035550100', 'api/partner/get-sales-history', { partnerId: '101' }, 403],
    ['a shop, the admin detail', 'partner@example.com', 'api/admin/sale-history/get-detail/42', undefined, 403],
    ['a customer, the admin detail', '+13035550100', 'api/admin/sale-history/get-detail/42', undefined, 403],
    ['an admin, an unknown order', 'admin@example.com', 'api/admin/sale-history/get-detail/999', undefined, 404],
  ])('refuse %s', async (_case, user, path, query, status) => {
    signInAs(platform(), user);
    expect(await statusOf(get(path, query))).toBe(status);
  });

  it('refund only a completed order, once', async () => {
    signInAs(platform(), 'admin@example.com');
    const refund = (id: number, body: Record<string, unknown>) =>
      statusOf(getJson(sendPostRequest(`api/admin/sale-history/refund-order/${id}`, body)));
    // The refused attempts must leave order 43 untouched, since the later call with a valid reason
    // still expects 200. A reason of 101 characters is already too long.
    expect(await refund(43, {})).toBe(400);
    expect(await refund(43, { refund_reason: 'x'.repeat(101) })).toBe(400);
    expect(await refund(44, { refund_reason: 'Cold' })).toBe(409);
    expect(await refund(43, { refund_reason: 'Cold' })).toBe(200);
    expect(await refund(43, { refund_reason: 'Cold' })).toBe(409);
  });
});
