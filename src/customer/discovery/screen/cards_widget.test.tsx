/*
 * Tests the Discover category row and the card grid, and what a tap on a shop card in either of
 * them pushes. navigationService.push is replaced by a spy that does nothing, so the tests inspect
 * the React element handed to it instead of a rendered page. The builders number shops from 1,
 * which lets a test find a card by its name and know its partner id.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appGlobals } from '../../../common/constants/app_globals';
import { navigationService } from '../../../common/routes/navigation_service';
import { getProvider } from '../../../common/state/provider_registry';
import { NotificationProvider } from '../../../common/push/notification_provider';
import { Listing, RestaurantCardInfoModel } from '../model/restaurant_card_info_model';
import { signInCustomer } from '../../../test/discovery_test_support';
import { CardsWidget } from './cards_widget';
import { DiscoverCategoryRow } from './discover_category_row';
// The pages are pushed as their on-demand forms.
import { SeeAllRestaurant } from './lazy_customer_pages';

/**
 * Index 0 becomes partner 1 named "Shop 1", so name and id share a number and ids do not repeat
 * within a list.
 */
const listings = (count: number) =>
  Array.from({ length: count }, (_, i) =>
    Listing.fromJson({ partner_id: i + 1, shop_name: `Shop ${i + 1}`, is_favorite: false }),
  );

function category(title: string, count: number): RestaurantCardInfoModel {
  const row = new RestaurantCardInfoModel();
  row.listingCategory = title;
  row.listing = listings(count);
  return row;
}

/** What the pushed page shows, through its fade wrapper. */
function pushedScreen(push: ReturnType<typeof vi.spyOn>): ReactElement<Record<string, unknown>> {
  // Takes the first argument of the first recorded push, so the tap under test has to be the first
  // one to push a page.
  const element = push.mock.calls[0][0] as ReactElement<{ children?: ReactElement<Record<string, unknown>> }>;
  // Falls back to the element itself when it has no children, so a page pushed without a wrapper
  // can be read too.
  return element.props.children ?? (element as ReactElement<Record<string, unknown>>);
}

let push: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  signInCustomer();
  // The empty implementation keeps the real navigator out of the test; only the call is recorded.
  push = vi.spyOn(navigationService, 'push').mockImplementation(() => undefined);
});
afterEach(() => {
  // The flag is a shared global, so a test that turns it on would otherwise give later tests mute
  // buttons.
  appGlobals.isManiac = false;
});

const cards = () => screen.queryAllByTestId('restaurant-card');

describe('Discover category row', () => {
  // Columns are shops in the row, cards drawn, and whether "See All" appears. The rows at 5 and 6
  // pin the limit: 5 shops fit without the button, while 6 still draw 5 cards and add it.
  it.each([
    [1, 1, false],
    [5, 5, false],
    [6, 5, true],
    [12, 5, true],
  ])('with %i shops shows %i cards, "See All" %s', (count, shown, seeAll) => {
    render(
      <DiscoverCategoryRow row={category('Bakery', count)} isGuest={false} areaName="Denver" isManiacUser={false} />,
    );
    expect(cards()).toHaveLength(shown);
    // queryByRole gives null for a missing button instead of throwing, so the comparison yields
    // the boolean the table holds.
    expect(screen.queryByRole('button', { name: 'See All >' }) !== null).toBe(seeAll);
  });

  it('opens the see-all list of its category with the guest flag and area name', () => {
    const row = category('Bakery', 6);
    render(<DiscoverCategoryRow row={row} isGuest areaName="Denver" isManiacUser={false} />);
    fireEvent.click(screen.getByRole('button', { name: 'See All >' }));
    // Read directly rather than through pushedScreen, because the see-all page is itself the
    // pushed element.
    const page = push.mock.calls[0][0] as ReactElement<Record<string, unknown>>;
    expect(page.type).toBe(SeeAllRestaurant);
    // The whole props object is compared, so an extra or missing prop fails the test as well.
    expect(page.props).toEqual({ isGuest: true, areaName: 'Denver', cardInfo: row });
  });

  it('follows the Discover screen’s maniac snapshot, not the global', () => {
    // The global and the prop are set against each other on purpose: a row reading the global
    // would show the mute buttons here.
    appGlobals.isManiac = true;
    render(<DiscoverCategoryRow row={category('Bakery', 2)} isGuest={false} areaName="Denver" isManiacUser={false} />);
    expect(screen.queryByRole('button', { name: 'Mute shop' })).toBeNull();
  });
});

describe('card grid', () => {
  it('shows every shop, with the mute button exactly when the maniac flag is set at build', () => {
    const { rerender } = render(
      <CardsWidget isScrollable={false} isGuest={false} fromScreen="Search" listings={listings(7)} />,
    );
    expect(cards()).toHaveLength(7);
    expect(screen.queryAllByRole('button', { name: 'Mute shop' })).toHaveLength(0);
    // Changing the global does not render anything by itself; the rerender below makes the grid
    // read it again. That rerender also turns isScrollable on, which brings in the scroll
    // container checked last.
    appGlobals.isManiac = true;
    rerender(<CardsWidget isScrollable isGuest={false} fromScreen="Search" listings={listings(7)} />);
    expect(screen.getAllByRole('button', { name: 'Mute shop' })).toHaveLength(7);
    expect(screen.getByTestId('cards-scroll')).toBeInTheDocument();
  });
});

describe('opening a shop from a card', () => {
  it.each([
    ['a Discover row', 'Discover'],
    ['the see-all grid', 'see_all_restaurant'],
    ['the Favorites grid', 'Favorites'],
    ['the Search list', 'Search'],
  ])('from %s records and passes "%s"', (_name, tag) => {
    const notifications = getProvider(NotificationProvider);
    const row = category('Bakery', 3);
    // The Discover tag comes from the row component itself, whereas the grid is told its tag
    // through fromScreen.
    if (tag === 'Discover') {
      render(<DiscoverCategoryRow row={row} isGuest={false} areaName="Denver" isManiacUser={false} />);
    } else {
      render(<CardsWidget isScrollable isGuest={false} fromScreen={tag} listings={row.listing} />);
    }
    fireEvent.click(screen.getByRole('button', { name: 'Shop 2' }));
    // The tag has to reach two places: the notification provider's currentScreen and the props of
    // the pushed shop page.
    expect(notifications.currentScreen).toBe(tag);
    const page = pushedScreen(push);
    // Builds the expected page through the same registry call as the code under test, then
    // compares type and props, since two separately built elements are not the same object.
    const shopPage = navigationService.pageElement('AboutRestaurant', { isGuest: false, partnerId: 2, fromScreen: tag });
    expect(page.type).toBe((shopPage as ReactElement).type);
    expect(page.props).toEqual({ isGuest: false, partnerId: 2, fromScreen: tag });
  });
});
