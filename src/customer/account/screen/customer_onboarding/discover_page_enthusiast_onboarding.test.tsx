import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { navigationService } from '../../../../common/routes/navigation_service';
import { getProvider } from '../../../../common/state/provider_registry';
import { somethingWentWrngSnackbar } from '../../../../custom_controls/snack_bar';
import { reply, settle, signInCustomer, watchRequests } from '../../../../test/discovery_test_support';
import { RestaurantCardInfoModel } from '../../../discovery/model/restaurant_card_info_model';
import { RestaurantCardInfoProvider } from '../../../discovery/provider/restaurant_card_info_provider';
import { CustomerEventSenderCIO } from '../../provider/customer_event_sender_cio';
import { DiscoverPageEnthusiastOnboarding } from './discover_page_enthusiast_onboarding';

vi.mock('../../../../custom_controls/snack_bar', async (original) => ({
  ...(await original<typeof import('../../../../custom_controls/snack_bar')>()),
  somethingWentWrngSnackbar: vi.fn(),
}));

const shop = (partnerId: number, isFavorite = false) => ({
  partner_id: partnerId,
  shop_name: `Shop ${partnerId}`,
  is_favorite: isFavorite,
  bag_count: 1,
});

function feedOf(rows: { title: string; shops: ReturnType<typeof shop>[] }[]) {
  const feed = getProvider(RestaurantCardInfoProvider);
  feed.restaurantCardInfoList = rows.map((row) =>
    RestaurantCardInfoModel.fromJson({ listing_category: row.title, listing: row.shops }),
  );
  feed.isLoading = false;
  feed.isError = false;
  return feed;
}

const hearts = () => screen.getAllByRole('button', { name: 'Favorite' });
const next = () => screen.queryByRole('button', { name: 'Next' });

beforeEach(() => {
  signInCustomer();
  vi.mocked(somethingWentWrngSnackbar).mockClear();
});

describe('the enthusiast’s favourites page', () => {
  it('offers "Next" only after a heart tap, and "Next" opens a new home shell', async () => {
    feedOf([{ title: 'All Shops', shops: [shop(101, true), shop(102)] }]);
    const opened = vi.spyOn(navigationService, 'openPage').mockImplementation(() => undefined);
    render(<DiscoverPageEnthusiastOnboarding />);
    expect(screen.getByRole('heading', { name: 'Favourite at least one shop' })).toBeInTheDocument();
    expect(next()).toBeNull();
    fireEvent.click(hearts()[1]);
    expect(next()).not.toBeNull();
    await settle();
    fireEvent.click(next()!);
    expect(opened).toHaveBeenCalledWith('Home', {});
  });

  it('a new favourite is sent as "ADD" and tracked; a favourite’s heart sends "REMOVE" and tracks nothing', async () => {
    feedOf([{ title: 'All Shops', shops: [shop(101, true), shop(102)] }]);
    const tracked = vi.spyOn(CustomerEventSenderCIO.prototype, 'track').mockResolvedValue();
    const seen = watchRequests();
    render(<DiscoverPageEnthusiastOnboarding />);
    fireEvent.click(hearts()[0]);
    await waitFor(() => expect(hearts()[0]).toHaveAttribute('aria-pressed', 'false'));
    await settle();
    expect(tracked).not.toHaveBeenCalled();
    fireEvent.click(hearts()[1]);
    await waitFor(() => expect(tracked).toHaveBeenCalledTimes(1));
    expect(tracked).toHaveBeenCalledWith('favorited_shop', { partner_id: 102, shop_name: 'Shop 102', from_screen: 'Discover' });
    expect(seen.filter((request) => request.path === 'api/customer/favorite').map((request) => request.body)).toEqual([
      { partner_id: 101, action: 'REMOVE' },
      { partner_id: 102, action: 'ADD' },
    ]);
  });

  it('puts the heart back when the server refuses, and says so; "Next" stays', async () => {
    feedOf([{ title: 'All Shops', shops: [shop(101), shop(101)] }]);
    reply('post', 'api/customer/favorite', 500, { message: 'down' });
    render(<DiscoverPageEnthusiastOnboarding />);
    fireEvent.click(hearts()[0]);
    expect(hearts().map((heart) => heart.getAttribute('aria-pressed'))).toEqual(['true', 'true']);
    await waitFor(() => expect(hearts().map((heart) => heart.getAttribute('aria-pressed'))).toEqual(['false', 'false']));
    expect(somethingWentWrngSnackbar).toHaveBeenCalledTimes(1);
    expect(next()).not.toBeNull();
  });

  it.each([
    [6, 5, true],
    [5, 5, false],
  ])('a row of %i shops shows %i cards, and "See All" only for more than five', (count, cards, seeAll) => {
    feedOf([{ title: 'All Shops', shops: Array.from({ length: count }, (_, index) => shop(101 + index)) }]);
    render(<DiscoverPageEnthusiastOnboarding />);
    const row = screen.getByRole('region', { name: 'All Shops' });
    expect(within(row).getAllByTestId('onboarding-card')).toHaveLength(cards);
    expect(within(row).queryAllByText('See All >', { normalizer: (text) => text.replace(/\s+/g, ' ') })).toHaveLength(
      seeAll ? 2 : 0,
    );
  });

  it('with an empty feed shows the empty area and keeps its panel', () => {
    feedOf([]);
    render(<DiscoverPageEnthusiastOnboarding />);
    expect(screen.queryAllByTestId('onboarding-card')).toHaveLength(0);
    expect(screen.getByRole('heading', { name: 'Favourite at least one shop' })).toBeInTheDocument();
    expect(next()).toBeNull();
  });
});
