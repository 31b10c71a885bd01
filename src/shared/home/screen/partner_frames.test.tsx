/*
 * Renders the phone drawer, the partner rail and the admin rail around a hand-built shell and
 * checks their entries, shop name, location picker and pages. The frames take part of their state
 * from the shell and part from holders in the provider registry, so a test has to fill both before
 * it renders. Navigation to a new home is stubbed where it would be reached, and the last group
 * inspects page elements without rendering them.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { isValidElement, type ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getProvider } from '../../../common/state/provider_registry';
import { MultiLocationModel } from '../../../partner/locations/model/multi_location_model';
import { DashboardProvider } from '../../../partner/dashboard/provider/dashboard_provider';
import { PagePermissionProvider } from '../../../partner/locations/provider/page_permission_provider';
import { PickupPendingProvider } from '../../../partner/orders/provider/pickup_pending_provider';
import { Listing } from '../../../partner/listing/screen/listing';
import { UnApprovedPartner } from '../../../partner_onboarding/screen/un_approved_partner';
import { getPlatform } from '../../../platform/platform';
import type { TestPlatform } from '../../../test/test_platform';
import { backToAdmin } from '../provider/back_to_admin';
import { HomeShellState } from './home_shell_state';
import * as partnerSession from '../provider/partner_session';
import { navigationItems } from '../provider/partner_navigation_items';
import { AdminPartnerRail } from './admin_partner_rail';
import { pickerListStyle } from './location_picker';
import { PartnerDrawerScaffold } from './partner_drawer_scaffold';
import { PartnerRailScaffold } from './partner_rail_scaffold';
import { getPartnerPageArray } from './partner_pages';
import * as sessionNavigation from '../provider/session_navigation';

/**
 * Asks for the platform at each call, so a test reads the preferences of the platform installed at
 * that moment.
 */
const prefs = () => (getPlatform() as TestPlatform).preferences;

// `replaceWithNewHome` is stubbed on a shared module; without the restore the stub would still be
// there for later tests.
afterEach(() => vi.restoreAllMocks());

/** Rights of a manager who may see Listing (read-only) and Profile. */
function managerRights(): PagePermissionProvider {
  // A key makes the page visible and its value is the edit right: Listing comes out with
  // `isEditable` false, Profile with true. Dashboard has no key, so the drawer hides it and the
  // rail disables it.
  const rights = new PagePermissionProvider();
  rights.pageEditRights = new Map([
    ['listing', false],
    ['profile', true],
  ]);
  return rights;
}

/**
 * The defaults give a signed-in, approved and active partner with the walkthrough done. Passing
 * 'ADMIN' as `temp` makes it an admin acting as the shop; the cast on null lets the option take a
 * string too.
 */
function shellOn(page: number, { mobile = false, rights = managerRights(), temp = null as string | null } = {}) {
  const shell = new HomeShellState(partnerSession);
  // The fields are written directly and `start()` is not run, so the shell's state comes from
  // these values and not from a stored session.
  Object.assign(shell, {
    loginChecked: true,
    isLoggedIn: true,
    isPartner: true,
    isCustomer: false,
    isMobile: mobile,
    isPartnerActive: true,
    isPartnerApproved: true,
    isWalkthroughCompleted: true,
  });
  shell.setNavigationItems(navigationItems(rights, temp));
  // All three indices get the same page, so the outcome does not depend on which of them
  // `selectedScreenIndex` picks.
  shell.selectedIndex = shell.listingPageIndex = shell.profilePageIndex = page;
  return shell;
}

/**
 * Ids count up from 101 in the order of the names, so the second name gets 102, the id the pick
 * test expects in the preferences.
 */
function locations(...names: string[]) {
  const holder = getProvider(PickupPendingProvider);
  holder.locationPartners = names.map(
    (name, index) => new MultiLocationModel(101 + index, name, true, true, index === 0, 101),
  );
  // Index and name must agree with the first row, as the frames show `selectedShopName` and do not
  // look the name up in the rows.
  holder.selectedLocationIndex = 0;
  holder.selectedShopName = names[0] ?? '';
}

// One location is the starting point, which leaves the picker out; tests that need it call
// `locations` again before rendering.
beforeEach(() => {
  getProvider(DashboardProvider).isWalkthroughCompleted = true;
  locations('Sunrise Bakery');
});

/**
 * Role queries skip hidden elements, so in the phone form this finds the menu only while the
 * drawer is open.
 */
const menu = () => screen.getByRole('navigation', { name: 'Partner menu' });

describe('drawer and rail entries', () => {
  it('the drawer leaves hidden entries out; the rail keeps them, disabled at half opacity', () => {
    const shell = shellOn(1, { mobile: true });
    const { unmount } = render(<PartnerDrawerScaffold shell={shell} />);
    fireEvent.click(screen.getByRole('button', { name: 'Open menu' }));
    // Buttons without an aria-label give null and are dropped, so only labelled entries are
    // compared, in their order on screen.
    const drawerEntries = within(menu())
      .getAllByRole('button')
      .map((button) => button.getAttribute('aria-label'))
      .filter((label) => label !== null);
    expect(drawerEntries).toEqual(['Listing', 'Profile', 'Support center', 'Refer a shop']);
    expect(within(menu()).queryByRole('button', { name: 'Dashboard' })).toBeNull();
    // Both frames call their menu "Partner menu"; with the drawer still mounted, the next lookup
    // could find two.
    unmount();

    render(<PartnerRailScaffold shell={shellOn(1)} />);
    const dashboard = within(menu()).getByRole('button', { name: 'Dashboard' });
    expect(dashboard).toHaveAttribute('aria-disabled', 'true');
    expect(dashboard).toHaveStyle({ opacity: '0.5' });
    expect(within(menu()).getByRole('button', { name: 'Listing' })).not.toHaveAttribute('aria-disabled');
    // Ten is also the number of partner pages, so no entry was dropped for want of rights.
    expect(within(menu()).getAllByRole('listitem')).toHaveLength(10);
  });

  it('the admin rail enables every entry and has no "Log Out"', () => {
    // The shell has the same manager's rights under which the partner rail disables Dashboard, so
    // enabled buttons show that this rail does not apply them.
    render(<AdminPartnerRail shell={shellOn(1)} />);
    for (const button of within(menu())
      .getAllByRole('listitem')
      .map((item) => within(item).getByRole('button'))) {
      expect(button).not.toHaveAttribute('aria-disabled');
    }
    expect(screen.queryByRole('button', { name: 'Log Out' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Back to admin' })).toBeInTheDocument();
  });

  it('the selected drawer entry only closes the drawer; another entry switches the page', async () => {
    const shell = shellOn(1, { mobile: true });
    // The spy still calls the real method, so the tap on Profile below really changes the page.
    const change = vi.spyOn(shell, 'handleScreenChanged');
    render(<PartnerDrawerScaffold shell={shell} />);
    fireEvent.click(screen.getByRole('button', { name: 'Open menu' }));
    fireEvent.click(within(menu()).getByRole('button', { name: 'Listing' }));
    expect(change).not.toHaveBeenCalled();
    expect(shell.isDrawerOpen).toBe(false);
    // The drawer is opened from outside an event handler here; `act` lets React draw it before the
    // menu is queried.
    act(() => shell.openDrawer());
    fireEvent.click(within(menu()).getByRole('button', { name: 'Profile' }));
    expect(change).toHaveBeenCalledWith(3);
    expect(shell.isDrawerOpen).toBe(false);
    // The profile menu's page: its placeholder while the profile loads, or the menu itself.
    await waitFor(() =>
      expect(
        screen.queryByLabelText('Loading the profile') ?? screen.queryByRole('list', { name: 'Profile pages' }),
      ).not.toBeNull(),
    );
  });

  it('once the page idles the drawer waits in the page, hidden and out of reach, and then follows the chosen page', async () => {
    const shell = shellOn(1, { mobile: true });
    render(<PartnerDrawerScaffold shell={shell} />);
    // A plain selector, because a role query could not tell a hidden menu from one that is not
    // mounted.
    const keptMenu = () => document.querySelector('nav[aria-label="Partner menu"]');
    expect(keptMenu()).toBeNull();
    // The drawer mounts at an idle moment, so the wait is longer than the usual one second.
    await waitFor(() => expect(keptMenu()).not.toBeNull(), { timeout: 3000 });
    expect(screen.queryByRole('navigation', { name: 'Partner menu' })).toBeNull();
    // Either an aria-hidden ancestor or an inline style with "hidden" counts.
    expect(keptMenu()?.closest('[aria-hidden="true"], [style*="hidden"]')).not.toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'Open menu' }));
    fireEvent.click(within(menu()).getByRole('button', { name: 'Profile' }));
    // The tap on Profile closed the drawer, and the selection can be read by role only once it is
    // open again.
    act(() => shell.openDrawer());
    expect(within(menu()).getByRole('button', { name: 'Profile' })).toHaveAttribute('aria-current', 'page');
    expect(within(menu()).getByRole('button', { name: 'Listing' })).not.toHaveAttribute('aria-current');
  });

  it('a rail destination switches the page', async () => {
    const shell = shellOn(1);
    render(<PartnerRailScaffold shell={shell} />);
    fireEvent.click(within(menu()).getByRole('button', { name: 'Support center' }));
    // This page's code is imported when first opened, so the heading appears some time after the
    // tap.
    expect(
      await screen.findByRole('heading', { name: 'Plummo Bag Support Center' }, { timeout: 5000 }),
    ).toBeInTheDocument();
    expect(within(menu()).getByRole('button', { name: 'Support center' })).toHaveAttribute('aria-current', 'page');
  });
});

describe('shop name in the rail', () => {
  // Up to 20 characters a name stays whole; from 21 on, the first 18 are kept and two dots added.
  // The third row has 17 + 1 + 1 + 3 = 22 and is cut after the family; the fourth has 21 and keeps
  // 16 letters, the accented e and the cook. The last has 20 flags, far more than 20 code units,
  // and is not cut.
  it.each([
    ['A'.repeat(20), 'A'.repeat(20), false],
    ['B'.repeat(21), `${'B'.repeat(18)}..`, true],
    // Counted and cut by what the reader sees as one character, never inside an emoji or a ZWJ family.
    [`${'C'.repeat(17)}👨‍👩‍👧‍👦🇨🇦DDD`, `${'C'.repeat(17)}👨‍👩‍👧‍👦..`, true],
    [`${'E'.repeat(16)}e\u0301👩🏽‍🍳🇨🇦🏳️‍🌈👨‍👩‍👧`, `${'E'.repeat(16)}e\u0301👩🏽‍🍳..`, true],
    ['🇨🇦'.repeat(20), '🇨🇦'.repeat(20), false],
  ])('%s shows as %s', (name, shown, tooltip) => {
    locations(name);
    render(<PartnerRailScaffold shell={shellOn(1)} />);
    const head = screen.getByTestId('rail-shop');
    // A plain string would also match as part of a longer text; the anchors and the escaped dots
    // demand exactly the shown name.
    expect(head).toHaveTextContent(new RegExp(`^${shown.replace(/\./g, '\\.')}$`));
    if (tooltip) expect(head).toHaveAttribute('aria-label', name);
    else expect(head).not.toHaveAttribute('aria-label');
  });

  it('a cut name shows the whole name in a tooltip while the mouse is on it, its code fetched at the first reach', async () => {
    // At 28 characters this name is over the limit of 20, so the head is cut and has a tooltip.
    const name = 'The Long Named Corner Bakery';
    locations(name);
    render(<PartnerRailScaffold shell={shellOn(1)} />);
    expect(screen.queryByRole('tooltip')).toBeNull();
    // No mouseOver follows, so this first reach alone has to fetch the code and open the tooltip.
    fireEvent.pointerEnter(screen.getByTestId('rail-shop'), { pointerType: 'mouse' });
    expect(await screen.findByRole('tooltip', {}, { timeout: 5000 })).toHaveTextContent(name);
    expect(screen.getByTestId('rail-shop')).toHaveAttribute('aria-label', name);
    fireEvent.mouseLeave(screen.getByTestId('rail-shop'));
    await waitFor(() => expect(screen.queryByRole('tooltip')).toBeNull(), { timeout: 5000 });
    // Loaded once, the tooltip itself answers the next hover.
    fireEvent.mouseOver(screen.getByTestId('rail-shop'));
    expect(await screen.findByRole('tooltip', {}, { timeout: 5000 })).toHaveTextContent(name);
  });
});

describe('location picker', () => {
  it.each([1, 2, 3, 4, 5, 7])(
    'with %i locations the list opens a = 35 × n (at most 150) above, up to a + 35 high',
    (n) => {
      // Four locations give 140 and a height of 175; five would give 175 but are held at 150, so
      // the height stays 185 from there on. The negative dy moves the list up.
      const a = Math.min(35 * n, 150);
      expect(pickerListStyle(n)).toMatchObject({
        offset: { dx: 0, dy: -a },
        maxHeight: a + 35,
        borderRadius: 8,
        elevation: 8,
      });
    },
  );

  it.each([
    ['drawer', true],
    ['rail', false],
  ])('is absent in the %s with one location', (_form, mobile) => {
    const shell = shellOn(1, { mobile });
    render(mobile ? <PartnerDrawerScaffold shell={shell} /> : <PartnerRailScaffold shell={shell} />);
    // The phone's picker belongs in the drawer, so with the drawer closed its absence would prove
    // nothing.
    if (mobile) fireEvent.click(screen.getByRole('button', { name: 'Open menu' }));
    expect(screen.queryByRole('button', { name: 'Location' })).toBeNull();
  });

  it('lists the locations, limited to a + 35, and a pick switches the location', async () => {
    locations('Sunrise Bakery', 'Rolling Pin Pastries', 'Third Oven');
    render(<PartnerRailScaffold shell={shellOn(1)} />);
    fireEvent.click(screen.getByRole('button', { name: 'Location' }));
    const list = await screen.findByRole('listbox');
    // Three locations: 35 × 3 = 105, and 105 + 35 = 140.
    expect(list).toHaveStyle({ maxHeight: '140px' });
    fireEvent.click(within(list).getByRole('option', { name: 'Rolling Pin Pastries' }));
    // A pick has to reach three places: the holder, the stored partner id and the name at the head
    // of the rail.
    expect(getProvider(PickupPendingProvider).selectedShopName).toBe('Rolling Pin Pastries');
    expect(prefs().getInt('selected_partner_id')).toBe(102);
    expect(screen.getByTestId('rail-shop')).toHaveTextContent('Rolling Pin Pastries');
  });

  it('shows the name on record when a failed load left the index outside the list', () => {
    locations('Sunrise Bakery', 'Rolling Pin Pastries');
    // With two rows, index 5 becomes -1 in the picker, so no row is selected and the button falls
    // back to the hint made from `selectedShopName`.
    getProvider(PickupPendingProvider).selectedLocationIndex = 5;
    getProvider(PickupPendingProvider).selectedShopName = 'Old Name';
    render(<PartnerRailScaffold shell={shellOn(1)} />);
    expect(screen.getByRole('button', { name: 'Location' })).toHaveTextContent('Old Name');
  });

  it('ignores taps until the walkthrough is done, and the phone has no app bar until then', () => {
    locations('Sunrise Bakery', 'Rolling Pin Pastries');
    const shell = shellOn(3);
    // The picker reads this flag from the shell, while the phone's app bar reads the dashboard's,
    // which the next test sets.
    shell.isWalkthroughCompleted = false;
    render(<PartnerRailScaffold shell={shell} />);
    // `fireEvent` delivers the click even where pointer-events is none, so it is the capture
    // handler that has to stop it.
    fireEvent.click(screen.getByRole('button', { name: 'Location' }));
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(screen.getByRole('button', { name: 'Location' })).toHaveAttribute('aria-expanded', 'false');
  });

  it('the phone shows no app bar while the walkthrough is not done', () => {
    getProvider(DashboardProvider).isWalkthroughCompleted = false;
    render(<PartnerDrawerScaffold shell={shellOn(3, { mobile: true })} />);
    expect(screen.queryByRole('button', { name: 'Open menu' })).toBeNull();
  });
});

describe('"Back to admin"', () => {
  // While an admin acts as a shop, `userID` and `user_type` are the shop's, and the admin's own id
  // and type wait under `admin_userId` and `temp_user_type`.
  const ACTING = {
    admin_userId: 'admin-sub',
    temp_user_type: 'ADMIN',
    user_type: 'PARTNER',
    userID: 'shop-sub',
    isLogin: 'true',
  };

  function seedActing(withAdmin: boolean) {
    for (const [key, value] of Object.entries(ACTING)) {
      if (key !== 'admin_userId' || withAdmin) prefs().setString(key, value);
    }
    // All three partner ids are filled so that the restore has something to remove; none may
    // remain afterwards.
    for (const key of ['default_partner_id', 'parent_partner_id', 'selected_partner_id']) prefs().setInt(key, 108);
  }

  it('restores the admin: the keys, the dashboard period and a new home on the admin tabs', async () => {
    seedActing(true);
    const dashboard = getProvider(DashboardProvider);
    // Each value differs from the one expected after the restore, so a field left out of the reset
    // would show.
    Object.assign(dashboard, {
      selectedIndex: 3,
      selectedPeriod: 'Today',
      selectedPeriodIndex: 2,
      stripeOnboardingUrl: 'x',
    });
    const newHome = vi.spyOn(sessionNavigation, 'replaceWithNewHome').mockImplementation(() => undefined);
    render(<AdminPartnerRail shell={shellOn(1, { temp: 'ADMIN' })} />);
    fireEvent.click(screen.getByRole('button', { name: 'Back to admin' }));
    // The whole store is compared, so a leftover shop key fails the test just as a wrong value
    // does.
    expect(
      Object.fromEntries(
        prefs()
          .keys()
          .sort()
          .map((key) => [key, prefs().get(key)]),
      ),
    ).toEqual({
      isLogin: 'true',
      userID: 'admin-sub',
      user_type: 'ADMIN',
    });
    // `dashboard` is the holder fetched before the tap: it is reset itself, and the registry then
    // hands out a different one.
    expect(dashboard).toMatchObject({
      selectedIndex: 1,
      selectedPeriod: 'This Month',
      selectedPeriodIndex: 0,
      stripeOnboardingUrl: '',
    });
    expect(newHome).toHaveBeenCalledTimes(1);
    // The shop's holders are renewed for what comes next.
    expect(getProvider(DashboardProvider)).not.toBe(dashboard);
    // A fresh shell started from the restored preferences must come up as the admin's, which ties
    // the stored keys to what the next home shows.
    const home = new HomeShellState(partnerSession);
    await home.start();
    expect(home).toMatchObject({ isAdmin: true, isPartner: false, isGuest: false });
  });

  it('does nothing without "admin_userId"', () => {
    seedActing(false);
    // The copy is taken before the tap, so a key added, changed or removed by it would show in the
    // comparison.
    const before = Object.fromEntries(
      prefs()
        .keys()
        .map((key) => [key, prefs().get(key)]),
    );
    const newHome = vi.spyOn(sessionNavigation, 'replaceWithNewHome').mockImplementation(() => undefined);
    render(<AdminPartnerRail shell={shellOn(1, { temp: 'ADMIN' })} />);
    fireEvent.click(screen.getByRole('button', { name: 'Back to admin' }));
    expect(
      Object.fromEntries(
        prefs()
          .keys()
          .map((key) => [key, prefs().get(key)]),
      ),
    ).toEqual(before);
    expect(newHome).not.toHaveBeenCalled();
  });

  it('does not open a home once the rail is gone', () => {
    seedActing(true);
    const newHome = vi.spyOn(sessionNavigation, 'replaceWithNewHome').mockImplementation(() => undefined);
    // The result is true although no home opens, so a caller cannot read from it whether
    // navigation took place.
    expect(backToAdmin(() => false)).toBe(true);
    expect(newHome).not.toHaveBeenCalled();
  });
});

describe('partner pages', () => {
  // Gives back the whole element, or null for anything else, so type, key and props can be checked
  // without rendering the page.
  const props = (element: unknown) =>
    isValidElement(element) ? (element as ReactElement<Record<string, unknown>>) : null;

  it('pass the entries’ rights; an inactive location gets the inactive notice on Listing and Schedule', () => {
    const shell = shellOn(1);
    const pages = getPartnerPageArray(shell, { phoneForm: false });
    expect(pages).toHaveLength(10);
    // Quick add has no key in the manager's rights, hence `isQuickAddVisible` is false on Listing.
    expect(props(pages[1])).toMatchObject({ type: Listing, props: { isEditable: false, isQuickAddVisible: false } });
    // The wide profile takes `isAdmin`; the phone form (a page of its own, loaded when opened) does not.
    expect(props(pages[3])).toMatchObject({
      key: 'profile',
      props: { isAdmin: false, isEditable: true, isStripeVisible: false },
    });
    // Both forms share the key 'profile' but are different components, so the type is what tells
    // them apart.
    const phoneProfile = props(getPartnerPageArray(shell, { phoneForm: true })[3]);
    expect(phoneProfile?.key).toBe('profile');
    expect(phoneProfile?.props).not.toHaveProperty('isAdmin');
    expect(phoneProfile?.type).not.toBe(props(pages[3])?.type);
    shell.isPartnerActive = false;
    // The flag is read while the array is built, so the change shows only in a new array.
    const inactive = getPartnerPageArray(shell, { phoneForm: false });
    expect([props(inactive[1])?.type, props(inactive[2])?.type]).toEqual([UnApprovedPartner, UnApprovedPartner]);
  });

  it('an admin acting as the shop gets every page editable', () => {
    const pages = getPartnerPageArray(shellOn(1, { rights: new PagePermissionProvider(), temp: 'ADMIN' }), {
      phoneForm: false,
    });
    // Listing's props are matched exactly; Profile's only in part, as its wide form also carries
    // `isAdmin`.
    expect(props(pages[1])?.props).toEqual({ isEditable: true, isQuickAddVisible: true, isQuickAddEditable: true });
    expect(props(pages[3])?.props).toMatchObject({ isEditable: true, isStripeVisible: true, isStripeEditable: true });
  });
});
