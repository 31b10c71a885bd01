/*
 * Runs the partner's add-on paths through the real request helpers and compares the answers with
 * what customers and the sales summary then show. The request helper signs nobody in: each call
 * goes out as whoever signed in last, so a test that acts as a customer has to switch back to the
 * partner. Some tests also write straight into the demo add-ons or orders to set up sales no path
 * here could make. Their expected values are the seed's, although several tests add, rename or
 * delete items, so each test needs to start from fresh seed data.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  HttpStatusError,
  sendGetRequest,
  sendPostRequest,
  sendPutRequest,
  type JsonBody,
} from '../../common/api_handler/api_handler';
import { getPlatform } from '../../platform/platform';
import { signInAs, type TestPlatform } from '../../test/test_platform';
import { demoAddOns, demoOrders } from '../demo_orders';

type Row = Record<string, unknown>;

const platform = () => getPlatform() as TestPlatform;
const asPartner = () => signInAs(platform(), 'partner@example.com');
const asCustomer = () => signInAs(platform(), '+13035550100');

/**
 * A refusal comes back as a value, so tests can compare a 400 or 404 like a 200. The operation is
 * awaited first and its response second; an HttpStatusError carries the answer's body as JSON in
 * its message. Other errors are thrown on and fail the test.
 */
async function call(method: 'GET' | 'POST' | 'PUT', path: string, body?: JsonBody, query?: Record<string, string>) {
  const operation =
    method === 'GET'
      ? await sendGetRequest(path, query)
      : method === 'POST'
        ? await sendPostRequest(path, body ?? {}, query)
        : await sendPutRequest(path, body, query);
  try {
    const response = await operation.response;
    return { status: response.statusCode, body: JSON.parse(await response.text()) as unknown };
  } catch (error) {
    if (error instanceof HttpStatusError)
      return { status: error.statusCode, body: JSON.parse(error.message) as unknown };
    throw error;
  }
}

/**
 * The status is not checked here: a refused request would return the refusal's body in place of
 * rows.
 */
const items = async (partnerId = '101') =>
  (await call('GET', 'api/partner/bag-listing/get-add-ons', undefined, { partnerId })).body as Row[];
/**
 * Reads the list as a customer, then signs the partner back in, because the lines after it in a
 * test go on as the partner.
 */
const offered = async () => {
  asCustomer();
  const { body } = await call('GET', 'api/customer/partner/available-add-ons', undefined, { partnerId: '101' });
  asPartner();
  return (body as Row[]).map((row) => row['title']);
};

/**
 * A body that passes the checks: prices are texts and the bag price stays below the retail price.
 * The refusal cases below replace one field of it at a time.
 */
const NEW = {
  title: 'Soda',
  description: 'A can',
  retail_price: '2.50',
  plummo_bag_price: '2.00',
  is_limited: true,
  quantity: 10,
};

beforeEach(asPartner);

describe('demo add-on paths', () => {
  it('list the location’s items with prices as texts; a new one reaches the customers, a switched-off one does not', async () => {
    expect(await items()).toEqual([
      {
        id: 501,
        title: 'Cold brew',
        description: 'A 12 oz bottle.',
        retail_price: '5.00',
        plummo_bag_price: '3.00',
        total_quantity: 6,
        left_out_quantity: 6,
        is_limited: true,
        is_active: true,
        restock_interval_days: 3,
      },
      expect.objectContaining({ id: 502, is_limited: false, total_quantity: null, restock_interval_days: null }),
    ]);
    expect((await items('108')).map((row) => row['title'])).toEqual(['Iced tea']);

    expect((await call('POST', 'api/partner/bag-listing/insert-add-ons', NEW, { partnerId: '101' })).status).toBe(200);
    // The insert handler appends to the list, so the new item is the last row.
    const created = (await items()).at(-1)!;
    expect(created).toMatchObject({ title: 'Soda', total_quantity: 10, left_out_quantity: 10, is_active: true });
    expect(await offered()).toEqual(['Cold brew', 'Cookie', 'Soda']);

    // No partnerId goes along: the paths that change an item find it by the body's id among the
    // caller's locations.
    const off = await call('PUT', 'api/partner/bag-listing/update-add-ons-status', { id: 501, is_active: false });
    expect(off.status).toBe(200);
    expect(await offered()).toEqual(['Cookie', 'Soda']);
    // Switching off hides the item from customers but keeps it in the partner's own list.
    expect((await items()).find((row) => row['id'] === 501)).toMatchObject({ is_active: false });
  });

  it('an edit keeps what was sold this period sold; a deletion removes the item', async () => {
    const edit = { ...NEW, id: 501, quantity: 8, restock_interval_days: 2 };
    // Two of six were sold before the stock grew to eight: six are left.
    demoAddOns.update((all) => (all[0].left = 4));
    expect((await call('PUT', 'api/partner/bag-listing/update-add-ons', edit)).status).toBe(200);
    expect((await items())[0]).toMatchObject({
      title: 'Soda',
      total_quantity: 8,
      left_out_quantity: 6,
      restock_interval_days: 2,
    });

    expect((await call('PUT', 'api/partner/bag-listing/delete-add-ons', { id: 501 })).status).toBe(200);
    expect((await items()).map((row) => row['id'])).toEqual([502]);
  });

  // Each row is a case name, method, last path segment, body and expected status. Items 999 and
  // 601 both end in 404, so an id of another shop is answered like one that does not exist.
  it.each([
    ['no title', 'POST', 'insert-add-ons', { ...NEW, title: '' }, 400],
    ['a price of 0', 'POST', 'insert-add-ons', { ...NEW, plummo_bag_price: '0.00' }, 400],
    ['a price as a number', 'POST', 'insert-add-ons', { ...NEW, retail_price: 2.5 }, 400],
    ['a limited item without a count', 'POST', 'insert-add-ons', { ...NEW, quantity: null }, 400],
    ['an unknown id', 'PUT', 'update-add-ons', { ...NEW, id: 999 }, 404],
    ['another shop’s item', 'PUT', 'update-add-ons', { ...NEW, id: 601 }, 404],
    ['a status that is no truth value', 'PUT', 'update-add-ons-status', { id: 501, is_active: 'no' }, 400],
    ['deleting an unknown id', 'PUT', 'delete-add-ons', { id: 999 }, 404],
  ] as const)('refuse %s', async (_case, method, path, body, status) => {
    // An insert needs the location in the query, since a new item has no id to find it by.
    const answer = await call(
      method,
      `api/partner/bag-listing/${path}`,
      body,
      method === 'POST' ? { partnerId: '101' } : undefined,
    );
    expect(answer.status).toBe(status);
    if (status === 400) expect(answer.body).toEqual({ message: expect.any(String) });
    // A refused request must leave the list as it was, so the seed's two titles are compared after
    // each case.
    expect((await items()).map((row) => row['title'])).toEqual(['Cold brew', 'Cookie']);
  });

  it('a customer may not change a shop’s items', async () => {
    asCustomer();
    expect((await call('PUT', 'api/partner/bag-listing/delete-add-ons', { id: 501 })).status).toBe(403);
    // The list has to be read as the partner again, otherwise this would test the customer's
    // access to it.
    asPartner();
    expect(await items()).toHaveLength(2);
  });

  it('sum the sales of paid and picked-up orders per add-on', async () => {
    // Prices are in cents. The retail price is twice the bag price, so revenue summed from the
    // wrong one would come out doubled.
    const line = (id: number, title: string, quantity: number, price: number) => ({
      id,
      title,
      description: '',
      quantity,
      retail_price: price * 2,
      plummo_bag_price: price,
    });
    demoOrders.update((orders) => {
      // Only the orders below sell add-ons, whatever the seed holds.
      for (const order of orders) order.addons = [];
      // The copies take their remaining fields from a seeded order of location 101, which
      // therefore has to exist.
      const template = orders.find((order) => order.partner_id === 101)!;
      orders.push(
        { ...template, id: 901, status: 'PAID', addons: [line(501, 'Cold brew', 2, 300), line(502, 'Cookie', 1, 150)] },
        { ...template, id: 902, status: 'COMPLETED', addons: [line(501, 'Cold brew', 1, 300)] },
        { ...template, id: 903, status: 'CANCELLED', addons: [line(502, 'Cookie', 5, 150)] },
        { ...template, id: 904, partner_id: 108, status: 'PAID', addons: [line(801, 'Iced tea', 1, 250)] },
      );
    });
    // Cold brew sums 2 + 1 units at 300 cents to 9.00. The five cancelled cookies and the other
    // location's iced tea must not appear.
    const { body } = await call('GET', 'api/partner/get-addons-sales-history', undefined, { partnerId: '101' });
    expect(body).toEqual([
      { id: 501, addon_name: 'Cold brew', total_items_sold: '3', total_revenue: '9.00' },
      { id: 502, addon_name: 'Cookie', total_items_sold: '1', total_revenue: '1.50' },
    ]);
  });
});
