/*
 * Feeds demo pushes to the handlers and reads three results: the notifications the test platform
 * recorded, the provider's reload flag, and the static fields holding the pending target. A
 * message that arrives in view can raise the flag, while a tapped one writes the target, so the
 * two groups check different state. Hand-overs to listening pages run in a microtask, which is why
 * several tests yield a turn before they look. The last group starts the app state itself, to
 * check what start-up does with a launch message, later pushes and a changed token.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { getProvider } from '../state/provider_registry';
import { demoServer } from '../../demo/node';
import { MyAppState } from '../../app/my_app_state';
import { NotificationProvider } from './notification_provider';
import { demoPushMessage, exposeDemoHooks, type DemoPushInput } from '../../demo/platform/demo_hooks';
import { installTestPlatform, signInAs, type TestPlatform } from '../../test/test_platform';
import { pushMessageHandlers } from './push_messages';

/**
 * Assigned before each test; a launch message, token or preference must be set on it before the
 * app starts, because start-up reads them.
 */
let platform: TestPlatform;

beforeEach(() => {
  platform = installTestPlatform();
  // The target is static and belongs to no provider instance, so a tap in one test would otherwise
  // still be pending in the next.
  NotificationProvider.clearDeepLink();
});

/**
 * A function, so each assertion reads the static fields as they stand at that moment.
 */
const target = () => ({
  type: NotificationProvider.deepLinkType,
  orderId: NotificationProvider.deepLinkOrderId,
  partnerId: NotificationProvider.deepLinkPartnerId,
  shopName: NotificationProvider.shopName,
});

describe('foreground message', () => {
  // Each row holds the push, the notification it must show and whether it raises the flag. The
  // "data only" row stays unflagged although its kind is in the reload set: with no notification
  // part the handler shows the defaults and returns before it looks at the kind. Rows expecting
  // false also need a provider whose flag starts down, since the handler never lowers it.
  it.each<[string, DemoPushInput, { title: string; body: string }, boolean]>([
    ['"New Order!" without data', { title: 'New Order!', body: 'A bag was bought' }, { title: 'New Order!', body: 'A bag was bought' }, true],
    ['"Order Canceled!" without data', { title: 'Order Canceled!' }, { title: 'Order Canceled!', body: 'Default Body' }, true],
    ['data only, even of an order kind', { data: { deep_link_url: 'order_delivered' } }, { title: 'Default Title', body: 'Default Body' }, false],
    ['an order delivered', { title: 'Enjoy', body: 'b', data: { deep_link_url: 'order_delivered' } }, { title: 'Enjoy', body: 'b' }, true],
    ['a shop cancelled', { title: 'x', data: { deep_link_url: 'order_cancelled_by_partner' } }, { title: 'x', body: 'Default Body' }, true],
    ['a customer cancelled', { title: 'x', data: { deep_link_url: 'customer_cancelled_order' } }, { title: 'x', body: 'Default Body' }, true],
    ['a bag bought', { title: 'x', data: { deep_link_url: 'partner_bag_purchased' } }, { title: 'x', body: 'Default Body' }, true],
    ['an upcoming order', { title: 'x', data: { deep_link_url: 'upcoming_order' } }, { title: 'x', body: 'Default Body' }, false],
    ['a new bag', { title: 'x', data: { deep_link_url: 'new_bag_available', partner_id: '4' } }, { title: 'x', body: 'Default Body' }, false],
    ['data that is no JSON', { title: 'x', data: '{oops' }, { title: 'x', body: 'Default Body' }, false],
    ['a kind that is no text', { title: 'x', data: { deep_link_url: 7 } }, { title: 'x', body: 'Default Body' }, false],
  ])('%s', async (_case, input, shown, flagged) => {
    const provider = getProvider(NotificationProvider);
    pushMessageHandlers.onForegroundMessage(demoPushMessage(input));
    await Promise.resolve();
    expect(platform.notifications.shown).toEqual([{ ...shown, tag: 'plummo_bag' }]);
    // No page listens here, so a raised flag stays up; with a listener, the hand-over would have
    // lowered it during the await.
    expect(provider.notificationReceived).toBe(flagged);
    // Even a kind that names a target leaves none on arrival, as only opening the message records
    // one.
    expect(target().type).toBe('');
  });

  it('shows a second message in place of the first', async () => {
    pushMessageHandlers.onForegroundMessage(demoPushMessage({ title: 'First', body: '1' }));
    pushMessageHandlers.onForegroundMessage(demoPushMessage({ title: 'Second', body: '2' }));
    await Promise.resolve();
    // Both requests go out, but the second carries the same tag and so takes the first one's
    // place.
    expect(platform.notifications.requests).toHaveLength(2);
    expect(platform.notifications.shown).toEqual([{ title: 'Second', body: '2', tag: 'plummo_bag' }]);
  });

  it('hands a push to every page listening once, and one that came unheard to the next page that listens', async () => {
    const provider = getProvider(NotificationProvider);
    const taken: string[] = [];
    const stopDiscover = provider.onNotificationReceived(() => taken.push('discover'));
    provider.onNotificationReceived(() => taken.push('favourites'));
    // Flagged by its title and by its kind: still one push.
    pushMessageHandlers.onForegroundMessage(demoPushMessage({ title: 'New Order!', data: { deep_link_url: 'order_delivered' } }));
    // Title and kind each raise the flag, but the second finds a hand-over already pending. That
    // microtask was queued before this await, so both pages have run when the test continues, in
    // the order they subscribed.
    await Promise.resolve();
    expect(taken).toEqual(['discover', 'favourites']);
    expect(provider.notificationReceived).toBe(false);

    stopDiscover();
    provider.markNotificationReceived(true);
    await Promise.resolve();
    expect(taken).toEqual(['discover', 'favourites', 'favourites']);

    // With no handlers, raising the flag queues nothing, so it stays up for whoever listens first.
    const later = new NotificationProvider();
    later.markNotificationReceived(true);
    await Promise.resolve();
    expect(later.notificationReceived).toBe(true);
    // Subscribing while the flag is up queues the hand-over; the handler runs after the next
    // await, not inside this call.
    later.onNotificationReceived(() => taken.push('search'));
    await Promise.resolve();
    expect(taken).toEqual(['discover', 'favourites', 'favourites', 'search']);
    expect(later.notificationReceived).toBe(false);
  });

  it('notifies listeners when it flags a reload, and a screen clears the flag', () => {
    const provider = getProvider(NotificationProvider);
    let notified = 0;
    provider.addListener(() => notified++);
    pushMessageHandlers.onForegroundMessage(demoPushMessage({ title: 'New Order!' }));
    // One match, one call. A message matching by both title and kind would call
    // `markNotificationReceived` twice, and so notify twice.
    expect(notified).toBe(1);
    provider.markNotificationReceived(false);
    expect(provider.notificationReceived).toBe(false);
  });
});

describe('opened message', () => {
  const open = (data: DemoPushInput['data']) => pushMessageHandlers.handleNotificationOpen(demoPushMessage({ data }));

  // Numbers become text on the way in: 57 is stored as "57" and partner 9 as "9". The bag kinds
  // are all stored under the one type "new_bag_available".
  it.each<[string, DemoPushInput['data'], ReturnType<typeof target>]>([
    ['"upcoming_order" with the number 57', { deep_link_url: 'upcoming_order', order_id: 57 }, { type: 'upcoming_order', orderId: '57', partnerId: '', shopName: '' }],
    [
      '"order_delivered" with all its fields',
      { deep_link_url: 'order_delivered', order_id: '88', partner_id: 9, shop_name: 'Sunrise Bakery' },
      { type: 'order_delivered', orderId: '88', partnerId: '9', shopName: 'Sunrise Bakery' },
    ],
    ['"order_delivered" without ids or name', { deep_link_url: 'order_delivered' }, { type: 'order_delivered', orderId: '', partnerId: '', shopName: '' }],
    ['"bag_listed" with the text "12"', { deep_link_url: 'bag_listed', partner_id: '12' }, { type: 'new_bag_available', orderId: '', partnerId: '12', shopName: '' }],
    ['"auto_listing_new_bag"', { deep_link_url: 'auto_listing_new_bag', partner_id: '3' }, { type: 'new_bag_available', orderId: '', partnerId: '3', shopName: '' }],
  ])('%s', (_case, data, expected) => {
    open(data);
    expect(target()).toEqual(expected);
  });

  // The bag kinds accept `partner_id` only as text, so the number 12 returns before any field is
  // written, unlike the 9 of an "order_delivered" push.
  it.each<[string, DemoPushInput['data'] | undefined]>([
    ['"bag_listed" with the number 12 as partner_id', { deep_link_url: 'bag_listed', partner_id: 12 }],
    ['data that is not JSON', '{"deep_link_url": "upcoming_order"'],
    ['no data', undefined],
    ['a JSON list', '["upcoming_order"]'],
    ['a kind that is no text', { deep_link_url: 5, order_id: 1 }],
    ['an empty kind', { deep_link_url: '' }],
  ])('%s records nothing and keeps the pending target', (_case, data) => {
    // A real target goes in first, so that keeping it can be told from clearing it.
    open({ deep_link_url: 'upcoming_order', order_id: 41 });
    open(data);
    expect(target()).toEqual({ type: 'upcoming_order', orderId: '41', partnerId: '', shopName: '' });
  });

  it('an unknown kind clears the pending target', () => {
    open({ deep_link_url: 'upcoming_order', order_id: 41 });
    // This kind flags a reload on arrival, but as a tap it falls to the last branch, which empties
    // the type and the order id.
    open({ deep_link_url: 'customer_cancelled_order', order_id: 41 });
    expect(target()).toMatchObject({ type: '', orderId: '' });
  });

  it('a later tap overwrites the target', () => {
    open({ deep_link_url: 'upcoming_order', order_id: 41 });
    open({ deep_link_url: 'bag_listed', partner_id: '12' });
    expect(target()).toMatchObject({ type: 'new_bag_available', partnerId: '12' });
  });
});

describe('start-up wiring', () => {
  it('records the launch message and handles later foreground and tapped pushes fired by the demo hook', async () => {
    // The session has to exist before start-up, or the launch target is dropped, as the next test
    // shows.
    signInAs(platform, '+13035550100');
    platform.push.initialMessage = demoPushMessage({ data: { deep_link_url: 'upcoming_order', order_id: 7 } });
    await new MyAppState(platform).start();
    expect(platform.notifications.initialized).toBe(true);
    expect(target()).toMatchObject({ type: 'upcoming_order', orderId: '7' });

    exposeDemoHooks(platform);
    const demo = (window as unknown as { __plummoDemo: { push: { foreground(i: DemoPushInput): void; tap(i: DemoPushInput): void } } })
      .__plummoDemo;
    demo.push.foreground({ title: 'New Order!', body: 'Bag sold' });
    demo.push.tap({ data: { deep_link_url: 'new_bag_available', partner_id: '101' } });
    // Nothing has been awaited since the push, so no hand-over can have lowered the flag yet.
    expect(getProvider(NotificationProvider).notificationReceived).toBe(true);
    expect(target()).toMatchObject({ type: 'new_bag_available', partnerId: '101' });
  });

  // The set-up leaves out the sign-in, so start-up finds a launch message but no session.
  it('drops the launch target when the session it was meant for has ended', async () => {
    platform.push.initialMessage = demoPushMessage({ data: { deep_link_url: 'upcoming_order', order_id: 7 } });
    await new MyAppState(platform).start();
    expect(target()).toMatchObject({ type: '', orderId: '' });
  });

  it('counts a start-up token that differs from the stored one as a refresh and registers it', async () => {
    const registered: string[] = [];
    // A handler added at run time goes before the server's earlier ones, so this one takes the
    // request and notes its token.
    demoServer.use(
      http.post('*/demo-api/api/common/push-notification/device-registration', async ({ request }) => {
        registered.push(((await request.json()) as { token: string }).token);
        return HttpResponse.json({ message: 'ok' });
      }),
    );
    platform.preferences.setString('fcm_token', 'old-token');
    platform.push.token = 'new-token';
    await new MyAppState(platform).start();
    // The token handler imports the REST client before it sends, so the test polls for the request
    // instead of expecting it as soon as `start()` resolves.
    await vi.waitFor(() => expect(registered).toEqual(['new-token']));
    expect(platform.preferences.getString('fcm_token')).toBe('new-token');
  });
});
