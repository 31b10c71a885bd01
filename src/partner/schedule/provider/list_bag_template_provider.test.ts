/*
 * Tests ListBagTemplateProvider, which loads a partner's bag templates into a surplus and a deal
 * list, reads the shop discount, and adds, updates, marks as default and deletes templates.
 * Requests go to the demo server unless a test scripts the reply, and watchRequests records what
 * was sent. Adding and deleting reload the lists after success, while changing the default mark
 * alters the held template at once and takes it back when refused. Loads, adds and updates that
 * fail raise an error, whereas the default change and the delete give false.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiError } from '../../../common/api_handler/api_handler';
import { getPlatform } from '../../../platform/platform';
import { heldReplies, notifications, reply, settle, watchRequests } from '../../../test/discovery_test_support';
import { signInAs, type TestPlatform } from '../../../test/test_platform';
import { ListBagTemplateProvider } from './list_bag_template_provider';

const TEMPLATES = 'api/partner/bag-templates';
const DISCOUNT = 'api/partner/get-discount';
const ADD = 'api/partner/add-bag-template';
const UPDATE = 'api/partner/update-bag-template';
const DEFAULT = 'api/partner/update-default-bag-template';

const platform = () => getPlatform() as TestPlatform;

/**
 * A well-formed surplus template as the server sends it, with prices as text. The extras are
 * spread last, and an extra of undefined removes the field once the row is turned into JSON, which
 * is how the cases with an absent field are made.
 */
const row = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  partner_id: 101,
  bag_title: `Bag ${id}`,
  is_default: false,
  bag_type: 5,
  bag_price: '4.99',
  retail_price: '12.00',
  ...extra,
});

/**
 * Hands back the error so that a test can check its class and fields. The throw stands outside the
 * try block, so a promise that unexpectedly succeeds fails the test instead of being returned as
 * the error.
 */
async function failure(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  throw new Error('expected a failure');
}

beforeEach(() => {
  signInAs(platform(), 'partner@example.com');
  platform().preferences.setInt('selected_partner_id', 101);
});

describe('getBagTemplates', () => {
  // Only type 3 makes a deal template; 0 and an absent type fall to surplus. The varied row sits
  // between two surplus rows, so the check also shows that each list keeps the server's order.
  it.each([
    ['3', 'deal', { bag_type: 3 }],
    ['5', 'surplus', { bag_type: 5 }],
    ['0', 'surplus', { bag_type: 0 }],
    ['absent', 'surplus', { bag_type: undefined }],
  ])('bag type %s is a %s template', async (_type, kind, extra) => {
    reply('get', TEMPLATES, 200, [row(1), row(2, extra), row(3)]);
    const holder = new ListBagTemplateProvider();
    await holder.getBagTemplates();
    const ids = (list: { id: number }[]) => list.map((template) => template.id);
    expect([ids(holder.surplusBagTemplates), ids(holder.dealBagTemplates)]).toEqual(
      kind === 'deal' ? [[1, 3], [2]] : [[1, 2, 3], []],
    );
    expect(holder.isListLoaded).toBe(true);
  });

  // Prices are held as whole cents, '4.99' as 499, and toJson gives them back as 4.99. Absent
  // optional fields become null, not an empty list or 0. The tags arrive as dietary_preference but
  // are written as dietary_preferences.
  it('reads the record: prices in cents, no tag list and no discount when absent, the rest as sent', async () => {
    reply('get', TEMPLATES, 200, [
      row(1),
      row(2, {
        bag_type: 3,
        discount: '40.00',
        dietary_preference: ['Vegan', 'Sweet'],
        bag_description: 'Two croissants',
        is_in_schedule: true,
        created_at: '2025-09-01T15:00:00.000Z',
      }),
    ]);
    const seen = watchRequests();
    const holder = new ListBagTemplateProvider();
    await holder.getBagTemplates();
    expect(seen.map((request) => request.query)).toEqual([{ partnerId: '101' }]);
    const [surplus] = holder.surplusBagTemplates;
    expect([
      surplus.bagPrice,
      surplus.retailPrice,
      surplus.dietaryLabels,
      surplus.discount,
      surplus.isInSchedule,
    ]).toEqual([499, 1200, null, null, null]);
    const [deal] = holder.dealBagTemplates;
    expect([deal.discount, deal.dietaryLabels, deal.bagDescription, deal.isInSchedule]).toEqual([
      40,
      ['Vegan', 'Sweet'],
      'Two croissants',
      true,
    ]);
    expect(deal.toJson()).toMatchObject({ bag_price: 4.99, retail_price: 12, dietary_preferences: ['Vegan', 'Sweet'] });
  });

  // One bad row fails the whole load, even next to a valid one. Types are read strictly: a number
  // in place of a price text is refused, and so is a text in place of the bag type.
  it.each([
    ['a bag_price given as the number 4.99', [row(1), row(2, { bag_price: 4.99 })]],
    ['a template without retail_price', [row(1), { ...row(2), retail_price: undefined }]],
    ['a bag_type given as text', [row(1, { bag_type: '3' })]],
    ['an object', { templates: [] }],
  ])('%s fails the load and leaves both lists empty', async (_case, body) => {
    const holder = new ListBagTemplateProvider();
    reply('get', TEMPLATES, 200, [row(9), row(10, { bag_type: 3 })]);
    await holder.getBagTemplates();
    reply('get', TEMPLATES, 200, body);
    // One template was loaded into each list before, so the 0 in the first notification shows that
    // the lists are emptied when a load starts, not when it fails.
    const seen = notifications(holder, (h) => [h.isLoading, h.surplusBagTemplates.length + h.dealBagTemplates.length]);
    expect(await failure(holder.getBagTemplates())).toBeInstanceOf(ApiError);
    expect(seen).toEqual([
      [true, 0],
      [false, 0],
    ]);
    expect(holder.isListLoaded).toBe(false);
  });

  // The second load answers first and already ends the loading state. When the first one answers
  // with template 1, its rows are ignored, so a slow old reply cannot overwrite newer data.
  it('keeps only the newest load, whichever answers last, and goes without a query before a location is chosen', async () => {
    platform().preferences.remove('selected_partner_id');
    const held = heldReplies('get', TEMPLATES);
    const seen = watchRequests();
    const holder = new ListBagTemplateProvider();
    const first = holder.getBagTemplates();
    const second = holder.getBagTemplates();
    await held.requests(2);
    held.release(1, 200, [row(2)]);
    await second;
    expect(holder.isLoading).toBe(false);
    held.release(0, 200, [row(1)]);
    await first;
    expect(holder.surplusBagTemplates.map((template) => template.id)).toEqual([2]);
    expect(seen.map((request) => request.query)).toEqual([{}, {}]);
  });
});

describe('getPartnerDiscount', () => {
  // The 12.5 set beforehand shows what a reply without a discount does: absent and null both leave
  // the held value alone instead of resetting it to 0.
  it.each([
    ['a text', { discount_percentage: '66.67' }, 66.67],
    ['none', {}, 12.5],
    ['null', { discount_percentage: null }, 12.5],
  ])('with %s keeps the shop discount it gives', async (_case, body, expected) => {
    const holder = new ListBagTemplateProvider();
    holder.partnerDiscount = 12.5;
    reply('get', DISCOUNT, 200, body);
    await holder.getPartnerDiscount();
    expect(holder.partnerDiscount).toBe(expected);
  });

  // The discount must come as text, so the number 66.67 raises an ApiError. The 0 is the value a
  // new holder starts with.
  it('a number in place of the text fails and keeps the discount; the flag is cleared', async () => {
    const holder = new ListBagTemplateProvider();
    reply('get', DISCOUNT, 200, { discount_percentage: 66.67 });
    expect(await failure(holder.getPartnerDiscount())).toBeInstanceOf(ApiError);
    expect([holder.partnerDiscount, holder.isLoading]).toEqual([0, false]);
  });
});

/**
 * Names the few arguments the tests vary, since addBagTemplate takes nine by position. The
 * defaults carry '$' and '%' signs as typed text, so each add also passes through the parsing of
 * prices.
 */
const add = (
  holder: ListBagTemplateProvider,
  options: { dietary?: number[]; sweet?: number[]; bagType?: number; bagPrice?: string; discount?: string } = {},
) =>
  holder.addBagTemplate(
    'Bread bag',
    true,
    options.bagType ?? 5,
    options.bagPrice ?? '$4.5',
    '$12',
    options.dietary ?? [],
    options.sweet ?? [],
    options.discount ?? '66.67%',
    '',
  );

describe('addBagTemplate and updateBagTemplate', () => {
  // When 1 is chosen, 2 and 3 are dropped: [1, 2, 3] with [7] sends [1, 7]. Without 1 they stay,
  // and a value in both lists, such as 8, is sent once. The lists are copied beforehand to prove
  // that the merge does not change the caller's arrays.
  it.each([
    [[1, 2, 3], [7], [1, 7]],
    [[1, 2, 3, 4], [8], [1, 4, 8]],
    [[2, 3], [8], [2, 3, 8]],
    [[4, 8], [8], [4, 8]],
  ])('dietary %j with %j sends %j and leaves the caller’s lists as they were', async (dietary, sweet, sent) => {
    const seen = watchRequests();
    const [dietaryBefore, sweetBefore] = [[...dietary], [...sweet]];
    await add(new ListBagTemplateProvider(), { dietary, sweet });
    await settle();
    expect(seen.find((request) => request.path === ADD)?.body).toMatchObject({ dietary_preferences: sent });
    expect([dietary, sweet]).toEqual([dietaryBefore, sweetBefore]);
  });

  // The same discount text is given to both adds, but only type 3 sends it, turned from '50.0%'
  // into '50.00'. The second body has no discount key at all. Each add is followed by its own
  // reload of the templates.
  it('sends the prices with two decimals, the discount of a deal only, the partner query, and reloads', async () => {
    const seen = watchRequests();
    const holder = new ListBagTemplateProvider();
    expect(await add(holder, { bagType: 3, discount: '50.0%', bagPrice: '$6' })).toBe(200);
    expect(await add(holder, { bagType: 5, discount: '50.0%' })).toBe(200);
    await settle();
    const adds = seen.filter((request) => request.path === ADD);
    expect(adds.map((request) => request.body)).toEqual([
      {
        bag_title: 'Bread bag',
        is_default: true,
        bag_type: 3,
        bag_price: '6.00',
        retail_price: '12.00',
        dietary_preferences: [],
        bag_description: '',
        discount: '50.00',
      },
      {
        bag_title: 'Bread bag',
        is_default: true,
        bag_type: 5,
        bag_price: '4.50',
        retail_price: '12.00',
        dietary_preferences: [],
        bag_description: '',
      },
    ]);
    expect(adds.map((request) => request.query)).toEqual([{ partnerId: '101' }, { partnerId: '101' }]);
    expect(seen.map((request) => request.path)).toEqual([ADD, TEMPLATES, ADD, TEMPLATES]);
    expect(holder.dealBagTemplates.map((template) => template.bagTitle)).toContain('Bread bag');
  });

  // The update leaves out is_default, so it cannot change the default mark by accident. The
  // discount passed in is also missing from the body, because the type is 5.
  it('an update sends the id first and no default flag', async () => {
    const seen = watchRequests();
    const holder = new ListBagTemplateProvider();
    expect(await holder.updateBagTemplate(1012, 'Pastry box', 5, '$5', '$15.00', [0], [], '66.67%', 'Six')).toBe(200);
    await settle();
    expect(seen.find((request) => request.path === UPDATE)?.body).toEqual({
      id: 1012,
      bag_title: 'Pastry box',
      bag_type: 5,
      bag_price: '5.00',
      retail_price: '15.00',
      dietary_preferences: [0],
      bag_description: 'Six',
    });
  });

  // The loading flag is raised before the price is parsed, so the failure has to clear it again;
  // without that, the screen would stay in its loading state although nothing was sent.
  it.each(['$', '', '$1.2.3'])('a bag price of %j fails before any request is sent', async (bagPrice) => {
    const seen = watchRequests();
    const holder = new ListBagTemplateProvider();
    const states = notifications(holder, (h) => h.isLoading);
    expect(await failure(add(holder, { bagPrice }))).toBeInstanceOf(RangeError);
    expect(seen).toEqual([]);
    expect(states).toEqual([true, false]);
  });

  // The log holds one reload for two adds: the 201 triggers it, the refused add does not. The
  // error keeps the server's own message so that it can be shown.
  it('a 201 still reloads and gives 201; a 400 raises with the server’s message and reloads nothing', async () => {
    const seen = watchRequests();
    const holder = new ListBagTemplateProvider();
    reply('post', ADD, 201, { message: 'Created' });
    expect(await add(holder)).toBe(201);
    reply('post', ADD, 400, { message: 'bag_price must be a price like 12.50' });
    const error = await failure(add(holder));
    expect(error).toMatchObject({ statusCode: 400, serverMessage: 'bag_price must be a price like 12.50' });
    expect(seen.map((request) => request.path)).toEqual([ADD, TEMPLATES, ADD]);
    expect(holder.isLoading).toBe(false);
  });
});

describe('updateDefaultBagTemplate', () => {
  // Only a 200 counts as accepted; a 202 takes the mark back just like a 500. While the request
  // runs, the id is in changingDefaultIds, and it leaves that set in either outcome. The log holds
  // a single request with no query, so this change does not reload the lists.
  it.each([
    ['a 500', 500, false],
    ['a 202', 202, false],
    ['a 200', 200, true],
  ])('%s: the mark changes at once and stays only when accepted', async (_case, status, accepted) => {
    const holder = new ListBagTemplateProvider();
    await holder.getBagTemplates();
    reply('put', DEFAULT, status, { message: 'x' });
    const seen = watchRequests();
    const marks = notifications(holder, (h) => [h.surplusBagTemplates[1].isDefault, h.changingDefaultIds.has(1012)]);
    expect(await holder.updateDefaultBagTemplate(1012, true)).toBe(accepted);
    await settle();
    expect(marks[1]).toEqual([true, true]);
    expect(marks.at(-1)).toEqual([accepted, false]);
    expect(seen.map((request) => [request.path, request.query, request.body])).toEqual([
      [DEFAULT, {}, { id: 1012, is_default: true }],
    ]);
    expect(holder.isLoading).toBe(false);
  });

  // The id is not checked against the held lists first, so it is the reply that decides the
  // result, and here that is false.
  it('an id in neither list changes nothing here and is still sent', async () => {
    const holder = new ListBagTemplateProvider();
    const seen = watchRequests();
    expect(await holder.updateDefaultBagTemplate(999, true)).toBe(false);
    expect(seen.map((request) => request.path)).toEqual([DEFAULT]);
  });
});

describe('deleteBagTemplate', () => {
  // The recording starts after the first load, so the GET in the log is the reload that follows
  // the delete.
  it('deletes, then reloads the lists', async () => {
    const holder = new ListBagTemplateProvider();
    await holder.getBagTemplates();
    const seen = watchRequests();
    expect(await holder.deleteBagTemplate(1012)).toBe(true);
    expect(seen.map((request) => [request.method, request.path])).toEqual([
      ['DELETE', 'api/partner/bag-template/1012/delete'],
      ['GET', TEMPLATES],
    ]);
    expect(holder.surplusBagTemplates.map((template) => template.id)).toEqual([1011]);
  });

  // A 200 alone does not count as deleted: without a non-empty message the result is false and the
  // lists stay as they are. A body that is not JSON leaves the failure message empty instead of
  // raising.
  it.each([
    ['a 200 with an empty message', 200, { message: '' }, ''],
    ['a 200 without a message', 200, {}, ''],
    ['a 404', 404, { message: 'Bag template not found' }, 'Bag template not found'],
    ['a 500 without JSON', 500, 'oops', ''],
  ])('%s gives false, reloads nothing and keeps the server’s message', async (_case, status, body, kept) => {
    const holder = new ListBagTemplateProvider();
    reply('delete', 'api/partner/bag-template/1012/delete', status, body);
    const seen = watchRequests();
    expect(await holder.deleteBagTemplate(1012)).toBe(false);
    expect(seen.map((request) => request.method)).toEqual(['DELETE']);
    expect(holder.deleteFailureMessage).toBe(kept);
  });
});
