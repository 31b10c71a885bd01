/*
 * Checks the phone profile in three parts: which view an editor or a viewer gets, how the joining
 * year is read, and how the rendered menu behaves. The first two parts call plain functions with
 * table rows and render nothing. The rendering tests each call startAtBakery first and then open
 * the view, so the menu reads its shop record and payout state from the shared providers. Payout
 * changes are pushed through the dashboard holder, and navigation is followed by the headings of
 * the pages that open.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { getProvider } from '../../../common/state/provider_registry';
import { navigationService } from '../../../common/routes/navigation_service';
import { heldReplies } from '../../../test/discovery_test_support';
import { headingShown, openElement, startAtBakery, SLOW } from '../../../test/phone_profile_pages';
import { DashboardProvider } from '../../dashboard/provider/dashboard_provider';
import { phoneProfileView, PartnerProfileMobileView } from './partner_profile_phone';
import { partnerSinceYear } from './partner_profile_menu';
import { PAYOUT_CONNECTED, PAYOUT_NOT_CONNECTED } from './payout_card';
import { setAndNotify } from '../../../test/set_and_notify';

// Opening pages can change the address, and window.history outlives a test, so the address goes
// back to the root before the next one starts.
afterEach(() => window.history.replaceState(null, '', '/'));

/**
 * Written out here instead of imported from the menu, so a renamed, dropped or reordered entry
 * fails the order test.
 */
const ENTRIES = [
  'Account details',
  'Shop location',
  'About your shop',
  'Hours of operation',
  'Pickup Window',
  'Add Manager',
  'Add a location',
  'Notifications',
  'Legal stuff',
];

describe('phoneProfileView', { timeout: 45_000 }, () => {
  // The last two columns are the expected views, which the title picks by position with %5$s and
  // %6$s. An undefined walkthrough must not count as unfinished: it gives an editor the menu,
  // while false gives the wizard.
  it.each([
    ['status not loaded', undefined, true, true, 'menu', 'menu'],
    ['walkthrough unfinished', false, true, false, 'wizard', 'menu'],
    ['payout not connected', true, false, false, 'wizard', 'menu'],
    ['awaiting approval', true, true, true, 'menu', 'menu'],
    ['complete', true, true, false, 'menu', 'menu'],
  ] as const)(
    '%s: an editor gets the %5$s, a viewer the %6$s',
    (_state, walkthrough, connected, pending, editor, viewer) => {
      const dashboard = {
        isWalkthroughCompleted: walkthrough,
        isStripeConnected: connected,
        isPendingApproval: pending,
      };
      expect([phoneProfileView(dashboard, true), phoneProfileView(dashboard, false)]).toEqual([editor, viewer]);
    },
  );
});

describe('partnerSinceYear', { timeout: 45_000 }, () => {
  // The empty string has its own row because it is a present value that still has to fall back to
  // the current year, as undefined does.
  it.each([
    ['2024-05-14 09:30:00.000000+00', 2024],
    [undefined, new Date().getFullYear()],
    ['', new Date().getFullYear()],
  ])('%s gives %i', (createdAt, year) => {
    expect(partnerSinceYear(createdAt)).toBe(year);
  });
});

describe('PartnerProfileMobileView', { timeout: 45_000 }, () => {
  // The spread comes after the three defaults, so a test names just the rights it changes;
  // openMenu({ isEditable: false }) keeps both Stripe rights true.
  const openMenu = (rights: { isStripeVisible?: boolean; isStripeEditable?: boolean; isEditable?: boolean } = {}) =>
    openElement(<PartnerProfileMobileView isEditable isStripeVisible isStripeEditable {...rights} />, 'Sunrise Bakery');

  it('shows the shop, the year it joined and the nine entries in order', async () => {
    await startAtBakery();
    await openMenu();
    expect(screen.getByText('Partner since 2024')).toBeVisible();
    const menu = screen.getByRole('list', { name: 'Profile pages' });
    expect(
      within(menu)
        .getAllByRole('button')
        .map((entry) => entry.textContent),
    ).toEqual(ENTRIES);
  });

  it('a placeholder while the profile loads, then the error page after a failed load', async () => {
    await startAtBakery();
    // Replies are held before the view is pushed; otherwise the load could finish before the
    // placeholder is looked for.
    const held = heldReplies('get', 'api/partner/profile');
    act(() => navigationService.push(<PartnerProfileMobileView isEditable />));
    expect(await screen.findByLabelText('Loading the profile')).toBeVisible();
    await held.requests(1);
    held.release(0, 500, { message: 'down' });
    expect(await screen.findByRole('heading', { name: 'Oops!' }, SLOW)).toBeVisible();
  });

  // Rows run from no card, to a card without its link, to both. The middle row shows that
  // visibility alone must not offer the button.
  it.each([
    [false, false, false, false],
    [true, false, true, false],
    [true, true, true, true],
  ])('payout card visible %s, editable %s: card %s, link %s', async (isStripeVisible, isStripeEditable, card, link) => {
    await startAtBakery();
    await openMenu({ isStripeVisible, isStripeEditable });
    expect(screen.queryByRole('region', { name: 'Payout account' }) !== null).toBe(card);
    expect(screen.queryByRole('button', { name: /stripe/i }) !== null).toBe(link);
  });

  it.each([
    [true, PAYOUT_CONNECTED],
    [false, PAYOUT_NOT_CONNECTED],
  ])('the card follows the dashboard holder: connected %s', async (connected, text) => {
    await startAtBakery();
    await openMenu();
    // The holder changes outside any user event, so act lets React apply the resulting render
    // before the text is looked up.
    act(() => {
      const dashboard = getProvider(DashboardProvider);
      setAndNotify(dashboard, { stripeConnectEnabled: connected });
    });
    expect(await screen.findByText(text)).toBeVisible();
  });

  it('"Add a location" opens the account page in add mode; every other entry opens its page with the record', async () => {
    await startAtBakery();
    // Opened without edit rights, so the disabled "Next" and "Update" below show that canEdit
    // reaches the page on both ways of opening it.
    const { user } = await openMenu({ isEditable: false });
    await user.click(screen.getByRole('button', { name: 'Add a location' }));
    await screen.findByRole('heading', { level: 1, name: 'Account Details' }, SLOW);
    // An empty name shows that add mode received a fresh record and not the bakery's, whose name
    // the menu displays.
    expect(screen.getByRole('textbox', { name: 'Shop name' })).toHaveValue('');
    expect(screen.getByRole('button', { name: 'Next' })).toBeDisabled();
    await userEvent.setup().click(screen.getByRole('button', { name: 'Back' }));
    // The account page has to be gone before the menu is used again, or the next click could land
    // during the way back.
    await waitFor(() => expect(headingShown('Account Details')).toBeNull(), SLOW);

    await user.click(screen.getByRole('button', { name: 'Hours of operation' }));
    await screen.findByRole('heading', { level: 1, name: 'Hours of operation' }, SLOW);
    expect(screen.getByRole('switch', { name: 'Sunday open' })).not.toBeChecked();
    expect(screen.getByRole('button', { name: 'Update' })).toBeDisabled();
  });
});
