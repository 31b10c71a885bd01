/*
 * Pins down the bag template form by running its pure functions on small form objects: pricing,
 * checking, the tag chips and opening the editor. Two builders supply a valid form and a deal
 * template, and a case overrides just the fields it is about. The functions hand back new values,
 * so the tests compare results and can reuse a starting form.
 */
import { describe, expect, it } from 'vitest';
import {
  calculateBagPrice,
  clearBagTemplateForm,
  dealDiscountOf,
  initialBagTemplateForm,
  openBagTemplateForm,
  toggleDietary,
  toggleSweetSavory,
  validateBagTemplateForm,
  type BagTemplateForm,
} from './bag_template_form';
import { BagTemplateModel } from './bag_template_model';

/**
 * These defaults pass validation and agree with each other ($12.00 less 50% is $6.00), so a mark
 * in a result comes from the overridden field.
 */
const form = (fields: Partial<BagTemplateForm> = {}): BagTemplateForm => ({
  ...initialBagTemplateForm(),
  title: 'Bread bag',
  retailPrice: '$12.00',
  discount: '50.0%',
  bagPrice: '$6.00',
  ...fields,
});

/**
 * Positional arguments are id, partner, title, default flag, bag type 3 (a deal), then bag price
 * 600 and retail price 1000 in cents. Discount and labels stay null unless a case assigns them.
 */
const template = (fields: Partial<BagTemplateModel> = {}) =>
  Object.assign(new BagTemplateModel(7, 101, 'Breakfast', false, 3, 600, 1000), fields);

describe('calculateBagPrice', () => {
  // $12 less 66.67% is 399.96 cents, shown as $4.00. "$9.999" is first rounded to 1000 cents, so
  // half is $5.00. "$." counts as 0, which empties the retail field and gives the "$0.00" bag
  // price.
  it.each([
    ['$12', '66.67', '$4.00', '66.67%', '$12.00'],
    ['$10', '30', '$7.00', '30.0%', '$10.00'],
    ['$10', '66.67%', '$3.33', '66.67%', '$10.00'],
    ['$10', '50', '$5.00', '50.0%', '$10.00'],
    ['$0', '50', '$0.00', '50.0%', ''],
    ['', '50', '$0.00', '50.0%', ''],
    ['$.', '50', '$0.00', '50.0%', ''],
    ['$12', '', '$0.00', '0.0%', '$12.00'],
    ['$9.999', '50', '$5.00', '50.0%', '$10.00'],
  ])(
    'retail %j at %j: bag price %s, discount %s, retail %j',
    (retailPrice, discount, bagPrice, shownDiscount, retail) => {
      expect(calculateBagPrice(form({ retailPrice, discount }))).toMatchObject({
        bagPrice,
        discount: shownDiscount,
        retailPrice: retail,
      });
    },
  );
});

describe('validateBagTemplateForm', () => {
  // Returns the names of the marks that are on, so comparing with the whole list also proves that
  // no other mark was set.
  const marks = (fields: Partial<BagTemplateForm>, checkDiscount = true) => {
    const errors = validateBagTemplateForm(form(fields), { checkDiscount });
    return Object.entries(errors)
      .filter(([, on]) => on)
      .map(([name]) => name);
  };

  // Both discount bounds are inclusive. "1.2.3" turns into NaN, which fails both comparisons and
  // so is invalid. The last row passes because the description length counts only while the bag
  // price field holds text.
  it.each([
    ['a title of 20 characters', { title: 'x'.repeat(20) }, []],
    ['a title of 21 characters', { title: 'x'.repeat(21) }, ['titleTooLong']],
    ['a title of spaces', { title: '   ' }, ['titleEmpty']],
    ['an empty title', { title: '' }, ['titleEmpty']],
    ['a deal discount of 19.99', { discount: '19.99%' }, ['discountInvalid']],
    ['a deal discount of 20', { discount: '20.0%' }, []],
    ['a deal discount of 80', { discount: '80' }, []],
    ['a deal discount of 80.01', { discount: '80.01%' }, ['discountInvalid']],
    ['an empty discount', { discount: '' }, ['discountInvalid']],
    ['a discount that is no number', { discount: '1.2.3%' }, ['discountInvalid']],
    ['an empty retail price', { retailPrice: '' }, ['retailPriceInvalid']],
    ['a retail price of $0.00', { retailPrice: '$0.00' }, ['retailPriceInvalid']],
    ['a description of 500', { description: 'd'.repeat(500) }, []],
    ['a description of 501', { description: 'd'.repeat(501) }, ['descriptionTooLong']],
    ['a description of 501 without a bag price', { description: 'd'.repeat(501), bagPrice: '' }, []],
  ])('%s: %j', (_case, fields, expected) => {
    expect(marks(fields)).toEqual(expected);
  });

  it('leaves the discount of a surplus template alone, whatever it holds', () => {
    const surplus = form({ discount: '50.0%' });
    // 5% would fail the deal minimum of 20; with the check off it sets no mark.
    expect(marks({ discount: '5%' }, false)).toEqual([]);
    validateBagTemplateForm(surplus, { checkDiscount: false });
    expect(surplus.discount).toBe('50.0%');
  });
});

describe('the chips', () => {
  // Applies the taps left to right, feeding each result into the next tap. The index and array
  // that reduce also passes are ignored by the two-parameter toggle.
  const tap = (start: number[], ...ids: number[]) => ids.reduce(toggleDietary, start);

  // Tapping 1 then 2 from "None" goes [0], [1, 2, 3], [3]: Vegan cannot stay without Vegetarian,
  // so both leave. Removing the last tag gives an empty list, not [0]; "None" returns only when
  // the form is next opened.
  it.each([
    ['Vegan brings Vegetarian and Dairy free', [0], [1], [1, 2, 3]],
    ['unticking Vegetarian under Vegan leaves Dairy free', [0], [1, 2], [3]],
    ['unticking Dairy free under Vegan leaves Vegetarian', [0], [1, 3], [2]],
    ['unticking Vegan leaves the other two', [0], [1, 1], [2, 3]],
    ['"None" clears every other tag', [4, 5], [0], [0]],
    ['another tag clears "None"', [0], [6], [6]],
    ['ids keep the order they came in', [0], [5, 4, 1], [5, 4, 1, 2, 3]],
    ['the last tag off leaves none', [4], [4], []],
    ['Vegetarian without Vegan goes alone', [2, 3], [2], [3]],
  ])('%s', (_case, start, taps, expected) => {
    expect(tap(start, ...taps)).toEqual(expected);
  });

  it('Sweet then Savory leaves only Savory; a tap on the chosen one clears it', () => {
    expect([8, 7].reduce(toggleSweetSavory, [] as number[])).toEqual([7]);
    expect(toggleSweetSavory([7], 7)).toEqual([]);
  });
});

describe('opening the form', () => {
  const open = (start: BagTemplateForm, fields: Partial<Parameters<typeof openBagTemplateForm>[1]>) =>
    openBagTemplateForm(start, {
      template: null,
      isDeal: false,
      partnerDiscount: 66.67,
      isTemplateDataLoaded: false,
      ...fields,
    });

  it('a new surplus template takes the shop discount, a new deal one "50"; marks and an empty tag choice reset', () => {
    // Clearing keeps the error marks and sets the tags to [0], so the empty tag list and the
    // raised mark are put in by hand to give the opening something to reset.
    const cleared = { ...clearBagTemplateForm(form()), dietaryIds: [], errors: { ...form().errors, titleEmpty: true } };
    expect(open(cleared, {})).toMatchObject({ discount: '66.67', dietaryIds: [0], errors: { titleEmpty: false } });
    expect(open(cleared, { isDeal: true }).discount).toBe('50');
  });

  it('an edited deal template comes in with its discount and tags, the price recomputed', () => {
    // The 30% discount decides the price: 1000 cents less 30% is $7.00, and the stored 600 is
    // overwritten. Sweet is looked up before Savory, hence [8, 7] whatever the label order; a
    // stored template may carry both, though tapping allows one.
    const opened = open(initialBagTemplateForm(), {
      isDeal: true,
      template: template({
        discount: 30,
        dietaryLabels: ['Vegan', 'Vegetarian', 'Dairy free', 'Savory', 'Sweet'],
        bagDescription: 'Two',
      }),
    });
    expect(opened).toMatchObject({
      title: 'Breakfast',
      retailPrice: '$10.00',
      discount: '30.0%',
      bagPrice: '$7.00',
      dietaryIds: [1, 2, 3],
      sweetSavoryIds: [8, 7],
      description: 'Two',
    });
  });

  it('an edited surplus template is priced at the shop discount; without tags the choice stays', () => {
    const start = { ...initialBagTemplateForm(), dietaryIds: [4], sweetSavoryIds: [8] };
    // The stored 999 is not used: 1200 cents less the shop's 66.67% gives $4.00. Null labels skip
    // the tag step, while an empty list would reset the tags.
    const opened = open(start, {
      template: template({ bagType: 5, retailPrice: 1200, bagPrice: 999, dietaryLabels: null }),
    });
    expect(opened).toMatchObject({
      bagPrice: '$4.00',
      discount: '66.67%',
      dietaryIds: [4],
      sweetSavoryIds: [8],
      description: '',
    });
  });

  it('a template already in the form is not copied again', () => {
    const start = form({ title: 'Typed' });
    expect(open(start, { template: template(), isTemplateDataLoaded: true }).title).toBe('Typed');
  });

  // Without its own discount, 1200 against 400 takes off 800/1200, or 66.67 to two decimals. A
  // retail price of 0 must return early, since dividing by a zero BigInt throws.
  it.each([
    ['its own discount', template({ discount: 40 }), '40.00'],
    ['none: the share the bag price takes off', template({ retailPrice: 1200, bagPrice: 400 }), '66.67'],
    ['none and a retail price of 0', template({ retailPrice: 0, bagPrice: 0 }), '50'],
  ])('a deal template with %s opens at %s', (_case, deal, discount) => {
    expect(dealDiscountOf(deal)).toBe(discount);
  });
});
