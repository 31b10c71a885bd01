/*
 * Renders the listing page with three dialog modules that fail to import, and checks when such a
 * failure reaches the user. Opening a dialog must call the error page once and take the listing
 * page down. Fetching the code ahead on pointer or focus must leave the page standing. The
 * redirect is a spy shared by the cases, so its calls are cleared before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MediaData } from '../../../common/constants/media_data';
import { getProvider } from '../../../common/state/provider_registry';
import { redirectToErrorPage } from '../../../custom_controls/redirect_to_error_page';
import { getPlatform } from '../../../platform/platform';
import { PageLoadBoundary } from '../../../shared/home/screen/page_load_boundary';
import { reply, settle } from '../../../test/discovery_test_support';
import { renderScreen } from '../../../test/screen_test_helpers';
import { signInAs, type TestPlatform } from '../../../test/test_platform';
import { DashboardProvider } from '../../dashboard/provider/dashboard_provider';
import { ListingScreen } from './listing_screen';

// The dialogs' code, as when the connection dropped after the page opened.
vi.mock('./listing_dialog', () => {
  // The throw happens when the module is imported, so the page itself still loads and only the
  // dialog's import rejects.
  throw new Error('offline');
});
vi.mock('./listing_intro_dialog', () => {
  throw new Error('offline');
});
vi.mock('./delete_bags_dialog', () => {
  throw new Error('offline');
});
vi.mock('../../../custom_controls/redirect_to_error_page', () => ({ redirectToErrorPage: vi.fn() }));
vi.mock('../../orders/screen/upcoming_orders', () => ({ UpcomingOrders: () => null }));
vi.mock('../../orders/screen/completed_orders', () => ({ CompletedOrders: () => null }));

/**
 * One group of two bags. The bin's name looked up below, "Delete 2x Big bag", carries this count
 * and type, so they change together.
 */
const BAGS = [
  {
    bag_type: 'Big',
    dietary_preference: [],
    pick_up: 'Today 5:00 PM - 7:00 PM',
    bag_count: '2',
    bag_price: '12.50',
    from_time: '2026-12-27 17:00:00',
    to_time: '2026-12-27 19:00:00',
    bag_description: '',
    bag_status: 'AVAILABLE',
    bag_title: '',
  },
];

/**
 * With the guide not done the intro opens by itself; with it done the page waits for a click. The
 * flag and the screen size are set before the render, so the first render already sees them.
 */
function showPage(guideDone: boolean) {
  getProvider(DashboardProvider).isPartnerGuideCompleted = guideDone;
  MediaData.setData({ width: 1280, height: 800 });
  renderScreen(
    <PageLoadBoundary>
      <ListingScreen isEditable isQuickAddVisible={false} isQuickAddEditable={false} />
    </PageLoadBoundary>,
  );
}

beforeEach(() => {
  signInAs(getPlatform() as TestPlatform, 'partner@example.com');
  (getPlatform() as TestPlatform).preferences.setInt('selected_partner_id', 101);
  reply('get', 'api/partner/bag-listing/available-bags', 200, BAGS);
  // Without this, a call from an earlier case would add to the count of exactly one.
  vi.mocked(redirectToErrorPage).mockClear();
});

afterEach(() => {
  // The size set by showPage is shared state and would otherwise stay for the next case.
  MediaData.screenSize = null;
});

const findButton = (name: string) => screen.findByRole('button', { name }, { timeout: 10_000 });

describe('listing page: dialog code that fails to come', { timeout: 45_000 }, () => {
  // A null button means that nothing is clicked: the first visit alone asks for the intro's code.
  it.each([
    ['the tour intro on a first visit', false, null],
    ['the listing dialog from the "+"', true, 'Add bags'],
    ['the delete question from a bin', true, 'Delete 2x Big bag'],
  ])('%s opens the network error page in place of the page', async (_case, guideDone, button) => {
    showPage(guideDone);
    if (button !== null) fireEvent.click(await findButton(button));
    await waitFor(() => expect(redirectToErrorPage).toHaveBeenCalledTimes(1), { timeout: 10_000 });
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.queryByRole('heading', { name: 'Manage Bags' })).toBeNull();
  });

  // An early fetch that fails is left to the opening: no error page yet, no unhandled rejection.
  it.each(['Add bags', 'Delete 2x Big bag'])('pointer and focus on "%s" fetch ahead and keep the page', async (name) => {
    showPage(true);
    const button = await findButton(name);
    // The page has loaded before the pointer comes.
    await settle();
    fireEvent.pointerEnter(button);
    fireEvent.focus(button);
    // The failed fetch comes back while the page is shown.
    await act(() => vi.dynamicImportSettled());
    // This proves something only after the failed import has settled; checked earlier, it would
    // pass whatever the failure did.
    expect(redirectToErrorPage).not.toHaveBeenCalled();
    expect(screen.getByRole('heading', { name: 'Manage Bags' })).toBeInTheDocument();
  });
});
