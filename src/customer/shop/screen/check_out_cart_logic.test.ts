/*
 * Checks the cart's arithmetic and the create-order body on plain model objects, with no rendering
 * and no requests. Three builders make a bag, a pickup window and an add-on; the first suite feeds
 * them to cartFigures and the text helpers, the second to createOrderBody. Bag prices go in as
 * integer cents, add-on prices as decimal text.
 */
import { describe, expect, it } from 'vitest';
import { AddOnsItemModal } from '../model/add_ons_item_modal';
import { Bags, CheckOutOrderItemsDetailModel } from '../model/check_out_order_items_detail_model';
import { RestaurantDetailsModel } from '../model/restaurant_details_model';
import { cartFigures, createOrderBody, purchaseLabel, totalText } from './check_out_cart_logic';

/**
 * Assigning onto a real Bags keeps the class's own values for fields not named here. The extras
 * are merged last, so they win over the defaults, bagId included.
 */
function bag(cents: number, count: number, extra: Partial<Bags> = {}): Bags {
  return Object.assign(new Bags(), { bagId: 10, bagType: 'Big', bagPrice: cents, selectedItemCount: count, ...extra });
}

function windowOf(bags: Bags[], pickupStatus = 'Today 5:00 PM - 6:00 PM'): CheckOutOrderItemsDetailModel {
  return Object.assign(new CheckOutOrderItemsDetailModel(), { pickupStatus, bags });
}

/**
 * The price is text because cartFigures parses it: '1.50' becomes 150 cents.
 */
function addOn(price: string | undefined, count: number, id = 5): AddOnsItemModal {
  return Object.assign(new AddOnsItemModal(), { id, plummoBagPrice: price, selectedItemCount: count });
}

describe('cart figures, in cents', () => {
  // Credit used is min(balance, subtotal) whether ticked or not; the tick decides only if it is
  // deducted. Two bags of 499 and an add-on of 150 make 1148; 700 credits leave 448. A balance
  // that doesn't read, or is negative, counts as 0.
  it.each([
    // name, bag cents, add-on, balance, ticked → subtotal, credit used, to pay, mode, shows credits
    ['a balance of "0"', [499], [], '0', false, 499, 0, 499, 'STRIPE', false],
    [
      'credits above the subtotal, ticked',
      [499],
      [addOn('1.50', 1)],
      '700',
      true,
      649,
      649,
      0,
      'DIDOVADAZ-CREDITS',
      true,
    ],
    [
      'credits below the subtotal, ticked',
      [499, 499],
      [addOn('1.50', 1)],
      '700',
      true,
      1148,
      700,
      448,
      'STRIPE-AND-PB-CREDITS',
      true,
    ],
    ['credits unticked', [499], [], '700', false, 499, 499, 499, 'STRIPE', true],
    ['bags of 1.10 and 2.20 against 330 credits', [110, 220], [], '330', true, 330, 330, 0, 'DIDOVADAZ-CREDITS', true],
    ['a balance that is no whole number', [499], [], '12.5', true, 499, 0, 499, 'STRIPE-AND-PB-CREDITS', false],
    ['a negative balance', [499], [], '-300', true, 499, 0, 499, 'STRIPE-AND-PB-CREDITS', false],
  ] as const)('%s', (_name, bagCents, addOns, balance, ticked, subtotal, used, toPay, mode, shows) => {
    const windows = [windowOf(bagCents.map((cents) => bag(cents, 1)))];
    const figures = cartFigures(windows, [...addOns], balance, ticked);
    expect(figures).toMatchObject({ subtotal, creditUsed: used, paymentMode: mode, hasCredits: shows });
    expect(figures.amountToPay).toBe(toPay);
  });

  it('writes the button and total texts without taxes only when nothing is left to pay', () => {
    expect([purchaseLabel(0), totalText(0)]).toEqual(['Purchase $0.00', '$0.00']);
    expect([purchaseLabel(448), totalText(448)]).toEqual(['Purchase $4.48 + Taxes', '$4.48 + Tax']);
  });

  // The count of 2 gets the add-on past the count check, so the price alone makes it worth 0.
  it.each([
    ['absent', undefined],
    ['no number', 'free'],
  ])('an add-on whose price is %s adds nothing', (_name, price) => {
    expect(cartFigures([windowOf([bag(499, 1)])], [addOn(price, 2)], '', false).subtotal).toBe(499);
  });
});

describe('the create-order body', () => {
  const shop = Object.assign(new RestaurantDetailsModel(), { partnerId: 7 });

  it('lists each bag unit, leaves out add-ons at 0 and sends the keys in order', () => {
    const chosen = bag(499, 3, {
      listingFromTime: '2026-12-21T17:00:00',
      listingToTime: '2026-12-21T18:00:00',
      dietaryPreference: ['Vegan'],
      bagDescription: '',
      bagTitle: 'Bread',
    });
    // Bag 11 has a count of 0 and is dropped, so the three entries below are the units of bag 10.
    const windows = [windowOf([chosen, bag(300, 0, { bagId: 11 })])];
    const body = createOrderBody(
      shop,
      'Today',
      windows,
      [addOn('1.50', 0, 4), addOn('1.50', 2, 5)],
      'https://app.example/',
      'STRIPE',
    );
    // Comparing the key arrays pins their order, which toMatchObject would not notice.
    expect(Object.keys(body)).toEqual(['partner_id', 'pickup_status', 'bags', 'addons', 'host_url', 'payment_mode']);
    const bags = body.bags as Record<string, unknown>[];
    expect(bags).toHaveLength(3);
    expect(Object.keys(bags[0])).toEqual([
      'bag_id',
      'bag_type',
      'bag_price',
      'listing_from_time',
      'listing_to_time',
      'dietary_preference',
      'bag_description',
      'bag_title',
    ]);
    // 499 cents travel as the text '4.99', and an empty description as null.
    expect(bags[0]).toMatchObject({
      bag_id: 10,
      bag_price: '4.99',
      bag_description: null,
      dietary_preference: ['Vegan'],
    });
    expect(body).toMatchObject({
      partner_id: 7,
      pickup_status: 'Today',
      addons: [{ id: 5, quantity: 2 }],
      payment_mode: 'STRIPE',
    });
  });
});
