/*
 * Renders the card from one complete set of default props, with each case overriding only the
 * props it is about. The label cases check two things at once: the chips on the page and the
 * exported function that picks them. The two button tests hold their answer open, so that the
 * state during the wait can be checked before the outcome. The last test reads the shared tour
 * provider to see that the card took the highlight.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getProvider } from '../../../../common/state/provider_registry';
import { heldReplies, settle, signInCustomer, watchRequests } from '../../../../test/discovery_test_support';
import { CustomerOnboarding } from '../../provider/customer_onboarding';
import {
  onboardingCardLabels,
  RestaurantInfoCardOnboarding,
  type RestaurantInfoCardOnboardingProps,
} from './restaurant_info_card_onboarding';

/**
 * These defaults omit onTap, lastOrderDatetime and foodImage, so a card built from them has no
 * card-wide button, no sold-out tag and the placeholder picture. With isManiac false it has no
 * mute button either.
 */
const base: RestaurantInfoCardOnboardingProps = {
  partnerId: 101,
  shopName: 'Sunrise Bakery',
  bagPrice: 1250,
  bagCount: 3,
  pickupStatus: 'Today 5:00 PM - 7:00 PM',
  dietaryPreference: [],
  isFavorite: false,
  isMuted: false,
  isManiac: false,
  ratings: 4.25,
  ratingCount: 36,
  isDealBag: false,
  isFavoriteClick: () => Promise.resolve(),
};

const renderCard = (props: Partial<RestaurantInfoCardOnboardingProps> = {}) =>
  render(<RestaurantInfoCardOnboarding {...base} {...props} />);

beforeEach(() => signInCustomer());

describe('the enthusiast page’s shop card', () => {
  it.each([
    [6, '5+', 'red'],
    [5, '5', 'red'],
    [0, '0', 'grey'],
  ])('shows %i bags as "%s" on the %s bag', (bagCount, text, colour) => {
    renderCard({ bagCount });
    expect(screen.getByTestId('bag-badge')).toHaveTextContent(text);
    expect(screen.getByTestId('bag-badge')).toHaveAttribute('data-color', colour);
  });

  // Nine and ten stand on either side of the card's threshold of 10 ratings.
  it.each([
    [9, null],
    [10, ' 4.25  (10)'],
  ])('with %i ratings shows the rating: %s', (ratingCount, text) => {
    renderCard({ ratingCount });
    const rating = screen.queryByTestId('card-rating');
    // The exact textContent is compared because toHaveTextContent would collapse the blanks: the
    // card writes " 4.25 " and " (10)" in separate spans, which gives two blanks in the middle.
    if (text === null) expect(rating).toBeNull();
    else expect(rating?.textContent).toBe(text);
  });

  it.each([
    [
      'a deal card with bags: two labels in the canonical order, and "deal"',
      true,
      1,
      ['Vegetarian', 'Gluten free'],
      true,
    ],
    ['a deal card without bags: three labels, no "deal"', true, 0, ['Vegetarian', 'Gluten free', 'Savory'], false],
    ['an ordinary card: its first three labels as given', false, 2, ['Savory', 'Gluten free', 'Vegetarian'], false],
  ])('%s', (_case, isDealBag, bagCount, labels, deal) => {
    const dietaryPreference = ['Savory', 'Gluten free', 'Vegetarian', 'Contains fish'];
    renderCard({ isDealBag, bagCount, dietaryPreference });
    const shown = within(screen.getByTestId('card-labels'))
      .queryAllByText(/./)
      .map((label) => label.textContent);
    // The chips are compared without regard to order; the next line checks the order through the
    // function. The expected labels are copied before sorting, since sort works in place and would
    // spoil that next check.
    expect(shown.sort()).toEqual([...labels].sort());
    expect(onboardingCardLabels(dietaryPreference, isDealBag, bagCount)).toEqual(labels);
    expect(screen.queryByText('deal') !== null).toBe(deal);
  });

  // Five labels on a deal card are cut to three before they are counted, so its heart stays put,
  // while an ordinary card counts all five.
  it.each([
    [4, false, 0],
    [5, false, 80],
    [5, true, 0],
  ])('with %i labels (deal card: %s) puts the heart %i further left', (count, isDealBag, shift) => {
    renderCard({
      isDealBag,
      dietaryPreference: ['Vegan', 'Vegetarian', 'Sweet', 'Savory', 'Dairy free'].slice(0, count),
    });
    expect(screen.getByTestId('heart-place')).toHaveAttribute('data-shift', String(shift));
  });

  it('hands the heart to the page with the new value, and takes no tap until that settles', async () => {
    let finish = () => undefined as void;
    const isFavoriteClick = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    renderCard({ isFavorite: true, isFavoriteClick });
    fireEvent.click(screen.getByRole('button', { name: 'Favorite' }));
    // This second tap falls while the promise is pending and is dropped, so one call is recorded.
    // Its argument is false because the isFavorite prop is true.
    fireEvent.click(screen.getByRole('button', { name: 'Favorite' }));
    expect(isFavoriteClick.mock.calls).toEqual([[false]]);
    finish();
    // The busy flag is cleared in a promise callback, so the test must wait here before the next
    // tap can count.
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Favorite' }));
    expect(isFavoriteClick).toHaveBeenCalledTimes(2);
  });

  it('mutes at once and turns back when the server refuses', async () => {
    const replies = heldReplies('post', 'api/customer/mute/partner');
    const seen = watchRequests();
    renderCard({ isManiac: true });
    fireEvent.click(screen.getByRole('button', { name: 'Mute shop' }));
    expect(screen.getByRole('button', { name: 'Unmute shop' })).toBeInTheDocument();
    // A tap during the open request is ignored; the single request counted at the end proves it.
    fireEvent.click(screen.getByRole('button', { name: 'Unmute shop' }));
    await replies.requests(1);
    replies.release(0, 500, { message: 'down' });
    await settle();
    expect(screen.getByRole('button', { name: 'Mute shop' })).toBeInTheDocument();
    expect(seen.filter((request) => request.path === 'api/customer/mute/partner')).toHaveLength(1);
  });

  it('takes the tour’s favourite highlight only while the tour waits for it', async () => {
    const tour = getProvider(CustomerOnboarding);
    tour.isTourRunning = true;
    renderCard();
    expect(await screen.findByRole('dialog', { name: 'Favorite your go-to shops' })).toBeInTheDocument();
    expect(tour.showcaseCount).toBe(1);
  });
});
