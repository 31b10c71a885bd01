/*
 * Checks how the checkout holder loads a shop's pickup windows, merges equal bags and restricts
 * the choice to one window. Loading goes through mocked replies, including failures, empty answers
 * and answers that arrive out of order, and the tests compare both the holder's state and the
 * notifications it sends. The selection tests then change counts on the loaded bags in the order
 * the bag sheet does. The error snack bar is replaced by a mock so that its calls can be counted.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiError } from '../../../common/api_handler/api_handler';
import { somethingWentWrngSnackbar } from '../../../custom_controls/snack_bar';
import { demoServer } from '../../../demo/node';
import { Bags } from '../model/check_out_order_items_detail_model';
import { CheckoutOrderDetailProvider } from './checkout_order_detail_provider';
import { heldReplies, notifications, reply, settle, signInCustomer, watchRequests } from '../../../test/discovery_test_support';

const BAGS = (id: number) => `api/customer/partner/${id}/available-bags`;

/**
 * One bag as the back end lists it. Its max_quantity of 9 is larger than any number of units used
 * here, so a merged limit of 1, 2 or 3 must come from counting.
 */
const unit = (id: number, type: string, extra: Record<string, unknown> = {}) => ({
  bag_id: id,
  bag_type: type,
  bag_price: '4.99',
  retail_price: '12.00',
  listing_from_time: '2026-12-21 17:00:00',
  listing_to_time: '2026-12-21 19:00:00',
  dietary_preference: ['Vegan', 'Sweet'],
  selected_item_count: 0,
  max_quantity: 9,
  bag_description: '',
  bag_title: '',
  ...extra,
});

/**
 * The first window holds two equal units, which merge into one bag with a limit of 2; the second
 * holds a single unit.
 */
const twoWindows = [
  { pickup_status: 'Today 5:00 PM - 7:00 PM', bags: [unit(1, 'Big'), unit(2, 'Big')] },
  { pickup_status: 'Today 8:00 PM - 9:00 PM', bags: [unit(3, 'Small')] },
];

// Vitest moves this call above the imports, so the holder also receives the mocked function when
// it loads the module.
vi.mock('../../../custom_controls/snack_bar', () => ({ somethingWentWrngSnackbar: vi.fn() }));

beforeEach(() => {
  // The mock is shared by all tests in the file; without clearing, calls from an earlier failure
  // would add to the counts checked later.
  vi.mocked(somethingWentWrngSnackbar).mockClear();
  signInCustomer();
});

const merge = (units: Record<string, unknown>[]) =>
  new CheckoutOrderDetailProvider().mergeBags(units.map((json) => Bags.fromJson(json)));

describe('mergeBags', () => {
  it('gives one bag per kind in first-seen order, counting the units and keeping the first bag_id', () => {
    // Units 11, 13 and 15 are alike and become one "Big" bag with limit 3 and id 11; 12 and 14
    // become "Small" with limit 2 and id 12. The units need not be neighbours to be merged.
    const bags = merge([unit(11, 'Big'), unit(12, 'Small'), unit(13, 'Big'), unit(14, 'Small'), unit(15, 'Big')]);
    expect(bags.map((bag) => [bag.bagType, bag.maxQuantity, bag.bagId])).toEqual([
      ['Big', 3, 11],
      ['Small', 2, 12],
    ]);
    expect(bags.every((bag) => bag.isEnabled && bag.selectedItemCount === 0)).toBe(true);
  });

  // Units merge only if these fields agree as well as the type. Preferences compare in their given
  // order, so the same two in reverse make another bag.
  it.each([
    ['another preference order', { dietary_preference: ['Sweet', 'Vegan'] }],
    ['another description', { bag_description: 'Two loaves' }],
    ['another title', { bag_title: 'Box' }],
    ['another price', { bag_price: '5.00' }],
  ])('keeps units with %s apart', (_, extra) => {
    expect(merge([unit(1, 'Big'), unit(2, 'Big', extra)])).toHaveLength(2);
  });

  it('sums the chosen counts and ignores the server limit', () => {
    // The chosen counts 1 and 2 add up to 3, while the limit is the number of units, 2. Merging
    // does not cap the sum at the limit.
    const [bag] = merge([unit(1, 'Big', { selected_item_count: 1 }), unit(2, 'Big', { selected_item_count: 2 })]);
    expect([bag.selectedItemCount, bag.maxQuantity]).toEqual([3, 2]);
    expect(merge([])).toEqual([]);
  });
});

describe('getCheckOutDetails', () => {
  it('loads a list of windows with merged bags; a window without bags has none', async () => {
    reply('get', BAGS(7), 200, [...twoWindows, { pickup_status: 'Tomorrow' }]);
    const seen = watchRequests();
    const holder = new CheckoutOrderDetailProvider();
    await holder.getCheckOutDetails(7, 3);
    expect(seen.map((request) => request.path)).toEqual([BAGS(7)]);
    expect(holder.isCheckoutDetailsLoaded).toBe(true);
    // The missing bags key of the last window reads as an empty list, not undefined, so the window
    // stays in the list.
    expect(holder.checkOutOrderItems.map((w) => [w.pickupStatus, w.bags?.map((b) => b.maxQuantity)])).toEqual([
      ['Today 5:00 PM - 7:00 PM', [2]],
      ['Today 8:00 PM - 9:00 PM', [1]],
      ['Tomorrow', []],
    ]);
    // The second argument was 3, so nothing was preselected and no window is chosen yet.
    expect(holder.pickupStatus).toBe('');
  });

  it.each([
    ['one object', twoWindows[0], 1],
    ['anything else', '"closed"', 0],
  ])('reads %s as the windows', async (_, body, count) => {
    reply('get', BAGS(7), 200, body);
    const holder = new CheckoutOrderDetailProvider();
    await holder.getCheckOutDetails(7, 3);
    expect(holder.checkOutOrderItems).toHaveLength(count);
    // A body that holds no windows still counts as loaded, so an empty result can be told from a
    // load in progress.
    expect(holder.isCheckoutDetailsLoaded).toBe(true);
  });

  it('preselects the only bag of a shop with one bag left', async () => {
    reply('get', BAGS(7), 200, [twoWindows[1]]);
    const holder = new CheckoutOrderDetailProvider();
    // The second argument is the shop's number of bags left; 1 triggers the preselection.
    await holder.getCheckOutDetails(7, 1);
    expect(holder.checkOutOrderItems[0].bags?.[0].selectedItemCount).toBe(1);
    expect(holder.pickupStatus).toBe('Today 8:00 PM - 9:00 PM');
    // Both properties are the same array, so counts set on one are seen through the other.
    expect(holder.checkoutDetails).toBe(holder.checkOutOrderItems);
  });

  it('empties the windows, notifies and raises on 500, and on a bag of the wrong type', async () => {
    const holder = new CheckoutOrderDetailProvider();
    reply('get', BAGS(7), 200, twoWindows);
    // Fills the windows first, so that the empty list after the failed reload is a real change.
    await holder.getCheckOutDetails(7, 3);
    reply('get', BAGS(7), 500, { message: 'boom' });
    const seen = notifications(holder, (h) => h.checkOutOrderItems.length);
    await expect(holder.getCheckOutDetails(7, 3)).rejects.toBeInstanceOf(ApiError);
    // A reload of the same shop sends no notification at its start; the only one comes after the
    // failure, when the windows are already empty.
    expect(seen).toEqual([0]);
    // A price sent as a JSON number makes decoding fail, which ends like a refused request: the
    // error is raised and the windows are empty.
    reply('get', BAGS(7), 200, [{ pickup_status: 'A', bags: [{ bag_price: 4.99 }] }]);
    await expect(holder.getCheckOutDetails(7, 3)).rejects.toThrow();
    expect(holder.checkOutOrderItems).toEqual([]);
  });

  // The shop page does not wait for the bags, so the holder is the one to say the load failed.
  it.each([
    ['a 500', () => HttpResponse.json({ message: 'boom' }, { status: 500 })],
    ['no answer', () => HttpResponse.error()],
    ['a body that is no JSON', () => new HttpResponse('{"data": [', { status: 200 })],
  ])('shows the error snack bar once after %s, and none after a good reply', async (_, failure) => {
    const holder = new CheckoutOrderDetailProvider();
    // With once set, the handler serves a single request, so the good reply registered later
    // answers the next load.
    demoServer.use(http.get(`*/demo-api/${BAGS(7)}`, failure, { once: true }));
    await expect(holder.getCheckOutDetails(7, 3)).rejects.toThrow();
    expect(somethingWentWrngSnackbar).toHaveBeenCalledTimes(1);
    // The loaded flag is true even after a failure, so it means that loading has ended, not that
    // it succeeded.
    expect([holder.checkOutOrderItems, holder.isCheckoutDetailsLoaded]).toEqual([[], true]);
    reply('get', BAGS(7), 200, twoWindows);
    await holder.getCheckOutDetails(7, 3);
    expect(holder.checkOutOrderItems).toHaveLength(2);
    // The count is still 1 from the failure, so the good load added no snack bar.
    expect(somethingWentWrngSnackbar).toHaveBeenCalledTimes(1);
  });

  it('keeps the windows of the same shop on 204 and notifies no one', async () => {
    const holder = new CheckoutOrderDetailProvider();
    reply('get', BAGS(7), 200, twoWindows);
    await holder.getCheckOutDetails(7, 3);
    const before = holder.checkOutOrderItems;
    reply('get', BAGS(7), 204, '');
    const seen = notifications(holder, () => 'notified');
    await holder.getCheckOutDetails(7, 3);
    // The same array object is still in place, so counts already chosen by the customer survive a
    // 204.
    expect(holder.checkOutOrderItems).toBe(before);
    expect(seen).toEqual([]);
  });

  it('empties the windows for another shop at once; its 204 reads as no bags, not as the old ones', async () => {
    const holder = new CheckoutOrderDetailProvider();
    reply('get', BAGS(7), 200, [twoWindows[1]]);
    // Loads with one bag left, so a window is chosen and the pickup status is filled before the
    // shop changes.
    await holder.getCheckOutDetails(7, 1);
    reply('get', BAGS(8), 204, '');
    const seen = notifications(holder, (h) => [h.checkOutOrderItems.length, h.isCheckoutDetailsLoaded, h.pickupStatus]);
    await holder.getCheckOutDetails(8, 2);
    // The first notification comes when the shop changes, with windows, flag and pickup status all
    // reset; the second follows the 204 and only sets the flag.
    expect(seen).toEqual([
      [0, false, ''],
      [0, true, ''],
    ]);
    expect(holder.checkoutPartnerId).toBe(8);
  });

  it('drops a late reply for the shop opened before', async () => {
    const held = heldReplies('get', 'api/customer/partner/:id/available-bags');
    const holder = new CheckoutOrderDetailProvider();
    const first = holder.getCheckOutDetails(7, 3);
    // Waiting for each request to arrive fixes their order, so that index 0 below is shop 7 and
    // index 1 is shop 8.
    await held.requests(1);
    const second = holder.getCheckOutDetails(8, 3);
    await held.requests(2);
    held.release(1, 200, [{ pickup_status: 'Shop 8', bags: [unit(80, 'Small')] }]);
    await second;
    // Shop 7 answers last although it was asked first. Its windows must be dropped, or shop 8's
    // page would offer another shop's bags.
    held.release(0, 200, [{ pickup_status: 'Shop 7', bags: [unit(70, 'Big')] }]);
    await first;
    await settle();
    expect(holder.checkOutOrderItems.map((w) => w.pickupStatus)).toEqual(['Shop 8']);
  });
});

describe('the one-window rule', () => {
  async function loaded() {
    reply('get', BAGS(7), 200, twoWindows);
    const holder = new CheckoutOrderDetailProvider();
    await holder.getCheckOutDetails(7, 3);
    return holder;
  }

  /** What the sheet does on a count change. */
  function change(holder: CheckoutOrderDetailProvider, windowIndex: number, count: number) {
    const window = holder.checkOutOrderItems[windowIndex];
    const bag = window.bags![0];
    // The count is set on the bag before the three calls, because they work on the bags as they
    // find them.
    bag.selectedItemCount = count;
    holder.disableOtherBags(window.pickupStatus ?? '', holder.checkOutOrderItems);
    holder.checkBagEnable(window.pickupStatus ?? '', bag, holder.checkOutOrderItems);
    holder.updateQuantity(bag, count);
  }

  const enabled = (holder: CheckoutOrderDetailProvider) =>
    holder.checkOutOrderItems.map((window) => window.bags!.map((bag) => bag.isEnabled));

  it('a count in window A disables B; A back to 0 enables all', async () => {
    const holder = await loaded();
    change(holder, 0, 1);
    // Each inner list is one window after merging: the two "Big" units show as a single bag.
    expect(enabled(holder)).toEqual([[true], [false]]);
    expect(holder.pickupStatus).toBe('Today 5:00 PM - 7:00 PM');
    change(holder, 0, 2);
    expect(enabled(holder)).toEqual([[true], [false]]);
    // With no bag chosen in the first window, the restriction ends and the second window can be
    // picked from again.
    change(holder, 0, 0);
    expect(enabled(holder)).toEqual([[true], [true]]);
  });

  it('the cart removing the preselected bag enables all and notifies', async () => {
    reply('get', BAGS(7), 200, twoWindows);
    const holder = new CheckoutOrderDetailProvider();
    // The reply has two windows, but the count of 1 still preselects the first bag of the first
    // window.
    await holder.getCheckOutDetails(7, 1);
    holder.disableOtherBags(holder.pickupStatus, holder.checkOutOrderItems);
    const seen = notifications(holder, () => 'notified');
    // The cart calls only updateQuantity, without the sheet's other two steps, so this method
    // alone has to lift the restriction and notify when the count reaches 0.
    holder.updateQuantity(holder.checkOutOrderItems[0].bags![0], 0);
    expect(seen).toEqual(['notified']);
    expect(enabled(holder)).toEqual([[true], [true]]);
  });

  it('starts with the credit method and empty lists', () => {
    const holder = new CheckoutOrderDetailProvider();
    // The amount is empty, as no balance has been written yet, and the method starts neither
    // selected nor disabled.
    expect(holder.paymentMethods.map((m) => m.toJson())).toEqual([
      {
        name: 'Plummo Bag Credit',
        photoUrl: 'assets/images/pb_credit_card.svg',
        amount: '',
        isDisable: false,
        isSelected: false,
        isSocialLogin: false,
      },
    ]);
    expect([holder.checkOutOrderItems, holder.addOnsItems, holder.pickupStatus, holder.checkoutDetails]).toEqual([[], [], '', []]);
    expect(holder.isCheckoutDetailsLoaded).toBe(false);
  });
});
