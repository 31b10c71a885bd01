/*
 * Exercises the bag selection sheet through its rendered buttons and dialogs, plus the minute
 * arithmetic behind its closing-soon notice. Most sheet tests fill the shared checkout holder
 * first, render the sheet, raise a count and tap checkout, then look either for a dialog or for
 * the page that was pushed. The holder has to be filled before rendering, because the sheet shows
 * only a spinner until the held bags belong to its shop. Pushed pages are recorded rather than
 * visited, so a test compares the element type of each entry in that record.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { getProvider } from '../../../common/state/provider_registry';
import { preferences } from '../../../platform/platform';
import { recordNavigation } from '../../../test/screen_test_helpers';
import { Login, Register } from '../../../app/page_registry';
import { windowsFromJson } from '../model/check_out_order_items_detail_model';
import { RestaurantDetailsModel } from '../model/restaurant_details_model';
import { CheckoutOrderDetailProvider } from '../provider/checkout_order_detail_provider';
import { CheckOutCart } from './check_out_cart';
import { CheckOutCartItems } from './check_out_cart_items';
import { minutesUntil } from './check_out_cart_items_logic';
import { settle } from '../../../test/screen_test_support';

/**
 * Used both for the shop and for the holder's partner id; the sheet lists bags only when the two
 * are equal.
 */
const SHOP_ID = 7;
/**
 * Offsets count from the real clock because the sheet calls decideCheckout without a time of its
 * own, which then falls back to Date.now().
 */
const inMs = (ms: number) => new Date(Date.now() + ms).toISOString();
const MIN = 60_000;

/**
 * A bag that triggers no notice unless a test overrides something: it ends in three hours, about
 * 180 minutes against a limit of 30. The empty title makes the card fall back to the bag type, so
 * type Big reads "Big bag".
 */
const bag = (id: number, type: string, extra: Record<string, unknown> = {}) => ({
  bag_id: id,
  bag_type: type,
  bag_price: '4.99',
  retail_price: '12.00',
  listing_to_time: inMs(3 * 60 * MIN),
  bag_title: '',
  ...extra,
});

/**
 * The defaults carry no what-to-know text, so this shop adds no notice of its own; tests that want
 * one pass must_know_info together with what_to_know, as both are required.
 */
function shop(extra: Record<string, unknown> = {}) {
  return RestaurantDetailsModel.fromJson({
    partner_id: SHOP_ID,
    shop_name: 'Sunrise Bakery',
    shop_type: 'Bakery',
    bag_count: 3,
    pickup_status: 'Today',
    is_favorite: false,
    rating_count: 0,
    ...extra,
  });
}

/** The holder as a bags reply for the shop leaves it. */
function loadWindows(windows: unknown[]) {
  const holder = getProvider(CheckoutOrderDetailProvider);
  // Both this id and the loaded flag below must be set, otherwise the sheet stays on its spinner
  // and has no steppers to click.
  holder.checkoutPartnerId = SHOP_ID;
  holder.isCheckoutDetailsLoaded = true;
  holder.checkOutOrderItems = windowsFromJson(windows);
  // Merging turns bags of the same kind into one card, so a test's stepper index counts merged
  // cards and not the bags it passed in.
  for (const window of holder.checkOutOrderItems) window.bags = holder.mergeBags(window.bags ?? []);
  return holder;
}

function renderSheet(details = shop(), isGuest = false) {
  return render(<CheckOutCartItems restaurantDetails={details} isGuest={isGuest} onClose={() => undefined} />);
}

/**
 * The index runs over the steppers of all windows in page order, so with one card per window, 1
 * means the second window.
 */
const plus = (index = 0) => fireEvent.click(screen.getAllByRole('button', { name: 'Increase' })[index]);
const checkoutButton = () => screen.getByRole('button', { name: /^Checkout \$/ });

async function tapCheckout() {
  // Checkout opens the notice or the cart from a zero-delay timer, so the assertions have to wait
  // until that timer has run.
  fireEvent.click(checkoutButton());
  await settle();
}

let opened: ReturnType<typeof recordNavigation>;
// A fresh record for each test keeps pages pushed by an earlier one out of the comparison.
beforeEach(() => {
  opened = recordNavigation();
});

describe('minutesUntil', () => {
  // Built from local parts, since the texts below carry no offset and are read as local time;
  // month 11 is December.
  const now = new Date(2026, 11, 21, 16, 0, 0).getTime();
  // Seconds are cut off, not rounded: 16:30:59 is 30.98 minutes away and gives 30. Unreadable and
  // missing texts give 0, which the closing-soon check treats as outside its range of 1 to 30.
  it.each([
    ['2026-12-21 16:30:59', 30],
    ['2026-12-21 16:31:00', 31],
    ['2026-12-21 16:00:59', 0],
    ['2026-12-21 15:59:00', -1],
    ['not a time', 0],
    [undefined, 0],
  ])('reads %s as %i minutes (local time without an offset)', (text, minutes) => {
    expect(minutesUntil(text, now)).toBe(minutes);
  });
});

describe('the closing-soon notice', () => {
  // The edges of the 1 to 30 range. 30 min 59 s truncates to 30 and still counts, while 59 s
  // truncates to 0 and does not. The 31 minute case carries 5 spare seconds, because time passes
  // before the tap and 30.99 minutes would drop to 30 and show the notice.
  it.each([
    ['30 min 59 s', 30 * MIN + 59_000, true],
    ['31 min', 31 * MIN + 5_000, false],
    ['59 s', 59_000, false],
    ['an ended window', -5 * MIN, false],
  ])('a chosen bag ending in %s: notice %s', async (_, ms, shown) => {
    // The end time is computed inside the test, not in the table, because the table is built
    // before any test runs and its times would already have aged.
    loadWindows([{ pickup_status: 'Today', bags: [bag(1, 'Big', { listing_to_time: inMs(ms) })] }]);
    renderSheet();
    plus();
    await tapCheckout();
    if (shown) {
      const dialog = screen.getByRole('dialog', { name: 'Closing soon!' });
      expect(dialog).toHaveTextContent("You'll have 30 minutes to pick up your bag");
      expect(opened).toEqual([]);
    } else {
      expect(screen.queryByText('Closing soon!')).toBeNull();
      expect(opened.map((page) => page.element.type)).toEqual([CheckOutCart]);
    }
  });

  it('looks at the window holding the chosen bag, not only the first', async () => {
    // The first window's bag keeps the three-hour default, so the notice can only come from the
    // second. The extra 30 seconds keep the truncated value at 10 while the test runs.
    loadWindows([
      { pickup_status: 'Later', bags: [bag(1, 'Big')] },
      { pickup_status: 'Soon', bags: [bag(2, 'Small', { listing_to_time: inMs(10 * MIN + 30_000) })] },
    ]);
    renderSheet();
    plus(1);
    await tapCheckout();
    expect(screen.getByRole('dialog', { name: 'Closing soon!' })).toHaveTextContent('10 minutes');
  });

  it('"Back" closes it and "Continue" opens the cart', async () => {
    loadWindows([{ pickup_status: 'Today', bags: [bag(1, 'Big', { listing_to_time: inMs(20 * MIN) })] }]);
    renderSheet();
    plus();
    await tapCheckout();
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Back' }));
    // The dialog may leave the page later than the click, and the next tap has to be seen opening
    // it anew. The chosen count survives "Back", so checkout is still enabled.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await tapCheckout();
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Continue' }));
    await settle();
    expect(opened.map((page) => page.element.type)).toEqual([CheckOutCart]);
  });
});

describe('the deal and what-to-know notices', () => {
  // The type is matched exactly, so lower-case "deal" is no deal bag, and an absent preference
  // counts as not being a first login. In both cases the cart opens directly.
  it.each([
    ['"Deal" with is_first_login true', 'Deal', true, 'Hold up!'],
    ['"deal" with is_first_login true', 'deal', true, null],
    ['"Deal" with is_first_login absent', 'Deal', null, null],
  ])('%s', async (_, type, firstLogin, title) => {
    // Has to be stored before the tap, because the sheet reads the preference at checkout.
    if (firstLogin !== null) preferences().setBool('is_first_login', firstLogin);
    loadWindows([{ pickup_status: 'Today', bags: [bag(1, type)] }]);
    renderSheet();
    plus();
    await tapCheckout();
    if (title) {
      expect(screen.getByRole('dialog', { name: title })).toHaveTextContent(
        'Deal bags might have a lesser discount than this shop’s usual bags.',
      );
    } else {
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(opened).toHaveLength(1);
    }
  });

  it('with a closing-soon deal bag shows only "Closing soon!", with its deal and what-to-know blocks', async () => {
    // Needed for the deal block inside the closing-soon dialog, which appears only when a deal bag
    // is chosen on a first login.
    preferences().setBool('is_first_login', true);
    loadWindows([{ pickup_status: 'Today', bags: [bag(1, 'Deal', { listing_to_time: inMs(15 * MIN) })] }]);
    renderSheet(shop({ must_know_info: true, what_to_know: 'Bring a bag.' }));
    plus();
    await tapCheckout();
    const dialogs = screen.getAllByRole('dialog');
    // Three conditions hold at once, yet one notice is picked: closing soon comes before deal, and
    // deal before what to know.
    expect(dialogs).toHaveLength(1);
    expect(dialogs[0]).toHaveAccessibleName('Closing soon!');
    expect(dialogs[0]).toHaveTextContent('You have a deal bag in your cart');
    expect(dialogs[0]).toHaveTextContent('Bring a bag.');
  });

  it('shows "What to know" when the shop asks for it, and "Okay" opens the cart', async () => {
    loadWindows([{ pickup_status: 'Today', bags: [bag(1, 'Big')] }]);
    renderSheet(shop({ must_know_info: true, what_to_know: 'Cash only.' }));
    plus();
    await tapCheckout();
    const dialog = screen.getByRole('dialog', { name: 'What to know' });
    expect(dialog).toHaveTextContent('Cash only.');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Okay' }));
    await settle();
    expect(opened.map((page) => page.element.type)).toEqual([CheckOutCart]);
  });
});

describe('the sheet', () => {
  it('with nothing chosen shows "Checkout $0.00" inactive at half opacity; a count shows the total', () => {
    // The two Big bags merge into one card, which leaves two steppers: 0 for Big and 1 for Small.
    loadWindows([{ pickup_status: 'Today', bags: [bag(1, 'Big'), bag(2, 'Big'), bag(3, 'Small', { bag_price: '2.50' })] }]);
    renderSheet();
    expect(checkoutButton()).toHaveTextContent('Checkout $0.00');
    expect(checkoutButton()).toBeDisabled();
    expect(screen.getByTestId('checkout-bar')).toHaveStyle({ opacity: '0.5' });
    // Two Big at 4.99 and one Small at 2.50 make 9.98 + 2.50 = 12.48.
    plus(0);
    plus(0);
    plus(1);
    expect(checkoutButton()).toHaveTextContent('Checkout $12.48');
    expect(checkoutButton()).toBeEnabled();
  });

  it('titles a bag by its type when the title is empty, and shows the windows with their bags', () => {
    loadWindows([
      { pickup_status: 'Today 5:00 PM - 7:00 PM', bags: [bag(1, 'Small')] },
      { pickup_status: 'Today 8:00 PM - 9:00 PM', bags: [bag(2, 'Deal', { bag_title: 'Breakfast' })] },
    ]);
    renderSheet();
    expect(screen.getByText('My Cart')).toBeInTheDocument();
    expect(screen.getByText('Small bag')).toBeInTheDocument();
    expect(screen.getByText('Breakfast bag')).toBeInTheDocument();
    expect(screen.getByText('Today 8:00 PM - 9:00 PM')).toBeInTheDocument();
  });

  it('a count in one window disables the other window’s steppers; back to 0 enables them', () => {
    // The pickup texts differ because the holder is given that text to tell the window in use from
    // the others.
    loadWindows([
      { pickup_status: 'A', bags: [bag(1, 'Big')] },
      { pickup_status: 'B', bags: [bag(2, 'Small')] },
    ]);
    renderSheet();
    plus(0);
    expect(screen.getAllByRole('button', { name: 'Increase' })[1]).toBeDisabled();
    fireEvent.click(screen.getAllByRole('button', { name: 'Decrease' })[0]);
    expect(screen.getAllByRole('button', { name: 'Increase' })[1]).toBeEnabled();
  });

  it('shows its spinner while another shop’s bags are held, and "No Bag Listed" for a shop without', () => {
    const holder = loadWindows([{ pickup_status: 'A', bags: [bag(1, 'Big')] }]);
    // The bags are loaded, but for shop 99 while the sheet is for shop 7, so they must not be
    // listed.
    holder.checkoutPartnerId = 99;
    const view = renderSheet();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByText('Big bag')).toBeNull();
    // Removes the first sheet so that the second render is the only one queried; loadWindows then
    // restores the matching partner id.
    view.unmount();
    loadWindows([]);
    renderSheet();
    expect(screen.getByText('No Bag Listed')).toBeInTheDocument();
  });

  it('opens the bag-kind notice from the info button', async () => {
    loadWindows([{ pickup_status: 'A', bags: [bag(1, 'Deal')] }]);
    renderSheet();
    fireEvent.click(screen.getByRole('button', { name: 'About Deal bag' }));
    expect(await screen.findByRole('dialog', { name: 'Deal bags' })).toHaveTextContent('fresh-made');
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
  });

  it('gives a guest the sign-in form: "Login" and "Create an account"', async () => {
    // No bags are loaded here: the guest form is returned before the holder's contents are looked
    // at. The close callback does nothing in this helper, so the form stays up for the second
    // click.
    renderSheet(shop(), true);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Login' })));
    fireEvent.click(screen.getByRole('button', { name: 'Create an account' }));
    expect(opened.map((page) => page.element.type)).toEqual([Login, Register]);
    expect(opened[0].element.props).toMatchObject({ isCustomer: true });
  });
});
