/*
 * Checks how the customer's account state holders turn server answers and setter calls into flags,
 * listener notifications and request bodies. Requests go to the demo server, whose own handlers
 * answer until a test overrides one with a status, a raw body or a network failure. Tests that
 * care about notifications record a snapshot at each one, so both the number of notifications and
 * the state seen at that moment are checked. The customer is signed in before each test, because
 * the demo server keeps tour progress and saved choices per account.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getProvider } from '../../../common/state/provider_registry';
import { somethingWentWrngSnackbar } from '../../../custom_controls/snack_bar';
import { demoNotificationChoices } from '../../../demo/handlers/customer_account_handlers';
import { api } from '../../../demo/http';
import { demoServer } from '../../../demo/node';
import { DEMO_CUSTOMER_SUB } from '../../../demo/seed/demo_accounts';
import { CustomerNotificationOnboardingProvider } from './customer_notification_onboarding_provider';
import { CustomerOnboarding } from './customer_onboarding';
import { notifications, reply, signInCustomer, watchRequests } from '../../../test/discovery_test_support';
import { ProfileInfoProvider } from './profile_info_provider';
import { NotificaitionProvider } from './notificaition_provider';

// Vitest hoists this above the imports, so the tour holder already gets the spy when it loads, and
// the tests can count error snack bars.
vi.mock('../../../custom_controls/snack_bar', () => ({ somethingWentWrngSnackbar: vi.fn() }));

const TOKEN = 'api/common/delete-firebase-token';
/**
 * The body goes out as raw text rather than through a JSON helper, which lets a test answer 200
 * with something that does not parse.
 */
const answerTokenRemoval = (status: number, body: string) =>
  demoServer.use(http.delete(api(TOKEN), () => new HttpResponse(body, { status })));

/**
 * `HttpResponse.error()` fails the request itself, so no status ever arrives. The tour code treats
 * this differently from a 500, which reaches it as an `HttpStatusError`.
 */
const unreachable = (method: 'get' | 'put' | 'post' | 'delete', path: string) =>
  demoServer.use(http[method](api(path), () => HttpResponse.error()));

beforeEach(() => {
  // The mocked module is shared by the whole file; without clearing, the exact call counts below
  // would include snack bars from earlier cases.
  vi.mocked(somethingWentWrngSnackbar).mockClear();
  signInCustomer();
});

describe('NotificaitionProvider', () => {
  it('offers a window of two hours from its creation', () => {
    const holder = getProvider(NotificaitionProvider);
    expect(holder.endTime!.getTime() - holder.startTime!.getTime()).toBe(2 * 60 * 60 * 1000);
  });
});

describe('CustomerOnboarding', () => {
  const GUIDE_FLAG = 'api/customer/get-customer-guide-completed-flag';
  const GUIDE_DONE = 'api/customer/update-customer-guide-completed-flag';

  // Only a literal `false` offers the tour. A missing key and null pass the type check but are not
  // `=== false`; text and a list throw inside the fetch, and its catch turns the offer off.
  it.each([
    ['saying not completed', { is_customer_guide_completed: false }, true],
    ['saying completed', { is_customer_guide_completed: true }, false],
    ['without the key', {}, false],
    ['with null', { is_customer_guide_completed: null }, false],
    ['with text', { is_customer_guide_completed: 'false' }, false],
    ['as a list', [], false],
  ])('offers the tour only for a guide flag %s', async (_case, body, offered) => {
    reply('get', GUIDE_FLAG, 200, body);
    const tour = getProvider(CustomerOnboarding);
    // Starts from the opposite of the expected value, so a fetch that left the flag untouched
    // would fail.
    tour.showGuide = !offered;
    const seen = notifications(tour, (t) => t.showGuide);
    await tour.fetchCustomerGuideCompleteFlag();
    // Exactly one notification is expected even for malformed replies, because the holder notifies
    // after its try/catch.
    expect(seen).toEqual([offered]);
  });

  it('does not offer the tour when the flag cannot be read', async () => {
    unreachable('get', GUIDE_FLAG);
    const tour = getProvider(CustomerOnboarding);
    tour.showGuide = true;
    await tour.fetchCustomerGuideCompleteFlag();
    expect(tour.showGuide).toBe(false);
  });

  it('the seeded customer is offered the tour until it is finished', async () => {
    const tour = getProvider(CustomerOnboarding);
    await tour.fetchCustomerGuideCompleteFlag();
    expect(tour.showGuide).toBe(true);
    // Recording starts after the first fetch and is checked before the second, so the PUT is the
    // only request in the list.
    const seen = watchRequests();
    await tour.updateCustomerGuideCompleteFlag();
    expect(seen.map((r) => `${r.method} ${r.path}`)).toEqual([`PUT ${GUIDE_DONE}`]);
    await tour.fetchCustomerGuideCompleteFlag();
    expect(tour.showGuide).toBe(false);
  });

  // A 500 is thrown as an `HttpStatusError` and shows the snack bar. A 204 does not throw, but is
  // not 200 and shows it too. A network failure is only logged, hence 0.
  it.each([
    ['accepted', () => undefined, 0],
    ['refused', () => reply('put', GUIDE_DONE, 500, { message: 'down' }), 1],
    ['answered with another success', () => reply('put', GUIDE_DONE, 204, ''), 1],
    ['never answered', () => unreachable('put', GUIDE_DONE), 0],
  ])('ends the tour when the update is %s', async (_case, arrange, snackBars) => {
    arrange();
    const tour = getProvider(CustomerOnboarding);
    // Writing the fields directly bypasses the methods that notify; `showcaseCount` is set to 1 to
    // show that ending the tour leaves it alone.
    Object.assign(tour, { showGuide: true, isTourRunning: true, showcaseCount: 1 });
    const seen = notifications(tour, (t) => [t.showGuide, t.isTourRunning]);
    await tour.updateCustomerGuideCompleteFlag();
    // Both flags must already be down at the single notification, so no listener sees a half-ended
    // tour.
    expect(seen).toEqual([[false, false]]);
    expect(tour.showcaseCount).toBe(1);
    expect(somethingWentWrngSnackbar).toHaveBeenCalledTimes(snackBars);
  });

  it.each([
    ['while the tour waits for its first highlight', { isTourRunning: true, showcaseCount: 0 }, true],
    ['outside the tour', { isTourRunning: false, showcaseCount: 0 }, false],
    ['once a tour page has started its highlight', { isTourRunning: true, showcaseCount: 1 }, false],
  ])('gives the favourite highlight to the first card that asks %s', (_case, flags, given) => {
    const tour = getProvider(CustomerOnboarding);
    Object.assign(tour, flags);
    // Two separate empty objects: ownership goes by identity, so equal content must not let the
    // second card pass as the holder.
    const [first, second] = [{}, {}];
    expect(tour.claimShowcase(first)).toBe(given);
    expect(tour.claimShowcase(second)).toBe(false);
    expect([tour.holdsShowcase(first), tour.holdsShowcase(second)]).toEqual([given, false]);
    // A granted claim moves the count from 0 to 1; a refused one leaves it as it was, for example
    // at 1 when a tour page came first.
    expect(tour.showcaseCount).toBe(given ? 1 : flags.showcaseCount);
    tour.clearAll();
    expect(tour.holdsShowcase(first)).toBe(false);
  });

  it('clears every flag on sign-out without telling listeners', () => {
    const tour = getProvider(CustomerOnboarding);
    Object.assign(tour, { showGuide: true, isTourRunning: true, showcaseCount: 1, showNotificationGuide: true });
    const seen = notifications(tour, () => 'notified');
    tour.clearAll();
    expect(tour).toMatchObject({
      showGuide: false,
      isTourRunning: false,
      showcaseCount: 0,
      showNotificationGuide: false,
    });
    expect(seen).toEqual([]);
    // The flag is already false here, yet this call still notifies. That proves the listener was
    // attached, so the empty list above means `clearAll` was silent.
    tour.setNotificationGuide();
    expect(seen).toEqual(['notified']);
  });
});

describe('CustomerNotificationOnboardingProvider', () => {
  // The 42 seconds are there to be dropped: 21:00:42 has to be saved as "21:00:00".
  const at = (hours: number, minutes: number) => new Date(2025, 0, 1, hours, minutes, 42);

  it('keeps the two alert types apart', () => {
    const choice = getProvider(CustomerNotificationOnboardingProvider);
    choice.setManiac(true);
    // Switching one type off must not touch the other; only choosing a type clears its
    // counterpart.
    choice.setEnthusiast(false);
    expect([choice.isManiac, choice.isEnthusiast]).toEqual([true, false]);
    choice.setEnthusiast(true);
    expect([choice.isManiac, choice.isEnthusiast]).toEqual([false, true]);
    choice.setManiac(false);
    expect([choice.isManiac, choice.isEnthusiast]).toEqual([false, true]);
  });

  // Flags at indexes 5 and 6 become days 6 and 7, counting from Monday as 1. The limit '0' is a
  // non-empty string, so it is sent, and an end earlier than the start goes out unchanged. In the
  // second case the unset limit and times leave their keys out.
  it.each([
    [
      'weekend days, a limit of 0 and an overnight window',
      [false, false, false, false, false, true, true],
      '0',
      [at(21, 0), at(6, 5)],
      {
        notification_days: [6, 7],
        notification_limit: '0',
        notification_start_time: '21:00:00',
        notification_end_time: '06:05:00',
      },
    ],
    [
      'no days, no limit and the whole day',
      [false, false, false, false, false, false, false],
      '',
      [undefined, undefined],
      {
        notification_days: [],
      },
    ],
  ])('saves %s', async (_case, days, limit, [start, end], expected) => {
    const choice = getProvider(CustomerNotificationOnboardingProvider);
    choice.setManiac(true);
    choice.setStartTime(start);
    choice.setEndTime(end);
    const seen = watchRequests();
    await choice.updateNotificationInfo(days, limit);
    // The recorded body may be filled in after the save resolves, so the test polls for it before
    // comparing.
    await vi.waitFor(() => expect(seen[0]?.body).toBeDefined());
    // Strict equality also rejects keys that are present but undefined, so unset values must be
    // truly absent.
    expect(seen[0].body).toStrictEqual({ is_enthusiast: false, is_maniac: true, is_picky_eater: false, ...expected });
    expect(demoNotificationChoices.get()[DEMO_CUSTOMER_SUB]).toStrictEqual(seen[0].body);
  });

  it('keeps a failed save to itself', async () => {
    reply('post', 'api/customer/profile/update-notification-preferences', 500, { message: 'down' });
    const choice = getProvider(CustomerNotificationOnboardingProvider);
    const seen = notifications(choice, () => 'notified');
    // The 500 is caught and logged inside the save: the promise still resolves, and listeners hear
    // nothing.
    await expect(choice.updateNotificationInfo(Array(7).fill(true), '3')).resolves.toBeUndefined();
    expect(seen).toEqual([]);
  });
});

describe('ProfileInfoProvider.deleteFirebaseToken', () => {
  // Valid JSON that is not the expected confirmation gives false instead of an error.
  it.each([
    ['the demo back end', () => undefined, true],
    ['another JSON answer', () => answerTokenRemoval(200, '{"ok":true}'), false],
  ])('answers from %s', async (_case, arrange, expected) => {
    arrange();
    await expect(ProfileInfoProvider.deleteFirebaseToken()).resolves.toBe(expected);
  });

  // Both failures reject, one on parsing despite the 200 and one on the status despite valid JSON.
  // Account deletion relies on catching this, so that a failed token removal does not stop it.
  it('fails on a reply that is not JSON or on a refusal', async () => {
    answerTokenRemoval(200, 'ok');
    await expect(ProfileInfoProvider.deleteFirebaseToken()).rejects.toThrow();
    // A handler added later takes precedence in msw, so this 401 replaces the 200 set above.
    answerTokenRemoval(401, '{"message":"Unauthorized"}');
    await expect(ProfileInfoProvider.deleteFirebaseToken()).rejects.toThrow();
  });
});
