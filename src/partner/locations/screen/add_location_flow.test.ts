/*
 * Checks the pure "Save Bag" function on its own, then drives the add-a-location chain through its
 * public methods with a fake host. In the first half one valid form is varied field by field, and
 * the marks, the prices and the template that come back are compared. In the second half the
 * host's `create` and `onEnd` are spies, so a case can tell what was sent and how often the chain
 * ended. Cases that need a creation still in flight swap in a `create` whose promise they settle
 * by hand.
 */
import { describe, expect, it, vi } from 'vitest';
import { getProvider } from '../../../common/state/provider_registry';
import { ListBagTemplateProvider } from '../../schedule/provider/list_bag_template_provider';
import { initialBagTemplateForm, type BagTemplateForm } from '../../schedule/model/bag_template_form';
import { AddLocationFlow, newBagTemplate, type AddLocationChoice } from './add_location_flow';

/**
 * A form that passes the checks at a discount within 20 to 80. `change` is spread last, so a case
 * overrides just the field it is about.
 */
const form = (change: Partial<BagTemplateForm>): BagTemplateForm => ({
  ...initialBagTemplateForm(),
  title: 'Bread box',
  retailPrice: '$10',
  ...change,
});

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
    // `errors` holds a flag per check, so the names of the set flags are collected.
    const marks = Object.entries(checked.errors)
      .filter(([, set]) => set)
      .map(([name]) => name);
    // Joined names also catch an extra mark: two set flags would give "a,b" and match no row.
    expect(marks.join()).toBe(mark);
    expect(template === null).toBe(mark !== '');
    // The discount is the one check without a message of its own, so only its rows come back
    // silent.
    expect(silent).toBe(mark === 'discountInvalid');
  });

  it.each([
    ['10 at 66.67', '$10', 66.67, '3.33', '10.00'],
    ['12.5 at 50', '$12.5', 50, '6.25', '12.50'],
  ])('prices %s from the retail text as it stands', (_case, retail, discount, bag, sent) => {
    // A stale bag price of an earlier blur is never sent.
    const { template } = newBagTemplate(form({ retailPrice: retail, bagPrice: '$99.00' }), discount);
    // The discount is the percentage taken off: 10 at 66.67 leaves 3.333, sent as 3.33, and 12.5
    // at 50 leaves 6.25. The retail text gains its two decimals as well.
    expect(template).toMatchObject({ bag_price: bag, retail_price: sent });
  });

  it.each([
    ['Vegan', [1, 2, 3], [], [1]],
    ['Dairy free alone', [3], [], [3]],
    ['Gluten free and Sweet', [4], [8], [4, 8]],
    ['nothing', [], [], [0]],
    ['None', [0], [], [0]],
    ['None and Savory', [0], [7], [0, 7]],
  ])('chips: %s', (_case, dietary, taste, sent) => {
    const { template } = newBagTemplate(form({ dietaryIds: dietary, sweetSavoryIds: taste }), 50);
    // Vegan (1) drops Vegetarian (2) and Dairy free (3) from the sent list, while 3 alone stays.
    // Taste ids follow the dietary ones, and 0 is expected wherever no other dietary id is chosen.
    expect(template?.['dietary_preferences']).toEqual(sent);
  });

  it('builds the keys in order, the title untrimmed, a default surplus template', () => {
    const { template } = newBagTemplate(form({ title: ' Loaf ', description: 'Fresh' }), 50);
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

describe('the add-a-location chain', () => {
  // The default `create` succeeds at once; a case that must act during a creation passes its own.
  function flowWith(create = vi.fn<(choice: AddLocationChoice) => Promise<void>>(async () => undefined)) {
    const onEnd = vi.fn();
    return { flow: new AddLocationFlow({ create, onEnd }), create, onEnd };
  }

  it('never sends an account chosen before "Skip", "Create different account" or in an earlier run', async () => {
    const { flow, create } = flowWith();
    flow.start();
    flow.linkExistingAccount();
    flow.chooseAccount('acct_1');
    flow.skip();
    // A pick is needed, as copying with none returns before `create`. A finished copy empties the
    // picks, so the last run picks 7 again.
    flow.toggleTemplate(7);
    await flow.copyTemplates();
    flow.start();
    flow.linkExistingAccount();
    flow.chooseAccount('acct_1');
    flow.end();
    flow.start();
    flow.createDifferentAccount();
    flow.toggleTemplate(7);
    await flow.copyTemplates();
    // `end` leaves the account as it is; the next `start` clears it. The middle run sends nothing,
    // hence two calls for three runs.
    expect(create.mock.calls.map(([choice]) => choice.stripeAccountId)).toEqual([null, null]);
  });

  it('"Submit" waits for a row, then the chosen account goes with the copies', async () => {
    const { flow, create, onEnd } = flowWith();
    flow.start();
    flow.linkExistingAccount();
    flow.submitAccount();
    expect(flow.step).toBe('accounts');
    flow.chooseAccount('acct_1');
    flow.submitAccount();
    flow.toggleTemplate(3);
    flow.toggleTemplate(4);
    // The second toggle of 3 takes it out again: [3], then [3, 4], then [4].
    flow.toggleTemplate(3);
    await flow.copyTemplates();
    expect(create).toHaveBeenCalledWith({ templateIds: [4], stripeAccountId: 'acct_1' });
    expect([flow.isOpen, flow.selectedTemplateIds, flow.isCopyingTemplates, onEnd.mock.calls.length]).toEqual([
      false,
      [],
      false,
      1,
    ]);
  });

  it('a copy without picks sends nothing; a second press while one runs sends once', async () => {
    // `finish` becomes the real resolver once `create` is called, so it may be called only after a
    // copy has begun.
    let finish = () => undefined as void;
    const { flow, create } = flowWith(vi.fn(() => new Promise<void>((resolve) => (finish = resolve))));
    flow.start();
    flow.createDifferentAccount();
    await flow.copyTemplates();
    expect(create).not.toHaveBeenCalled();
    flow.toggleTemplate(1);
    const first = flow.copyTemplates();
    // The busy flag is set before the first await, so this call already finds it and returns.
    void flow.copyTemplates();
    finish();
    await first;
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('"Save Bag" sends no copies and the template; the picks stay, and every dialog closes', async () => {
    const { flow, create } = flowWith();
    flow.start();
    flow.createDifferentAccount();
    flow.toggleTemplate(9);
    flow.createNewBags();
    flow.changeBag({ title: 'Box', retailPrice: '$8' });
    // The shop discount is 0 until loaded: nothing goes.
    await flow.saveBag();
    expect(create).not.toHaveBeenCalled();
    getProvider(ListBagTemplateProvider).partnerDiscount = 50;
    await flow.saveBag();
    expect(create).toHaveBeenCalledWith({
      templateIds: [],
      stripeAccountId: null,
      template: expect.objectContaining({ bag_title: 'Box', bag_price: '4.00', retail_price: '8.00' }),
    });
    // Saving a bag resets the bag form but leaves the copy picks alone, so 9 is still chosen.
    expect([flow.isOpen, flow.selectedTemplateIds, flow.bag.title, flow.isSavingBag]).toEqual([false, [9], '', false]);
  });

  it('Back while a creation runs ends the chain at once and closes nothing later', async () => {
    let finish = () => undefined as void;
    const { flow, onEnd } = flowWith(vi.fn(() => new Promise<void>((resolve) => (finish = resolve))));
    flow.start();
    flow.createDifferentAccount();
    flow.toggleTemplate(1);
    const copying = flow.copyTemplates();
    flow.end();
    // The copy began in run 1, Back made it 2 and this start makes it 3. The late reply compares 1
    // with 3 and leaves the new chain at its first step, with `onEnd` called by Back alone.
    flow.start();
    finish();
    await copying;
    expect([flow.step, flow.isCopyingTemplates, onEnd.mock.calls.length]).toEqual(['stripe', false, 1]);
  });
});
