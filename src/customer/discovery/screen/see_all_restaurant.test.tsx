/*
 * Checks the see-all screen against the shared feed provider: its title, the screen mark it sets
 * and gives back, and which cards carry a picture. A test first puts rows into the feed, then
 * opens the screen with a `cardInfo` that supplies the category to look up, so the cards shown
 * come from the feed. The test of Back goes through the navigator, since it has to leave a page;
 * the other screen tests render the component directly.
 */
import { act, render, screen } from '@testing-library/react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ImageCacheManager } from '../../../common/caching/image_cache_manager';
import { navigationService } from '../../../common/routes/navigation_service';
import { PageStack } from '../../../common/routes/page_stack';
import { getProvider } from '../../../common/state/provider_registry';
import { NotificationProvider } from '../../../common/push/notification_provider';
import { Listing, RestaurantCardInfoModel } from '../model/restaurant_card_info_model';
import { reply, settle, signInCustomer } from '../../../test/discovery_test_support';
import { RestaurantCardInfoProvider } from '../provider/restaurant_card_info_provider';
import { SeeAllRestaurant, seeAllTitle } from './see_all_restaurant';

const shopJson = (id: number) => ({
  partner_id: id,
  shop_name: `Shop ${id}`,
  is_favorite: false,
  food_image: `food/${id}.jpg`,
});

/**
 * With no `ids` the row is just a category name, enough for `cardInfo`, since the screen finds its
 * shops in the feed.
 */
function row(title: string, ids: number[]): RestaurantCardInfoModel {
  const model = new RestaurantCardInfoModel();
  model.listingCategory = title;
  model.listing = ids.map((id) => Listing.fromJson(shopJson(id)));
  return model;
}

/** The app's navigator over an empty first screen. */
function renderNavigator() {
  const router = createMemoryRouter([
    {
      path: '*',
      element: (
        <PageStack
          renderBase={() => <p>First screen</p>}
          resolveAddress={() => ({ base: 'first' })}
          onNotServed={() => undefined}
        />
      ),
    },
  ]);
  navigationService.attach(router);
  render(<RouterProvider router={router} />);
  return router;
}

/**
 * Tells, in card order, which cards have an `img`. It throws when there is no card at all, so the
 * empty grid is checked with `queryAllByTestId` instead.
 */
const pictures = () =>
  screen.getAllByTestId('restaurant-card').map((card) => (card.querySelector('img') ? 'picture' : 'placeholder'));

beforeEach(() => {
  signInCustomer();
  vi.spyOn(ImageCacheManager, 'getImageUrl').mockImplementation(async (key) => `blob:cached/${String(key)}`);
});
// Detached so that a later test cannot navigate on this test's router.
afterEach(() => navigationService.attach(null));

describe('SeeAllRestaurant', () => {
  // The comparison ignores case but the title keeps the given spelling, so `all shops` stays in
  // lower case; other categories are lowered, `Bakery` to `bakery`.
  it.each([
    ['All Shops', 'All Shops in Denver'],
    ['all shops', 'all shops in Denver'],
    ['Bakery', 'All bakery listings in Denver'],
  ])('titles %s as "%s"', (category, title) => {
    expect(seeAllTitle(category, 'Denver')).toBe(title);
  });

  it('marks the screen while open, prepares every shop once, and gives "Discover" back after Back', async () => {
    const feed = getProvider(RestaurantCardInfoProvider);
    feed.restaurantCardInfoList = [row('All Shops', [1, 2]), row('Bakery', [1, 2, 3, 4, 5, 6, 7])];
    // The spy calls through, so the real preparation still runs while its calls are counted.
    const prepare = vi.spyOn(feed, 'downloadImgForSeeAll');
    const notifications = getProvider(NotificationProvider);
    renderNavigator();
    act(() =>
      navigationService.push(<SeeAllRestaurant isGuest={false} areaName="Denver" cardInfo={row('Bakery', [])} />),
    );

    expect(await screen.findByRole('heading', { name: 'All bakery listings in Denver' })).toBeVisible();
    expect(notifications.currentScreen).toBe('see_all_restaurant');
    await act(() => settle());
    // The effect runs on mount only; a re-render after a feed change must not start it again.
    expect(prepare).toHaveBeenCalledTimes(1);
    expect(pictures()).toEqual(Array(7).fill('picture'));

    await act(async () => {
      navigationService.back();
      await settle();
    });
    expect(screen.queryByRole('heading', { name: 'All bakery listings in Denver' })).toBeNull();
    expect(notifications.currentScreen).toBe('Discover');
  });

  it('follows a feed reload: the reloaded row shows, unprepared past the fifth shop', async () => {
    const feed = getProvider(RestaurantCardInfoProvider);
    feed.restaurantCardInfoList = [row('Bakery', [1, 2])];
    render(<SeeAllRestaurant isGuest={false} areaName="Denver" cardInfo={row('Bakery', [])} />);
    await act(() => settle());
    reply('get', 'api/customer/discovery', 200, [
      { listing_category: 'Bakery', listing: [1, 2, 3, 4, 5, 6, 7].map(shopJson) },
    ]);
    await act(() => feed.getRestauarntCardInfo(false));
    // The preparation ran at mount, on the two old shops, and is not repeated: of the seven
    // reloaded ones, 5 have pictures and 2 stay placeholders.
    expect(pictures()).toEqual([...Array(5).fill('picture'), 'placeholder', 'placeholder']);
  });

  it('shows the title over an empty grid when the category is gone', async () => {
    // Shop 9 is in `cardInfo`, but the feed has no Pizza row, so no card may appear.
    getProvider(RestaurantCardInfoProvider).restaurantCardInfoList = [row('All Shops', [1])];
    render(<SeeAllRestaurant isGuest areaName="Boulder" cardInfo={row('Pizza', [9])} />);
    await act(() => settle());
    expect(screen.getByRole('heading', { name: 'All pizza listings in Boulder' })).toBeVisible();
    expect(screen.queryAllByTestId('restaurant-card')).toHaveLength(0);
  });

  it('survives a failed preparation', async () => {
    const feed = getProvider(RestaurantCardInfoProvider);
    feed.restaurantCardInfoList = [row('Bakery', [1])];
    vi.spyOn(feed, 'downloadImgForSeeAll').mockRejectedValue(new Error('offline'));
    render(<SeeAllRestaurant isGuest={false} areaName="Denver" cardInfo={row('Bakery', [])} />);
    await act(() => settle());
    expect(screen.getAllByTestId('restaurant-card')).toHaveLength(1);
  });
});
