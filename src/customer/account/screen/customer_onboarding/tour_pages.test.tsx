import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { ComponentType } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { navigationService } from '../../../../common/routes/navigation_service';
import { getProvider } from '../../../../common/state/provider_registry';
import { somethingWentWrngSnackbar } from '../../../../custom_controls/snack_bar';
import { renderInNavigator } from '../../../../test/screen_test_support';
import { reply, settle, signInCustomer, watchRequests } from '../../../../test/discovery_test_support';
import { CustomerOnboarding } from '../../provider/customer_onboarding';
import { CheckOutdealBagOnboarding } from './check_out_deal_bag_onboarding';
import { DealBagOnboarding } from './deal_bag_onboarding';
import { DiscoverPageOnboarding } from './discover_page_onboarding';
import { OrderPageOnboarding } from './order_page_onboarding';
import { PreferencesOnboardingPage } from './preferences_onboarding_page';

vi.mock('../../../../custom_controls/snack_bar', async (original) => ({
  ...(await original<typeof import('../../../../custom_controls/snack_bar')>()),
  somethingWentWrngSnackbar: vi.fn(),
}));

const GUIDE_DONE = 'api/customer/update-customer-guide-completed-flag';

function touring() {
  const tour = getProvider(CustomerOnboarding);
  Object.assign(tour, { showGuide: true, isTourRunning: true, showcaseCount: 1 });
  return tour;
}

function openedPages() {
  const opened: { name: string; replace: boolean }[] = [];
  vi.spyOn(navigationService, 'openPage').mockImplementation((name, _args, options) => {
    opened.push({ name, replace: options?.replace === true });
  });
  return opened;
}

const stepBubble = (title: string) => screen.findByRole('dialog', { name: title }, { timeout: 3000 });

beforeEach(() => {
  signInCustomer();
  vi.mocked(somethingWentWrngSnackbar).mockClear();
});

describe('the tour’s steps', () => {
  it.each<[string, ComponentType, string, string, number, string, string]>([
    [
      'orders',
      OrderPageOnboarding,
      'Track your orders',
      'Use the order page to keep track of past and upcoming orders including important pickup information.',
      28,
      'DiscoverPageOnboarding',
      'PreferencesOnboardingPage',
    ],
    [
      'preferences',
      PreferencesOnboardingPage,
      'Choose dietary preferences',
      'Picky eater? Let us know about your dietary preferences so we can alert you when bags matching your preferences are listed.',
      42,
      'OrderPageOnboarding',
      'DealBagOnboarding',
    ],
    [
      'deal bags',
      DealBagOnboarding,
      'Flash sale feature',
      'Look out for listings that appear as “deal” bags. These are fresh made items that shops list at a discount they choose.',
      70,
      'PreferencesOnboardingPage',
      'CheckOutdealBagOnboarding',
    ],
    [
      'checkout',
      CheckOutdealBagOnboarding,
      'Flash sale feature',
      'Know what your getting and enjoy special deals curated by local chefs.',
      100,
      'DealBagOnboarding',
      'Home',
    ],
  ])('the %s page: its bubble, its bar, Back and its way forward', async (_page, Page, title, text, filled, back, next) => {
    touring();
    reply('put', GUIDE_DONE, 200, { message: 'success' });
    const opened = openedPages();
    const first = render(<Page />);
    const bubble = await stepBubble(title);
    expect(within(bubble).getByText(text)).toBeInTheDocument();
    expect(within(bubble).getByRole('progressbar')).toHaveAttribute('aria-valuenow', String(filled));
    fireEvent.click(within(bubble).getByRole('button', { name: 'Back' }));
    expect(screen.queryByRole('dialog', { name: title })).toBeNull();
    first.unmount();

    render(<Page />);
    fireEvent.click(within(await stepBubble(title)).getByRole('button', { name: filled === 100 ? 'Finish' : 'Next' }));
    await waitFor(() => expect(opened.map((page) => page.name)).toEqual([back, next]));
  });

  it('the first step sits on the sample feed’s first heart, without "Back"; "Next" opens the orders page', async () => {
    const tour = getProvider(CustomerOnboarding);
    tour.isTourRunning = true;
    const opened = openedPages();
    render(<DiscoverPageOnboarding />);
    const bubble = await stepBubble('Favorite your go-to shops');
    expect(tour.showGuide).toBe(true);
    expect(within(bubble).getByRole('progressbar')).toHaveAttribute('aria-valuenow', '14');
    expect(within(bubble).queryByRole('button', { name: 'Back' })).toBeNull();
    expect(screen.getAllByRole('heading', { level: 2 }).map((heading) => heading.textContent)).toEqual([
      'Pick up Later Today',
      'Fresh deals',
      'Favorites',
      'All Shops',
    ]);
    const allShops = within(screen.getByRole('list', { name: 'All Shops' })).getAllByTestId('restaurant-card');
    expect(allShops.map((card) => within(card).getByRole('heading', { level: 3 }).textContent)).toEqual([
      'Maple Lane Bakery',
      'Zez Uveru Zive',
      'Corner Bean Café',
      'Harbor Street Grocer',
    ]);
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    fireEvent.click(within(bubble).getByRole('button', { name: 'Next' }));
    expect(opened).toEqual([{ name: 'OrderPageOnboarding', replace: false }]);
  });

  it('Back on the orders page shows the sample feed with its first heart highlighted again', async () => {
    const tour = touring();
    const view = renderInNavigator(<p>Discover</p>);
    await view.push(<OrderPageOnboarding />);
    const bubble = await stepBubble('Track your orders');
    expect(tour.showcaseCount).toBe(1);
    fireEvent.click(within(bubble).getByRole('button', { name: 'Back' }));
    expect(tour.showcaseCount).toBe(0);
    await stepBubble('Favorite your go-to shops');
    expect(tour.showcaseCount).toBe(1);
    expect(view.depth()).toBe(2);
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
  });

  it('an orders page built outside the tour shows no step and leaves the count alone', async () => {
    const tour = getProvider(CustomerOnboarding);
    render(<OrderPageOnboarding />);
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(tour.showcaseCount).toBe(0);
  });

  it('on the orders page the highlighted switch works and the step stays', async () => {
    touring();
    render(<OrderPageOnboarding />);
    await stepBubble('Track your orders');
    fireEvent.click(screen.getByRole('button', { name: 'Past' }));
    expect(screen.getByRole('heading', { name: 'Past Orders' })).toBeInTheDocument();
    expect(screen.getByText('No Past orders')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Upcoming' }));
    expect(screen.getByText('No Upcoming orders')).toBeInTheDocument();
    expect(screen.getByRole('dialog', { name: 'Track your orders' })).toBeInTheDocument();
  });

  it('the preferences page keeps its first row only once its "Next" was pressed', async () => {
    touring();
    openedPages();
    render(<PreferencesOnboardingPage />);
    const chips = () => screen.getAllByRole('button', { pressed: false }).map((chip) => chip.textContent);
    expect(chips()).toEqual(['Vegan', 'Vegetarian', 'Dairy free', 'Gluten free']);
    fireEvent.click(within(await stepBubble('Choose dietary preferences')).getByRole('button', { name: 'Next' }));
    await waitFor(() => expect(chips()).toEqual(['Vegan', 'Vegetarian']));
  });

  it('a preference chip on the tour changes the stored preference', async () => {
    const seen = watchRequests();
    render(<PreferencesOnboardingPage />);
    await waitFor(() => expect(seen.map((request) => request.method)).toContain('GET'));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Vegan' }));
    await waitFor(() =>
      expect(seen.find((request) => request.method === 'POST')?.body).toMatchObject({ pref_name: 'Vegan', is_selected: true }),
    );
    expect(screen.getByRole('button', { name: 'Vegan' })).toHaveAttribute('aria-pressed', 'true');
  });
});

describe('the tour’s checkout page', () => {
  it('shows the sample cart: one deal bag at 0 of 1, its text, and a dimmed checkout of $0.00', async () => {
    touring();
    render(<CheckOutdealBagOnboarding />);
    const cart = await screen.findByRole('dialog', { name: 'My Cart' });
    expect(within(cart).getByText('Pick up tomorrow 11:30 AM - 9:30 PM')).toBeInTheDocument();
    expect(within(cart).getAllByTestId('bag-card')).toHaveLength(1);
    expect(within(cart).getByTestId('bag-icon-deal')).toBeInTheDocument();
    expect(within(cart).getByText('A surprise selection of fresh meals')).toBeInTheDocument();
    const checkout = within(cart).getByRole('button', { name: 'Checkout $0.00' });
    expect(checkout).toBeDisabled();
    expect(within(cart).getByTestId('checkout-bar')).toHaveStyle({ opacity: '0.5' });
    const count = within(cart).getByRole('textbox', { name: 'Deal quantity' });
    expect(count).toHaveValue('0');
    fireEvent.click(within(cart).getByRole('button', { name: 'Increase' }));
    expect(count).toHaveValue('1');
    expect(within(cart).getByRole('button', { name: 'Increase' })).toBeDisabled();
    expect(within(cart).getByRole('button', { name: 'Checkout $0.00' })).toBeDisabled();
    expect(screen.getByTestId('bags-left')).toHaveTextContent('1 bags left!');
    expect(screen.getByTestId('rating-row')).toHaveTextContent('4.5(74)');
  });

  it.each([
    ['accepts', 200, 0],
    ['refuses', 500, 1],
  ])('"Finish" when the server %s: one request, then a new home shell in place of the page', async (_case, status, snackBars) => {
    const tour = touring();
    reply('put', GUIDE_DONE, status, { message: status === 200 ? 'success' : 'down' });
    const seen = watchRequests();
    const opened = openedPages();
    render(<CheckOutdealBagOnboarding />);
    const finish = within(await stepBubble('Flash sale feature')).getByRole('button', { name: 'Finish' });
    fireEvent.click(finish);
    fireEvent.click(finish);
    await waitFor(() => expect(opened).toEqual([{ name: 'Home', replace: true }]));
    expect(seen.filter((request) => request.path === GUIDE_DONE)).toHaveLength(1);
    expect(somethingWentWrngSnackbar).toHaveBeenCalledTimes(snackBars);
    expect(tour).toMatchObject({ showGuide: false, isTourRunning: false, showNotificationGuide: true });
  });

  it('opens the guest invitation from the heart, for every customer', async () => {
    render(<CheckOutdealBagOnboarding />);
    const cart = await screen.findByRole('dialog', { name: 'My Cart' });
    fireEvent.keyDown(cart, { key: 'Escape' });
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'My Cart' })).toBeNull());
    fireEvent.click(screen.getByRole('button', { name: 'Favorite' }));
    expect(await screen.findByRole('button', { name: 'Create an account' })).toBeInTheDocument();
  });

  it('opens the cart once however often the page is drawn', async () => {
    touring();
    const view = render(<CheckOutdealBagOnboarding />);
    await stepBubble('Flash sale feature');
    view.rerender(<CheckOutdealBagOnboarding />);
    act(() => window.dispatchEvent(new Event('resize')));
    await settle();
    expect(screen.getAllByRole('dialog', { name: 'My Cart' })).toHaveLength(1);
    expect(screen.getAllByRole('dialog', { name: 'Flash sale feature' })).toHaveLength(1);
  });
});
