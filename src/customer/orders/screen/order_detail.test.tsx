/*
 * Renders the order detail page against a served record and checks what it shows and what its
 * controls start. `order` builds a full record, `serve` answers the detail request with it, and
 * `open` does both steps of serving and rendering, then waits for the status line. The test
 * platform records dialled numbers, opened addresses and copied texts, so nothing leaves the test.
 * Cases that end on the error page never show a status, so they serve and render by themselves and
 * watch the mocked redirect instead.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { navigationService } from '../../../common/routes/navigation_service';
import { getProvider } from '../../../common/state/provider_registry';
import { SnackbarHost } from '../../../custom_controls/snack_bar';
import { redirectToErrorPage } from '../../../custom_controls/redirect_to_error_page';
import { demoServer } from '../../../demo/node';
import { getPlatform } from '../../../platform/platform';
import { settings } from '../../../platform/settings';
import { renderInNavigator, settle } from '../../../test/screen_test_support';
import { signInAs, type TestPlatform } from '../../../test/test_platform';
import { RatingAndReviewSubmitProvider } from '../provider/rating_and_review_submit_provider';
import { OrderDetails } from './order_detail';

// Vitest moves this call above the imports, so the page already gets the stub when it loads.
vi.mock('../../../custom_controls/redirect_to_error_page', () => ({ redirectToErrorPage: vi.fn() }));

/**
 * The leading `*` matches any origin, and `:id` any order.
 */
const DETAIL = '*/demo-api/api/customer/order/get-detail/:id';
const platform = () => getPlatform() as TestPlatform;
/**
 * Times are counted back from now, because the page's choice of buttons depends on the order's
 * age.
 */
const minutesAgo = (minutes: number) => new Date(Date.now() - minutes * 60_000).toISOString();

/** A full record of a confirmed order made 5 minutes ago; `extra` changes or removes keys. */
function order(extra: Record<string, unknown> = {}) {
  return {
    id: 42,
    display_id: 'PB-000042',
    partner_id: 101,
    shop_name: 'Sunrise Bakery',
    order_status: 'CONFIRMED',
    pickup_status_v2: 'pickup by 07:00 PM',
    subtotal: '12.50',
    tax: '0.00',
    total_amount: '12.50',
    payment_mode: 'STRIPE',
    created_at: minutesAgo(5),
    updated_at: minutesAgo(5),
    address_url: 'https://maps.example/sunrise',
    bags: [{ bag_type: 'Big', bag_title: 'Dinner', bag_count: 2, dietary_preference: ['Vegan', 'Gluten free'] }],
    addons: [],
    street: '1550 Blake St',
    city: 'Denver',
    state: 'CO',
    zipcode: '80202',
    partner_phone_number: '303-555-0101',
    is_expired: false,
    ...extra,
  };
}

function serve(body: unknown, status = 200) {
  // JSON leaves out keys whose value is `undefined`, so `{ created_at: undefined }` is served as a
  // record without that key, not as one with null.
  demoServer.use(http.get(DETAIL, () => HttpResponse.json(body as never, { status })));
}

async function open(body: unknown = order()) {
  serve(body);
  const view = renderInNavigator(
    <>
      <SnackbarHost />
      <OrderDetails orderId="42" isGuest={false} />
    </>,
  );
  // While the record loads the page shows another element, so the status line means the record has
  // been read.
  await screen.findByTestId('order-status', {}, { timeout: 5000 });
  return view;
}

/**
 * The texts come in document order, so comparing the list also checks the order of the buttons.
 */
const buttons = () =>
  within(screen.getByTestId('order-actions'))
    .getAllByRole('button')
    .map((button) => button.textContent);
/**
 * This is the inline style, which can be read without any layout.
 */
const areaHeight = () => screen.getByTestId('order-actions').style.height;
const status = () => screen.getByTestId('order-status');
const lit = () =>
  [...screen.getByTestId('order-tracker').querySelectorAll('[data-lit]')].map((node) => node.getAttribute('data-lit'));

beforeEach(() => {
  // The stub is shared by the whole file, so its calls are cleared to let each test count only its
  // own.
  vi.mocked(redirectToErrorPage).mockClear();
  signInAs(platform(), '+13035550100');
});

describe('OrderDetails by stage', () => {
  // Five and eleven minutes lie on either side of the limit for cancelling; a missing or
  // unreadable time counts as too late and offers help instead. An ended pickup window changes the
  // status line but not the buttons. The height follows the number of buttons: 80px for one, 130px
  // for two, 170px for three. The times in the table are computed when the tests are collected, so
  // an order is slightly older by the time its case runs.
  it.each([
    ['confirmed 5 minutes ago', {}, 'Order in progress', ['View Store', 'Cancel Order'], '130px'],
    [
      'confirmed 11 minutes ago',
      { created_at: minutesAgo(11) },
      'Order in progress',
      ['View Store', 'Need help?'],
      '130px',
    ],
    [
      'confirmed without created_at',
      { created_at: undefined },
      'Order in progress',
      ['View Store', 'Need help?'],
      '130px',
    ],
    [
      'confirmed with an unreadable created_at',
      { created_at: 'soon' },
      'Order in progress',
      ['View Store', 'Need help?'],
      '130px',
    ],
    ['confirmed with its window ended', { is_expired: true }, 'Ordered', ['View Store', 'Cancel Order'], '130px'],
    [
      'completed, unrated',
      { order_status: 'COMPLETED', created_at: minutesAgo(90) },
      'Order complete',
      ['Rate your experience!', 'View Store', 'Need help?'],
      '170px',
    ],
    [
      'completed and rated',
      { order_status: 'COMPLETED', rating: 4 },
      'Order complete',
      ['View Store', 'Need help?'],
      '130px',
    ],
    ['cancelled', { order_status: 'CANCELLED' }, 'Order cancelled', ['View Store'], '80px'],
    ['a no-show', { order_status: 'NO_SHOW' }, 'No Show', ['View Store', 'Need help?'], '130px'],
    ['unconfirmed', { order_status: 'UNCONFIRMED' }, 'Pickup unconfirmed', ['View Store', 'Need help?'], '130px'],
    ['of an unknown status', { order_status: 'LOST' }, 'Order complete', ['View Store'], '80px'],
  ])('%s', async (_case, extra, line, expected, height) => {
    await open(order(extra));
    // A plain string would also match as part of a longer text; the anchors demand the whole line.
    expect(status()).toHaveTextContent(new RegExp(`^${line}$`));
    expect(buttons()).toEqual(expected);
    expect(areaHeight()).toBe(height);
  });

  it('lights the first two steps of a confirmed order, none of another', async () => {
    const view = await open();
    expect(lit()).toEqual(['true', 'true', 'true', 'false', 'false']);
    // Without this, two pages would be on screen and the lookups by test id would find two matches
    // and throw.
    view.unmount();
    await open(order({ order_status: 'COMPLETED' }));
    expect(lit()).toEqual(['false', 'false', 'false', 'false', 'false']);
  });

  it('shows a completed order’s update time and four gold stars of its rating', async () => {
    // A date and time without a zone is read as local time, so 17:30 shows as 5:30 PM wherever the
    // test runs. The year is shown here, unlike for a date of the current year.
    await open(order({ order_status: 'COMPLETED', rating: 4, updated_at: '2023-03-04T17:30:00' }));
    expect(screen.getByText('Completed at:').parentElement).toHaveTextContent(
      'Completed at: Saturday, Mar 4, 2023 at 5:30 PM',
    );
    const stars = screen.getByRole('img', { name: 'Rated 4 of 5 stars' });
    // All five stars are drawn, and a rating of 4 marks the first four as gold.
    expect([...stars.querySelectorAll('[data-gold]')].map((star) => star.getAttribute('data-gold'))).toEqual([
      'true',
      'true',
      'true',
      'true',
      'false',
    ]);
  });

  it('shows no review for an unrated completed order', async () => {
    await open(order({ order_status: 'COMPLETED' }));
    expect(screen.queryByRole('heading', { name: 'Review' })).toBeNull();
  });

  it('shows a cancellation: crossed last step, no "items:", its status line and "Refunded"', async () => {
    await open(order({ order_status: 'CANCELLED' }));
    expect(screen.getByTestId('tracker-cancelled')).toBeInTheDocument();
    expect(screen.queryByText('items:')).toBeNull();
    expect(screen.getByText('Order Status: Cancelled')).toBeInTheDocument();
    expect(screen.getByText('Refunded')).toBeInTheDocument();
  });

  it('shows "No Show" in the theme’s red', async () => {
    await open(order({ order_status: 'NO_SHOW' }));
    // The computed style gives colours in `rgb` form, whatever form the theme uses.
    expect(getComputedStyle(status()).color).toBe('rgb(224, 40, 55)');
  });
});

describe('OrderDetails content', () => {
  it('lists bags with their preferences, add-ons, dates of this year and the payment', async () => {
    const thisYear = new Date();
    // January 15 of the current year keeps the year out of the expected text whenever the test
    // runs.
    thisYear.setMonth(0, 15);
    thisYear.setHours(9, 5, 0, 0);
    await open(
      order({
        created_at: thisYear.toISOString(),
        bags: [
          { bag_type: 'Big', bag_title: 'Dinner', bag_count: 2, dietary_preference: ['Vegan', 'Gluten free'] },
          { bag_type: 'Small', bag_title: '', bag_count: 1, dietary_preference: [] },
        ],
        addons: [{ title: 'Cookie', quantity: 2 }, { title: 'Cold brew' }],
      }),
    );
    // The title names the bag and an empty one falls back to the type, so the second line reads
    // "Small". No preferences means no brackets, and an add-on without a quantity shows its title
    // alone.
    expect(screen.getByText('2x Dinner Bag [Vegan, Gluten free]')).toBeInTheDocument();
    expect(screen.getByText('1x Small Bag')).toBeInTheDocument();
    expect(screen.getByText('2x Cookie')).toBeInTheDocument();
    expect(screen.getByText('Cold brew')).toBeInTheDocument();
    // The weekday of January 15 differs from year to year, so it is computed and not written out.
    const weekday = thisYear.toLocaleDateString('en-US', { weekday: 'long' });
    expect(screen.getByText('Date:').parentElement).toHaveTextContent(`Date: ${weekday}, Jan 15 at 9:05 AM`);
    // The served text starts with a small "p"; the page capitalises its first letter.
    expect(screen.getByText('Pickup:').parentElement).toHaveTextContent('Pickup: Pickup by 07:00 PM');
    expect(screen.getByText('Payment Method:').parentElement).toHaveTextContent('Payment Method: Credit Card/Other');
    expect(screen.getByText('Total: $12.50')).toBeInTheDocument();
  });

  // The zipcode may be missing, but without a state or a city the whole section is left out, which
  // the table marks with null.
  it.each([
    ['no zipcode', { zipcode: undefined }, '1550 Blake St, Denver, CO'],
    ['no state', { state: undefined }, null],
    ['an empty city', { city: '' }, null],
  ])('the address with %s', async (_case, extra, address) => {
    await open(order(extra));
    if (address === null) expect(screen.queryByRole('heading', { name: 'Direction' })).toBeNull();
    else expect(screen.getByRole('button', { name: address })).toBeInTheDocument();
    // Searching the text of the whole page catches a missing value printed into any line.
    expect(document.body.textContent).not.toMatch(/undefined|null/);
  });

  it('reads a record with nothing optional: no item lines, no phone, no address, no "undefined"', async () => {
    // This record is written out instead of built by `order`, which would fill in the optional
    // keys.
    await open({ id: 42, order_status: 'CONFIRMED' });
    expect(screen.queryByRole('heading', { name: 'Phone number' })).toBeNull();
    expect(screen.queryByRole('heading', { name: 'Direction' })).toBeNull();
    // The anchors show that nothing follows the label.
    expect(screen.getByText('Payment Method:').parentElement).toHaveTextContent(/^Payment Method:$/);
    expect(document.body.textContent).not.toMatch(/undefined|null|NaN/);
    expect(buttons()).toEqual(['View Store', 'Need help?']);
    // Without the shop's id there is no shop page to open.
    expect(screen.getByRole('button', { name: 'View Store' })).toBeDisabled();
  });

  // The malformed record has its total as a number, where a readable one has a string such as
  // '12.50'.
  it.each([
    ['an empty record', () => serve([])],
    ['a 404', () => serve({ message: 'Order not found' }, 404)],
    ['a malformed record', () => serve({ id: 42, total_amount: 12.5 })],
  ])('gives way to the error page for %s', async (_case, answer) => {
    answer();
    renderInNavigator(<OrderDetails orderId="42" isGuest={false} />);
    // Checked right after rendering, before the answer can arrive.
    expect(screen.getByTestId('order-detail-loading')).toBeInTheDocument();
    await waitFor(() => expect(redirectToErrorPage).toHaveBeenCalledTimes(1), { timeout: 5000 });
  });
});

describe('OrderDetails phone and directions', () => {
  // Only the digits and a leading plus reach the dialler, so in the third case the text after the
  // number is dropped. The copy keeps the number as it is written on the page.
  it.each([
    ['303-555-0101', 'tel:3035550101'],
    ['+1 (303) 555-0101', 'tel:+13035550101'],
    ['303 555 0101;?body=x&', 'tel:3035550101'],
  ])('dials %s as %s and copies the number', async (number, address) => {
    await open(order({ partner_phone_number: number }));
    fireEvent.click(screen.getByRole('button', { name: number }));
    expect(await screen.findByText('Phone number copied', {}, { timeout: 3000 })).toBeInTheDocument();
    expect(platform().urlLauncher.dialled).toEqual([address]);
    expect(platform().share.copied).toEqual([number]);
  });

  it('dials nothing for a number without digits, and says nothing when the copy is refused', async () => {
    await open(order({ partner_phone_number: 'call us' }));
    // Set before the click, so that the copy this click starts is the one that fails.
    platform().share.failNext = new Error('denied');
    fireEvent.click(screen.getByRole('button', { name: 'call us' }));
    await settle();
    expect(platform().urlLauncher.dialled).toEqual([]);
    expect(screen.queryByText('Phone number copied')).toBeNull();
  });

  // Only a web address is opened as given. Otherwise the address line is encoded and added to the
  // default link: "1550 Blake St, Denver" becomes "1550%20Blake%20St%2C%20Denver".
  it.each([
    ['a web address as given', 'https://maps.example/sunrise', 'https://maps.example/sunrise'],
    [
      'the default map link for a script address',
      'javascript:alert(1)',
      `${settings.defaultMapLink}${encodeURIComponent('1550 Blake St, Denver, CO 80202')}`,
    ],
    [
      'the default map link without one',
      undefined,
      `${settings.defaultMapLink}${encodeURIComponent('1550 Blake St, Denver, CO 80202')}`,
    ],
  ])('opens %s', async (_case, addressUrl, opened) => {
    await open(order({ address_url: addressUrl }));
    fireEvent.click(screen.getByRole('button', { name: '1550 Blake St, Denver, CO 80202' }));
    await waitFor(() => expect(platform().urlLauncher.opened).toEqual([opened]));
  });
});

describe('OrderDetails buttons', () => {
  it('"View Store" opens the shop page from the order detail', async () => {
    await open();
    // The stub keeps the shop page from really opening, so only the call's arguments are checked.
    // It is set after `open`, once the order is on screen.
    const openPage = vi.spyOn(navigationService, 'openPage').mockImplementation(() => undefined);
    fireEvent.click(screen.getByRole('button', { name: 'View Store' }));
    expect(openPage).toHaveBeenCalledWith('AboutRestaurant', {
      isGuest: false,
      partnerId: 101,
      fromScreen: 'Order Detail',
    });
  });

  it('"Rate your experience!" starts the flow at step 1 in place of the page', async () => {
    await open(order({ order_status: 'COMPLETED' }));
    // This spy has no replacement, so the holder's real method still runs.
    const step = vi.spyOn(getProvider(RatingAndReviewSubmitProvider), 'updateScreenIndex');
    const openPage = vi.spyOn(navigationService, 'openPage').mockImplementation(() => undefined);
    fireEvent.click(screen.getByRole('button', { name: 'Rate your experience!' }));
    expect(step).toHaveBeenCalledWith(1);
    // With `replace` the flow takes the order page's place, so going back from it does not return
    // to this order.
    expect(openPage).toHaveBeenCalledWith(
      'NewRatingFlow',
      { shopName: 'Sunrise Bakery', orderId: 42, partnerId: 101 },
      { replace: true },
    );
  });

  it('"Rate your experience!" and "View Store" are disabled without the shop’s id', async () => {
    await open(order({ order_status: 'COMPLETED', partner_id: undefined }));
    expect(screen.getByRole('button', { name: 'Rate your experience!' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'View Store' })).toBeDisabled();
    // Help does not depend on the shop's id, so it stays available.
    expect(screen.getByRole('button', { name: 'Need help?' })).toBeEnabled();
  });

  it('"Need help?" opens the help page above the order', async () => {
    // At 30 minutes the order is past the limit for cancelling, so the help button is the one
    // shown.
    const view = await open(order({ created_at: minutesAgo(30) }));
    fireEvent.click(screen.getByRole('button', { name: 'Need help?' }));
    expect(await screen.findByRole('heading', { name: "What's wrong?" }, { timeout: 5000 })).toBeInTheDocument();
    expect(view.depth()).toBe(1);
  });

  it('"Cancel Order" opens the cancellation sheet', async () => {
    // The default record is five minutes old, which still allows cancelling.
    await open();
    fireEvent.click(screen.getByRole('button', { name: 'Cancel Order' }));
    expect(await screen.findByRole('dialog', { name: 'Cancel order' }, { timeout: 5000 })).toBeVisible();
  });
});
