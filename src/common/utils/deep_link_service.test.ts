/*
 * Checks that a pending deep link held in `NotificationProvider` opens the right page once and is
 * then used up. `pending` writes the target into the provider's static fields, the service reads
 * it, and a spy on `openPage` records the navigation, which `opened` turns into plain objects to
 * compare. Because the fields are shared, they are cleared before each test.
 */
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { navigationService } from '../routes/navigation_service';
import { NotificationProvider } from '../push/notification_provider';
import { DeepLinkService } from './deep_link_service';

let open: MockInstance<typeof navigationService.openPage>;

beforeEach(() => {
  NotificationProvider.clearDeepLink();
  // The empty implementation keeps real navigation from running; only the arguments are of
  // interest.
  open = vi.spyOn(navigationService, 'openPage').mockImplementation(() => undefined);
});

/**
 * Fields left out are set to the empty text, so a case names only the ids it is about.
 */
function pending(type: string, { orderId = '', partnerId = '', shopName = '' } = {}) {
  NotificationProvider.deepLinkType = type;
  NotificationProvider.deepLinkOrderId = orderId;
  NotificationProvider.deepLinkPartnerId = partnerId;
  NotificationProvider.shopName = shopName;
}

/**
 * A call without options, or without `replace` in them, is read as `replace: false`, so both forms
 * compare equal.
 */
function opened(): { type: unknown; props: Record<string, unknown>; replace: boolean }[] {
  return open.mock.calls.map(([name, args, options]) => ({
    type: name,
    props: args as Record<string, unknown>,
    replace: options?.replace ?? false,
  }));
}

describe('DeepLinkService.handleDeepLinkRedirection', () => {
  // The second column is a function so that the target is set inside the test, after the hook has
  // cleared the fields; set while the table is built, it would be lost. The ids differ by page:
  // the rating flow and the shop page get numbers, the order detail gets '57' as text.
  it.each([
    [
      'the rating flow in place of the current page',
      () => pending('order_delivered', { orderId: '88', partnerId: '9', shopName: 'Sunrise Bakery' }),
      { type: 'NewRatingFlow', props: { shopName: 'Sunrise Bakery', orderId: 88, partnerId: 9 }, replace: true },
    ],
    [
      'the order detail with the id as text',
      () => pending('upcoming_order', { orderId: '57' }),
      { type: 'OrderDetails', props: { orderId: '57', isGuest: true }, replace: false },
    ],
    [
      'the shop page from a notification',
      () => pending('new_bag_available', { partnerId: '12' }),
      { type: 'AboutRestaurant', props: { isGuest: true, partnerId: 12, fromScreen: 'notification' }, replace: false },
    ],
  ])('opens %s once', (_case, arrange, expected) => {
    arrange();
    DeepLinkService.handleDeepLinkRedirection(true);
    // The second call must find nothing left to open, which is why one page is expected from two
    // calls.
    DeepLinkService.handleDeepLinkRedirection(true);
    expect(opened()).toEqual([expected]);
    expect(NotificationProvider.deepLinkType).toBe('');
    expect([NotificationProvider.deepLinkOrderId, NotificationProvider.deepLinkPartnerId]).toEqual(['', '']);
  });

  // An id has to be all digits: empty, fractional, negative, padded and path-like texts are
  // refused. The rating flow needs both of its ids, so one good id beside a bad one is not enough.
  it.each([
    ['order_delivered', { orderId: '', partnerId: '9' }],
    ['order_delivered', { orderId: '88', partnerId: 'abc' }],
    ['order_delivered', { orderId: '8.5', partnerId: '9' }],
    ['upcoming_order', { orderId: '' }],
    ['upcoming_order', { orderId: '57/../../admin' }],
    ['upcoming_order', { orderId: '-1' }],
    ['new_bag_available', { partnerId: 'NaN' }],
    ['new_bag_available', { partnerId: ' 12' }],
  ])('a bad id of %s %j uses the target up and opens nothing', (type, ids) => {
    pending(type, ids);
    DeepLinkService.handleDeepLinkRedirection(false);
    expect(open).not.toHaveBeenCalled();
    // The target is cleared even though no page opened, so a bad link isn't tried again at the
    // next call.
    expect(NotificationProvider.deepLinkType).toBe('');
  });

  // The first call runs with the cleared fields, the second with an unknown type and a valid order
  // id; the one check at the end covers both.
  it('does nothing without a target or for a kind it does not know', () => {
    DeepLinkService.handleDeepLinkRedirection(false);
    pending('something_else', { orderId: '1' });
    DeepLinkService.handleDeepLinkRedirection(false);
    expect(open).not.toHaveBeenCalled();
  });
});
