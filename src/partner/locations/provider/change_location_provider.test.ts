/*
 * Runs the manager list's load and removal through the real provider, with the requests answered
 * by a mock server and both snack bars replaced by spies. The load tests seed or fetch
 * `locationManagers` and check what is left in it after a good, an odd or a broken reply. The
 * removal tests check the request sent, the boolean returned and which of the two snack bars was
 * called. Each test starts signed in as the partner and with the spies' calls cleared.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { customSnackbar, somethingWentWrngSnackbar } from '../../../custom_controls/snack_bar';
import { api } from '../../../demo/http';
import { demoServer } from '../../../demo/node';
import { getPlatform } from '../../../platform/platform';
import { notifications, reply, watchRequests } from '../../../test/discovery_test_support';
import { signInAs, type TestPlatform } from '../../../test/test_platform';
import { LocationManagerModel } from '../model/location_manager_model';
import { ChangeLocationProvider } from './change_location_provider';

// Vitest hoists this call above the imports, so the provider gets the spies when it loads the
// snack bar module.
vi.mock('../../../custom_controls/snack_bar', () => ({ customSnackbar: vi.fn(), somethingWentWrngSnackbar: vi.fn() }));

const platform = () => getPlatform() as TestPlatform;
const emails = (holder: ChangeLocationProvider) => holder.locationManagers.map((m) => m.emailAddress);

beforeEach(() => {
  // The spies live as long as the file. Without clearing, the call counts and the
  // `not.toHaveBeenCalled` checks below would include earlier tests.
  vi.mocked(customSnackbar).mockClear();
  vi.mocked(somethingWentWrngSnackbar).mockClear();
  signInAs(platform(), 'partner@example.com');
});

describe('ChangeLocationProvider.getLocationDetails', () => {
  it('loads the managers of the stored location, in reply order', async () => {
    platform().preferences.setInt('selected_partner_id', 101);
    const seen = watchRequests();
    const holder = new ChangeLocationProvider();
    await holder.getLocationDetails();
    // The stored number 101 travels as query text, hence '101'.
    expect(seen.map((r) => r.query)).toEqual([{ partnerId: '101' }]);
    expect(emails(holder)).toEqual(['manager101@example.com', 'head.baker@example.com', 'manager@example.com']);
    expect(holder.locationManagers.map((m) => m.isDeletable)).toEqual([true, false, true]);
  });

  // Both cases answer 200 and start with one manager held. `[]` is a list, so its zero rows
  // replace the manager; the object is no list, so nothing is assigned.
  it.each([
    ['an empty list empties the list', 200, [], []],
    ['an object keeps the list', 200, { message: 'none' }, ['kept@example.com']],
  ])('%s', async (_case, status, body, expected) => {
    const holder = new ChangeLocationProvider();
    holder.locationManagers = [new LocationManagerModel('kept@example.com', 1, true)];
    reply('get', 'api/partner/get-location-managers', status, body);
    await holder.getLocationDetails();
    expect(emails(holder)).toEqual(expected);
  });

  it('passes on a bad row and keeps the list', async () => {
    const holder = new ChangeLocationProvider();
    holder.locationManagers = [new LocationManagerModel('kept@example.com', 1, true)];
    // The text 'one' stands where a numeric id belongs, so mapping the rows throws before the new
    // list is assigned.
    reply('get', 'api/partner/get-location-managers', 200, [{ email_address: 'x@y.z', pb_user_id: 'one' }]);
    await expect(holder.getLocationDetails()).rejects.toThrow();
    expect(emails(holder)).toEqual(['kept@example.com']);
  });
});

describe('ChangeLocationProvider.removeLocationManeger', () => {
  it('removes a manager: sends its id, says so and leaves the list to the reload', async () => {
    const holder = new ChangeLocationProvider();
    const seen = watchRequests();
    const notified = notifications(holder, () => 'notified');
    expect(await holder.removeLocationManeger(1019)).toBe(true);
    // The body may be recorded later than the removal resolves, so the test waits for it before
    // comparing.
    await vi.waitFor(() => expect(seen[0]?.body).toBeDefined());
    expect(seen.map((r) => [r.method, r.path, r.body])).toEqual([
      ['POST', 'api/partner/delete-location-manager', { pb_user_id: 1019 }],
    ]);
    expect(vi.mocked(customSnackbar).mock.calls.map(([title]) => title)).toEqual(['Manager Removed Successfully']);
    expect(somethingWentWrngSnackbar).not.toHaveBeenCalled();
    // Removal changes no state of the holder, so its listeners hear nothing until the caller
    // reloads.
    expect(notified).toEqual([]);
  });

  // The failures take two ways to one end: an empty message fails the provider's condition, while
  // a missing one makes `messageOf` throw into the catch.
  it.each([
    ['a 200 with an empty message', () => HttpResponse.json({ message: '' })],
    ['a 200 without a message', () => HttpResponse.json({})],
    ['a 500 with a message', () => HttpResponse.json({ message: 'Removed' }, { status: 500 })],
    ['a 409 (not deletable)', () => HttpResponse.json({ message: 'No' }, { status: 409 })],
    ['a body that is no JSON', () => new HttpResponse('<html>', { status: 200 })],
    ['no connection', () => HttpResponse.error()],
  ])('%s shows the generic error and gives false', async (_case, answer) => {
    demoServer.use(http.post(api('api/partner/delete-location-manager'), answer));
    expect(await new ChangeLocationProvider().removeLocationManeger(1019)).toBe(false);
    expect(somethingWentWrngSnackbar).toHaveBeenCalledTimes(1);
    // An empty argument list pins that the generic text is used, not the reply's message.
    expect(vi.mocked(somethingWentWrngSnackbar).mock.calls[0]).toEqual([]);
    expect(customSnackbar).not.toHaveBeenCalled();
  });
});
