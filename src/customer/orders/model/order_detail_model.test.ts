/*
 * Pins how an order detail reply is decoded and written back. Each case of the first table goes
 * through `fromJson` and then `toJson`, so its check sees both the record and the JSON made from
 * it. The remaining tests fix the order of the written keys and the replies that must be refused
 * as a whole.
 */
import { describe, expect, it } from 'vitest';
import { OrderDetailModel } from './order_detail_model';

/**
 * `extra` is spread last, so a case can replace any default, such as the preferences.
 */
const bag = (extra: Record<string, unknown> = {}) => ({
  bag_type: 'Big',
  bag_count: 2,
  dietary_preference: ['Vegan'],
  bag_title: 'Dinner',
  ...extra,
});

describe('OrderDetailModel', () => {
  // Each row is a label, the reply's fields besides `id`, and a check; one that takes only `order`
  // ignores the written JSON.
  it.each<[string, Record<string, unknown>, (order: OrderDetailModel, json: Record<string, unknown>) => void]>([
    [
      'pickup_status alone gives pickupBy',
      { pickup_status: 'pickup by 05:30 PM' },
      (order) => {
        expect(order.pickupBy).toBe('pickup by 05:30 PM');
      },
    ],
    [
      'pickup_status_v2 wins over pickup_status',
      { pickup_status_v2: 'before 12/20/2026, 01:00 AM', pickup_status: 'old' },
      (order, json) => {
        expect(order.pickupBy).toBe('before 12/20/2026, 01:00 AM');
        // The winning text is written under the older key, so the replaced `old` is lost and a
        // second decoding finds the same `pickupBy`.
        expect(json.pickup_status).toBe('before 12/20/2026, 01:00 AM');
        expect('pickup_status_v2' in json).toBe(false);
      },
    ],
    [
      'a null pickup_status_v2 falls back',
      { pickup_status_v2: null, pickup_status: 'pickup by 8:05 AM' },
      (order) => {
        // A null must count as not given here; if the key's mere presence decided, `pickupBy`
        // would end up absent.
        expect(order.pickupBy).toBe('pickup by 8:05 AM');
      },
    ],
    [
      'neither pickup key leaves pickupBy absent',
      {},
      (order, json) => {
        expect(order.pickupBy).toBeUndefined();
        expect(json.pickup_status).toBeNull();
      },
    ],
    [
      'a missing is_expired stays absent',
      {},
      (order, json) => {
        // Absent is kept apart from false, unlike in `OrderListItem`, where a missing `is_expired`
        // becomes true.
        expect(order.isExpired).toBeUndefined();
        expect(json.is_expired).toBeNull();
      },
    ],
    ['is_expired is read as given', { is_expired: false }, (order) => expect(order.isExpired).toBe(false)],
    [
      'missing bags write no bags key',
      {},
      (order, json) => {
        expect(order.bags).toBeUndefined();
        // The two lists are left out when absent, while other absent fields are written as null.
        expect('bags' in json).toBe(false);
        expect('addons' in json).toBe(false);
      },
    ],
    [
      'empty bags write an empty list',
      { bags: [], addons: [] },
      (order, json) => {
        expect(order.bags).toEqual([]);
        // An empty array is truthy, so the `if (this.bags)` in `toJson` still writes it.
        expect(json.bags).toEqual([]);
        expect(json.addons).toEqual([]);
      },
    ],
    [
      'a bag with no dietary preferences decodes',
      { bags: [bag({ dietary_preference: [] })] },
      (order, json) => {
        expect(order.bags?.[0].dietaryPreference).toEqual([]);
        expect(json.bags).toEqual([{ bag_type: 'Big', bag_count: 2, dietary_preference: [], bag_title: 'Dinner' }]);
      },
    ],
    [
      'add-on prices are cents',
      { addons: [{ id: 7, title: 'Cookie', quantity: 2, retail_price: '3.00', plummo_bag_price: '1.50' }] },
      (order, json) => {
        // The discount is not in the reply: 150 of 300 cents leaves 50 percent off.
        expect(order.addons?.[0]).toMatchObject({
          retailPriceCents: 300,
          plummoBagPriceCents: 150,
          discountPercentage: 50,
        });
        // Prices go back as numbers in whole units, 300 cents as 3 and 150 as 1.5, not as the
        // texts that came in.
        expect(json.addons).toEqual([
          {
            id: 7,
            title: 'Cookie',
            quantity: 2,
            retail_price: 3,
            description: null,
            plummo_bag_price: 1.5,
            discount_percentage: 50,
          },
        ]);
      },
    ],
    [
      'amounts stay the server’s texts',
      { subtotal: '12.50', tax: '0.00', total_amount: '12.50', rating: 4 },
      (order, json) => {
        // The order's own amounts are not converted like add-on prices: `12.50` keeps its trailing
        // zero.
        expect([order.subtotal, order.tax, order.totalAmount, order.rating]).toEqual(['12.50', '0.00', '12.50', 4]);
        expect(json).toMatchObject({ subtotal: '12.50', total_amount: '12.50', rating: 4 });
      },
    ],
  ])('%s', (_case, extra, check) => {
    // `id` is required, so it is supplied here for every case.
    const order = OrderDetailModel.fromJson({ id: 11, ...extra });
    check(order, order.toJson());
  });

  it('writes every key in its order, absent values as null', () => {
    const json = OrderDetailModel.fromJson({ id: 11, bags: [bag()] }).toJson();
    // Comparing arrays checks the order too: `bags` stands between `address_url` and `street`,
    // because `toJson` adds the lists before the address fields. `addons` is missing since the
    // reply had none.
    expect(Object.keys(json)).toEqual([
      'id',
      'display_id',
      'customer_id',
      'partner_id',
      'shop_name',
      'order_status',
      'pickup_status',
      'subtotal',
      'tax',
      'total_amount',
      'payment_mode',
      'created_at',
      'updated_at',
      'address_url',
      'bags',
      'street',
      'city',
      'state',
      'zipcode',
      'partner_phone_number',
      'rating',
      'comment',
      'is_expired',
    ]);
    expect(json.display_id).toBeNull();
  });

  // One bad value, even inside a nested bag or add-on, throws out of `fromJson`, so no half-filled
  // order is returned. `dietary_preference` may be an empty list but neither null nor missing, and
  // the required `id` keeps an error reply from passing as an order.
  it.each([
    ['a bag whose dietary_preference is null', { id: 11, bags: [bag({ dietary_preference: null })] }],
    ['a bag without dietary_preference', { id: 11, bags: [{ bag_type: 'Big' }] }],
    ['an error object without id', { message: 'Not found' }],
    ['an id as text', { id: '11' }],
    ['a text where a truth value belongs', { id: 11, is_expired: 'yes' }],
    ['a number as an amount', { id: 11, total_amount: 12.5 }],
    ['an add-on price that is no number', { id: 11, addons: [{ retail_price: 'free' }] }],
  ])('%s fails the whole detail', (_case, json) => {
    expect(() => OrderDetailModel.fromJson(json)).toThrow();
  });
});
