/*
 * Checks the Profile tab as a guest and as a signed-in customer, then the pure functions that
 * format its figures and its year. Profile replies are set up before the tab is rendered, because
 * it loads as soon as it mounts. Navigation and the error page are replaced by spies where a test
 * would otherwise leave the tab.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigationService } from '../../../common/routes/navigation_service';
import * as errorPage from '../../../custom_controls/redirect_to_error_page';
import { getPlatform } from '../../../platform/platform';
import { reply, signInCustomer } from '../../../test/discovery_test_support';
import { recordRequests, renderInNavigator, settle } from '../../../test/screen_test_support';
import type { TestPlatform } from '../../../test/test_platform';
import { PROFILE_PATH } from '../provider/profile_info_provider';
import { ProfileModel } from '../model/profile_model';
import { decimalFigure, memberSinceLine, Profile, profileFigures } from './profile';

/**
 * Credits, emissions and money arrive as strings, while the bag count is a number. `change` is
 * spread last, so a test can override any field, also with null.
 */
const profileReply = (change: Record<string, unknown> = {}) => ({
  id: 1001,
  first_name: 'Casey',
  last_name: 'Miller',
  created_at: '2023-04-05 10:00:00',
  available_credits: '250',
  bags_saved: 7,
  ghg_saved: '12',
  money_saved: '96.4',
  sms_notifications: true,
  enthusiast_notifications: true,
  maniac_notifications: false,
  referral_code: 'CASEY100',
  ...change,
});

/** The sheet and the dialog slide in and out; a busy machine needs more than a second. */
const SLOW = { timeout: 5000 };

/**
 * The customer's name is the page's level 1 heading and is drawn only after a successful load, so
 * finding it means the placeholder is gone.
 */
async function openProfile(change?: Record<string, unknown>) {
  reply('get', PROFILE_PATH, 200, profileReply(change));
  const view = renderInNavigator(<Profile isGuest={false} />);
  await screen.findByRole('heading', { level: 1 }, SLOW);
  return view;
}

beforeEach(() => signInCustomer());
// The spies sit on shared objects such as `navigationService`; left in place, they would carry
// over into later tests.
afterEach(() => vi.restoreAllMocks());

describe('Profile tab', () => {
  // Recording starts before the render so that a request sent on mount would be caught, and
  // `settle` gives a late one time to show up before the list is compared.
  it('gives a guest the guest page and asks nothing', async () => {
    const requests = recordRequests();
    renderInNavigator(<Profile isGuest />);
    expect(await screen.findByRole('button', { name: 'Create an account' })).toBeInTheDocument();
    await settle();
    expect(requests).toEqual([]);
  });

  // 250 credits divided by 100 give 2.5, which the card prints as $2.50.
  it('shows the name, the year, the credits and the figures', async () => {
    await openProfile();
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Casey Miller');
    expect(screen.getByText('Plummo Baggin’ Since 2023')).toBeInTheDocument();
    const credits = screen.getByRole('button', { name: 'Credits' });
    expect(within(credits).getByText('250')).toBeInTheDocument();
    expect(within(credits).getByText('Equals $2.50')).toBeInTheDocument();
    expect(screen.getByText('Bags secured')).toBeInTheDocument();
    expect(screen.getByText('lbs')).toBeInTheDocument();
  });

  // Compares the raw `textContent`, because `toHaveTextContent` normalizes white space and would
  // not notice the trailing blank.
  it('shows the first name and one blank for a null last name', async () => {
    await openProfile({ last_name: null });
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Casey ');
  });

  // Credits must be a string: the number 250 makes the load fail. The redirect is mocked, so the
  // tab stays mounted and can be seen to keep its placeholder.
  it('sends a profile with numeric credits to the error page', async () => {
    const redirect = vi.spyOn(errorPage, 'redirectToErrorPage').mockImplementation(() => undefined);
    reply('get', PROFILE_PATH, 200, profileReply({ available_credits: 250 }));
    renderInNavigator(<Profile isGuest={false} />);
    await waitFor(() => expect(redirect).toHaveBeenCalledTimes(1));
    expect(screen.getByTestId('profile-loading')).toBeInTheDocument();
  });

  // The third column is the argument handed to the route. "Refer a friend" passes the referral
  // code and "Preferences" the `sms_notifications` flag, which the next test sets to false to tell
  // it from a constant.
  it.each([
    ['Profile Info', '/profileInfo', true],
    ['Notifications', '/notification', true],
    ['Preferences', '/preferences', true],
    ['FAQ', '/faq', true],
    ['Contact us', '/contactUs', true],
    ['Refer a friend', '/referFriend', 'CASEY100'],
    ['Legal stuff', '/customerLegalStuff', true],
  ])('"%s" opens %s with %j', async (title, route, argument) => {
    const pushNamed = vi.spyOn(navigationService, 'pushNamed').mockImplementation(() => undefined);
    await openProfile();
    fireEvent.click(screen.getByRole('button', { name: title }));
    expect(pushNamed).toHaveBeenCalledWith(route, argument);
  });

  // `pushNamed` is mocked, so the first click leaves the menu on screen and the second can follow
  // in the same render. Comparing the whole call list also proves the order.
  it('"Refer a friend" passes "" when there is no referral code', async () => {
    const pushNamed = vi.spyOn(navigationService, 'pushNamed').mockImplementation(() => undefined);
    await openProfile({ referral_code: null, sms_notifications: false });
    fireEvent.click(screen.getByRole('button', { name: 'Refer a friend' }));
    fireEvent.click(screen.getByRole('button', { name: 'Preferences' }));
    expect(pushNamed.mock.calls).toEqual([
      ['/referFriend', ''],
      ['/preferences', false],
    ]);
  });

  // Recording begins after the tab has loaded, so the profile request does not count. Cancel only
  // closes the question, which leaves the account sheet open beneath it.
  it('the account sheet\'s "Delete account" asks first; "Cancel" sends nothing', async () => {
    await openProfile();
    const requests = recordRequests();
    fireEvent.click(screen.getByRole('button', { name: 'Account options' }));
    const sheet = await screen.findByRole('dialog', { name: 'Account' }, SLOW);
    fireEvent.click(within(sheet).getByRole('button', { name: 'Delete account' }));
    const dialog = await screen.findByRole('dialog', { name: 'Delete account' }, SLOW);
    expect(dialog).toHaveTextContent('Are you sure you want to delete your account?');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Delete account' })).not.toBeInTheDocument(), SLOW);
    expect(screen.getByRole('dialog', { name: 'Account' })).toBeInTheDocument();
    expect(requests).toEqual([]);
    expect((getPlatform() as TestPlatform).messaging.calls).toEqual([]);
  });
});

describe('figures', () => {
  // The blanks around "Emissions reduced" are part of the expected title. "12" becomes the whole
  // number 12 and gains its ".0", while the bag count stays "7".
  it('hands the cards "7", "12.0" with "lbs" and "$" with "96.4"', () => {
    const profile = ProfileModel.fromJson(profileReply());
    expect(profileFigures(profile)).toEqual([
      { title: 'Bags secured', value: '7', prefix: '', suffix: '' },
      { title: '  Emissions reduced   ', value: '12.0', prefix: '', suffix: 'lbs' },
      { title: 'Money saved', value: '96.4', prefix: '$', suffix: '' },
    ]);
  });

  // 12 and 0 take the whole-number branch; 12.5 and 0.1 are printed as they are.
  it.each([
    [12, '12.0'],
    [12.5, '12.5'],
    [0, '0.0'],
    [0.1, '0.1'],
  ])('%d reads %s', (value, text) => {
    expect(decimalFigure(value)).toBe(text);
  });

  // "soon" cannot be read as a time, so the year and the blank before it both disappear.
  it.each([
    ['2023-04-05 10:00:00', 'Plummo Baggin’ Since 2023'],
    ['soon', 'Plummo Baggin’ Since'],
  ])('the creation time %j gives %j', (createdAt, line) => {
    expect(memberSinceLine(createdAt)).toBe(line);
  });
});
