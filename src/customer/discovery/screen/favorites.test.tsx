/*
 * Mounts the Favorites tab and checks the cards, placeholders and pages it leads to, along with
 * the requests it sends. The outer setup stubs picture lookups and the navigation push, so a
 * failed load only records the page it would open, except in the Retry test, which brings the real
 * push back. Tests reach shared state through getProvider, the same lookup the screen uses, so a
 * spy or a flag read there concerns the object the screen works with. The tab fetches in an effect
 * on mount, so the reply for the first fetch, or the hold on it, has to be set up before the
 * render.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ImageCacheManager } from '../../../common/caching/image_cache_manager';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { navigationService } from '../../../common/routes/navigation_service';
import { PageStack } from '../../../common/routes/page_stack';
import { demoServer } from '../../../demo/node';
import { getProvider } from '../../../common/state/provider_registry';
import { NotificationProvider } from '../../../common/push/notification_provider';
import { NetworkBroken } from '../../../app/page_registry';
import { FavouriteScreenProvider } from '../provider/favourite_screen_provider';
import { heldReplies, reply, settle, signInCustomer, watchRequests } from '../../../test/discovery_test_support';
import { OrderListProvider } from '../../orders/provider/order_list_provider';
import { Favorites } from './favorites';

const FAVOURITES = 'api/customer/favorite';
/**
 * The id comes back in the card's data-partner-id and in the heading, which lets a test tell which
 * shops were drawn and in what order.
 */
const shop = (id: number) => ({ partner_id: id, shop_name: `Shop ${id}`, is_favorite: true, food_image: null });

let push: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  vi.spyOn(ImageCacheManager, 'getImageUrl').mockResolvedValue(null);
  push = vi.spyOn(navigationService, 'push').mockImplementation(() => undefined);
});

describe('Favorites for a guest', () => {
  it('shows the guest page and asks for nothing', async () => {
    // Watching starts ahead of the render, so a request sent by a mount effect would land in the
    // list.
    const seen = watchRequests();
    render(<Favorites isGuest />);
    expect(screen.getByRole('button', { name: 'Login' })).toBeVisible();
    expect(screen.queryByRole('heading', { name: 'Favorites' })).toBeNull();
    // An unwanted fetch would start in an effect, so the check waits for pending work before it
    // trusts the empty list.
    await act(() => settle());
    expect(seen).toEqual([]);
    expect(getProvider(FavouriteScreenProvider)).toMatchObject({ isLoading: false, isError: false });
  });
});

describe('Favorites for a customer', () => {
  beforeEach(() => signInCustomer());

  it('shows 12 card placeholders while loading, then the favourite shops', async () => {
    // Holding the answer keeps the tab in its loading state long enough to look at it; with an
    // immediate reply the placeholders could be gone first.
    const held = heldReplies('get', FAVOURITES);
    render(<Favorites isGuest={false} />);
    expect(screen.getByRole('heading', { name: 'Favorites' })).toBeVisible();
    expect(screen.getAllByTestId('card-placeholder')).toHaveLength(12);
    // Reply 0 can be released only once the tab's request has arrived.
    await held.requests(1);
    held.release(0, 200, [shop(1), shop(2)]);
    await act(() => settle());
    expect(screen.queryByTestId('card-placeholder')).toBeNull();
    expect(screen.getAllByTestId('restaurant-card').map((card) => card.dataset.partnerId)).toEqual(['1', '2']);
  });

  it('opened again, shows placeholders, not the earlier list, until its own fetch answers', async () => {
    reply('get', FAVOURITES, 200, [shop(1)]);
    const first = render(<Favorites isGuest={false} />);
    expect(await screen.findAllByTestId('restaurant-card')).toHaveLength(1);
    // Unmounting drops the screen but not the provider, so Shop 1 and the finished flags are still
    // there when the tab opens again.
    first.unmount();
    const held = heldReplies('get', FAVOURITES);
    render(<Favorites isGuest={false} />);
    // The holder has not changed since this opening, so its changeVersion equals openedAt and the
    // tab counts as loading although isLoading may be false.
    expect(screen.getAllByTestId('card-placeholder')).toHaveLength(12);
    await held.requests(1);
    held.release(0, 500, { message: 'boom' });
    await act(() => settle());
    // The first visit succeeded, so the single push belongs to the second fetch: the old success
    // does not hide the new failure.
    expect(push).toHaveBeenCalledTimes(1);
  });

  it('shows the seeded favourites of the demo customer', async () => {
    // No reply is set up here: the demo server's own data is served, and the real picture lookup
    // takes the stub's place.
    vi.mocked(ImageCacheManager.getImageUrl).mockRestore();
    render(<Favorites isGuest={false} />);
    expect(await screen.findByRole('heading', { name: 'Sunrise Bakery' })).toBeVisible();
    expect(screen.getAllByTestId('restaurant-card')).toHaveLength(2);
  });

  it('says "No Favorites Added" for an empty list', async () => {
    reply('get', FAVOURITES, 200, []);
    render(<Favorites isGuest={false} />);
    expect(await screen.findByText('No Favorites Added')).toBeVisible();
  });

  it('opens the network error page when the fetch fails', async () => {
    reply('get', FAVOURITES, 500, { message: 'boom' });
    render(<Favorites isGuest={false} />);
    await act(() => settle());
    // With isError set, neither the card list nor the empty text applies, so the placeholders stay
    // up behind the error page.
    expect(screen.getAllByTestId('card-placeholder')).toHaveLength(12);
    // The stubbed push renders nothing, so the page is judged by the type of the element handed to
    // it.
    const [page, options] = push.mock.calls[0] as [ReactElement, { replace?: boolean }];
    expect(page.type).toBe(NetworkBroken);
    expect(options).toEqual({ replace: true });
  });

  it('asks again when the tab shows after the error page’s Retry', async () => {
    // The error page has to open for real, so that the tab is covered and later becomes the top
    // page again.
    push.mockRestore();
    const router = createMemoryRouter([
      {
        path: '*',
        element: (
          <PageStack
            renderBase={() => <Favorites isGuest={false} />}
            resolveAddress={() => ({ base: 'first' })}
            onNotServed={() => undefined}
          />
        ),
      },
    ]);
    // The push goes through the attached router, so this comes before the render whose fetch
    // fails.
    navigationService.attach(router);
    try {
      reply('get', FAVOURITES, 500, { message: 'boom' });
      render(<RouterProvider router={router} />);
      const retry = await screen.findByRole('button', { name: 'Retry' });
      // The failing reply is removed and the good one registered before the click, because Retry
      // leads straight to the next fetch.
      demoServer.resetHandlers();
      reply('get', FAVOURITES, 200, [shop(1)]);
      fireEvent.click(retry);
      // Coming back to the top reruns the fetch effect; fetched is already set, but the holder's
      // isError lets the second request through.
      expect(await screen.findByRole('heading', { name: 'Shop 1' })).toBeVisible();
      expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    } finally {
      // Detached even when an expectation throws, so later tests do not navigate through this
      // router.
      navigationService.attach(null);
    }
  });

  it('reloads only the order lists on a pull, after a second', async () => {
    reply('get', FAVOURITES, 200, [shop(1)]);
    const orders = getProvider(OrderListProvider);
    const upcoming = vi.spyOn(orders, 'upcomingOdersList');
    const cancelled = vi.spyOn(orders, 'cancelledOdersList');
    render(<Favorites isGuest={false} />);
    await screen.findByRole('heading', { name: 'Shop 1' });
    // The order reminder's own first loads.
    await waitFor(() => expect(cancelled).toHaveBeenCalledTimes(1));
    // Forgetting the first loads makes the counts at the end those of the pull alone.
    upcoming.mockClear();
    cancelled.mockClear();
    const seen = watchRequests();

    // Fake time begins only after the awaited loads, which run on real timers; from here on it
    // controls the one-second delay in onRefresh.
    vi.useFakeTimers();
    try {
      const area = screen.getByRole('heading', { name: 'Favorites' });
      fireEvent.touchStart(area, { touches: [{ clientY: 100 }] });
      // The finger travels 200 pixels down, from 100 to 300, which is far enough to start a
      // refresh.
      fireEvent.touchMove(area, { touches: [{ clientY: 300 }] });
      fireEvent.touchEnd(area, { touches: [] });
      expect(screen.getByRole('progressbar', { name: 'Refreshing' })).toBeVisible();
      // Steps to one millisecond short of the delay: nothing may reload at 999, and the next step
      // reaches 1000.
      await act(() => vi.advanceTimersByTimeAsync(999));
      expect(upcoming).not.toHaveBeenCalled();
      await act(() => vi.advanceTimersByTimeAsync(1));
    } finally {
      // Real timers return before settle is awaited, and also after a failed expectation.
      vi.useRealTimers();
    }
    await act(() => settle());
    expect(upcoming).toHaveBeenCalledTimes(1);
    expect(cancelled).toHaveBeenCalledTimes(1);
    expect(seen.filter((r) => r.path === FAVOURITES)).toEqual([]);
    expect(screen.queryByRole('progressbar', { name: 'Refreshing' })).toBeNull();
  });

  it('clears a push arrival and reloads the order lists', async () => {
    reply('get', FAVOURITES, 200, []);
    const notifications = getProvider(NotificationProvider);
    const upcoming = vi.spyOn(getProvider(OrderListProvider), 'upcomingOdersList');
    render(<Favorites isGuest={false} />);
    await screen.findByText('No Favorites Added');
    await waitFor(() => expect(upcoming).toHaveBeenCalledTimes(1));
    upcoming.mockClear();
    // Raising the flag calls the listener the tab registered, which reloads the order lists for a
    // signed-in customer.
    act(() => notifications.markNotificationReceived(true));
    await act(() => settle());
    expect(notifications.notificationReceived).toBe(false);
    expect(upcoming).toHaveBeenCalledTimes(1);
  });

  it('keeps its own copy of a shop in step after an unfavourite', async () => {
    reply('get', FAVOURITES, 200, [shop(101)]);
    render(<Favorites isGuest={false} />);
    await screen.findByRole('heading', { name: 'Shop 101' });
    fireEvent.click(screen.getByRole('button', { name: 'Favorite' }));
    await act(() => settle());
    expect(screen.getByRole('button', { name: 'Favorite' })).toHaveAttribute('aria-pressed', 'false');
    // The shop stays in the list with its flag turned off, so the card remains on screen and can
    // be pressed again.
    expect(getProvider(FavouriteScreenProvider).favouriteList[0].isFavorite).toBe(false);
  });
});
