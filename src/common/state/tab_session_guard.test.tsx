/*
 * Plays a tab whose stored session is changed by another tab, and checks that it stops acting at
 * once and that its next page load opens the stored session with a notice. Each case starts as a
 * signed-in partner, with restarts counted instead of carried out and requests to the demo back
 * end logged with the account they name. A replaced tab leaves its calls pending for good, so the
 * checks look for promises that do not settle. The next page load is played by a second app over
 * the same stores.
 */
import { act, render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppRoot } from '../../app/app_root';
import { MyAppState } from '../../app/my_app_state';
import { DEMO_SESSION_STORAGE_KEY, demoAuthBackend } from '../../demo/demo_auth_backend';
import { api } from '../../demo/http';
import { demoServer } from '../../demo/node';
import { DemoAuthService } from '../../demo/platform/demo_auth_service';
import { DEMO_CUSTOMER_SUB, DEMO_PARTNER_SUB } from '../../demo/seed/demo_accounts';
import { PickupPendingProvider } from '../../partner/orders/provider/pickup_pending_provider';
import { installTestPlatform, signInAs, type TestPlatform } from '../../test/test_platform';
import { untilSettled } from '../../test/settled';
import { SIGNED_IN_ELSEWHERE, SIGNED_OUT_ELSEWHERE } from './tab_session_guard';

const PENDING = 'api/partner/bag-listing/pending-pickups';

let platform: TestPlatform;
let restarts: number;
/** Every request the demo back end got: its path and the account it was sent in the name of. */
let sent: string[];
const record = ({ request }: { request: Request }) => {
  const path = new URL(request.url).pathname;
  if (path.includes('/demo-api/')) {
    // Cuts everything up to the demo address's prefix, so an entry reads as the path, then "as",
    // then the account in the request's header.
    sent.push(`${path.replace(/^.*\/demo-api\//, '')} as ${request.headers.get('aws-cognito-id')}`);
  }
};

beforeEach(async () => {
  restarts = 0;
  sent = [];
  // The restart is only counted: the test stays in the same document and can go on checking the
  // stopped tab.
  platform = installTestPlatform({ auth: new DemoAuthService({ restart: () => void (restarts += 1) }) });
  signInAs(platform, 'partner@example.com');
  platform.preferences.setInt('selected_partner_id', 101);
  await new MyAppState(platform).start();
  // Added after start-up, so the requests that start-up sends are not in the log.
  demoServer.events.on('request:start', record);
});

afterEach(() => {
  demoServer.events.removeListener('request:start', record);
});

/** What a page load of this tab shows now: the app over the same stores, started afresh at its start address. */
async function nextPageLoad(notice: string): Promise<MyAppState> {
  window.history.replaceState(null, '', '/');
  // The tab's own store must be carried over, as the notice is kept there; the other store holds
  // what the old session left behind.
  const next = installTestPlatform({ preferences: platform.preferences, tabPreferences: platform.tabPreferences });
  const state = new MyAppState(next);
  render(<AppRoot appState={state} />);
  // Not awaited yet: waiting for the whole start could outlast the notice.
  const started = state.start();
  // The notice shows as the page opens, for a few seconds only.
  expect(await screen.findByText(notice)).toBeVisible();
  await act(() => started);
  return state;
}

/**
 * Success and failure both count as settled; "pending" means the work was still open once
 * everything else had come to rest.
 */
const settles = (work: Promise<unknown>) =>
  Promise.race([
    work.then(
      () => 'settled',
      () => 'settled',
    ),
    untilSettled().then(() => 'pending'),
  ]);

describe('a tab whose stored session changes under it', () => {
  it.each([
    {
      change: 'another account signs in',
      replace: () => demoAuthBackend.startSession('+13035550100'),
      notice: SIGNED_IN_ELSEWHERE,
      home: { showLanding: false, isSignedIn: true, userID: DEMO_CUSTOMER_SUB, user_type: 'CUSTOMER' },
      shown: () => screen.findByRole('button', { name: 'Discover' }, { timeout: 5000 }),
    },
    {
      change: 'the account signs out',
      replace: () => demoAuthBackend.endSession(),
      notice: SIGNED_OUT_ELSEWHERE,
      home: { showLanding: true, isSignedIn: false, userID: null, user_type: null },
      shown: () => screen.findByRole('heading', { name: 'Welcome to the local revolution.' }, { timeout: 5000 }),
    },
  ])(
    'when $change: drops the reply on its way, sends nothing more, and opens the stored session',
    async ({ replace, notice, home, shown: homeShown }) => {
      const orders = new PickupPendingProvider();
      await orders.getPendingPickupBagsInfo();
      const shown = orders.pendingPickups.length;
      // An empty list here would make the later check, that the empty reply was dropped, prove
      // nothing.
      expect(shown).toBeGreaterThan(0);
      sent = [];

      // "Refresh" is under way when the session changes; its reply, an empty list, comes after.
      let release = () => undefined as void;
      const released = new Promise<void>((resolve) => (release = resolve));
      demoServer.use(
        http.get(api(PENDING), async () => {
          await released;
          return HttpResponse.json([]);
        }),
      );
      const refresh = orders.getPendingPickupBagsInfo();
      // The request has to be out before the session changes; otherwise the tab would stop first
      // and there would be no reply to drop.
      await expect.poll(() => sent.length).toBe(1);
      replace();
      release();
      // Neither resolved nor rejected, so the page that called gets no result and no error to
      // show.
      expect(await settles(refresh)).toBe('pending');
      expect(orders.pendingPickups).toHaveLength(shown);
      expect(restarts).toBe(1);

      // Nothing more goes out in the partner's name, nor in the new session's.
      const later = [orders.getPendingPickupBagsInfo(), orders.updateOrderCompletedAction(orders.pendingPickups[0]!)];
      // The race settles as soon as either call does, so "pending" covers both of them.
      expect(await settles(Promise.race(later))).toBe('pending');
      expect(sent).toEqual([`${PENDING} as ${DEMO_PARTNER_SUB}`]);
      // Further calls in a stopped tab do not ask for a second restart.
      expect(restarts).toBe(1);

      const state = await nextPageLoad(notice);
      expect({
        showLanding: state.showLanding,
        isSignedIn: state.isSignedIn,
        userID: platform.preferences.getString('userID'),
        user_type: platform.preferences.getString('user_type'),
      }).toEqual(home);
      // Nothing of the partner's session stays with the next one.
      expect(platform.preferences.containsKey('selected_partner_id')).toBe(false);
      expect(platform.preferences.containsKey('shop_name')).toBe(false);
      expect(await homeShown()).toBeVisible();
    },
  );

  it('leaves as another tab writes the stored session, before it sends anything', async () => {
    demoAuthBackend.startSession('+13035550100');
    // A window gets no storage event for its own writes, so the test sends them by hand. One for
    // an unrelated key must not make the tab leave, although the stored session has already
    // changed.
    window.dispatchEvent(new StorageEvent('storage', { key: 'plummo:fcm_token' }));
    expect(restarts).toBe(0);
    window.dispatchEvent(new StorageEvent('storage', { key: DEMO_SESSION_STORAGE_KEY }));
    expect(restarts).toBe(1);
    expect(sent).toEqual([]);
  });

  it('does not leave for its own sign-out and sign-in', async () => {
    await platform.auth.signOut();
    await platform.auth.signIn('+13035550100', 'Plummo123!');
    const orders = new PickupPendingProvider();
    // Whether the back end accepts a customer's request for a partner's list does not matter here,
    // only that it was sent.
    await orders.getPendingPickupBagsInfo().catch(() => undefined);
    expect(restarts).toBe(0);
    expect(sent).toHaveLength(1);
  });
});
