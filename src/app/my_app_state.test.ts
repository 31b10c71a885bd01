/*
 * Runs `MyAppState` through start-up and push-token registration on a test platform and the demo
 * server, then checks the preferences, the admin roles and the registrations that arrived. Tests
 * put a session, preferences or a replaced endpoint in place first; `startUp` then runs `start()`
 * and also waits for the detached `tokenRegistration`, so the assertions see the settled state.
 * The registration endpoint is replaced before each test by one that fills `registrations`.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appGlobals } from '../common/constants/app_globals';
import { MemberRoleType, RoleType } from '../common/constants/role_type';
import { demoAuthBackend } from '../demo/demo_auth_backend';
import { demoServer } from '../demo/node';
import { DEMO_ADMIN_SUB, DEMO_CUSTOMER_SUB, DEMO_PARTNER_SUB } from '../demo/seed/demo_accounts';
import { MyAppState } from './my_app_state';
import { installTestPlatform, type TestPlatform } from '../test/test_platform';

let platform: TestPlatform;
/**
 * One entry for each request to the registration endpoint, in order of arrival; an empty list
 * means no token was registered.
 */
let registrations: { token: string; userId: string | null }[];

beforeEach(() => {
  platform = installTestPlatform();
  // `getToken` returns early unless permission is already granted, so the tests that expect a
  // registration depend on this.
  platform.push.permission = 'granted';
  registrations = [];
  demoServer.use(
    http.post('*/demo-api/api/common/push-notification/device-registration', async ({ request }) => {
      const body = (await request.json()) as { token: string };
      // The account comes from a request header, not the body, which lets a test tell under whom
      // the token was registered.
      registrations.push({ token: body.token, userId: request.headers.get('aws-cognito-id') });
      return HttpResponse.json({ message: 'ok' });
    }),
  );
});

afterEach(() => {
  // Fake timers and the `isManiac` flag that start-up copies into `appGlobals` would otherwise
  // carry over into the next test.
  vi.useRealTimers();
  appGlobals.isManiac = false;
});

async function startUp(): Promise<MyAppState> {
  const state = new MyAppState(platform);
  await state.start();
  // `start()` does not wait for this. It is null when start-up began no registration, and awaiting
  // null simply continues.
  await state.tokenRegistration;
  return state;
}

/**
 * Copies the whole store, so a `toEqual` on it also fails for a key that should have been removed.
 */
const stored = () => Object.fromEntries(platform.preferences.keys().map((key) => [key, platform.preferences.get(key)]));

describe('start-up', () => {
  it('without a session keeps only the push token and shows the landing', async () => {
    platform.preferences.setString('userID', 'old');
    platform.preferences.setBool('isLogin', true);
    // Calls into the role store before start-up, so that the last assertion covers the `clear()`
    // of the signed-out branch.
    MemberRoleType.get().handelAdminRoleType({});
    const state = await startUp();
    expect(state.showLanding).toBe(true);
    expect(state.isSignedIn).toBe(false);
    // The old user id and login flag go with `prefs.clear()`; the push token is read before that
    // call and written back after it.
    expect(stored()).toEqual({ fcm_token: 'demo-fcm-token' });
    expect(MemberRoleType.get().checkAccessType([])).toBe(false);
  });

  it('restores a customer with initial data: flags stored, token registered', async () => {
    demoAuthBackend.startSession('+13035550100');
    // The two flags have different values, so storing one under the other's key would fail the
    // test.
    demoServer.use(
      http.get('*/demo-api/api/common/initial-data', () =>
        HttpResponse.json({ is_maniac: true, first_purchase_completed: false }),
      ),
    );
    const state = await startUp();
    expect(state.showLanding).toBe(false);
    expect(state.isSignedIn).toBe(true);
    expect(stored()).toMatchObject({
      user_type: 'CUSTOMER',
      isLogin: true,
      userID: DEMO_CUSTOMER_SUB,
      is_maniac: true,
      first_purchase_completed: false,
      fcm_token: 'demo-fcm-token',
    });
    expect(appGlobals.isManiac).toBe(true);
    expect(registrations).toEqual([{ token: 'demo-fcm-token', userId: DEMO_CUSTOMER_SUB }]);
  });

  // The string 'yes' is not a boolean, so `restoreSession` throws before it stores a flag or
  // reaches the token registration. The user type, login flag and user id were written earlier and
  // stay.
  it.each([
    ['a 500', () => HttpResponse.json({ message: 'down' }, { status: 500 })],
    ['unreadable flags', () => HttpResponse.json({ is_maniac: 'yes', first_purchase_completed: true })],
  ])('restores a customer whose initial data fails (%s): no flags, no token registration', async (_name, reply) => {
    demoAuthBackend.startSession('+13035550100');
    demoServer.use(http.get('*/demo-api/api/common/initial-data', reply));
    const state = await startUp();
    expect(state.showLanding).toBe(false);
    expect(stored()).toMatchObject({ user_type: 'CUSTOMER', isLogin: true, userID: DEMO_CUSTOMER_SUB });
    expect(stored()).not.toHaveProperty('is_maniac');
    expect(registrations).toEqual([]);
  });

  it('restores a partner with its shop name and registers its token', async () => {
    demoAuthBackend.startSession('partner@example.com');
    await startUp();
    // The shop name is the account's `given_name`, which start-up stores for partners only.
    expect(stored()).toMatchObject({ user_type: 'PARTNER', shop_name: 'Sunrise Bakery', userID: DEMO_PARTNER_SUB });
    expect(registrations).toHaveLength(1);
  });

  it('restores an admin with its roles and registers no token', async () => {
    demoAuthBackend.startSession('admin@example.com');
    await startUp();
    expect(stored()).toMatchObject({ user_type: 'ADMIN', userID: DEMO_ADMIN_SUB });
    expect(MemberRoleType.get().checkAccessType([RoleType.support], { addAdmin: false })).toBe(false);
    // The same call gives false after a signed-out start, so true here shows that roles were
    // loaded.
    expect(MemberRoleType.get().checkAccessType([])).toBe(true);
    // With `user_type` ADMIN, `restoreSession` returns before the registration step.
    expect(registrations).toEqual([]);
  });

  it('keeps an admin acting as a shop on the shop: type and id unchanged, roles loaded, token under the shop', async () => {
    demoAuthBackend.startSession('admin@example.com');
    // The presence of this key marks an admin acting as a shop; its value is not read at start-up.
    // The leftover check then compares `admin_userId`, which is null here, so nothing is removed
    // and the shop's type and id survive.
    platform.preferences.setString('temp_user_type', 'ADMIN');
    platform.preferences.setString('user_type', 'PARTNER');
    platform.preferences.setString('userID', DEMO_PARTNER_SUB);
    await startUp();
    expect(stored()).toMatchObject({ user_type: 'PARTNER', userID: DEMO_PARTNER_SUB, temp_user_type: 'ADMIN' });
    expect(MemberRoleType.get().accessList).toHaveLength(1);
    expect(registrations).toEqual([{ token: 'demo-fcm-token', userId: DEMO_PARTNER_SUB }]);
  });

  it('treats an account without a user type as a customer', async () => {
    // Deletes the attribute instead of emptying it, which takes the `undefined` branch. The test
    // relies on the first user being the account signed in below.
    demoAuthBackend.updateUsers((users) => {
      delete users[0].attributes['custom:user_type'];
    });
    demoAuthBackend.startSession('+13035550100');
    await startUp();
    expect(stored()).toMatchObject({ user_type: 'CUSTOMER', isLogin: true });
  });

  it('with the network down shows home only to a user who was signed in', async () => {
    // A throwing session read sends `configure` into its catch, where the stored `isLogin` decides
    // between home and landing.
    platform.auth.fetchSession = async () => {
      throw new Error('offline');
    };
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    platform.preferences.setBool('isLogin', true);
    expect((await startUp()).showLanding).toBe(false);
    // The failed start leaves `isLogin` in the preferences, so it has to be removed by hand before
    // the second run on the same platform.
    platform.preferences.remove('isLogin');
    expect((await startUp()).showLanding).toBe(true);
  });
});

describe('getToken', () => {
  it('tries the token fetch at most twice, 500 ms apart', async () => {
    vi.useFakeTimers();
    platform.push.permission = 'granted';
    platform.push.tokenError = new Error('no token');
    const state = new MyAppState(platform);
    // Not awaited here, because the call stays in its pause until the fake clock moves.
    const done = state.getToken(platform.preferences);
    // At 499 ms only the first attempt has been made; one more millisecond starts the second. That
    // fails too and pauses another 500 ms, after which `retry` is 0 and the call returns, so a
    // further 1000 ms is enough.
    await vi.advanceTimersByTimeAsync(499);
    expect(platform.push.tokenRequests).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    await vi.advanceTimersByTimeAsync(1000);
    await done;
    expect(platform.push.tokenRequests).toBe(2);
    expect(registrations).toEqual([]);
  });

  it.each(['denied', 'default'] as const)('with permission %s asks nothing and fetches no token', async (permission) => {
    platform.push.permission = permission;
    await new MyAppState(platform).getToken(platform.preferences);
    expect(platform.push.tokenRequests).toBe(0);
    expect(platform.push.permission).toBe(permission);
  });

  it('never delays the first screen: configure settles before the registration finishes', async () => {
    demoAuthBackend.startSession('partner@example.com');
    let release!: () => void;
    // `configure` makes the first fetch and gets 'first'. The second comes from the detached
    // `getToken` and hangs until `release` is called.
    platform.push.getToken = vi
      .fn()
      .mockResolvedValueOnce('first')
      .mockImplementationOnce(() => new Promise((resolve) => (release = () => resolve('late'))));
    const state = new MyAppState(platform);
    await state.start();
    expect(state.showLanding).toBe(false);
    expect(registrations).toEqual([]);
    // `getToken` awaits the support and permission checks before it fetches, so `release` may not
    // be assigned yet when `start()` settles.
    await vi.waitFor(() => expect(release).toBeTypeOf('function'));
    release();
    await state.tokenRegistration;
    // Only the detached fetch registers a token; 'first' was just stored in the preferences.
    expect(registrations.map((entry) => entry.token)).toEqual(['late']);
  });
});
