/*
 * Runs the listing dialog against stubbed HTTP answers and checks which pickup window reaches the
 * server when the chosen one is too short, has a start time that has gone by, or opens after
 * closing time. Each test sets the shop's hours first, then opens the dialog through the "Add
 * bags" button, since the form takes its starting times from those hours and the clock. Listing
 * requests are collected in one shared array, which is emptied before each test. Only `Date` is
 * faked, so expected times are exact while waits and timeouts still run in real time.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getProvider } from '../../../common/state/provider_registry';
import { api } from '../../../demo/http';
import { demoServer } from '../../../demo/node';
import { getPlatform } from '../../../platform/platform';
import { reply } from '../../../test/discovery_test_support';
import { renderScreen } from '../../../test/screen_test_helpers';
import { signInAs, type TestPlatform } from '../../../test/test_platform';
import { dateKey, nextDay } from '../model/listing_time';
import { InventoryInfoProvider } from '../provider/inventory_info_provider';
import { Inventorycount } from './inventory_count';
import { ListBagsState } from './list_bags_state';
import { ListingDialogHost } from './listing_dialog_host';

const platform = () => getPlatform() as TestPlatform;
/**
 * Functions rather than constants, so the day is read from the clock the running test has set.
 */
const today = () => dateKey(new Date());
const tomorrow = () => dateKey(nextDay(new Date()));

/**
 * The handlers push to this variable, not to a captured array, so replacing the array in
 * `answerListings` also redirects them.
 */
let sent: { path: string; body: Record<string, unknown> }[] = [];

function answerListings() {
  sent = [];
  // All three listing endpoints are answered and recorded with their path, so a request sent to
  // the wrong one shows up as a mismatch rather than going unseen.
  for (const path of ['add-bags', 'add-dynamic-bags', 'add-deal-bags']) {
    demoServer.use(
      http.post(api(`api/partner/bag-listing/${path}`), async ({ request }) => {
        // The entry is added only once its body has been parsed, so a test that sees a length of 1
        // can read the body at once.
        sent.push({ path, body: (await request.json()) as Record<string, unknown> });
        return HttpResponse.json({ message: 'ok' });
      }),
    );
  }
}

/** A shop whose window ends at `end` today; tomorrow it opens 08:00 and closes 18:00. */
function shopWindow(end: string) {
  // With the clock at 12:00:30, an end of 12:10:00 leaves under ten minutes and brings up "Hold
  // up!", while 18:00:00 leaves nearly six hours.
  reply('get', 'api/partner/bag-listing/shop-closing-time', 200, {
    beginning_type: 'READY_NOW',
    expiry_type: 'CUSTOM_TODAY',
    expire_time: end,
    next_day_open_time: '08:00:00',
    next_day_close_time: '18:00:00',
  });
}

async function openDialog() {
  platform().preferences.setInt('selected_partner_id', 101);
  // One state object serves both components: the button in the first opens the dialog in the
  // second.
  const listBags = new ListBagsState();
  renderScreen(
    <>
      <Inventorycount listBags={listBags} isEditable />
      <ListingDialogHost listBags={listBags} />
    </>,
  );
  // The listing page itself is not rendered, so its initial loads don't run; the bag information
  // is fetched here, inside `act` so the resulting updates are applied before the click.
  await act(() => getProvider(InventoryInfoProvider).getAvailableBagsInfo());
  fireEvent.click(screen.getByRole('button', { name: 'Add bags' }));
  const dialog = await screen.findByRole('dialog', { name: 'List a bag' }, { timeout: 10_000 });
  // The templates and the deal status arrive with the set-up.
  await within(dialog).findByRole('button', { name: 'Big bag' }, { timeout: 10_000 });
  // Waiting for both buttons keeps a test from submitting or switching forms before the set-up has
  // finished.
  await within(dialog).findByRole('button', { name: 'deal' }, { timeout: 10_000 });
  return dialog;
}

const holdUp = () => screen.findByRole('dialog', { name: 'Hold up!' }, { timeout: 10_000 });

beforeEach(() => {
  signInAs(platform(), 'partner@example.com');
  // Faking just `Date` leaves `setTimeout` real; with it faked too, the `findBy` and `waitFor`
  // polling could stall.
  vi.useFakeTimers({ toFake: ['Date'] });
  const now = new Date();
  // Noon local time keeps "today" clear of midnight, and the odd 30 seconds show whether a sent
  // time keeps its seconds.
  vi.setSystemTime(new Date(now.getFullYear(), now.getMonth(), now.getDate(), 12, 0, 30));
  reply('get', 'api/partner/bag-templates', 200, [
    { id: 1, bag_title: 'Big', is_default: true, bag_type: 1, bag_price: '4.00', retail_price: '12.00', dietary_preference: [] },
    {
      id: 2,
      bag_title: 'Lunch deal',
      is_default: true,
      bag_type: 3,
      bag_price: '6.00',
      retail_price: '12.00',
      dietary_preference: [],
      bag_description: 'Soup and bread',
    },
  ]);
  answerListings();
});

afterEach(() => {
  // Puts the real `Date` back, so the frozen noon doesn't leak into later tests.
  vi.useRealTimers();
});

// The limit leaves room for the waits within one test: three of up to 10 seconds in `openDialog`
// and another in `holdUp`.
describe('the window checks', { timeout: 60_000 }, () => {
  it('"Continue" without a choice says so; extending at 12:00:30 lists 12:00:30 to 12:20:00', async () => {
    shopWindow('12:10:00');
    const dialog = await openDialog();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Add Bag' }));
    const check = await holdUp();
    fireEvent.click(within(check).getByRole('button', { name: 'Continue' }));
    expect(within(check).getByText('Pick-up window should be 20 minutes or more.')).toBeInTheDocument();
    fireEvent.click(within(check).getByRole('radio', { name: /Extend the pickup window/ }));
    fireEvent.click(within(check).getByRole('button', { name: 'Continue' }));
    await waitFor(() => expect(sent).toHaveLength(1));
    // The start keeps its seconds but the end falls on a whole minute: 12:00 plus 20 minutes gives
    // 12:20:00, not 12:20:30.
    expect(sent[0]).toMatchObject({
      path: 'add-bags',
      body: { pick_up_time: `${today()} 12:00:30`, expiry_time: `${today()} 12:20:00` },
    });
  });

  it('a typed 15:00 start with a 15:10 end extends to 15:00 to 15:20', async () => {
    shopWindow('18:00:00');
    const dialog = await openDialog();
    // The fields hold 12-hour times and the afternoon half is kept from the starting values, so
    // 03:00 is sent as 15:00:00.
    fireEvent.change(within(dialog).getByRole('textbox', { name: 'Pickup start time' }), { target: { value: '03:00' } });
    fireEvent.change(within(dialog).getByRole('textbox', { name: 'Pickup end time' }), { target: { value: '03:10' } });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Add Bag' }));
    const check = await holdUp();
    fireEvent.click(within(check).getByRole('radio', { name: /Extend the pickup window/ }));
    fireEvent.click(within(check).getByRole('button', { name: 'Continue' }));
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0].body).toMatchObject({ pick_up_time: `${today()} 15:00:00`, expiry_time: `${today()} 15:20:00` });
  });

  it('"Cancel listing" in "Hold up, time traveler!" lists nothing and keeps the times', async () => {
    shopWindow('18:00:00');
    const dialog = await openDialog();
    // Moves the clock to 12:06:30 while the form still starts at 12:00, so the start now lies in
    // the past.
    vi.setSystemTime(new Date(Date.now() + 6 * 60_000));
    fireEvent.click(within(dialog).getByRole('button', { name: 'Add Bag' }));
    const traveler = await screen.findByRole('dialog', { name: 'Hold up, time traveler!' });
    fireEvent.click(within(traveler).getByRole('button', { name: 'Cancel listing' }));
    // The dialog must be gone before the empty list is checked, so the cancel has taken effect by
    // then.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Hold up, time traveler!' })).toBeNull());
    expect(sent).toEqual([]);
    const kept = screen.getByRole('dialog', { name: 'List a bag' });
    expect(within(kept).getByRole('textbox', { name: 'Pickup start time' })).toHaveValue('12:00');
    expect(within(kept).getByRole('textbox', { name: 'Pickup end time' })).toHaveValue('06:00');
  });

  it.each([
    ['surplus', 'add-bags'],
    ['deal', 'add-deal-bags'],
  ])('"List the bag for tomorrow" lists the window its card shows (%s)', async (kind, path) => {
    shopWindow('12:10:00');
    const dialog = await openDialog();
    if (kind === 'deal') {
      fireEvent.click(within(dialog).getByRole('button', { name: 'deal' }));
      // The price field shows that the deal form has replaced the surplus one, so "Add Bag"
      // submits the right form.
      await within(dialog).findByRole('textbox', { name: 'Bag price' });
    }
    fireEvent.click(within(dialog).getByRole('button', { name: 'Add Bag' }));
    const check = await holdUp();
    // The card shows 12-hour times and the request carries the same window in 24-hour form, 06:00
    // PM becoming 18:00:00.
    expect(within(check).getByText(/Tommorrow 08:00 AM - 06:00 PM/)).toBeInTheDocument();
    fireEvent.click(within(check).getByRole('radio', { name: /List the bag for tomorrow/ }));
    fireEvent.click(within(check).getByRole('button', { name: 'Continue' }));
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0]).toMatchObject({
      path,
      body: { pick_up_time: `${tomorrow()} 08:00:00`, expiry_time: `${tomorrow()} 18:00:00` },
    });
  });

  it.each([
    ['surplus', 'add-bags'],
    ['deal', 'add-deal-bags'],
  ])('opened after closing time, the %s form starts on tomorrow’s hours and lists them', async (kind, path) => {
    const now = new Date();
    // Replaces the noon clock before the dialog opens: at 19:55 the 18:00 close has passed, so the
    // form starts on the next day.
    vi.setSystemTime(new Date(now.getFullYear(), now.getMonth(), now.getDate(), 19, 55, 0));
    reply('get', 'api/partner/bag-listing/shop-closing-time', 200, {
      beginning_type: 'READY_NOW',
      expiry_type: 'CLOSING_TIME_TODAY',
      open_time: '09:00:00',
      close_time: '18:00:00',
      next_day_open_time: '08:00:00',
      next_day_close_time: '17:00:00',
    });
    const dialog = await openDialog();
    if (kind === 'deal') {
      fireEvent.click(within(dialog).getByRole('button', { name: 'deal' }));
      await within(dialog).findByRole('textbox', { name: 'Bag price' });
    }
    const day = (side: string) => within(within(dialog).getByRole('group', { name: `Pickup ${side} day` }));
    expect(day('start').getByRole('button', { name: 'tomorrow' })).toHaveAttribute('aria-pressed', 'true');
    expect(day('end').getByRole('button', { name: 'tomorrow' })).toHaveAttribute('aria-pressed', 'true');
    expect(within(dialog).getByRole('textbox', { name: 'Pickup start time' })).toHaveValue('08:00');
    expect(within(dialog).getByRole('textbox', { name: 'Pickup end time' })).toHaveValue('05:00');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Add Bag' }));
    // No "Hold up!" step comes between here: 08:00 to 17:00 tomorrow is nine hours, well over the
    // 20-minute minimum.
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0]).toMatchObject({
      path,
      body: { pick_up_time: `${tomorrow()} 08:00:00`, expiry_time: `${tomorrow()} 17:00:00` },
    });
  });
});
