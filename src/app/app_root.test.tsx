/*
 * Runs the whole root view against the test window's real history to check moving between pages.
 * Each test sets an address, renders the app and awaits its start, then navigates through the
 * navigation service, a click or the browser's Back. Page changes settle asynchronously, so the
 * tests wait for them before looking at the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppRoot } from './app_root';
import { navigationService } from '../common/routes/navigation_service';
import { usePageLeave } from '../common/routes/page_stack';
import { MyAppState } from './my_app_state';
import { getPlatform } from '../platform/platform';
import { untilSettled } from '../test/settled';

// The window's history outlives a test, so an address left behind would become the starting page
// of whatever reads it next.
afterEach(() => window.history.replaceState(null, '', '/'));

/**
 * The address must be set before rendering, because the root view creates its browser history, and
 * with it the first location, while it renders.
 */
async function openApp(address = '/') {
  window.history.replaceState(null, '', address);
  const state = new MyAppState(getPlatform());
  render(<AppRoot appState={state} />);
  await act(() => state.start());
  return state;
}

/**
 * `history.back()` returns before the move has happened. The listener is added first so the event
 * cannot be missed, and the page stack then gets time to settle.
 */
const back = () =>
  act(async () => {
    const popped = new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
    window.history.back();
    await popped;
    await untilSettled();
  });

function LeavingPage({ onLeave }: { onLeave: () => void }) {
  usePageLeave(onLeave);
  return <h1>Leaving page</h1>;
}

describe('navigator', () => {
  it('pushes a page above the landing, keeps the landing mounted, and Back pops it', async () => {
    await openApp();
    fireEvent.click(await screen.findByText('Plummo Bag Customer'));
    expect(
      await screen.findByRole('heading', { name: 'Browse options from local shops' }, { timeout: 5000 }),
    ).toBeVisible();
    // `getByText` throws when the element is gone, so this proves the landing is still mounted and
    // merely hidden.
    expect(screen.getByText('Plummo Bag Customer')).not.toBeVisible();
    await back();
    expect(screen.queryByRole('heading', { name: 'Browse options from local shops' })).toBeNull();
    expect(screen.getByText('Plummo Bag Customer')).toBeVisible();
  });

  it('runs the leave callback on every way back, once', async () => {
    await openApp();
    let left = 0;
    act(() => navigationService.push(<LeavingPage onLeave={() => left++} />));
    expect(await screen.findByRole('heading', { name: 'Leaving page' })).toBeVisible();
    await back();
    expect(left).toBe(1);
    act(() => navigationService.push(<LeavingPage onLeave={() => left++} />));
    await screen.findByRole('heading', { name: 'Leaving page' });
    // The second page is left without the browser's Back button, and the count must rise by
    // exactly one, from 1 to 2.
    act(() => navigationService.popToFirst());
    await act(() => untilSettled());
    expect(left).toBe(2);
  });

  it('opens a named route by name, and an unknown name opens nothing and says so', async () => {
    await openApp();
    act(() => navigationService.pushNamed('/customerLegalStuff'));
    expect(await screen.findByRole('heading', { name: 'Legal Stuff' })).toBeVisible();
    expect(window.location.pathname).toBe('/customerLegalStuff');
    act(() => navigationService.pushNamed('/addPartnerLocation'));
    expect(await screen.findByText('Route not found! Please check again.')).toBeVisible();
    // The refused name must leave the page stack as it was, so the page opened before it is still
    // on top.
    expect(screen.getByRole('heading', { name: 'Legal Stuff' })).toBeVisible();
  });

  it.each(['/nowhere', '/referFriend', '/paymentCancellation?orderid=1x'])(
    'an address not served (%s) shows the first screen and the snack bar',
    async (address) => {
      await openApp(address);
      expect(await screen.findByText('Route not found! Please check again.')).toBeVisible();
      expect(await screen.findByText('Plummo Bag Customer')).toBeVisible();
      // The refused address is also replaced in the address bar, so it does not remain there while
      // the first screen shows.
      expect(window.location.pathname).toBe('/');
    },
  );

  it('opens a page address above the first screen; Back goes to the first screen', async () => {
    await openApp('/partnerLegalStuff');
    expect(await screen.findByRole('heading', { name: 'Legal Stuff' })).toBeVisible();
    // The app was opened directly at the page's address, yet going back must still find the first
    // screen beneath it.
    act(() => navigationService.back());
    await act(() => untilSettled());
    expect(screen.queryByRole('heading', { name: 'Legal Stuff' })).toBeNull();
    expect(screen.getByText('Plummo Bag Partner')).toBeVisible();
  });
});
