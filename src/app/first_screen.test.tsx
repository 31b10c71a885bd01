/*
 * Renders the first screen over a real app state and the demo sign-in backend, then checks which
 * page appears once start-up settles. The cases for that screen go through one helper, which seeds
 * the session, preferences or referral globals, renders, and only then starts the state. The
 * header height is checked on its own, as a plain function of the window height.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { appGlobals } from '../common/constants/app_globals';
import { MediaData } from '../common/constants/media_data';
import { demoAuthBackend } from '../demo/demo_auth_backend';
import { MyAppState } from './my_app_state';
import { getPlatform } from '../platform/platform';
import { FirstScreen } from './first_screen';
import { landingHeaderHeight } from '../shared/pages/screen/user_redirection';

// The screens load on demand; load them up front so a busy machine's import time is not under test.
beforeAll(async () => {
  await Promise.all([
    import('../shared/home/screen/home'),
    import('../shared/sign_in/screen/login'),
    import('../shared/sign_in/screen/register'),
    import('../partner_onboarding/screen/partner_sign_up'),
  ]);
}, 60_000);

// These globals outlive a render, and a referral left set would open sign-up in a later case,
// since it is read before the landing or home is chosen.
afterEach(() => {
  appGlobals.referralUserType = null;
  appGlobals.referralCode = null;
});

async function shown(setUp: () => void = () => undefined, base: 'first' | 'partner' = 'first') {
  setUp();
  const state = new MyAppState(getPlatform());
  render(<FirstScreen appState={state} base={base} />);
  // Nothing may show before `isConfigured` is set, so a heading here would mean the screen chose a
  // page before the session was read.
  expect(screen.queryByRole('heading')).toBeNull();
  // Start-up notifies the screen as its steps finish: let them land inside act, as the user would see them.
  await act(() => state.start());
  return state;
}

describe('FirstScreen', () => {
  it('shows the landing to a visitor once start-up settles', async () => {
    await shown();
    expect(await screen.findByRole('heading', { name: 'Welcome to the local revolution.' })).toBeVisible();
    expect(screen.getByText('Plummo Bag Customer')).toBeVisible();
    expect(screen.getByText('Plummo Bag Partner')).toBeVisible();
  });

  it('shows the home of a restored session', async () => {
    await shown(() => {
      demoAuthBackend.startSession('+13035550100');
      getPlatform().preferences.setString('user_type', 'CUSTOMER');
      getPlatform().preferences.setBool('isLogin', true);
    });
    expect(await screen.findByRole('button', { name: 'Discover' }, { timeout: 5000 })).toBeVisible();
  });

  it.each([
    ['PARTNER', null, 'Start your impact today'],
    ['CUSTOMER', 'CODE1', 'Create your profile'],
  ])('a pending %s referral replaces the home of a restored session', async (type, code, title) => {
    // The session makes start-up turn the landing off, so only the referral check stands before
    // the home. A type other than PARTNER opens the customer form.
    await shown(() => {
      demoAuthBackend.startSession('+13035550100');
      appGlobals.referralUserType = type;
      appGlobals.referralCode = code;
    });
    expect(await screen.findByRole('heading', { name: title }, { timeout: 5000 })).toBeVisible();
  });

  it.each([
    [false, 'You’re awesome.'],
    [true, 'Log Out'],
  ])('the portal entry reads the live session (signed in: %s)', async (signedIn, text) => {
    const state = await shown(() => undefined, 'partner');
    // Signing in must wait until here: a signed-out start-up clears the preferences, keeping just
    // the push token. The refresh then sets `isSignedIn`, which swaps in the home.
    if (signedIn) {
      demoAuthBackend.startSession('partner@example.com');
      getPlatform().preferences.setString('user_type', 'PARTNER');
      getPlatform().preferences.setBool('isLogin', true);
      await act(() => state.refreshSession());
    }
    expect(await screen.findByText(text, {}, { timeout: 5000 })).toBeVisible();
  });

  it('keeps the screen metrics of the window', async () => {
    await shown();
    expect(MediaData.screenSize).toEqual({ width: window.innerWidth, height: window.innerHeight });
  });
});

describe('landing header', () => {
  // The two heights straddle the step: 679 gives 271.6 and 680 gives 217.6, so the taller window
  // has the lower header.
  it.each([
    [679, 679 * 0.4],
    [680, 680 * 0.32],
  ])('is %i high: %f', (height, expected) => {
    expect(landingHeaderHeight(height)).toBeCloseTo(expected);
  });
});
