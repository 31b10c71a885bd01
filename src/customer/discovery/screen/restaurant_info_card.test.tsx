import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appGlobals } from '../../../common/constants/app_globals';
import { getProvider } from '../../../common/state/provider_registry';
import { ChangeNotifier } from '../../../common/state/change_notifier';
import { useNotifier, useProvider } from '../../../common/state/use_provider';
import { renderInNavigator } from '../../../test/screen_test_support';
import { api } from '../../../demo/http';
import { demoServer } from '../../../demo/node';
import { Listing, RestaurantCardInfoModel } from '../model/restaurant_card_info_model';
import { CustomerEventSenderCIO } from '../../account/provider/customer_event_sender_cio';
import { CustomerOnboarding } from '../../account/provider/customer_onboarding';
import { heldReplies, reply, settle, signInCustomer, watchRequests } from '../../../test/discovery_test_support';
import { RestaurantCardInfoProvider } from '../provider/restaurant_card_info_provider';
import { CardsWidget } from './cards_widget';
import { DiscoverCategoryRow } from './discover_category_row';
import { somethingWentWrngSnackbar } from '../../../custom_controls/snack_bar';
import { ratingText } from '../../../common/utils/star_rating';
import { RestaurantInfoCard, soldOutTime, type RestaurantInfoCardProps } from './restaurant_info_card';
import { setAndNotify } from '../../../test/set_and_notify';

vi.mock('../../../custom_controls/snack_bar', async (original) => ({
  ...(await original<typeof import('../../../custom_controls/snack_bar')>()),
  somethingWentWrngSnackbar: vi.fn(),
}));

const baseProps: RestaurantInfoCardProps = {
  partnerId: 7,
  shopName: 'Corner Deli',
  bagPrice: 700,
  bagCount: 3,
  pickupStatus: 'Today 5:00 PM - 7:00 PM',
  dietaryPreference: [],
  isFavorite: false,
  isMuted: false,
  ratings: 4.5,
  ratingCount: 0,
  isGuest: false,
  onTap: () => undefined,
  fromScreen: 'see_all_restaurant',
  isManiacUser: false,
};

const renderCard = (props: Partial<RestaurantInfoCardProps> = {}) =>
  render(<RestaurantInfoCard {...baseProps} {...props} />);

const heart = () => screen.getByRole('button', { name: 'Favorite' });
const pad = (n: number) => String(n).padStart(2, '0');
/** The local date-time text, as the server writes it, `hoursAgo` before now. */
const localText = (hoursAgo: number, now: Date) => {
  const at = new Date(now.getTime() - hoursAgo * 3_600_000);
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ${pad(at.getHours())}:${pad(at.getMinutes())}:00`;
};

beforeEach(() => {
  signInCustomer();
  vi.mocked(somethingWentWrngSnackbar).mockClear();
  return () => {
    appGlobals.isManiac = false;
  };
});

describe('RestaurantInfoCard: what it shows', () => {
  it.each([
    [0, '0', 'grey'],
    [5, '5', 'red'],
    [6, '5+', 'red'],
    [12, '5+', 'red'],
  ])('bag count %i shows "%s" on the %s bag', (bagCount, text, colour) => {
    renderCard({ bagCount });
    const badge = screen.getByTestId('bag-badge');
    expect(badge).toHaveTextContent(text);
    expect(badge).toHaveAttribute('data-color', colour);
  });

  describe('sold-out label', () => {
    const now = new Date(2025, 2, 10, 14, 30);
    beforeEach(() => {
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(now);
      return () => vi.useRealTimers();
    });

    it.each([
      ['3 h old, no bags', 3, 0, 'Sold out 11:30 am'],
      ['13 h old, no bags', 13, 0, null],
      ['3 h old, 2 bags', 3, 2, null],
      ['13 h old, 2 bags', 13, 2, null],
    ])('a last order %s shows %s', (_name, hoursAgo, bagCount, label) => {
      renderCard({ bagCount, lastOrderDatetime: localText(hoursAgo, now) });
      if (label) expect(screen.getByText(label)).toBeInTheDocument();
      else expect(screen.queryByText(/Sold out/)).toBeNull();
    });

    it.each([
      ['2025-03-10 17:07:00', 'Sold out 5:07 pm'],
      ['2025-03-10T03:05:00', 'Sold out 3:05 am'],
      ['2025-03-10 12:00:00.123', 'Sold out 12:00 pm'],
      ['2025-03-10 02:30:00', ''], // exactly 12 h before now is not later than that
      ['2025-03-10 02:31:00', 'Sold out 2:31 am'],
      ['2025-03-09 14:31:00', ''],
      ['not a time', ''],
      ['2025-02-30 10:00:00', ''],
      ['', ''],
    ])('soldOutTime(%j) is %j', (text, expected) => {
      expect(soldOutTime(text)).toBe(expected);
    });

    it('reads a text with an offset as that moment and shows its clock as written', () => {
      const moment = Date.UTC(2025, 2, 10, 9, 0);
      expect(soldOutTime('2025-03-10T09:00:00Z', moment + 3_600_000)).toBe('Sold out 9:00 am');
      expect(soldOutTime('2025-03-10T09:00:00+02:00', moment + 12 * 3_600_000)).toBe('');
      expect(soldOutTime('2025-03-10T09:00:00-02:00', moment + 12 * 3_600_000)).toBe('Sold out 9:00 am');
    });
  });

  it('shows a deal listing’s badge and its first known tags in fixed order, two of them', () => {
    renderCard({ isDealBag: true, bagCount: 2, dietaryPreference: ['Sweet', 'Vegan', 'Contains fish', 'Gluten free'] });
    expect(screen.getByText('deal')).toBeInTheDocument();
    expect(screen.getByText('Vegan')).toBeInTheDocument();
    expect(screen.getByText('Gluten free')).toBeInTheDocument();
    expect(screen.queryByText('Sweet')).toBeNull();
    expect(screen.queryByText('Contains fish')).toBeNull();
  });

  it('shows up to three tags of an ordinary listing as given, and no deal badge for a deal without bags', () => {
    renderCard({ isDealBag: true, bagCount: 0, dietaryPreference: ['Sweet', 'Vegan'] });
    expect(screen.queryByText('deal')).toBeNull();
    expect(screen.getByText('Vegan')).toBeInTheDocument();
    expect(screen.getByText('Sweet')).toBeInTheDocument();
  });

  it.each([
    [9, 4, null],
    [10, 4, '4.0'],
    [36, 4.25, '4.25'],
  ])('with %i ratings of %d shows %s', (ratingCount, ratings, text) => {
    renderCard({ ratingCount, ratings });
    if (text === null) {
      expect(screen.queryByTestId('card-rating')).toBeNull();
      return;
    }
    const rating = screen.getByTestId('card-rating');
    expect(within(rating).getByText(text)).toBeInTheDocument();
    expect(within(rating).getByLabelText('star')).toBeInTheDocument();
    expect(within(rating).getByText(`(${ratingCount})`)).toBeInTheDocument();
  });

  it('writes whole ratings with ".0"', () => {
    expect([4, 4.25, 0].map(ratingText)).toEqual(['4.0', '4.25', '0.0']);
  });

  it('shows the distance with two decimals and the price from cents', () => {
    renderCard({ distance: 1.5, bagPrice: 700 });
    expect(screen.getByText('1.50 mi')).toBeInTheDocument();
    expect(screen.getByText('$7.00')).toBeInTheDocument();
  });

  it('shows no distance when it is absent, and the shop name', () => {
    renderCard();
    expect(screen.queryByText(/ mi$/)).toBeNull();
    expect(screen.getByRole('heading', { name: 'Corner Deli' })).toBeInTheDocument();
  });

  it('offers the mute button only to a maniac', () => {
    const { unmount } = renderCard({ isManiacUser: false });
    expect(screen.queryByRole('button', { name: /mute shop/i })).toBeNull();
    unmount();
    renderCard({ isManiacUser: true });
    expect(screen.getByRole('button', { name: 'Mute shop' })).toBeInTheDocument();
  });

  it.each([
    ['a cached address', 'blob:cache/1', true],
    ['a signed address', 'https://bucket.example/food.jpg?sig=1', true],
    ['a bare storage key', 'food/1.jpg', false],
    ['nothing', undefined, false],
  ])('with %s as picture shows %s', (_name, foodImage, isImage) => {
    const { container } = renderCard({ foodImage });
    expect(container.querySelector('img')?.getAttribute('src') ?? null).toBe(isImage ? foodImage : null);
    expect(screen.queryByTestId('food-image-placeholder') !== null).toBe(!isImage);
  });

  it('falls back to the placeholder when the picture does not load', () => {
    const { container } = renderCard({ foodImage: 'blob:cache/gone' });
    fireEvent.error(container.querySelector('img')!);
    expect(screen.getByTestId('food-image-placeholder')).toBeInTheDocument();
  });

  it('shows an unset favourite as an empty heart and runs the tap action on the card', () => {
    const onTap = vi.fn();
    renderCard({ isFavorite: undefined, onTap });
    expect(heart()).toHaveAttribute('aria-pressed', 'false');
    fireEvent.click(screen.getByRole('button', { name: 'Corner Deli' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('announces a tap to come when the pointer or the focus reaches the card, not the buttons on it', () => {
    const onTapIntent = vi.fn();
    renderCard({ onTapIntent });
    const card = screen.getByRole('button', { name: 'Corner Deli' });
    fireEvent.pointerEnter(card);
    fireEvent.pointerDown(card);
    fireEvent.focus(card);
    expect(onTapIntent).toHaveBeenCalledTimes(3);
    fireEvent.pointerDown(heart());
    fireEvent.focus(heart());
    expect(onTapIntent).toHaveBeenCalledTimes(3);
  });
});

// The feed for the heart and mute tests: shop 101 of the demo seed sits in two rows, 102 in one.
function seedFeed(isFavorite: boolean) {
  const shop = (id: number) =>
    Listing.fromJson({ partner_id: id, shop_name: `Shop ${id}`, is_favorite: id === 101 ? isFavorite : false });
  const row = (title: string, ids: number[]) => {
    const model = new RestaurantCardInfoModel();
    model.listingCategory = title;
    model.listing = ids.map(shop);
    return model;
  };
  const feed = getProvider(RestaurantCardInfoProvider);
  feed.restaurantCardInfoList = [row('All Shops', [101, 102]), row('Bakery', [101])];
  feed.isLoading = false;
  return feed;
}

const feedFlags = () =>
  getProvider(RestaurantCardInfoProvider).restaurantCardInfoList.flatMap((row) =>
    row.listing.filter((l) => l.partnerId === 101).map((l) => l.isFavorite),
  );

/** The feed as the Discover rows or as grids, rebuilt whenever the feed notifies. */
function FeedView({ mode, isManiac = false }: { mode: 'row' | 'grid'; isManiac?: boolean }) {
  const feed = useProvider(RestaurantCardInfoProvider);
  return (
    <>
      {feed.restaurantCardInfoList.map((row) =>
        mode === 'row' ? (
          <DiscoverCategoryRow
            key={row.listingCategory}
            row={row}
            isGuest={false}
            areaName="Denver"
            isManiacUser={isManiac}
          />
        ) : (
          <CardsWidget
            key={row.listingCategory}
            isScrollable={false}
            isGuest={false}
            fromScreen="Favorites"
            listings={row.listing}
          />
        ),
      )}
    </>
  );
}

const hearts = () => screen.getAllByRole('button', { name: 'Favorite' });
const shopOneHearts = () => [hearts()[0], hearts()[2]].map((button) => button.getAttribute('aria-pressed') === 'true');

describe.each([
  ['grid card', 'grid', 'Favorites'],
  ['Discover row', 'row', 'Discover'],
] as const)('the heart of a %s', (_name, mode, fromScreen) => {
  let track: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    track = vi.spyOn(CustomerEventSenderCIO.prototype, 'track').mockResolvedValue(undefined);
  });

  it.each([
    ['a new favourite', false, 'ADD'],
    ['an unfavourite', true, 'REMOVE'],
  ])('keeps %s the server answers with a message, on both copies', async (_case, before, action) => {
    seedFeed(before);
    const seen = watchRequests();
    render(<FeedView mode={mode} />);
    fireEvent.click(hearts()[0]);
    expect(shopOneHearts()).toEqual([!before, !before]);
    expect(feedFlags()).toEqual([!before, !before]);
    await act(() => settle());
    expect(shopOneHearts()).toEqual([!before, !before]);
    expect(feedFlags()).toEqual([!before, !before]);
    expect(seen.map((r) => [r.method, r.path, r.body])).toEqual([
      ['POST', 'api/customer/favorite', { partner_id: 101, action }],
    ]);
    if (before) expect(track).not.toHaveBeenCalled();
    else
      expect(track).toHaveBeenCalledExactlyOnceWith('favorited_shop', {
        partner_id: 101,
        shop_name: 'Shop 101',
        from_screen: fromScreen,
      });
    expect(somethingWentWrngSnackbar).not.toHaveBeenCalled();
  });

  it.each([
    ['an empty message', () => reply('post', 'api/customer/favorite', 200, { message: '' }), false],
    ['a server error', () => reply('post', 'api/customer/favorite', 500, { message: 'boom' }), true],
    [
      'a network failure',
      () => demoServer.use(http.post(api('api/customer/favorite'), () => HttpResponse.error())),
      true,
    ],
  ])('puts back the card and every feed copy after %s', async (_case, arrange, saysSo) => {
    seedFeed(false);
    arrange();
    render(<FeedView mode={mode} />);
    fireEvent.click(hearts()[0]);
    expect(feedFlags()).toEqual([true, true]);
    await act(() => settle());
    expect(shopOneHearts()).toEqual([false, false]);
    expect(feedFlags()).toEqual([false, false]);
    expect(track).not.toHaveBeenCalled();
    expect(vi.mocked(somethingWentWrngSnackbar).mock.calls.length).toBe(saysSo ? 1 : 0);
  });

  it('ignores taps while its request runs', async () => {
    seedFeed(false);
    const held = heldReplies('post', 'api/customer/favorite');
    const seen = watchRequests();
    render(<FeedView mode={mode} />);
    fireEvent.click(hearts()[0]);
    await held.requests(1);
    fireEvent.click(hearts()[0]);
    fireEvent.click(hearts()[2]);
    await act(() => settle());
    expect(seen).toHaveLength(1);
    held.release(0, 200, { message: 'Added' });
    await act(() => settle());
    expect(shopOneHearts()).toEqual([true, true]);
  });
});

describe('a guest’s heart', () => {
  it('opens the guest prompt and sends nothing', async () => {
    const seen = watchRequests();
    renderCard({ isGuest: true });
    fireEvent.click(heart());
    expect(await screen.findByRole('button', { name: 'Login' })).toBeVisible();
    expect(screen.getByRole('button', { name: 'Create an account' })).toBeVisible();
    await act(() => settle());
    expect(seen).toEqual([]);
    // The open sheet hides the page behind it from assistive technology.
    expect(screen.getByRole('button', { name: 'Favorite', hidden: true })).toHaveAttribute('aria-pressed', 'false');
  });
});

describe('the mute button', () => {
  const muteFlags = () =>
    getProvider(RestaurantCardInfoProvider).restaurantCardInfoList.flatMap((row) =>
      row.listing.filter((l) => l.partnerId === 101).map((l) => l.isMuted),
    );

  it('updates the feed’s copies once the server answers', async () => {
    seedFeed(false);
    const held = heldReplies('post', 'api/customer/mute/partner');
    const seen = watchRequests();
    appGlobals.isManiac = true;
    render(<FeedView mode="grid" />);
    fireEvent.click(screen.getAllByRole('button', { name: 'Mute shop' })[0]);
    expect(screen.getByRole('button', { name: 'Unmute shop' })).toHaveAttribute('aria-pressed', 'true');
    await held.requests(1);
    expect(muteFlags()).toEqual([false, false]);
    held.release(0, 200, { message: 'Shop muted' });
    await act(() => settle());
    expect(muteFlags()).toEqual([true, true]);
    expect(screen.getAllByRole('button', { name: 'Unmute shop' })).toHaveLength(2);
    expect(seen.map((r) => r.body)).toEqual([{ partner_id: 101, action: 'ADD' }]);
  });

  it('puts back only the card’s flag after a server error, and says so', async () => {
    seedFeed(false);
    reply('post', 'api/customer/mute/partner', 500, { message: 'boom' });
    render(<FeedView mode="row" isManiac />);
    fireEvent.click(screen.getAllByRole('button', { name: 'Mute shop' })[0]);
    await act(() => settle());
    expect(screen.getAllByRole('button', { name: 'Mute shop' })).toHaveLength(3);
    expect(muteFlags()).toEqual([false, false]);
    expect(somethingWentWrngSnackbar).toHaveBeenCalledTimes(1);
  });
});

describe('the guided tour', () => {
  it('highlights only the first card built while the tour waits for it', async () => {
    const tour = getProvider(CustomerOnboarding);
    tour.isTourRunning = true;
    seedFeed(false);
    render(<FeedView mode="row" />);
    expect(tour.showcaseCount).toBe(1);
    expect(await screen.findByRole('dialog', { name: 'Favorite your go-to shops' })).toBeInTheDocument();
    expect(
      screen.getByText(
        'Tap the heart icon on a shop’s thumbnail to favorite it and stay in the know about their upcoming drops.',
      ),
    ).toBeInTheDocument();
    expect(screen.getAllByRole('dialog', { name: 'Favorite your go-to shops' })).toHaveLength(1);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  it('leaves the highlight to the top page: cards mounted on a covered page take none', async () => {
    const tour = getProvider(CustomerOnboarding);
    seedFeed(false);
    const gate = new (class extends ChangeNotifier {
      open = false;
    })();
    function LateFeed() {
      useNotifier(gate);
      return gate.open ? <FeedView mode="row" /> : null;
    }
    const view = renderInNavigator(<LateFeed />);
    await view.push(<p>tour page</p>);
    tour.isTourRunning = true;
    act(() => {
      setAndNotify(gate, { open: true });
    });
    await act(() => settle());
    expect(document.querySelectorAll('[data-page-layer="0"] [data-testid="restaurant-card"]')).toHaveLength(3);
    expect(tour.showcaseCount).toBe(0);
  });

  it('shows no highlight outside the tour', async () => {
    seedFeed(false);
    render(<FeedView mode="row" />);
    await act(() => settle());
    expect(getProvider(CustomerOnboarding).showcaseCount).toBe(0);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
