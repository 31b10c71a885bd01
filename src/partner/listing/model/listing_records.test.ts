/*
 * Pins how bag groups and bag prices are decoded: readable texts become a count and cents or stay
 * exactly as sent, and a missing or wrongly typed field raises a JsonDecodeError. The cases that
 * spoil one field of a bag group spread the shared valid group first, so the key on the error
 * points at that field alone.
 */
import { describe, expect, it } from 'vitest';
import { JsonDecodeError } from '../../../common/utils/json_reader';
import { AvailableBagsModel } from './available_bags_model';
import { PartnerBagPrice } from './partner_bag_price';

const group = { bag_type: 'Big', dietary_preference: ['Vegan'], bag_count: '2', bag_price: '12.50' };

describe('listing records', () => {
  it('read a bag group and the bag prices as sent', () => {
    const bags = AvailableBagsModel.fromJson(group);
    expect([bags.bagCount, bags.bagPrice, bags.dietaryText]).toEqual([2, 1250, ' [Vegan]']);
    // A price text that cannot be read counts as 0 cents, whereas an unreadable count is refused
    // below.
    expect(AvailableBagsModel.fromJson({ ...group, bag_price: 'n/a' }).bagPrice).toBe(0);
    expect(PartnerBagPrice.fromJson({ big_bag_price: '12.50', small_bag_price: '' })).toEqual(
      new PartnerBagPrice('12.50', ''),
    );
  });

  it.each([
    ['a bag group that is no object', () => AvailableBagsModel.fromJson([group]), 'available bag group'],
    ['bag_count as a number', () => AvailableBagsModel.fromJson({ ...group, bag_count: 2 }), 'bag_count'],
    [
      'bag_count that is no whole number',
      () => AvailableBagsModel.fromJson({ ...group, bag_count: '1.5' }),
      'bag_count',
    ],
    ['bag_count out of range', () => AvailableBagsModel.fromJson({ ...group, bag_count: '9'.repeat(20) }), 'bag_count'],
    [
      'a missing dietary list',
      () => AvailableBagsModel.fromJson({ ...group, dietary_preference: null }),
      'dietary_preference',
    ],
    ['a missing bag type', () => AvailableBagsModel.fromJson({ ...group, bag_type: undefined }), 'bag_type'],
    [
      'a bag price as a number',
      () => PartnerBagPrice.fromJson({ big_bag_price: 12.5, small_bag_price: '5' }),
      'big_bag_price',
    ],
    ['a missing small bag price', () => PartnerBagPrice.fromJson({ big_bag_price: '12.50' }), 'small_bag_price'],
  ])('refuse %s, naming the key', (_case, decode, key) => {
    expect(decode).toThrow(JsonDecodeError);
    // Calls the decoder a second time, because the class check above says nothing about which key
    // the error carries.
    expect(decode).toThrow(expect.objectContaining({ key }));
  });
});
