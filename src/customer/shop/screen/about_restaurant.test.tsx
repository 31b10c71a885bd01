/*
 * Opens the shop page in a test navigator with prepared replies and checks what it draws, which
 * requests it sends, how a tap is undone when the server refuses it, and which list is refreshed
 * on leaving. Most tests go through one helper that registers the replies, pushes the page and
 * waits for it to settle, so anything the first load depends on has to be in place before that
 * call. Request recording likewise starts just before the step whose requests are compared.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ImageCacheManager } from '../../../common/caching/image_cache_manager';
import { settings } from '../../../platform/settings';
import { getProvider } from '../../../common/state/provider_registry';
import { getPlatform } from '../../../platform/platform';
import type { TestPlatform } from '../../../test/test_platform';
import { detailsJson } from '../model/shop_test_fixtures';
import { CustomerListingProvider } from '../../discovery/provider/customer_listing_provider';
import { reply, signInCustomer, watchRequests } from '../../../test/discovery_test_support';
import { FavouriteScreenProvider } from '../../discovery/provider/favourite_screen_provider';
import { MarketSelectionProvider } from '../../discovery/provider/market_selection_provider';
import { RestaurantCardInfoProvider } from '../../discovery/provider/restaurant_card_info_provider';
import { logoWidthReader } from '../provider/restaurant_details_provider';
import { AboutRestaurant, onWillPop } from './about_restaurant';
import { logoFit } from './about_restaurant_logic';
import { renderInNavigator, settle } from '../../../test/screen_test_support';

const DETAIL = 'api/customer/partner/get-detail/7';
/**
 * The mocked reader looks at this variable when it is called, so a test has to assign it before it
 * opens the page; null is the value for tests that don't care about the logo.
 */
let logoWidth: number | null = null;

beforeEach(() => {
  signInCustomer();
  logoWidth = null;
  vi.spyOn(ImageCacheManager, 'getImageUrl').mockImplementation(async (key) => `blob:cached/${String(key)}`);
  vi.spyOn(logoWidthReader, 'read').mockImplementation(async () => logoWidth);
});

async function openShop(extra: Record<string, unknown> = {}, { isGuest = false, fromScreen = 'Discover' } = {}) {
  // Passing null leaves the details reply to the test, which has then registered its own; the cast
  // at that call is there only to get null past the parameter type.
  if (extra !== null) reply('get', isGuest ? 'api/guest/partner/get-detail/7' : DETAIL, 200, detailsJson(extra));
  reply('get', 'api/customer/partner/7/available-bags', 200, []);
  const view = renderInNavigator(<div>Home</div>);
  await view.push(<AboutRestaurant isGuest={isGuest} partnerId={7} fromScreen={fromScreen} />);
  await settle();
  return view;
}

describe('the shop page', () => {
  // The rows cover both sides of the cap: 7 is shown as "5+", while 5 and 1 are shown as they are.
  // The wording stays plural for 1.
  it.each([
    [7, '5+ bags left!'],
    [5, '5 bags left!'],
    [1, '1 bags left!'],
  ])('with %i bags shows "%s" and "Select Bags" opens the sheet', async (count, text) => {
    await openShop({ bag_count: count });
    expect(screen.getByTestId('bags-left')).toHaveTextContent(text);
    fireEvent.click(screen.getByRole('button', { name: 'Select Bags' }));
    // The sheet is empty although the count is above zero, because the count comes from the
    // details reply and the sheet's list from the bags reply, which the helper answers with an
    // empty array.
    expect(await screen.findByText('No Bag Listed')).toBeInTheDocument();
  });

  it('with 0 bags shows 0 on dark grey and a grey "No Bags Available" that does nothing; the deal badge drops', async () => {
    await openShop({ bag_count: 0, has_deal_bags: true });
    expect(screen.getByTestId('bags-left')).toHaveTextContent('0 bags left!');
    // This is #5A5A5A as the browser style reports it.
    expect(screen.getByTestId('bags-left').parentElement).toHaveStyle({ backgroundColor: 'rgb(90, 90, 90)', bottom: '10px' });
    // With bags left the deal badge sits at 40px, above the bags badge; a count of 0 moves it down
    // to 10px.
    expect(screen.getByTestId('deal-badge').parentElement).toHaveStyle({ bottom: '10px' });
    const button = screen.getByRole('button', { name: 'No Bags Available' });
    expect(button).toBeDisabled();
    fireEvent.click(button);
    expect(screen.queryByText('My Cart')).toBeNull();
  });

  // Ten ratings are the threshold: 9 hide the row whatever the average is, 10 averaging "4" give
  // "4.0(10)", and 12 averaging "4.25" keep both decimals.
  it.each([
    [9, '4', null],
    [10, '4', '4.0'],
    [12, '4.25', '4.25'],
  ])('with %i ratings averaging %s shows the rating %s', async (count, average, shown) => {
    await openShop({ rating_count: count, ratings: average });
    if (shown === null) {
      expect(screen.queryByTestId('rating-row')).toBeNull();
    } else {
      expect(screen.getByTestId('rating-row')).toHaveTextContent(`${shown}(${count})`);
    }
  });

  it('shows a section for a present text, even an empty one, and none for an absent one', async () => {
    // The page tests the texts against undefined, so an empty string still draws its heading;
    // what_to_expect is left out and draws none.
    await openShop({ about_shop: '', what_to_know: 'Bring a bag.' });
    expect(screen.getByRole('heading', { name: 'ABOUT THE SHOP' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'WHAT TO KNOW' })).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'WHAT TO EXPECT' })).toBeNull();
  });

  it('shows the shop, the prices and the address; the address opens only a web map link', async () => {
    // The stored link has a script scheme, so the expected launch is the default map link followed
    // by the encoded address line, and the stored link is not opened.
    await openShop({ street: '1550 Blake St', city: 'Denver', state: 'CO', address_url: 'javascript:alert(1)' });
    expect(screen.getByRole('heading', { name: 'Sunrise Bakery-Bakery' })).toBeInTheDocument();
    expect(screen.getByTestId('original-price')).toHaveTextContent('$36.00');
    expect(screen.getByTestId('bag-price')).toHaveTextContent('$12.50');
    fireEvent.click(screen.getByRole('button', { name: 'Open map: 1550 Blake St, Denver, CO' }));
    await settle();
    const launcher = (getPlatform() as TestPlatform).urlLauncher;
    expect(launcher.opened).toEqual([`${settings.defaultMapLink}${encodeURIComponent('1550 Blake St, Denver, CO')}`]);
  });

  it('shows no address row without a city', async () => {
    await openShop({ street: '1550 Blake St', state: 'CO' });
    expect(screen.queryByRole('button', { name: /^Open map/ })).toBeNull();
  });

  it('sends a reply without partner_id to the network error page', async () => {
    // A status of 200 is not enough: without a partner_id the holder ends with no details and an
    // error message, which is the page's condition for the error page.
    reply('get', DETAIL, 200, { message: 'Shop not found' });
    await openShop(null as never);
    expect(await screen.findByText('Please check your internet connection and try again.')).toBeInTheDocument();
  });

  it('sends a shop id that is no whole number to the network error page without a request', async () => {
    const seen = watchRequests();
    const view = renderInNavigator(<div>Home</div>);
    // Number('7abc') is NaN, which fails the page's whole-number check, so the effect that would
    // ask for the details returns early.
    await view.push(<AboutRestaurant isGuest={false} partnerId={Number('7abc')} fromScreen="notification" />);
    expect(await screen.findByText('Please check your internet connection and try again.')).toBeInTheDocument();
    expect(seen).toEqual([]);
  });

  it('for a guest loads the guest details, sends no bags request and the heart opens the guest prompt', async () => {
    const seen = watchRequests();
    await openShop({}, { isGuest: true });
    expect(seen.map((request) => request.path)).toEqual(['api/guest/partner/get-detail/7']);
    fireEvent.click(screen.getByRole('button', { name: 'Favorite' }));
    expect(await screen.findByRole('button', { name: 'Create an account' })).toBeInTheDocument();
  });

  it('for a customer loads the bags once and shows the stored heart', async () => {
    const seen = watchRequests();
    await openShop({ is_favorite: true });
    // The order is part of the rule: the bags request takes its shop id and count from the
    // details, so it can only follow them.
    expect(seen.map((request) => request.path)).toEqual([DETAIL, 'api/customer/partner/7/available-bags']);
    expect(screen.getByRole('button', { name: 'Favorite' })).toHaveAttribute('aria-pressed', 'true');
  });

  // The second row is a success status with an empty message. The page keeps the new heart only
  // for the answer "200" from the feed holder, so this case has to be rolled back like the
  // refusal.
  it.each([
    ['a refused favourite', 'post', 'api/customer/favorite', 500],
    ['a favourite reply with an empty message', 'post', 'api/customer/favorite', 200],
  ])('restores the heart after %s', async (_, method, path, status) => {
    await openShop();
    reply(method as 'post', path, status, status === 200 ? { message: '' } : { message: 'no' });
    fireEvent.click(screen.getByRole('button', { name: 'Favorite' }));
    // The heart fills at once, before the server has answered; the wait after it sees the
    // rollback.
    expect(screen.getByRole('button', { name: 'Favorite' })).toHaveAttribute('aria-pressed', 'true');
    await waitFor(() => expect(screen.getByRole('button', { name: 'Favorite' })).toHaveAttribute('aria-pressed', 'false'));
  });

  it('keeps a favourite the server stored and mirrors it into the feed from a see-all list', async () => {
    const feed = getProvider(RestaurantCardInfoProvider);
    const mark = vi.spyOn(feed, 'markShopfavorite');
    await openShop({}, { fromScreen: 'see_all_restaurant' });
    reply('post', 'api/customer/favorite', 200, { message: 'Shop added to favorites' });
    fireEvent.click(screen.getByRole('button', { name: 'Favorite' }));
    await settle();
    expect(screen.getByRole('button', { name: 'Favorite' })).toHaveAttribute('aria-pressed', 'true');
    // The second argument is the state before the tap, so false means the shop has just become a
    // favourite.
    expect(mark).toHaveBeenCalledWith(7, false);
  });

  it('offers the mute button to a maniac and restores it when the call fails', async () => {
    // The button is drawn only for is_maniac. Its label names the action, so an unmuted shop
    // offers "Mute shop", and the label flips before the reply arrives.
    await openShop({ is_muted: false, is_maniac: true });
    reply('post', 'api/customer/mute/partner', 500, { message: 'no' });
    fireEvent.click(screen.getByRole('button', { name: 'Mute shop' }));
    expect(screen.getByRole('button', { name: 'Unmute shop' })).toBeInTheDocument();
    expect(await screen.findByRole('button', { name: 'Mute shop' })).toBeInTheDocument();
  });

  // The widths sit at the edges of the fit rule: 300 is still contained, 301 is the first to scale
  // down, and 601 covers.
  it.each([
    [300, 'contain'],
    [301, 'scale-down'],
    [601, 'cover'],
  ])('draws a logo %i wide with fit %s', async (width, fit) => {
    logoWidth = width;
    await openShop({ shop_logo: 'demo/logo/7.svg' });
    expect(screen.getByTestId('shop-logo')).toHaveStyle({ objectFit: fit });
    // An unknown width, as before the logo has been measured, gives "fill".
    expect(logoFit(undefined)).toBe('fill');
  });
});

describe('leaving the shop page', () => {
  // The category call has to resolve, because the card search is chained behind it. The feed call
  // rejects on purpose: leaving the page must still return true and the rejection must be caught.
  function spies() {
    const listing = getProvider(CustomerListingProvider);
    return {
      categories: vi.spyOn(listing, 'getCategoryList').mockResolvedValue(),
      search: vi.spyOn(listing, 'getFilteredCard').mockResolvedValue(),
      feed: vi.spyOn(getProvider(RestaurantCardInfoProvider), 'getRestauarntCardInfo').mockRejectedValue(new Error('down')),
      favourites: vi.spyOn(getProvider(FavouriteScreenProvider), 'getFavouriteCardsInfo').mockResolvedValue(),
    };
  }

  it.each([
    ['Search', ['categories', 'search']],
    ['Discover', ['feed']],
    ['Favorites', ['favourites']],
    ['see_all_restaurant', []],
    ['notification', []],
  ])('from %s refreshes %j', async (fromScreen, expected) => {
    // Without a market id onWillPop returns before it looks at the screen tag.
    getProvider(MarketSelectionProvider).marketDetail.marketId = 1;
    const called = spies();
    expect(onWillPop(fromScreen, false)).toBe(true);
    // The search and favourites holders come through a dynamic import, so their calls happen only
    // after onWillPop has returned.
    await settle();
    // The names come out in the key order of the spies object, not in the order of the calls.
    const names = Object.entries(called)
      .filter(([, spy]) => spy.mock.calls.length > 0)
      .map(([name]) => name);
    expect(names).toEqual(expected);
  });

  it('refreshes nothing without a market', async () => {
    const called = spies();
    expect(onWillPop('Discover', false)).toBe(true);
    // No waiting is needed here, since the feed refresh would have started synchronously inside
    // onWillPop.
    expect(called.feed).not.toHaveBeenCalled();
  });

  it('runs on the way back from the page', async () => {
    getProvider(MarketSelectionProvider).marketDetail.marketId = 1;
    const called = spies();
    await openShop({}, { fromScreen: 'Favorites' });
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await settle();
    // Exactly one call shows that the page registers the refresh for leaving and that opening the
    // page does not trigger it.
    expect(called.favourites).toHaveBeenCalledTimes(1);
  });
});

describe('two shop pages', () => {
  it('the lower page loads its own shop again once the upper one, of another shop, is gone', async () => {
    // Both pages share one details holder, so loading shop 8 replaces shop 7 in it while the lower
    // page is still mounted.
    reply('get', 'api/customer/partner/get-detail/8', 200, detailsJson({ partner_id: 8, shop_name: 'Night Owl Diner' }));
    reply('get', 'api/customer/partner/8/available-bags', 200, []);
    const view = await openShop();
    await view.push(<AboutRestaurant isGuest={false} partnerId={8} fromScreen="notification" />);
    await settle();
    expect(screen.getByRole('heading', { name: 'Night Owl Diner-Bakery' })).toBeInTheDocument();
    // Recording starts after shop 8 has loaded, so the list holds only what the lower page asks
    // for on its return.
    const seen = watchRequests();
    // Both pages are in the document; the last Back button belongs to the upper one.
    fireEvent.click(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
    await settle();
    expect(screen.getByRole('heading', { name: 'Sunrise Bakery-Bakery' })).toBeInTheDocument();
    // The bags are requested again too, because the reload re-arms the page's once-only step.
    expect(seen.map((request) => request.path)).toEqual([DETAIL, 'api/customer/partner/7/available-bags']);
  });
});
