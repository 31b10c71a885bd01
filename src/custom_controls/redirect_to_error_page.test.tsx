/*
 * Checks the redirect to the network error page and the way out of it through "Retry". A fake
 * router is attached to the shared navigation service, so each navigation is recorded and its
 * state can be read back. Timers are faked because the redirect waits for a later turn: nothing is
 * expected until the clock is advanced, even by 0 ms.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { isValidElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { navigationService, readNavigationState, type RouterLike } from '../common/routes/navigation_service';
import { NetworkBroken } from '../shared/pages/screen/network_broken';
import { MyAppState, setMyAppState } from '../app/my_app_state';
import { buildPage } from '../app/page_registry';
import { getPlatform } from '../platform/platform';
import { redirectToErrorPage } from './redirect_to_error_page';

/**
 * Keeps the calls and the latest location only; it has no history, so a numeric `to` is recorded
 * but moves nothing.
 */
class FakeRouter implements RouterLike {
  calls: { to: string | number; replace?: boolean }[] = [];
  state = { location: { pathname: '/', search: '', state: null as unknown } };
  navigate(to: string | number, options: { replace?: boolean; state?: unknown } = {}) {
    this.calls.push({ to, replace: options.replace });
    if (typeof to === 'string') this.state.location = { pathname: to, search: '', state: options.state };
  }
  /**
   * Follows the last entry's key back to the page held by the navigation service and gives its
   * component type, which tells which page is on top.
   */
  topElementType(): unknown {
    const entries = readNavigationState(this.state.location.state)?.entries ?? [];
    const element = navigationService.page(entries[entries.length - 1]?.key ?? '')?.element;
    return isValidElement(element) ? element.type : undefined;
  }
}

describe('redirectToErrorPage', () => {
  let router: FakeRouter;
  beforeEach(() => {
    vi.useFakeTimers();
    router = new FakeRouter();
    navigationService.attach(router);
  });
  // Detaches the router, as the navigation service is shared by the tests.
  afterEach(() => {
    navigationService.attach(null);
    vi.useRealTimers();
  });

  it('replaces the failed page by the error page on a later turn, once for several calls in one turn', () => {
    navigationService.push(<p>failed page</p>);
    const depth = readNavigationState(router.state.location.state)?.depth;
    // Drops the call made by the push, leaving only those of the redirect.
    router.calls = [];
    redirectToErrorPage();
    redirectToErrorPage();
    expect(router.calls).toEqual([]);
    vi.advanceTimersByTime(0);
    expect(router.calls).toEqual([{ to: '/', replace: true }]);
    const state = readNavigationState(router.state.location.state);
    expect(state?.entries).toHaveLength(1);
    // An unchanged depth shows that the page was replaced and not stacked on top.
    expect(state?.depth).toBe(depth);
    const errorPage = buildPage('NetworkBroken', {});
    // The 'no page' fallback makes the check fail if no element was built; two undefined values
    // would otherwise match.
    expect(router.topElementType()).toBe(isValidElement(errorPage) ? errorPage.type : 'no page');
  });

  it('the error page shows its texts and "Retry" leaves it for a new home', () => {
    const appState = new MyAppState(getPlatform());
    setMyAppState(appState);
    render(<NetworkBroken />);
    expect(screen.getByRole('heading', { name: 'Oops!' })).toBeVisible();
    expect(screen.getByText('Please check your internet connection and try again.')).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    // The second press must not add a navigation: one call is expected below.
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    vi.advanceTimersByTime(0);
    expect(router.calls).toEqual([{ to: '/', replace: true }]);
    expect(readNavigationState(router.state.location.state)?.entries).toEqual([]);
    expect(appState).toMatchObject({ homeGeneration: 1, showLanding: false });
    setMyAppState(null);
  });
});
