/*
 * Pins down the rules of the add-on form helpers and the paging of the sales table, with no
 * rendering and no provider. The cases follow an item's path: stored JSON becomes a form, edits
 * change it, and the form becomes the body that is sent. Prices and counts travel as text until
 * the body is built, so many cases are about rounding, empty text and unreadable text.
 */
import { describe, expect, it } from 'vitest';
import { PartnerQuickAddOnsModal } from '../model/partner_quick_add_ons_modal';
import {
  calculateDidovaDazPrice,
  discountValidator,
  getReStockInterval,
  initCreateData,
  initEditData,
  itemCountValidator,
  quickAddBody,
  restockValidator,
  retailPriceValidator,
  withDiscount,
  withInventoryTapped,
  withRetailPrice,
} from './quick_add_item_form';
import { salesRowsPerPage } from './quick_add_items_texts';

/**
 * Fields in `json` are spread last, so a case can add to the defaults or replace them.
 */
const stored = (json: Record<string, unknown>) => PartnerQuickAddOnsModal.fromJson({ id: 7, title: 'Soda', ...json });

describe('the in-app price', () => {
  // Half cents round up: "$1.25" less 50 % is 0.625, shown as "$0.63". A discount above 80 is not
  // applied, so "80.5" leaves "$2.50" as it is, and a retail price that cannot be read counts as
  // zero.
  it.each([
    ['$2.50', '20', '$2.00'],
    ['$2.50', '80', '$0.50'],
    ['$2.50', '', '$2.50'],
    ['$2.50', '0', '$2.50'],
    ['$2.50', '80.5', '$2.50'],
    ['$1.25', '50', '$0.63'],
    ['$0.05', '10', '$0.05'],
    ['$100.05', '10.00', '$90.05'],
    ['$3.00', '33.33', '$2.00'],
    ['', '20', '$0.00'],
    ['$2.5.0', '20', '$0.00'],
  ])('%s with the discount "%s" is %s', (retail, discount, inApp) => {
    expect(calculateDidovaDazPrice(retail, discount)).toBe(inApp);
  });

  it('follows each edit of the retail price and the discount, not the opening', () => {
    // The stored 90.04 is kept on opening, although 10 % off 100.05 is 90.045, which rounds to
    // 90.05. The new figure appears only after an edit, even one that types the same discount as
    // "10". Opening and saving untouched therefore does not shift a price.
    const opened = initEditData(stored({ retail_price: '100.05', plummo_bag_price: '90.04', is_limited: false }));
    expect([opened.discount, opened.inAppPrice]).toEqual(['10.00', '$90.04']);
    expect(quickAddBody(opened, 7)['plummo_bag_price']).toBe('90.04');
    expect(withDiscount(opened, '10').inAppPrice).toBe('$90.05');
    expect(withRetailPrice(opened, '$200').inAppPrice).toBe('$180.00');
  });

  // Both ends of the range are allowed, and empty text passes because the discount is optional.
  it.each([
    ['0', null],
    ['80', null],
    ['', null],
    ['80.01', 'Discount must be between 0-80%'],
    ['-1', 'Discount must be between 0-80%'],
  ])('a discount of "%s" gives %s', (discount, message) => {
    expect(discountValidator(discount)).toBe(message);
  });
});

describe('opening an item', () => {
  // The discount is worked back from the two prices: (3.00 - 2.00) / 3.00 gives "33.33". A retail
  // price of zero or unreadable text gives "0.0" instead of a division that has no answer.
  it.each([
    [{ retail_price: '3.00', plummo_bag_price: '2.00' }, '33.33'],
    [{ retail_price: '0.00', plummo_bag_price: '0.00' }, '0.0'],
    [{ retail_price: 'x', plummo_bag_price: '1.00' }, '0.0'],
    [{ retail_price: '10.00', plummo_bag_price: '1.00' }, '90.00'],
  ])('%o opens with the discount %s', (prices, discount) => {
    expect(initEditData(stored({ ...prices, is_limited: false })).discount).toBe(discount);
  });

  it('a stored discount above 80 % blocks the save until it is changed', () => {
    // 1.00 out of 10.00 is a 90 % discount. It is shown as it stands, not cut to 80.
    const opened = initEditData(stored({ retail_price: '10.00', plummo_bag_price: '1.00', is_limited: false }));
    expect(discountValidator(opened.discount)).toBe('Discount must be between 0-80%');
    expect(discountValidator(withDiscount(opened, '50').discount)).toBeNull();
  });

  // Only the listed fields are compared. An unlimited item opens with both texts empty even if 10
  // and 3 are stored, and an item without `is_limited` opens with the "Required" flag already
  // raised.
  it.each([
    [
      { is_limited: true, total_quantity: 10, restock_interval_days: 3 },
      { inventoryChoice: 1, isLimited: true, itemCount: '10', restock: '3', showInventoryRequired: false },
    ],
    [
      { is_limited: true, total_quantity: 10, restock_interval_days: null },
      { inventoryChoice: 1, itemCount: '10', restock: '' },
    ],
    [
      { is_limited: false, total_quantity: 10, restock_interval_days: 3 },
      { inventoryChoice: 2, isLimited: false, itemCount: '', restock: '' },
    ],
    [{}, { inventoryChoice: null, isLimited: null, itemCount: '', restock: '', showInventoryRequired: true }],
  ])('inventory %o', (inventory, expected) => {
    expect(initEditData(stored({ retail_price: '2.50', plummo_bag_price: '2.00', ...inventory }))).toMatchObject(
      expected,
    );
  });
});

describe('the body of a save', () => {
  // Prices are typed short on purpose: the bodies below expect "$2.5" as "2.50" and "$2" as
  // "2.00".
  const typed = { ...initCreateData(), title: 'Soda', description: 'A can', retailPrice: '$2.5', inAppPrice: '$2' };

  it.each([
    [
      'unlimited',
      withInventoryTapped(typed, 2),
      undefined,
      {
        title: 'Soda',
        description: 'A can',
        retail_price: '2.50',
        plummo_bag_price: '2.00',
        is_limited: false,
        quantity: null,
      },
    ],
    [
      'limited without a restock',
      { ...withInventoryTapped(typed, 1), itemCount: '10' },
      undefined,
      {
        title: 'Soda',
        description: 'A can',
        retail_price: '2.50',
        plummo_bag_price: '2.00',
        is_limited: true,
        quantity: 10,
      },
    ],
    [
      'an edit with a restock',
      { ...withInventoryTapped(typed, 1), itemCount: '10', restock: '3' },
      7,
      {
        title: 'Soda',
        description: 'A can',
        retail_price: '2.50',
        plummo_bag_price: '2.00',
        is_limited: true,
        quantity: 10,
        restock_interval_days: 3,
        id: 7,
      },
    ],
  ])('%s', (_case, form, id, body) => {
    const sent = quickAddBody(form, id);
    // Comparing entries also checks the key order, and it fails on a key that is present but
    // undefined, which `toEqual` on the objects would let through. That is how a missing restock
    // or `id` is shown to be left out altogether.
    expect(Object.entries(sent)).toEqual(Object.entries(body));
  });

  it('"Unlimited" empties the count; a tap on the chosen one clears the choice', () => {
    const limited = { ...withInventoryTapped(typed, 1), itemCount: '4', restock: '2' };
    expect(withInventoryTapped(limited, 2)).toMatchObject({ inventoryChoice: 2, isLimited: false, itemCount: '' });
    expect(withInventoryTapped(limited, 1)).toMatchObject({ inventoryChoice: null, isLimited: null });
    // The interval is null once the choice is cleared, though "2" had been typed before the tap.
    expect(getReStockInterval(withInventoryTapped(limited, 1))).toBeNull();
  });
});

describe('checks', () => {
  it.each([
    [retailPriceValidator, ['', 'Required'], ['$', 'Required'], ['$0', 'Invalid'], ['$0.01', null]],
    [itemCountValidator, ['', 'Required'], ['1.5', 'Invalid value'], ['0', 'Must greater then 0'], ['10', null]],
    [restockValidator, ['', null], ['x', 'Invalid value'], ['0', 'Must greater then 0'], ['1', null]],
  ])('%o', (validator, ...cases) => {
    // Each row is a validator followed by pairs of text and expected message; null means the text
    // is accepted.
    for (const [text, message] of cases) expect(validator(text as string)).toBe(message);
  });
});

describe('sales rows per page', () => {
  // Seven rows or three fit as they are. From 8 rows the height counts: 800 gives 12, while 400,
  // 414 and 100 give 1, so a page never drops to zero rows in these cases.
  it.each([
    [7, 800, 7],
    [3, 300, 3],
    [8, 800, 12],
    [8, 400, 1],
    [8, 414, 1],
    [20, 100, 1],
  ])('%i rows at height %i: %i a page', (rows, height, perPage) => {
    expect(salesRowsPerPage(rows, height)).toBe(perPage);
  });
});
