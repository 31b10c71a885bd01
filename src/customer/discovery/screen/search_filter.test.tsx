/*
 * Checks the filter page by driving its controls and reading the result from the shared listing
 * holder, with a demo server answering the requests. The page is pushed onto a small navigator,
 * because its settings reach the shop list only when it is left. The tests therefore follow one
 * path: seed the holder, open the page, tap, go back where filtering matters, and compare shop
 * ids.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { getProvider } from '../../../common/state/provider_registry';
import { api, message } from '../../../demo/http';
import { demoServer } from '../../../demo/node';
import { CategoryModel } from '../model/category_model';
import { Listing } from '../model/restaurant_card_info_model';
import { CustomerListingProvider } from '../provider/customer_listing_provider';
import { SearchFilter } from './search_filter';
import { renderInNavigator } from '../../../test/screen_test_support';
import { untilSettled } from '../../../test/settled';
import { setAndNotify } from '../../../test/set_and_notify';

// The wheels load with the sheet's first opening: loaded up front, a busy machine cannot make them outlast the wait.
beforeAll(() => import('../../../custom_controls/time_wheels'));

/**
 * Builds a shop from the same JSON shape the model parses, with one bag available. Without a third
 * argument it has no dietary tags.
 */
const shop = (id: number, name: string, diet: string[] = []) =>
  Listing.fromJson({ partner_id: id, shop_name: name, bag_count: 1, dietary_preference: diet });

let listing: CustomerListingProvider;
// The page looks up its holder through the same registry, so what is seeded here is what it shows.
// Both lists begin as one array, which means nothing is filtered until filterCard runs.
beforeEach(() => {
  listing = getProvider(CustomerListingProvider);
  listing.cardList = [shop(1, 'Sunrise Bakery', ['Vegan']), shop(2, 'Mile High Pizza'), shop(3, 'Sun Deli', ['Vegan'])];
  listing.filteredCardList = listing.cardList;
});

/**
 * Pushes the page over a plain one, so that there is something to go back to and leaving it can be
 * tested.
 */
async function open() {
  const view = renderInNavigator(<p>Search</p>);
  await view.push(<SearchFilter isGuest />);
  return view;
}

/**
 * Waits for the stack to be back at depth 0, since the filter runs as the page leaves; reading the
 * ids earlier could still show the old list.
 */
const back = async (view: Awaited<ReturnType<typeof open>>) => {
  fireEvent.click(screen.getByRole('button', { name: 'Back' }));
  await waitFor(() => expect(view.depth()).toBe(0));
};

const ids = () => listing.filteredCardList.map((entry) => entry.partnerId);

describe('search filter page', () => {
  it('applies dietary ticks on leaving, keeping the search text', async () => {
    // The text matches regardless of case: "sun" keeps Sunrise Bakery (1) and Sun Deli (3) and
    // drops Mile High Pizza (2).
    listing.filterCard({ restaurantName: 'sun' });
    expect(ids()).toEqual([1, 3]);
    const view = await open();
    fireEvent.click(screen.getByRole('checkbox', { name: 'Vegan' }));
    await waitFor(() => expect(screen.getByRole('checkbox', { name: 'Vegan' })).toBeChecked());
    // A probe that fits the text but has no dietary tag, "Vegan" being only part of its name. It
    // can enter the filtered list only through a new run of the filter without the dietary choice.
    listing.cardList.push(shop(4, 'Sunny Vegan'));
    // Nothing filters yet.
    expect(ids()).toEqual([1, 3]);
    await back(view);
    // Shop 4 stays out although the filter has now run, so the tick was applied to the tags and
    // not to the name.
    expect(ids()).toEqual([1, 3]);
    listing.selectedDietaryPreferences = [];
    // Called without a name, the filter falls back on the stored text: shop 4 comes in once the
    // dietary choice is cleared, while shop 2 still fails "sun".
    listing.filterCard();
    expect(ids()).toEqual([1, 3, 4]);
  });

  it('keeps "All Day" ticked on a tap and only a saved window unticks it', async () => {
    await open();
    const allDay = screen.getByRole('checkbox', { name: 'All Day' });
    fireEvent.click(allDay);
    expect(allDay).toBeChecked();
    // Called directly on the holder, outside any React event, so act is needed for the redraw to
    // finish before the next check.
    act(() => listing.handlePickUpTimeSave());
    expect(allDay).not.toBeChecked();
    // The way back: a tap on the unticked box ticks it again and drops the saved window, which
    // brings back the row's prompt.
    fireEvent.click(allDay);
    expect(allDay).toBeChecked();
    expect(listing.isPickUpTimeSet).toBe(false);
    expect(screen.getByText('Pick a Time Frame')).toBeInTheDocument();
  });

  it('keeps the turned wheels on "Cancel" and shows a saved window as "hh:mm a To hh:mm a"', async () => {
    // Starts from 1 PM to 3 PM, so both ends have to be changed by the wheels for the later checks
    // to hold.
    listing.pickUpStartTime = new Date(2025, 0, 1, 13, 0);
    listing.pickUpEndTime = new Date(2025, 0, 1, 15, 0);
    await open();
    fireEvent.click(screen.getByText('Pick a Time Frame'));
    const from = await screen.findByRole('group', { name: 'From' });
    fireEvent.click(within(from).getByRole('option', { name: '10 hours' }));
    fireEvent.click(within(from).getByRole('option', { name: 'PM' }));
    const to = screen.getByRole('group', { name: 'To' });
    fireEvent.click(within(to).getByRole('option', { name: '2 hours' }));
    fireEvent.click(within(to).getByRole('option', { name: 'AM' }));
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    // The wheels write to the holder as they turn: 10 PM is hour 22 and 2 AM is hour 2. Cancel
    // does not take that back, it only leaves the window unsaved. An end earlier in the day than
    // the start is accepted.
    expect(listing.pickUpStartTime.getHours()).toBe(22);
    expect(listing.pickUpEndTime.getHours()).toBe(2);
    expect(listing.isPickUpTimeSet).toBe(false);
    await waitFor(() => expect(screen.getByText('Pick a Time Frame')).toBeVisible());

    // Saving without touching the wheels again shows that the second opening started from the
    // times left by the first.
    fireEvent.click(screen.getByText('Pick a Time Frame'));
    fireEvent.click(await screen.findByRole('button', { name: 'Save' }));
    expect(await screen.findByText('10:00 PM To 02:00 AM')).toBeInTheDocument();
    // While the drawer is open, Material UI hides the page behind it from role queries, so this
    // waits until the closing drawer gives it back.
    await waitFor(() => expect(screen.getByRole('checkbox', { name: 'All Day' })).not.toBeChecked());
  });

  it('marks a tapped category chip and narrows by it', async () => {
    listing.categoryList = [new CategoryModel(1, 'Bakery'), new CategoryModel(2, 'Pizza')];
    // Shop 1 carries the category as "bakery" while the chip says "Bakery", so the match must not
    // hang on the case of the name.
    listing.cardList = [
      Listing.fromJson({ partner_id: 1, shop_name: 'A', cuisine_categories: [{ cuisine_id: 1, cuisine_name: 'bakery' }] }),
      Listing.fromJson({ partner_id: 2, shop_name: 'B', cuisine_categories: [{ cuisine_id: 2, cuisine_name: 'Pizza' }] }),
    ];
    const view = await open();
    fireEvent.click(screen.getByRole('button', { name: 'Bakery' }));
    expect(screen.getByRole('button', { name: 'Bakery' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: 'Pizza' })).toHaveAttribute('aria-pressed', 'false');
    await back(view);
    expect(ids()).toEqual([1]);
  });

  it('asks again for categories that failed before it opened, and goes to the error page once when they fail again', async () => {
    // Plays a failure from before the page opened. With the server set to fail too, the retry on
    // opening ends in an error that belongs to this visit.
    listing.isCategoryError = true;
    demoServer.use(http.get(api('api/guest/cuisine-categories/list'), () => message(500, 'down')));
    await open();
    expect(await screen.findByText('Retry')).toBeInTheDocument();
    // One more notification while the error still stands; a redirect tied to every redraw would
    // add a second error page here.
    act(() => setAndNotify(listing));
    await act(() => untilSettled());
    expect(screen.getAllByText('Retry')).toHaveLength(1);
  });

  it('shows the categories fetched again after an earlier failure', async () => {
    // The same old failure, but with the demo server answering normally, so the retry succeeds and
    // no error page may appear.
    listing.isCategoryError = true;
    await open();
    expect(await screen.findByRole('button', { name: 'Bakery' })).toBeInTheDocument();
    expect(screen.queryByText('Retry')).not.toBeInTheDocument();
  });
});
