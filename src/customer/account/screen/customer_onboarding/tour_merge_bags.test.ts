/*
 * Runs mergeBags over small carts and compares each resulting kind by id, type, count and maximum,
 * in order. A separate test covers what that short form leaves out: the copied prices and text,
 * the enabled flag, and that the input bags stay unchanged.
 */
import { describe, expect, it } from 'vitest';
import { Bags } from '../../../shop/model/check_out_order_items_detail_model';
import { mergeBags } from './tour_merge_bags';

/**
 * The case's own fields are spread last, so they override the default price and the empty
 * preferences.
 */
const bag = (json: Record<string, unknown>) => Bags.fromJson({ bag_price: '5.00', dietary_preference: [], ...json });
/**
 * The id shows which bag a kind was started from, which is the first of its group.
 */
const kinds = (bags: Bags[]) => bags.map((b) => [b.bagId, b.bagType, b.selectedItemCount, b.maxQuantity]);

describe('the tour cart’s mergeBags', () => {
  // In the two-deal case the counts 1 and 2 add up to 3, and the maximum goes from 1 to 2 with the
  // second bag. Where a case gives no count, 0 is expected.
  it.each([
    ['nothing', undefined, []],
    ['an empty list', [], []],
    [
      'two deal bags alike: one kind, counts summed, one more allowed per unit',
      [bag({ bag_id: 1, bag_type: 'Deal', selected_item_count: 1 }), bag({ bag_id: 2, bag_type: 'Deal', selected_item_count: 2 })],
      [[1, 'Deal', 3, 2]],
    ],
    [
      'deal bags at two prices stay apart',
      [bag({ bag_id: 1, bag_type: 'Deal' }), bag({ bag_id: 2, bag_type: 'Deal', bag_price: '6.00' })],
      [[1, 'Deal', 0, 1], [2, 'Deal', 0, 1]],
    ],
    [
      'deal bags with two descriptions stay apart',
      [bag({ bag_id: 1, bag_type: 'deal', bag_description: 'a' }), bag({ bag_id: 2, bag_type: 'deal', bag_description: 'b' })],
      [[1, 'deal', 0, 1], [2, 'deal', 0, 1]],
    ],
    [
      'other bags merge whatever their price and description',
      [
        bag({ bag_id: 1, bag_type: 'Big', bag_description: 'a' }),
        bag({ bag_id: 2, bag_type: 'Big', bag_price: '9.00', bag_description: 'b', selected_item_count: 1 }),
      ],
      [[1, 'Big', 1, 2]],
    ],
    [
      'preferences keep kinds apart, in the order they first came',
      [
        bag({ bag_id: 1, bag_type: 'Small', dietary_preference: ['Vegan'] }),
        bag({ bag_id: 2, bag_type: 'Big' }),
        bag({ bag_id: 3, bag_type: 'Small' }),
        bag({ bag_id: 4, bag_type: 'Small', dietary_preference: ['Vegan'] }),
      ],
      [[1, 'Small', 0, 2], [2, 'Big', 0, 1], [3, 'Small', 0, 1]],
    ],
  ])('%s', (_case, bags, expected) => {
    expect(kinds(mergeBags(bags))).toEqual(expected);
  });

  it('starts each kind as a copy of its first bag, enabled, without touching the bags given', () => {
    // The maximum of 9 is there to be ignored: a kind starts at 1 and the second bag makes it 2.
    const first = bag({ bag_id: 7, bag_type: 'Deal', retail_price: '10.00', bag_description: 'fresh', max_quantity: 9 });
    // Disabled on purpose, so that the enabled result shows the flag is set by the merge and not
    // copied.
    first.isEnabled = false;
    const [kind] = mergeBags([first, bag({ bag_id: 8, bag_type: 'Deal', bag_description: 'fresh' })]);
    expect(kind).not.toBe(first);
    expect(kind).toMatchObject({ bagPrice: 500, retailPrice: 1000, bagDescription: 'fresh', isEnabled: true, maxQuantity: 2 });
    expect([first.maxQuantity, first.isEnabled]).toEqual([9, false]);
  });
});
