/*
 * Checks the demo dashboard's figures, its 400 answers and the payout link by sending requests
 * through the app's own API functions. Before each test a partner is signed in and the shared
 * order store is replaced with six orders, so the expected sums follow from that list alone.
 * Successful dashboard calls go through one helper that returns the widgets, and refused ones
 * through another that returns the status and message.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiError, getJson, sendGetRequest, sendPutRequest } from '../../common/api_handler/api_handler';
import { getPlatform } from '../../platform/platform';
import { signInAs, type TestPlatform } from '../../test/test_platform';
import { demoOrders } from '../demo_orders';
import type { DemoOrder } from '../seed/customer_shop_orders_seed';

const DASHBOARD = 'api/partner/dashboard';

/**
 * Bag prices stay 0 because the dashboard takes revenue from the order's total and uses the bags
 * only for their count.
 */
const order = (
  id: number,
  partner_id: number,
  created: Date,
  status: DemoOrder['status'],
  cents: number,
  bags: number,
): DemoOrder => ({
  id,
  partner_id,
  customer_sub: 'walk-in',
  status,
  created_at: created.toISOString(),
  total: cents,
  bags: Array.from({ length: bags }, (_, index) => ({
    bag_id: id * 10 + index,
    bag_type: 'Big',
    bag_title: '',
    bag_description: '',
    dietary_preference: [],
    bag_price: 0,
    retail_price: 0,
  })),
});

type Widget = { filter: string; revenue: string; bags_sold: number; ghg_reduced: string };

async function figures(selected: unknown, query?: Record<string, string>): Promise<Widget[]> {
  return (await getJson(sendPutRequest(DASHBOARD, { selected_partners: selected }, query))).json as Widget[];
}

/**
 * Errors other than ApiError are rethrown, and a request that succeeds fails the test instead of
 * passing unnoticed.
 */
async function failure(request: Promise<unknown>): Promise<[number | null, string | null]> {
  try {
    await request;
  } catch (error) {
    if (error instanceof ApiError) return [error.statusCode, error.serverMessage];
    throw error;
  }
  throw new Error('expected a failure');
}

describe('the demo dashboard', () => {
  beforeEach(() => {
    signInAs(getPlatform() as TestPlatform, 'partner@example.com');
    // Order 6 is created at the moment of the run, so it alone falls in today's figure: 300 cents,
    // or 3.00.
    demoOrders.set([
      order(1, 101, new Date(2024, 2, 1, 0, 0), 'PAID', 1000, 1),
      // Late on the window's last day: that day counts whole.
      order(2, 101, new Date(2024, 2, 7, 23, 30), 'COMPLETED', 2500, 2),
      order(3, 101, new Date(2024, 2, 8, 0, 0), 'NO_SHOW', 700, 1),
      order(4, 101, new Date(2024, 2, 5), 'CANCELLED', 9900, 3),
      order(5, 108, new Date(2024, 2, 3), 'PAID', 400, 1),
      order(6, 108, new Date(), 'PAID', 300, 1),
    ]);
  });

  // Shop 101 sums to 1000 + 2500 + 700 = 4200 cents, with the cancelled 9900 left out, and shop
  // 108 to 400 + 300 = 700. Together they make 49.00.
  it.each([
    ['every shop through 0', [0, 101, 108], '3.00', '49.00'],
    ['one shop', [108], '3.00', '7.00'],
    ['the other shop', [101], '0.00', '42.00'],
  ])('sums %s into four periods', async (_, selected, today, allTime) => {
    const entries = await figures(selected);
    expect(entries.map((entry) => entry.filter)).toEqual(['today', 'this_month', 'all_time', 'select_window']);
    expect(entries[0]!.revenue).toBe(today);
    expect(entries[2]!.revenue).toBe(allTime);
    expect(entries[3]).toMatchObject({ revenue: '0.00', bags_sold: 0 });
  });

  it('counts a window from its first day to the end of its last day', async () => {
    const [, , all, window] = await figures([101], {
      startDate: '2024-03-01 00:00:00.000',
      endDate: '2024-03-07 00:00:00.000',
    });
    expect(all).toMatchObject({ bags_sold: 4 });
    // Orders 1 and 2 fall inside: 3500 cents and 3 bags, at 5.5 pounds each 16.5. Order 3, at
    // midnight on 8 March, sits exactly on the excluded end.
    expect(window).toEqual({ filter: 'select_window', revenue: '35.00', bags_sold: 3, ghg_reduced: '16.5' });
  });

  // The 0 for all shops does not excuse a foreign id beside it: [0, 999] is still refused.
  it.each([
    ['no selected_partners', {}, undefined, 'selected_partners must be a list of shop ids'],
    ['a shop of another account', { selected_partners: [0, 999] }, undefined, 'Shop 999 is not one of your shops'],
    [
      'a start without an end',
      { selected_partners: [0] },
      { startDate: '2024-03-01 00:00:00.000' },
      'startDate and endDate come together',
    ],
    [
      'an unreadable date',
      { selected_partners: [0] },
      { startDate: '1 March', endDate: '2024-03-07 00:00:00.000' },
      'startDate must read yyyy-MM-dd HH:mm:ss.SSS',
    ],
  ])('answers 400 for %s', async (_, body, query, text) => {
    expect(await failure(getJson(sendPutRequest(DASHBOARD, body, query)))).toEqual([400, text]);
  });

  it('names the demo payout page of the asked shop', async () => {
    const { json } = await getJson(sendGetRequest('api/partner/get-stripe-onboarding-link', { partnerId: '108' }));
    // Only path and query are compared, so the test does not depend on the origin it runs under.
    expect(new URL((json as { url: string }).url).pathname + new URL((json as { url: string }).url).search).toBe(
      '/demo-payout/onboarding?partnerId=108',
    );
  });
});
