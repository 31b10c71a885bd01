/*
 * Pins down the rules behind the listing forms by calling them directly with plain values, without
 * a page or server. The tables cover how label chips affect each other, how typed prices and
 * discounts become price texts, and which field errors appear at the limits.
 */
import { describe, expect, it } from 'vitest';
import { calculateBagPrice, checkSurplusFields, tagIdsOf, toggleDietary, toggleTaste, validateDealFields } from './listing_form_rules';

describe('dietary and taste chips', () => {
  // Ids in the rows: 0 None, 1 Vegan, 2 Vegetarian, 3 Dairy free. Vegan implies the other two, so
  // dropping either must drop Vegan as well.
  it.each([
    ['Vegan adds Vegetarian and Dairy free', [0], 1, true, [1, 2, 3]],
    ['Vegetarian off with Vegan drops both', [1, 2, 3], 2, false, [3]],
    ['Dairy free off with Vegan drops both', [1, 2, 3], 3, false, [2]],
    ['Vegetarian off without Vegan drops it alone', [2, 3], 2, false, [3]],
    ['None clears every other choice', [1, 2, 3, 5], 0, true, [0]],
    ['another tag removes None', [0], 5, true, [5]],
  ])('%s', (_name, ids, id, selected, expected) => {
    // toEqual also checks the order: ids that stay come first, added ones follow.
    expect(toggleDietary(ids, id, selected)).toEqual(expected);
  });

  it('sweet or savory keeps at most one, a second tap takes it off', () => {
    expect(toggleTaste([8], 7)).toEqual([7]);
    expect(toggleTaste([7], 7)).toEqual([]);
  });

  it('a template without dietary labels reads None', () => {
    expect(tagIdsOf(['Vegan', 'Sweet'])).toEqual({ dietary: [1], taste: [8] });
    expect(tagIdsOf(null)).toEqual({ dietary: [0], taste: [] });
  });
});

describe('deal prices', () => {
  // $12.99 at 50% is 6.495 and becomes $6.50; $9.99 less 20% is 7.992 and becomes $7.99. A missing
  // discount gives $0.00, not the full price.
  it.each([
    ['$10', '50%', '$5.00', '50.0%'],
    ['$12.99', '50%', '$6.50', '50.0%'],
    ['$9.99', '20%', '$7.99', '20.0%'],
    ['$10', '33%', '$6.70', '33.0%'],
    ['$10', '12.5%', '$8.75', '12.5%'],
    ['$10', '', '$0.00', '0.0%'],
    ['', '50%', '$0.00', '50.0%'],
  ])('%s at %s is %s', (retail, discount, price, discountText) => {
    const result = calculateBagPrice(discount, retail);
    expect(result.bagPrice).toBe(price);
    expect(result.discount).toBe(discountText);
  });

  // Both discount limits, 20% and 80%, are still valid. A row lists only the flags it is about,
  // which toMatchObject allows.
  it.each([
    ['20%', '$10', 'x', { isDiscountInvalid: false, isRetailPriceInvalid: false }],
    ['80%', '$10', 'x', { isDiscountInvalid: false }],
    ['19.9%', '$10', 'x', { isDiscountInvalid: true }],
    ['80.5%', '$10', 'x', { isDiscountInvalid: true }],
    ['0.0%', '$10', 'x', { isDiscountInvalid: true }],
    ['50%', '', 'x', { isRetailPriceInvalid: true }],
    ['50%', '$0.00', 'x', { isRetailPriceInvalid: true }],
    ['50%', '$0.50', 'x', { isRetailPriceInvalid: false }],
    ['50%', '$10', '   ', { isDealDescriptionEmpty: true }],
    ['50%', '$10', 'a'.repeat(501), { isDealDescriptionTooLong: true }],
    ['50%', '$10', 'a'.repeat(500), { isDealDescriptionTooLong: false, isDealDescriptionEmpty: false }],
  ])('discount %s, retail %s', (discount, retail, description, expected) => {
    expect(validateDealFields(discount, retail, description)).toMatchObject(expected);
  });
});

describe('surplus field check', () => {
  // The minimum is 900 cents, so $8.50 (850) fails and $9 passes. "$." reads as no price, which
  // fails only because no size is chosen. In the last row both faults apply, and the length is
  // checked first.
  it.each([
    ['$8.50 is below the minimum', '', '$8.50', false, 'retailTooLow'],
    ['$9 alone passes', '', '$9', false, 'ok'],
    ['a size alone passes', '', '', true, 'ok'],
    ['no size and no price', '', '', false, 'retailTooLow'],
    ['"$." counts as no price', '', '$.', false, 'retailTooLow'],
    ['501 characters win over the price', 'a'.repeat(501), '$8', true, 'descriptionTooLong'],
  ])('%s', (_name, description, price, hasSize, expected) => {
    expect(checkSurplusFields(description, price, hasSize)).toBe(expected);
  });
});
