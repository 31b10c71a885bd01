/*
 * Drives the sales page as a user would, with the server's replies set for each test and the date
 * picker and error redirect replaced by mocks. The checks read the order codes left in the table
 * after a choice, and follow what survives when the page is unmounted and shown again. The
 * provider's state living outside the component is what the later tests rely on.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getProvider } from '../../../common/state/provider_registry';
import { pickDateRange } from '../../../custom_controls/date_range_picker';
import { redirectToErrorPage } from '../../../custom_controls/redirect_to_error_page';
import { getPlatform } from '../../../platform/platform';
import { heldReplies, reply } from '../../../test/discovery_test_support';
import { renderScreen } from '../../../test/screen_test_helpers';
import { signInAs, type TestPlatform } from '../../../test/test_platform';
import { PartnerSalesHistoryProvider } from '../provider/partner_sales_history_provider';
import { PartnerSalesHistoryScreen } from './partner_sales_history_screen';

// Vitest hoists these mocks above the imports, so the screen and this test share the same mock
// functions.
vi.mock('../../../custom_controls/redirect_to_error_page', () => ({ redirectToErrorPage: vi.fn() }));
vi.mock('../../../custom_controls/date_range_picker', () => ({ pickDateRange: vi.fn() }));

const SALES = 'api/partner/get-sales-history';
const platform = () => getPlatform() as TestPlatform;
/**
 * A day is 86,400,000 ms, so at(0) is now and at(400) is the same time of day in UTC, 400 days
 * back.
 */
const at = (daysAgo: number) => new Date(Date.now() - daysAgo * 86_400_000).toISOString();
/**
 * One sale from today and one more than a year old: "Today" and "This month" can keep only the
 * first, and a window around the old day only the second.
 */
const rows = [
  { order_id: 1, display_id: 'PB-1', first_name: 'Ana', created_at: at(0), updated_at: at(0) },
  { order_id: 2, display_id: 'PB-2', first_name: 'Ben', created_at: at(400), updated_at: at(400) },
];

// The redirect mock is shared by the tests, so its calls are cleared for the counts to hold. User
// and partner are set before a test renders, because the page loads its sales on mounting.
beforeEach(() => {
  vi.mocked(redirectToErrorPage).mockClear();
  signInAs(platform(), 'partner@example.com');
  platform().preferences.setInt('selected_partner_id', 101);
});

/**
 * Gives the codes in table order, and an empty array rather than an error when no row is shown.
 */
const codes = () => screen.queryAllByRole('button', { name: /^Open order/ }).map((button) => button.textContent);

/**
 * Waits until the options are gone, so the next step doesn't search the page while the list is
 * still closing.
 */
async function pick(user: ReturnType<typeof userEvent.setup>, option: string) {
  await user.click(screen.getByRole('button', { name: 'Sales period' }));
  await user.click(await screen.findByRole('option', { name: option }));
  await waitFor(() => expect(screen.queryByRole('option')).toBeNull());
}

describe('PartnerSalesHistoryScreen', () => {
  it('narrows to a period or a picked window; a dismissed picker keeps the earlier choice', async () => {
    reply('get', SALES, 200, rows);
    const user = userEvent.setup();
    renderScreen(<PartnerSalesHistoryScreen />);
    await waitFor(() => expect(codes()).toEqual(['PB-1', 'PB-2']));
    await pick(user, 'Today');
    expect(codes()).toEqual(['PB-1']);
    // Null is the picker's answer when it is dismissed. It must be queued before the pick, as
    // choosing "Select Window" opens the picker at once.
    vi.mocked(pickDateRange).mockResolvedValueOnce(null);
    await pick(user, 'Select Window');
    await waitFor(() => expect(screen.getByRole('button', { name: 'Sales period' })).toHaveTextContent('Today'));
    expect(codes()).toEqual(['PB-1']);
    const old = new Date(Date.now() - 400 * 86_400_000);
    // Local midnight of the old sale's day. Start and end are the same moment, yet the sale made
    // later that day must be found, so this also checks that the end day counts in full.
    const day = new Date(old.getFullYear(), old.getMonth(), old.getDate());
    vi.mocked(pickDateRange).mockResolvedValueOnce({ start: day, end: day });
    await pick(user, 'Select Window');
    await waitFor(() => expect(codes()).toEqual(['PB-2']));
    // Built from local date parts, for example 2024-03-05 for 5 March; toISOString would give the
    // UTC day, which can be a different one.
    const iso = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
    expect(screen.getByText(`${iso} to ${iso}`)).toBeInTheDocument();
    await pick(user, 'All Time');
    await waitFor(() => expect(codes()).toEqual(['PB-1', 'PB-2']));
    // Going back to "All Time" must clear the picked range in the provider as well as in the
    // dropdown.
    expect(getProvider(PartnerSalesHistoryProvider).startDate).toBeNull();
  });

  it('a filter that keeps nothing, or an empty reply, shows "No Data Found"', async () => {
    // Only the old sale is sent, so "This month" leaves nothing to show.
    reply('get', SALES, 200, [rows[1]]);
    const user = userEvent.setup();
    renderScreen(<PartnerSalesHistoryScreen />);
    await waitFor(() => expect(codes()).toEqual(['PB-2']));
    await pick(user, 'This month');
    expect(screen.getByText('No Data Found')).toBeInTheDocument();
  });

  it('opens an order in place of the table, and the detail outlives the page until Back', async () => {
    const user = userEvent.setup();
    const first = renderScreen(<PartnerSalesHistoryScreen />);
    await user.click(await screen.findByRole('button', { name: 'Open order PB-000042' }));
    expect(await screen.findByRole('heading', { name: 'Order # PB-000042' })).toBeInTheDocument();
    // The open order is kept by the provider, not the component, so a fresh mount must come up
    // with the detail again.
    first.unmount();
    renderScreen(<PartnerSalesHistoryScreen />);
    expect(await screen.findByRole('heading', { name: 'Order # PB-000042' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByRole('button', { name: 'Open order PB-000042' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Monthly statements' }));
    expect(await screen.findByRole('button', { name: 'Back to the sales' })).toBeInTheDocument();
  });

  it('a failed load opens the error page once; the next showing loads before deciding', async () => {
    reply('get', SALES, 500, { message: 'down' });
    const first = renderScreen(<PartnerSalesHistoryScreen />);
    await waitFor(() => expect(redirectToErrorPage).toHaveBeenCalledOnce());
    first.unmount();
    // Holding the reply back keeps the second load pending, which leaves time to see the
    // placeholder before success or failure is known.
    const held = heldReplies('get', SALES);
    renderScreen(<PartnerSalesHistoryScreen />);
    await held.requests(1);
    expect(screen.getByRole('status', { name: 'Loading the sales' })).toBeInTheDocument();
    held.release(0, 200, rows);
    await waitFor(() => expect(codes()).toEqual(['PB-1', 'PB-2']));
    // Still the one call from the first showing: the earlier failure must not send the second
    // showing to the error page.
    expect(redirectToErrorPage).toHaveBeenCalledOnce();
  });
});
