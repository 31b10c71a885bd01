/*
 * Renders the dashboard against set replies and checks the figures, the period choice and the shop
 * choice as a user meets them. The reply lists one entry per period, and giving each its own
 * revenue lets the amount on a card tell which entry is on show. The range picker is replaced, so
 * a case must queue the picker's answer before it chooses "Select Window". Providers come from the
 * shared registry, which lets a case prepare state before rendering and read it afterwards.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getProvider } from '../../../common/state/provider_registry';
import { pickDateRange, type DateRange } from '../../../custom_controls/date_range_picker';
import { reply, watchRequests } from '../../../test/discovery_test_support';
import { getPlatform } from '../../../platform/platform';
import { signInAs, type TestPlatform } from '../../../test/test_platform';
import { MultiLocationModel } from '../../locations/model/multi_location_model';
import { PickupPendingProvider } from '../../orders/provider/pickup_pending_provider';
import { DashboardProvider } from '../provider/dashboard_provider';
import { DashboardScreen } from './dashboard_screen';

// The module's other exports stay real; only the function that would open the picker is replaced,
// and each case decides what it resolves to.
vi.mock('../../../custom_controls/date_range_picker', async (original) => ({
  ...(await original<object>()),
  pickDateRange: vi.fn(),
}));

const picked = vi.mocked(pickDateRange);
const entry = (revenue: string) => ({ filter: 'x', revenue, bags_sold: 3, ghg_reduced: '16.5' });
const card = (name: string) => screen.getByRole('region', { name });
const periodButton = () => screen.getByRole('button', { name: /^Period:/ });

async function choose(user: ReturnType<typeof userEvent.setup>, period: string) {
  // The list of the previous choice may still be closing; its options take no presses.
  await waitFor(() => expect(screen.queryByRole('listbox')).not.toBeInTheDocument());
  await user.click(periodButton());
  await user.click(await screen.findByRole('option', { name: period }));
}

beforeEach(() => {
  signInAs(getPlatform() as TestPlatform, 'partner@example.com');
  // Drops answers still queued as well as the call count, so the count of two calls below belongs
  // to its own case.
  picked.mockReset();
});

describe('Dashboard', () => {
  it('reads the starting figures until the first reply, then the month’s', async () => {
    // The month is the period on show at first, and it reads the second entry, hence $20.50 once
    // the reply is in.
    reply('put', 'api/partner/dashboard', 200, [entry('1.00'), entry('20.50'), entry('99.00'), entry('0.00')]);
    render(<DashboardScreen />);
    expect(within(card('Salvaged Revenue')).getByText('$0.0')).toBeVisible();
    expect(within(card('Bags Sold')).getByText('0')).toBeVisible();
    expect(within(card('Emissions reduced')).getByText('0.0')).toBeVisible();
    expect(within(card('Emissions reduced')).getByText('lbs')).toBeVisible();
    expect(await within(card('Salvaged Revenue')).findByText('$20.50')).toBeVisible();
    // One location: no shop picker.
    expect(screen.queryByRole('button', { name: /^Shops:/ })).not.toBeInTheDocument();
  });

  it('shows a picked window’s line, keeps it when the picker is dismissed, and drops it for "Today"', async () => {
    const user = userEvent.setup();
    reply('put', 'api/partner/dashboard', 200, [entry('1.00'), entry('2.00'), entry('3.00'), entry('4.00')]);
    const seen = watchRequests();
    render(<DashboardScreen />);
    await within(card('Salvaged Revenue')).findByText('$2.00');
    const window: DateRange = { start: new Date(2024, 2, 1), end: new Date(2024, 2, 7) };
    picked.mockResolvedValueOnce(window);
    await choose(user, 'Select Window');
    expect(await screen.findByText('2024-03-01 To 2024-03-07')).toBeVisible();
    // The line shows as the window is picked; its figures come with the reply.
    expect(await within(card('Salvaged Revenue')).findByText('$4.00')).toBeVisible();
    expect(periodButton()).toHaveTextContent('Select Window');

    // Null is what the picker gives when it is dismissed.
    picked.mockResolvedValueOnce(null);
    await choose(user, 'Select Window');
    // The screen should not change here, so there is nothing on it to wait for. Waiting for the
    // second picker call keeps the next checks from passing before the picker was even asked.
    await waitFor(() => expect(picked).toHaveBeenCalledTimes(2));
    expect(screen.getByText('2024-03-01 To 2024-03-07')).toBeVisible();
    expect(within(card('Salvaged Revenue')).getByText('$4.00')).toBeVisible();

    await choose(user, 'Today');
    await waitFor(() => expect(periodButton()).toHaveTextContent('Today'));
    expect(screen.queryByText(/ To /)).not.toBeInTheDocument();
    expect(await within(card('Salvaged Revenue')).findByText('$1.00')).toBeVisible();
    // One request for the first load and one for the picked window. Dismissing the picker sends
    // none, and "Today" shows the first entry of the figures already held.
    expect(seen).toHaveLength(2);
  });

  it('offers the shops of a partner with several, naming the picked ones', async () => {
    const user = userEvent.setup();
    // Set before rendering, because the shop picker is offered only when there are several
    // locations.
    getProvider(PickupPendingProvider).locationPartners = [
      new MultiLocationModel(101, 'Sunrise Bakery', true, true, true, 0),
      new MultiLocationModel(108, 'Rolling Pin Pastries', true, true, false, 101),
    ];
    const seen = watchRequests();
    render(<DashboardScreen />);
    const shops = screen.getByRole('button', { name: 'Shops: All Shop' });
    await user.click(shops);
    await user.click(await screen.findByRole('option', { name: 'Rolling Pin Pastries' }));
    expect(await screen.findByRole('button', { name: 'Shops: Rolling Pin Pastries' })).toBeVisible();
    // "All Shop" sends 0 together with both shop ids. Picking one shop replaces that whole choice
    // instead of adding to it, so the second body holds 108 alone.
    await waitFor(() =>
      expect(seen.map((request) => request.body)).toEqual([
        { selected_partners: [0, 101, 108] },
        { selected_partners: [108] },
      ]),
    );
    expect(getProvider(DashboardProvider).selectedPartners.map((shop) => shop.id)).toEqual([108]);
  });
});
