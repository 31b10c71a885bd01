/*
 * Checks how order replies become records, how records are written back, and which row texts are
 * built from them. Cases feed plain JSON through a fromJson and then compare fields, toJson output
 * or finished text. Small helpers build the samples, so a case shows just what differs from a
 * valid one. The last group also sets the process time zone, because its texts hold local times.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Addons } from '../../../customer/shop/model/order_addons';
import { Customer as CanceledCustomer } from './canceled_customer';
import { CompleteOrdersModel } from './completed_orders_model';
import { Customer as NoShowCustomer } from './no_show_customer';
import {
  canceledRowText,
  completedStatusText,
  expandedViewForBags,
  formatPhoneNumber,
  noShowRowText,
} from './order_texts';
import { Bags, PendingPickupModel } from './pending_pickup_model';

/**
 * A valid upcoming order. extra is spread last, so it replaces or adds keys; the base has no
 * addons key, which the "addons absent" case relies on.
 */
const order = (extra: Record<string, unknown> = {}) => ({
  customer_id: 7,
  first_name: 'Casey',
  last_name: 'Miller',
  order_id: 11,
  display_id: 'PB-000011',
  pick_up_time: 'Today 5:00 PM - 6:00 PM',
  pick_up_utc_time: '2024-03-14T23:00:00Z',
  mobile_number: '+13035550147',
  bags: [{ bag_type: 'Surplus', bag_count: 1 }],
  ...extra,
});

/**
 * Removes the key instead of setting it to undefined. order() builds a new object each time, so no
 * case disturbs another.
 */
const without = (key: string) => {
  const json: Record<string, unknown> = order();
  delete json[key];
  return json;
};

describe('upcoming order record', () => {
  // Each case brings its own pick function, so one body can check different fields. Absent and
  // null add-ons both read as undefined while [] stays [], but missing bags become [].
  it.each([
    ['no last_name', without('last_name'), (read: PendingPickupModel) => read.lastName, undefined],
    ['addons absent', order(), (read: PendingPickupModel) => read.addons, undefined],
    ['addons null', order({ addons: null }), (read: PendingPickupModel) => read.addons, undefined],
    ['addons []', order({ addons: [] }), (read: PendingPickupModel) => read.addons, []],
    ['no bags', without('bags'), (read: PendingPickupModel) => read.bags, []],
  ])('%s reads', (_case, json, pick, expected) => {
    expect(pick(PendingPickupModel.fromJson(json))).toEqual(expected);
  });

  // A bad bag line or add-on fails the whole order instead of being dropped. Prices must come as
  // decimal strings: the number 12 and '12,50' are refused, while '10.00' below is read.
  it.each([
    ['no first_name', without('first_name')],
    ['no display_id', without('display_id')],
    ['a bag line without bag_count', order({ bags: [{ bag_type: 'Surplus' }] })],
    ['a bag line that is no object', order({ bags: ['Surplus'] })],
    ['a JSON-number price', order({ addons: [{ title: 'Chips', quantity: 1, retail_price: 12 }] })],
    ['a price that is no decimal', order({ addons: [{ title: 'Chips', quantity: 1, retail_price: '12,50' }] })],
  ])('%s fails', (_case, json) => {
    // The call is wrapped in a function so that expect can catch the error; called directly, it
    // would end the test first.
    expect(() => PendingPickupModel.fromJson(json)).toThrow();
  });

  // The discount is the saving as a share of the retail price: (9.99 - 3.33) / 9.99 gives 66.67,
  // and (10.00 - 3.99) / 10.00 gives 60.1. A retail price of zero, or none, must give 0 and not
  // the result of a division by zero.
  it.each([
    ['9.99', '3.33', 66.67],
    ['10.00', '3.99', 60.1],
    ['0.00', '3.00', 0],
    [undefined, undefined, 0],
  ])('an add-on of %s for %s has the discount %s', (retail, price, discount) => {
    const addon = Addons.fromJson({
      id: 1,
      title: 'Chips',
      quantity: 2,
      retail_price: retail,
      plummo_bag_price: price,
    });
    // toBe wants the exact number, so an unrounded 66.666… would fail.
    expect(addon.discountPercentage).toBe(discount);
    // Prices come in as strings but are written as numbers, with 0 for a missing one.
    expect(addon.toJson()).toEqual({
      id: 1,
      title: 'Chips',
      quantity: 2,
      retail_price: retail === undefined ? 0 : Number(retail),
      description: null,
      plummo_bag_price: price === undefined ? 0 : Number(price),
      discount_percentage: discount,
    });
  });

  it('a bag line is sent back with its five keys, whatever its description flag', () => {
    const bag = Bags.fromJson({ bag_type: 'Deal', bag_count: 2, bag_title: 'Breakfast' });
    // Taken before the flag is set, so the next comparison shows that the flag leaves the output
    // unchanged.
    const sent = bag.toJson();
    bag.isDescriptionShown = true;
    expect(bag.toJson()).toEqual(sent);
    expect(sent).toEqual({
      bag_type: 'Deal',
      bag_count: 2,
      bag_description: '',
      dietary_preference: [],
      bag_title: 'Breakfast',
    });
  });
});

describe('finished, incomplete and cancelled records', () => {
  it('a finished order without a last name or lists reads, and is written without the empty lists', () => {
    const read = CompleteOrdersModel.fromJson({
      first_name: 'Casey',
      order_id: 14,
      display_id: 'PB-000014',
      order_status: 'COMPLETED',
    });
    // The missing last name is '' here, whereas an upcoming order leaves it undefined.
    expect([read.lastName, read.bags, read.addons]).toEqual(['', [], []]);
    // Object.keys follows insertion order, so this fixes the order of the keys too. The two dates
    // are listed though the input had none, because they are written as null.
    expect(Object.keys(read.toJson())).toEqual([
      'first_name',
      'last_name',
      'order_id',
      'display_id',
      'order_status',
      'create_at',
      'updated_at',
    ]);
    // order_status is the one required key missing here.
    expect(() => CompleteOrdersModel.fromJson({ first_name: 'Casey', order_id: 14, display_id: 'x' })).toThrow();
  });

  it('an incomplete order sends its bag lines with four keys', () => {
    const read = NoShowCustomer.fromJson({
      id: 22,
      bags: [{ bag_type: 'Big', bag_count: 1, bag_title: 'Ignored', dietary_preference: ['Vegan'] }],
    });
    // The title from the reply is dropped, and the missing description is sent as ''.
    expect(read.bags.map((bag) => bag.toJson())).toEqual([
      { bag_type: 'Big', bag_count: 1, bag_description: '', dietary_preference: ['Vegan'] },
    ]);
    // This bag line has a count but no bag_type.
    expect(() => NoShowCustomer.fromJson({ id: 22, bags: [{ bag_count: 1 }] })).toThrow();
  });
});

describe('texts', () => {
  // An 11-digit number with +1 is grouped 1, 3, 3 and 4; one that does not fit is shown unchanged,
  // and an empty or missing one reads "NA".
  it.each([
    ['+13035550147', '(+1 303 555 0147)'],
    ['', 'NA'],
    [undefined, 'NA'],
    ['5550147', '5550147'],
  ])('the phone number %s reads %s', (number, shown) => {
    expect(formatPhoneNumber(number)).toBe(shown);
  });

  const bag = (type: string, count: number) => Bags.fromJson({ bag_type: type, bag_count: count });
  const addon = (quantity?: number) => Addons.fromJson({ title: 'Chips', quantity });
  // Add-ons are counted by quantity and not by line: 2 + 1 gives "3 items", and a total of 1 reads
  // "1 item". Add-ons without a quantity add nothing, so that part of the text is left out.
  it.each([
    [[bag('Surplus', 1), bag('Deal', 2)], [addon(2), addon(1)], '1x Surplus, 2x Deal, 3 items'],
    [[bag('Surplus', 2)], undefined, '2x Surplus'],
    [[bag('Surplus', 2)], [addon(), addon()], '2x Surplus'],
    [[bag('Surplus', 2)], [addon(1)], '2x Surplus, 1 item'],
    [[], undefined, ''],
  ])('the closed phone row of %j reads as expected', (bags, addons, text) => {
    expect(expandedViewForBags(bags, addons)).toBe(text);
  });

  // Only the first add-on may appear in the text: the second has an empty title and the third no
  // quantity.
  const chips = [{ title: 'Chips', quantity: 2 }, { title: '', quantity: 1 }, { title: 'Cola' }];
  const cancelled = (canceledBy: unknown) =>
    CanceledCustomer.fromJson({
      customer_name: 'Sam',
      canceled_by: canceledBy,
      display_id: 'PB-1',
      items: '1x Big bag',
      pickup_window: 'Today 5:00 PM - 6:00 PM',
      addons: chips,
    });
  const details = 'PB-1, 1x Big bag, Today 5:00 PM - 6:00 PM, Add on items: 2x Chips';
  // Codes 2 and 3 name the shop and the admin; 1 and null both fall to the customer's text, the
  // only one with the inventory note. The two spaces after "Sam" are part of the expected text.
  it.each([
    [2, `You canceled Sam order - (${details})`],
    [3, `Admin canceled Sam order - (${details})`],
    [1, `Sam  canceled their order - (${details}) - The bag/s have been added back into your available inventory`],
    [null, `Sam  canceled their order - (${details}) - The bag/s have been added back into your available inventory`],
  ])('a cancellation by %s reads as expected', (canceledBy, text) => {
    expect(canceledRowText(cancelled(canceledBy))).toBe(text);
  });

  // Empty pieces are skipped before joining, so no stray commas remain: '' for items leaves "PB-2,
  // Yesterday".
  it('an order without any pieces has empty parentheses, a missing name an empty one', () => {
    expect(canceledRowText(CanceledCustomer.fromJson({ canceled_by: 2, display_id: '' }))).toBe(
      'You canceled  order - ()',
    );
    expect(noShowRowText(NoShowCustomer.fromJson({ display_id: 'PB-2', pickup_window: 'Yesterday', items: '' }))).toBe(
      ' never grabbed their order - (PB-2, Yesterday)',
    );
  });
});

describe('status line of a finished order', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  // Denver is six hours behind UTC on that day, so 23:30Z reads 05:30 PM, also in the form with a
  // space, microseconds and +00. Without a zone, 08:05 is already local and stays. A missing or
  // unreadable date leaves "completed" alone, and a no-show matches in either letter case and
  // shows no time.
  it.each([
    ['COMPLETED', '2024-03-14T23:30:00Z', 'completed : 05:30 PM 03/14/2024'],
    ['COMPLETED', '2024-03-14T08:05:00', 'completed : 08:05 AM 03/14/2024'],
    ['COMPLETED', '2024-03-14 23:30:00.123456+00', 'completed : 05:30 PM 03/14/2024'],
    ['COMPLETED', undefined, 'completed'],
    ['COMPLETED', 'yesterday', 'completed'],
    ['no_show', '2024-03-14T23:30:00Z', 'NO SHOW '],
    ['No_Show', undefined, 'NO SHOW '],
  ])('%s at %s reads "%s" in Denver', (status, updatedAt, text) => {
    // Must be set before the text is built, as Node uses the new zone for the date calls that
    // follow.
    process.env.TZ = 'America/Denver';
    expect(completedStatusText(status, updatedAt)).toBe(text);
  });
});
