/*
 * Pins down what `newBagTemplate` refuses and what it sends, by calling it directly with a form
 * and a shop discount. A shared valid form is varied only in the fields a case is about, so a
 * failure points at that change. The first table covers the limits of the checks, the later cases
 * the built template.
 */
import { describe, expect, it } from 'vitest';
import { initialBagTemplateForm, type BagTemplateForm } from '../../schedule/model/bag_template_form';
import { newBagTemplate } from './new_location_bag';

/**
 * Valid by itself at an allowed discount; `change` is spread last so that it wins over these
 * values.
 */
const form = (change: Partial<BagTemplateForm>): BagTemplateForm => ({
  ...initialBagTemplateForm(),
  title: 'Bread box',
  retailPrice: '$10',
  ...change,
});

// The limits are inclusive: 20 characters, 500 characters and discounts of 20 and 80 pass, one
// step beyond fails.
describe('the new bag checks and template', () => {
  const x = (n: number) => 'x'.repeat(n);
  // change, shop discount: the marks set (title long, title empty, description, retail, discount)
  it.each([
    ['a title of 20', { title: x(20) }, 66.67, ''],
    ['a title of 21', { title: x(21) }, 66.67, 'titleTooLong'],
    ['an empty title', { title: '' }, 66.67, 'titleEmpty'],
    ['a title of blanks', { title: '   ' }, 66.67, ''],
    ['a description of 500', { description: x(500) }, 66.67, ''],
    ['a description of 501', { description: x(501) }, 66.67, 'descriptionTooLong'],
    ['a retail price of $0.00', { retailPrice: '$0.00' }, 66.67, 'retailPriceInvalid'],
    ['no retail price', { retailPrice: '' }, 66.67, 'retailPriceInvalid'],
    ['a retail text of two points', { retailPrice: '$1.2.3' }, 66.67, 'retailPriceInvalid'],
    ['the discount 19.99', {}, 19.99, 'discountInvalid'],
    ['the discount 20', {}, 20, ''],
    ['the discount 80', {}, 80, ''],
    ['the discount 80.01', {}, 80.01, 'discountInvalid'],
    ['no discount loaded', {}, 0, 'discountInvalid'],
  ] as const)('%s', (_case, change, discount, mark) => {
    const { form: checked, template, silent } = newBagTemplate(form(change), discount);
    // Collects the names of all marks set, so an unexpected second mark also fails the row.
    const marks = Object.entries(checked.errors)
      .filter(([, set]) => set)
      .map(([name]) => name);
    expect(marks.join()).toBe(mark);
    expect(template === null).toBe(mark !== '');
    // Only the discount has no message of its own, so only its rows expect a silent failure.
    expect(silent).toBe(mark === 'discountInvalid');
  });

  // $10 less 66.67% is 3.333, sent as 3.33; $12.5 less 50% is 6.25, with the retail price padded
  // to 12.50.
  it.each([
    ['10 at 66.67', '$10', 66.67, '3.33', '10.00'],
    ['12.5 at 50', '$12.5', 50, '6.25', '12.50'],
  ])('prices %s from the retail text as it stands', (_case, retail, discount, bag, sent) => {
    // A stale bag price of an earlier blur is never sent.
    const { template } = newBagTemplate(form({ retailPrice: retail, bagPrice: '$99.00' }), discount);
    expect(template).toMatchObject({ bag_price: bag, retail_price: sent });
  });

  // Vegan absorbs 2 and 3, yet 3 stays when chosen alone; taste ids follow the dietary ones.
  it.each([
    ['Vegan', [1, 2, 3], [], [1]],
    ['Dairy free alone', [3], [], [3]],
    ['Gluten free and Sweet', [4], [8], [4, 8]],
    ['nothing', [], [], [0]],
    ['None', [0], [], [0]],
    ['None and Savory', [0], [7], [0, 7]],
  ])('chips: %s', (_case, dietary, taste, sent) => {
    const { template } = newBagTemplate(form({ dietaryIds: dietary, sweetSavoryIds: taste }), 50);
    expect(template?.['dietary_preferences']).toEqual(sent);
  });

  it('builds the keys in order, the title untrimmed, a default surplus template', () => {
    const { template } = newBagTemplate(form({ title: ' Loaf ', description: 'Fresh' }), 50);
    // Comparing the key array checks the order too, which an object comparison would ignore.
    expect(Object.keys(template ?? {})).toEqual([
      'bag_title',
      'is_default',
      'bag_type',
      'bag_price',
      'retail_price',
      'dietary_preferences',
      'bag_description',
    ]);
    expect(template).toMatchObject({ bag_title: ' Loaf ', is_default: true, bag_type: 5, bag_description: 'Fresh' });
  });
});
