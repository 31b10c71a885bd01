/*
 * Tests the `PartnerProfileProvider` calls around joining as a partner: deal access, the
 * onboarding save, the default bag template, the referral code and the support topic. Requests go
 * to the demo back end or to an answer set by the test. The snack bars are replaced by mocks, so
 * the messages can be checked as calls. `notifications` records a chosen value at each
 * notification, which shows both how often listeners were told and what they could read at that
 * moment.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { customSnackbar, somethingWentWrngSnackbar } from '../../../custom_controls/snack_bar';
import { api } from '../../../demo/http';
import { demoServer } from '../../../demo/node';
import { getPlatform } from '../../../platform/platform';
import { notifications, reply, settle, watchRequests } from '../../../test/discovery_test_support';
import { signInAs, type TestPlatform } from '../../../test/test_platform';
import { PartnerProfileProvider, priceText } from './partner_profile_provider';

// Vitest moves `vi.mock` above the imports, so the provider gets these mocks as well and shows
// nothing itself.
vi.mock('../../../custom_controls/snack_bar', () => ({ customSnackbar: vi.fn(), somethingWentWrngSnackbar: vi.fn() }));

const prefs = () => (getPlatform() as TestPlatform).preferences;

beforeEach(() => {
  // The mocks are shared by the tests in this file. Without clearing, checks such as
  // `not.toHaveBeenCalled` would also count calls from earlier tests.
  vi.mocked(customSnackbar).mockClear();
  vi.mocked(somethingWentWrngSnackbar).mockClear();
  signInAs(getPlatform() as TestPlatform, 'partner@example.com');
});

describe('deal access', () => {
  it('asks for the selected location, and the next load shows the request', async () => {
    prefs().setInt('selected_partner_id', 108);
    const holder = new PartnerProfileProvider();
    const seen = watchRequests();
    expect(await holder.requestDealAccess()).toBe(200);
    await settle();
    expect(seen[0]).toMatchObject({ method: 'PUT', path: 'api/partner/update-partner-deal-status', query: {} });
    // The location id is sent as text here, not as a number.
    expect(seen[0].body).toEqual({ partner_id: '108', deal_status: 'REQUESTED' });
    // A successful request leaves the status held by the provider alone; the new one appears only
    // after the next profile load.
    expect(holder.dealStatus).toBe('');
    await holder.fetchPartnerProfileInfo();
    expect(holder.dealStatus).toBe('REQUESTED');
  });

  // No location is selected in this test, so the body is `{}`. The 202 is passed on unchanged, and
  // the lost connection becomes 500 rather than an error.
  it('sends an empty object without a location and gives the server’s status; failures give 500', async () => {
    reply('put', 'api/partner/update-partner-deal-status', 202, { message: 'Noted' });
    const seen = watchRequests();
    const holder = new PartnerProfileProvider();
    expect(await holder.requestDealAccess()).toBe(202);
    await settle();
    expect(seen[0].body).toEqual({});
    demoServer.use(http.put(api('api/partner/update-partner-deal-status'), () => HttpResponse.error()));
    expect(await holder.requestDealAccess()).toBe(500);
  });

  it('updateDealStatus marks the request and notifies', () => {
    const holder = new PartnerProfileProvider();
    const seen = notifications(holder, (h) => h.dealStatus);
    holder.updateDealStatus();
    expect(seen).toEqual(['REQUESTED']);
  });
});

describe('updatePartnerProfileInfoOnboarding', () => {
  it('saves the whole record on the wizard path', async () => {
    prefs().setInt('selected_partner_id', 101);
    const holder = new PartnerProfileProvider();
    await holder.fetchPartnerProfileInfo();
    const seen = watchRequests();
    expect(await holder.updatePartnerProfileInfoOnboarding()).toBe('200');
    await settle();
    expect(seen[0]).toMatchObject({
      method: 'PUT',
      path: 'api/partner/profile/onboarding',
      query: { partnerId: '101' },
    });
    // The body is compared with the whole record, so a field dropped on the way would fail the
    // test.
    expect(seen[0].body).toEqual(holder.profileSetter.toJson());
  });

  // Success needs both a good status and a message that is not empty. A 201 keeps its own number,
  // while the other rows become the text '500' and leave the mark down.
  it.each([
    ['200 with an empty message', 200, { message: '' }, '500', false],
    ['201 with a message', 201, { message: 'Saved' }, '201', true],
    ['400 with a message', 400, { message: 'Bad' }, '500', false],
  ])('%s gives "%s"', async (_case, status, body, result, marksLoaded) => {
    reply('put', 'api/partner/profile/onboarding', status, body);
    const holder = new PartnerProfileProvider();
    expect(await holder.updatePartnerProfileInfoOnboarding()).toBe(result);
    expect(holder.isProfileLoaded).toBe(marksLoaded);
  });
});

describe('addDefaultBagTemplate', () => {
  // The list is changed in place, so the caller sees the result. [1, 2, 3, 4] contains 1, so 2 and
  // 3 go and [1, 4] is left; of the extra ids 7 is added, and 4 is already there, which gives [1,
  // 4, 7].
  it('drops 2 and 3 beside 1 in the caller’s list, adds the extra ids and sends two-decimal prices', async () => {
    prefs().setInt('selected_partner_id', 101);
    const holder = new PartnerProfileProvider();
    const seen = watchRequests();
    const notified = notifications(holder, () => 'notified');
    const dietary = [1, 2, 3, 4];
    expect(await holder.addDefaultBagTemplate('Bread bag', true, '$12.5', '$30', dietary, [7, 4])).toBe(200);
    await settle();
    expect(dietary).toEqual([1, 4, 7]);
    expect(notified).toEqual(['notified', 'notified']);
    expect(seen[0]).toMatchObject({
      method: 'POST',
      path: 'api/partner/default-bag-template',
      query: { partnerId: '101' },
    });
    // `bag_type` and `bag_description` are not among the arguments passed; the provider adds them
    // itself.
    expect(seen[0].body).toEqual({
      bag_title: 'Bread bag',
      is_default: true,
      bag_type: 5,
      bag_price: '12.50',
      retail_price: '30.00',
      dietary_preferences: [1, 4, 7],
      bag_description: '',
    });
  });

  // '$' has no digits, so no price can be made from it. The error comes before the request, but
  // both notifications still happen.
  it('a price with no number in it fails after notifying twice, and sends nothing', async () => {
    const holder = new PartnerProfileProvider();
    const seen = watchRequests();
    const notified = notifications(holder, () => 'notified');
    await expect(holder.addDefaultBagTemplate('Bag', true, '$', '$10', [], [])).rejects.toThrow();
    expect(notified).toHaveLength(2);
    expect(seen).toEqual([]);
  });

  // The row '$1.005' guards the rounding: as a binary number 1.005 lies slightly below its decimal
  // value, so a plain `toFixed(2)` would give '1.00' and not '1.01'.
  it.each([
    ['$12.5', '12.50'],
    ['12', '12.00'],
    ['$1.005', '1.01'],
    ['$0.5', '0.50'],
  ])('priceText(%s) is %s', (typed, sent) => {
    expect(priceText(typed)).toBe(sent);
  });
});

describe('validateReferralCode', () => {
  it('a known code is valid and names its shop', async () => {
    const holder = new PartnerProfileProvider();
    const seen = watchRequests();
    await holder.validateReferralCode('SUNRISE2024');
    expect(seen[0]).toMatchObject({
      path: 'api/validate-partner-referral-code',
      query: { referral_code: 'SUNRISE2024' },
    });
    expect([holder.isReferralCodeValid, holder.shopName]).toEqual([true, 'Sunrise Bakery']);
    expect(customSnackbar).toHaveBeenCalledWith('Referral code is valid', expect.anything());
  });

  it.each([
    ['an empty list', [], false, '', 'Referral code is invalid or not found.'],
    ['a shop without a name', [{ shop_name: null }], true, '', null],
  ])('a 200 with %s', async (_case, body, valid, shopName, error) => {
    reply('get', 'api/validate-partner-referral-code', 200, body);
    const holder = new PartnerProfileProvider();
    // An earlier name is set first to show that each of these replies replaces it with ''. A shop
    // without a name still makes the code valid.
    holder.shopName = 'Earlier';
    const seen = notifications(holder, () => 'notified');
    await holder.validateReferralCode('X1');
    expect([holder.isReferralCodeValid, holder.shopName]).toEqual([valid, shopName]);
    expect(seen).toEqual(['notified']);
    if (error) expect(somethingWentWrngSnackbar).toHaveBeenCalledWith(error);
    else expect(somethingWentWrngSnackbar).not.toHaveBeenCalled();
  });

  // A 204 is a failure here although it is a success status, and it gets an empty body because
  // such a reply can't carry one.
  it.each([400, 404, 500, 503, 204])(
    'a reply of status %i only makes the code invalid and names the status',
    async (status) => {
      reply('get', 'api/validate-partner-referral-code', status, status === 204 ? '' : { message: 'No' });
      const holder = new PartnerProfileProvider();
      const seen = notifications(holder, (h) => [h.isReferralCodeValid, h.hasProfileLoadError]);
      await expect(holder.validateReferralCode('SUNRISE2024')).resolves.toBeUndefined();
      // There is exactly one notification, and `hasProfileLoadError` stays false: an answer with a
      // bad status rejects the code but does not count as a load error.
      expect(seen).toEqual([[false, false]]);
      expect(somethingWentWrngSnackbar).toHaveBeenCalledWith(`Failed to validate referral code: ${status}`);
      expect(somethingWentWrngSnackbar).toHaveBeenCalledTimes(1);
    },
  );

  // With no answer at all there is no status to name, so the message is the bare one. Unlike a bad
  // status, this case raises the error mark and also rejects, so the caller has to catch it.
  it('a check without an answer marks the error, says so, notifies and is passed on', async () => {
    demoServer.use(http.get(api('api/validate-partner-referral-code'), () => HttpResponse.error()));
    const holder = new PartnerProfileProvider();
    const seen = notifications(holder, (h) => [h.isReferralCodeValid, h.hasProfileLoadError]);
    await expect(holder.validateReferralCode('SUNRISE2024')).rejects.toThrow();
    expect(seen).toEqual([[false, true]]);
    expect(somethingWentWrngSnackbar).toHaveBeenCalledWith('Failed to validate referral code');
  });
});

describe('support topics', () => {
  // An index outside the topics, above or below, falls back to the first one, and 0 is stored
  // instead of the index given. Text and index therefore stay in step.
  it.each([
    [2, 'Issue listing bag', 2],
    [5, 'General question', 0],
    [-1, 'General question', 0],
  ])('onChange(%i) gives "%s"', (index, topic, stored) => {
    const holder = new PartnerProfileProvider();
    holder.onChange(index);
    expect([holder.supportTopic, holder.supportTopicIndex]).toEqual([topic, stored]);
  });
});
