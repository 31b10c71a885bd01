/*
 * Pins how an order reply is decoded and written back, using plain objects and no network. The
 * cases cover the defaults for absent lists, the choice of pickup text, discounts worked out from
 * cents, the exact keys written, and the inputs that must fail. Bag entries, add-on lines and bag
 * lines are also decoded on their own, so a wrong value points at one record type.
 */
import { describe, expect, it } from 'vitest';
import { Addons, BagListItems, Bags, OrderConfirmationModel } from './order_confirmation_model';

/**
 * The smallest bag line that decodes, since created_at is required. The extra keys are spread
 * last, so a case can replace a default, as the unreadable date does.
 */
const line = (extra: Record<string, unknown>) => ({ bag_type: 'Big', created_at: '2026-12-21T10:00:00Z', ...extra });

describe('OrderConfirmationModel', () => {
  // An absent bag list stays undefined and its key is left out of the JSON, while the other two
  // lists become empty and are written as [].
  it('a reply without lists has no bag list and empty add-on and bag-line lists', () => {
    const order = OrderConfirmationModel.fromJson({ id: 12, shop_name: 'Sunrise Bakery' });
    expect(order.bags).toBeUndefined();
    expect(order.addons).toEqual([]);
    expect(order.bagsItemsList).toEqual([]);
    expect(order.toJson()).not.toHaveProperty('bags');
    expect(order.toJson()).toMatchObject({ id: 12, shop_name: 'Sunrise Bakery', addons: [], bags_items_list: [] });
  });

  // The second row shows that a null pickup_status_v2 counts as absent and falls back to the older
  // key.
  it.each([
    [{ pickup_status_v2: 'Today 5:00 PM - 6:00 PM', pickup_status: 'old' }, 'Today 5:00 PM - 6:00 PM'],
    [{ pickup_status_v2: null, pickup_status: 'old' }, 'old'],
    [{ pickup_status: 'old' }, 'old'],
    [{}, undefined],
  ])('pickup text of %j is %j, written back as pickup_status', (json, expected) => {
    const order = OrderConfirmationModel.fromJson(json);
    expect(order.pickupStatus).toBe(expected);
    expect(order.toJson().pickup_status).toBe(expected ?? null);
    expect(order.toJson()).not.toHaveProperty('pickup_status_v2');
  });

  // Worked in cents: (1000 - 667) / 1000 gives 33.3. A bag line without a retail price is valued
  // at three times its price, so 5.00 counts as 15.00 and gives 66.67; an add-on has no such rule
  // and gives 0. With both prices absent, three times zero is still zero, which avoids dividing by
  // it.
  it.each([
    ['add-on 10.00 / 6.67', () => Addons.fromJson({ retail_price: '10.00', plummo_bag_price: '6.67' }), 33.3],
    ['add-on without retail price', () => Addons.fromJson({ plummo_bag_price: '6.67' }), 0],
    ['bag line without retail price, 5.00', () => BagListItems.fromJson(line({ bag_price: '5.00' })), 66.67],
    ['bag line 12.00 / 4.00', () => BagListItems.fromJson(line({ retail_price: '12.00', bag_price: '4.00' })), 66.67],
    ['bag line 4.50 / 3.00', () => BagListItems.fromJson(line({ retail_price: '4.50', bag_price: '3.00' })), 33.33],
    ['bag line with both prices absent', () => BagListItems.fromJson(line({})), 0],
  ])('discount of %s', (_name, build, discount) => {
    const record = build();
    expect(record.discountPercentage).toBe(discount);
    // JSON can carry it: never NaN.
    expect(JSON.parse(JSON.stringify(record.toJson())).discount_percentage).toBe(discount);
  });

  it('holds amounts in cents and writes them back as numbers', () => {
    const addon = Addons.fromJson({
      id: 3,
      title: 'Cookie',
      quantity: 2,
      retail_price: '4.99',
      plummo_bag_price: '2.50',
    });
    expect([addon.retailPriceCents, addon.plummoBagPriceCents]).toEqual([499, 250]);
    // Comparing the key arrays checks their order as well as their names.
    expect(Object.keys(addon.toJson())).toEqual([
      'id',
      'title',
      'quantity',
      'retail_price',
      'description',
      'plummo_bag_price',
      'discount_percentage',
    ]);
    // (499 - 250) / 499 is 49.8998 percent, which rounds to 49.9.
    expect(addon.toJson()).toMatchObject({ retail_price: 4.99, plummo_bag_price: 2.5, discount_percentage: 49.9 });
    const bagLine = BagListItems.fromJson(line({ retail_price: '12.00', bag_price: '4.00', bag_count: 1 }));
    expect(Object.keys(bagLine.toJson())).toEqual([
      'bag_type',
      'bag_count',
      'bag_description',
      'retail_price',
      'bag_price',
      'discount_percentage',
      'dietary_preference',
      'created_at',
      'bag_title',
    ]);
    expect(bagLine.toJson()).toMatchObject({ retail_price: 12, bag_price: 4, dietary_preference: [] });
    // The JSON object carries the Date itself, not a text, hence the cast.
    expect((bagLine.toJson().created_at as Date).toISOString()).toBe('2026-12-21T10:00:00.000Z');
  });

  it('a Bags entry writes the four keys the cancellation sends', () => {
    const bag = Bags.fromJson({ bag_type: 'Surplus', dietary_preference: ['Vegan'], bag_count: 2, extra: 1 });
    expect(bag.toJson()).toEqual({ bag_type: 'Surplus', dietary_preference: ['Vegan'], bag_count: 2, bag_title: null });
  });

  // One bad nested record is enough to reject the order; no line is skipped or defaulted.
  it.each([
    ['a Bags entry without dietary_preference', { bags: [{ bag_type: 'Big', bag_count: 1 }] }],
    ['a bag line without created_at', { bags_items_list: [{ bag_type: 'Big' }] }],
    ['a bag line with an unreadable created_at', { bags_items_list: [line({ created_at: 'yesterday' })] }],
    ['an amount sent as a JSON number', { addons: [{ retail_price: 4.99 }] }],
    ['an amount that is no decimal', { bags_items_list: [line({ bag_price: '4,99' })] }],
    ['an id sent as text', { id: '12' }],
    ['a list element that is no object', { addons: ['Cookie'] }],
    ['a text field holding a number', { total_amount: 12.5 }],
  ])('%s fails the whole reply', (_name, json) => {
    expect(() => OrderConfirmationModel.fromJson(json)).toThrow();
  });

  // Unlike a Bags entry, where the same missing key is an error.
  it('a bag line without dietary_preference gets an empty list', () => {
    expect(BagListItems.fromJson(line({})).dietaryPreference).toEqual([]);
  });
});
