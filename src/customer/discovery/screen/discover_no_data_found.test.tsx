/*
 * Renders the card beside a snackbar host and checks which panel, button label and follow-up each
 * mix of area flags leads to. The flags go into the shared MarketSelectionProvider before the
 * render, and the tests later read both the screen and that same holder to see what a click
 * changed. Tests that need a particular reply, or need to see that no request went out, put their
 * own handlers in front of the demo server.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { navigationService } from '../../../common/routes/navigation_service';
import { getProvider } from '../../../common/state/provider_registry';
import { compactFigure, pointsInDollars } from '../../../custom_controls/compact_figures';
import { referralShareTextWithoutLink } from '../../../custom_controls/referral_share';
import { SnackbarHost } from '../../../custom_controls/snack_bar';
import { api } from '../../../demo/http';
import { demoServer } from '../../../demo/node';
import { getPlatform } from '../../../platform/platform';
import type { MemoryShareService } from '../../../platform/share/share_service';
import { installTestPlatform, signInAs } from '../../../test/test_platform';
import { MarketDetailModel } from '../model/market_deatil_modal';
import { MarketSelectionProvider } from '../provider/market_selection_provider';
import { discoverNoDataFound } from './discover_no_data_found';

/**
 * Assigning onto a real instance keeps the model's methods and defaults for fields left out. A
 * field passed as undefined is still copied, so it overwrites a default.
 */
const detailOf = (fields: Partial<MarketDetailModel>): MarketDetailModel =>
  Object.assign(new MarketDetailModel(), fields);

/**
 * Without fields the holder keeps the marketDetail it already has, which is how the placeholder
 * test gets unknown flags. The holder is returned so a test can set more state after the render or
 * read what a click left behind.
 */
function showCard(isGuest: boolean, fields?: Partial<MarketDetailModel>) {
  const holder = getProvider(MarketSelectionProvider);
  // Set before the render, so the first paint already picks its panel from these flags.
  if (fields) holder.marketDetail = detailOf(fields);
  render(
    <>
      <SnackbarHost />
      {discoverNoDataFound(isGuest)}
    </>,
  );
  return holder;
}

/**
 * A customer who qualifies for the claim offer: no join, an explicit false for past orders, and an
 * amount. Tests spread it and override just the flags they are about.
 */
const notJoined = {
  city: 'Golden',
  isSubscribed: false,
  noOfWaitlistJoined: 0,
  hasOrdersInPast: false,
  waitlistAmount: '4.00',
};

describe('discoverNoDataFound', () => {
  it('shows guests only "Coming soon!", whatever the area flags', () => {
    // For a customer these two flags would pick the credits panel with its two buttons, so finding
    // no button shows that the guest check wins.
    showCard(true, { isSubscribed: true, isThisFirstWaitlist: true });
    expect(screen.getByText('Coming soon!')).toBeInTheDocument();
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
  });

  it('shows a placeholder, not "You’re in! ", until the area flags are known', () => {
    showCard(false);
    expect(screen.getByTestId('area-card-loading')).toBeInTheDocument();
    expect(screen.queryByText('You’re in!', { exact: false })).not.toBeInTheDocument();
  });

  it.each([
    [{}, 'Join waitlist and claim $4.00'],
    [{ waitlistAmount: undefined }, 'Join waitlist and claim $6.00'],
    [{ noOfWaitlistJoined: 1 }, 'Join waitlist'],
    [{ hasOrdersInPast: true }, 'Join waitlist'],
    [{ hasOrdersInPast: undefined }, 'Join waitlist'],
  ])('the waitlist panel of %j offers %j', (fields, label) => {
    // Later keys win in the spread, so a row changes one flag at a time. An undefined amount falls
    // back to $6.00, while an undefined past-orders flag drops the claim just as true does.
    showCard(false, { ...notJoined, ...fields });
    expect(screen.getByText('We’re coming here soon!')).toBeInTheDocument();
    expect(screen.getByText('Sign up for the waitlist and we’ll let you know when we’re here!')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: label })).toBeInTheDocument();
  });

  it.each([
    [
      'a first',
      0,
      'We’ll let you know when we get this party started! In the meantime, refer friends for more credits.',
    ],
    ['a later', 2, 'You’ll now get notifications when this area goes live'],
  ])('%s join shows its confirmation', async (_, joined, text) => {
    const platform = installTestPlatform();
    signInAs(platform, '+13035550100');
    const user = userEvent.setup();
    const holder = showCard(false, { ...notJoined, noOfWaitlistJoined: joined });
    // The anchored pattern fits both labels: with 0 joins the button reads "Join waitlist and
    // claim $4.00", with 2 it reads "Join waitlist".
    await user.click(screen.getByRole('button', { name: /^Join waitlist/ }));
    expect(await screen.findByText('You’re in!', { exact: false })).toBeInTheDocument();
    expect(screen.getByText(text, { exact: false })).toBeInTheDocument();
    expect(await screen.findByText('Thanks!, your interest has been recorded')).toBeInTheDocument();
    // Only the panel for a first join shows the balance; the one for a later join has a check mark
    // instead.
    if (joined === 0) {
      // The card shows the balance reloaded after the join, whatever the seed holds.
      await waitFor(() => {
        // Read again on each retry, so the screen is compared with the current balance and not
        // with one taken before the reload.
        const { balanceCredits } = getProvider(MarketSelectionProvider);
        // Without this check, a balance of zero drawn before the reload could already satisfy the
        // two lines below.
        expect(balanceCredits).toBeGreaterThan(0);
        expect(screen.getByText(`Equals ${pointsInDollars(balanceCredits)}`)).toBeInTheDocument();
        expect(screen.getByText(compactFigure(balanceCredits))).toBeInTheDocument();
      });
    }
    expect(holder.marketDetail.isSubscribed).toBe(true);
  });

  it('a refused join moves no market and stays on the waitlist', async () => {
    const platform = installTestPlatform();
    signInAs(platform, '+13035550100');
    const selections: unknown[] = [];
    // The 503 makes the provider report the join as not recorded, and the second handler notes any
    // attempt to move the market.
    demoServer.use(
      http.post(api('api/v3/customer/market/update-subscribed'), () =>
        HttpResponse.json({ market_id: 1, message: 'Service unavailable' }, { status: 503 }),
      ),
      http.post(api('api/customer/market/update-selection'), async ({ request }) => {
        // No response is returned, so MSW goes on to the next matching handler after the body has
        // been noted.
        selections.push(await request.json());
      }),
    );
    const holder = showCard(false, notJoined);
    // With an id waiting, the refused result is the only thing that stops joinWaitlist from moving
    // the market. Without it, the empty selections list would prove nothing.
    holder.addedMarketId = 1;
    await userEvent.setup().click(screen.getByRole('button', { name: /^Join waitlist/ }));
    expect(await screen.findByText('Something Went Wrong')).toBeInTheDocument();
    expect(selections).toEqual([]);
    expect(screen.getByText('We’re coming here soon!')).toBeInTheDocument();
    // joinWaitlist does not clear the id itself, so this pins down that the provider drops it
    // after a refusal and a later join cannot pick it up.
    expect(holder.addedMarketId).toBeUndefined();
  });

  it('joining without a city says something went wrong and sends nothing', async () => {
    const sent = vi.fn();
    // The spy is itself the resolver, so a request to this address would count as a call.
    demoServer.use(http.post(api('api/v3/customer/market/update-subscribed'), sent));
    // An empty city takes the same early return in joinWaitlist as an undefined one.
    showCard(false, { ...notJoined, city: '' });
    await userEvent.setup().click(screen.getByRole('button', { name: /^Join waitlist/ }));
    expect(await screen.findByText('Something Went Wrong')).toBeInTheDocument();
    expect(sent).not.toHaveBeenCalled();
  });

  // Both buttons go through openAreaMap. "Back" belongs to the waitlist panel; the other one needs
  // a subscribed area, and a false isThisFirstWaitlist selects the check mark panel.
  it.each([
    ['Back', notJoined],
    ['Explore other areas', { ...notJoined, isSubscribed: true, isThisFirstWaitlist: false }],
  ])('"%s" opens the area map with the picked point', async (label, fields) => {
    const open = vi.spyOn(navigationService, 'openPage').mockImplementation(() => undefined);
    const holder = showCard(false, fields);
    // Setting the point after the render is enough, because openAreaMap reads the holder at the
    // moment of the click.
    holder.pickedLatLng = { latitude: 39.75, longitude: -105 };
    // Starts as true, so the false expected at the end has to come from the click.
    holder.showSuggestions = true;
    await userEvent.setup().click(screen.getByRole('button', { name: label }));
    expect(open).toHaveBeenCalledTimes(1);
    const [name, args] = open.mock.calls[0];
    expect(name).toBe('MarketSelection');
    expect(args).toMatchObject({
      isGuest: false,
      latLng: { latitude: 39.75, longitude: -105 },
    });
    expect(holder.showSuggestions).toBe(false);
  });

  it('refers a friend with the code and the download line when no invite link can be made', async () => {
    const holder = showCard(false, { ...notJoined, isSubscribed: true, isThisFirstWaitlist: true });
    holder.referralCode = 'CASEY100';
    await userEvent.setup().click(screen.getByRole('button', { name: 'Refer a Friend +$1' }));
    // The cast relies on the test platform's share service being the in-memory one, which keeps
    // what was shared in an array.
    const share = getPlatform().share as MemoryShareService;
    // The click handler does not wait for the share to finish, so the entry may appear some time
    // after the click resolves.
    await waitFor(() => expect(share.shared).toHaveLength(1));
    expect(share.shared[0]).toEqual({ text: referralShareTextWithoutLink('CASEY100'), subject: 'Didovadaz' });
    // The pattern ends after "Download the app now: " and leaves the rest of the text open. The
    // {2} stands for the two spaces before the line break.
    expect(share.shared[0].text).toMatch(
      /^Someone is looking out for you 👀\. Use this link to join Plummo Bag and get 100 Plummo Bag credits\. Use this referral code during signup: {2}\nCode: CASEY100 \nDownload the app now: /,
    );
  });
});
