/*
 * Checks how a referral code and user type reach `appGlobals`, and how invite links and share
 * texts are built. The referral cases feed install data, link results or an opening address into
 * `attributionService`, then read the two globals back and count the calls of `rebuild`. The
 * invite cases put a client into `NotificationProvider.appsflyerSdk`, the slot `Appsflyer` reads,
 * and turn its callbacks into a promise. The globals, that slot and `settings` are shared by the
 * cases, so the hooks reset them around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appGlobals } from '../constants/app_globals';
import { Constants } from '../constants/constants';
import { settings } from '../../platform/settings';
import { NotificationProvider } from '../push/notification_provider';
import {
  appInviteLink,
  readDeepLink,
  UrlAttributionClient,
  type InviteLinkResult,
} from '../../platform/attribution/attribution_client';
import { installTestPlatform } from '../../test/test_platform';
import { Appsflyer, attributionService } from './attribution_service';

/**
 * A copy of the top-level fields, taken before a test changes them. The hook below writes them
 * back into the same object, because the modules under test hold a reference to that object.
 */
const saved = { ...settings };

beforeEach(() => {
  appGlobals.referralCode = null;
  appGlobals.referralUserType = null;
  // The case that asks for a link before the client has started depends on this null: other cases
  // leave a client behind in the slot.
  NotificationProvider.appsflyerSdk = null;
});
afterEach(() => {
  Object.assign(settings, saved);
  appGlobals.referralCode = null;
  appGlobals.referralUserType = null;
});

/**
 * Reads the globals afresh at each call, as the pair [code, user type] that the tables below
 * expect.
 */
const referral = () => [appGlobals.referralCode, appGlobals.referralUserType];

describe('getReferralCode', () => {
  // Each row is a name, the calls made in order, and the pair left at the end. In the second row
  // the null code keeps 'AB12' while the type moves from PARTNER to CUSTOMER, since the type is
  // written before the code is looked at.
  it.each<[string, [string | null, string][], [string | null, string | null]]>([
    ['a first code', [['AB12', 'CUSTOMER']], ['AB12', 'CUSTOMER']],
    ['a later link without a code keeps the code, not the type', [['AB12', 'PARTNER'], [null, 'CUSTOMER']], ['AB12', 'CUSTOMER']],
    ['the same code again', [['AB12', 'CUSTOMER'], ['AB12', 'PARTNER']], ['AB12', 'PARTNER']],
    ['a different code replaces it', [['AB12', 'CUSTOMER'], ['XY9', 'CUSTOMER']], ['XY9', 'CUSTOMER']],
    ['no code at all', [[null, 'CUSTOMER']], [null, 'CUSTOMER']],
  ])('%s', (_case, calls, expected) => {
    for (const [code, type] of calls) attributionService.getReferralCode(code, type);
    expect(referral()).toEqual(expected);
  });
});

describe('install data', () => {
  // A payload that passes every check by default: first launch, non-organic, with a code and no
  // user type, so that the type falls back to CUSTOMER. `extra` is spread last, so a row overrides
  // just the field it is about; `referral_code: undefined` really removes the default code.
  const payload = (extra: Record<string, unknown>) => ({
    status: 'success' as const,
    payload: { is_first_launch: true, af_status: 'Non-organic', referral_code: 'AB12', ...extra },
  });

  // The last number is how often `rebuild` must run. It doesn't follow the code: a first
  // non-organic launch without one leaves both globals null and still rebuilds once, while an
  // organic or later launch stops before either step. The flag given as text fails because the
  // service compares it with `true` strictly.
  it.each<[string, Record<string, unknown>, [string | null, string | null], number]>([
    ['a first non-organic launch with a code', {}, ['AB12', 'CUSTOMER'], 1],
    ['the same as a partner', { user_type: 'PARTNER' }, ['AB12', 'PARTNER'], 1],
    ['an organic launch', { af_status: 'Organic' }, [null, null], 0],
    ['a later launch', { is_first_launch: false }, [null, null], 0],
    ['a first launch flag given as text', { is_first_launch: 'true' }, [null, null], 0],
    ['the code in deep_link_sub1', { referral_code: undefined, deep_link_sub1: 'XY9' }, ['XY9', 'CUSTOMER'], 1],
    ['no code', { referral_code: undefined }, [null, null], 1],
  ])('%s', (_case, extra, expected, rebuilds) => {
    const rebuild = vi.fn();
    attributionService.onInstallConversionData(payload(extra), rebuild);
    expect(referral()).toEqual(expected);
    expect(rebuild).toHaveBeenCalledTimes(rebuilds);
  });

  // Both a result object that lacks the payload and a null result must return early, without a
  // throw and without a rebuild.
  it('ignores a result without a payload', () => {
    const rebuild = vi.fn();
    attributionService.onInstallConversionData({ status: 'failure' }, rebuild);
    attributionService.onInstallConversionData(null, rebuild);
    expect(rebuild).not.toHaveBeenCalled();
  });
});

describe('deep links from the opening address', () => {
  // Only the parameters that are present appear in `clickEvent`; the CUSTOMER default is added
  // later by the service. An empty user type alone isn't a referral, and neither is an address
  // with unrelated parameters.
  it.each([
    ['/?referral_code=AB12', { status: 'FOUND', clickEvent: { referral_code: 'AB12' } }],
    ['/?deep_link_sub1=XY9&user_type=PARTNER', { status: 'FOUND', clickEvent: { deep_link_sub1: 'XY9', user_type: 'PARTNER' } }],
    ['/?user_type=', { status: 'NOT_FOUND' }],
    ['/?utm_source=mail', { status: 'NOT_FOUND' }],
    ['/?referral_code=%3Cscript%3E', { status: 'NOT_FOUND' }],
  ])('%s reads as %j', (path, result) => {
    expect(readDeepLink(`http://localhost:3000${path}`)).toEqual(result);
  });

  // Runs the whole start against an address given as text. The test platform has to be installed
  // first, because `afStart` takes its client from `getPlatform()`. The zero-delay timer gives
  // callbacks that arrive after `afStart` has resolved a turn to run, so the tests can assert on
  // the globals straight away.
  async function startWith(path: string) {
    const client = new UrlAttributionClient(() => `http://localhost:3000${path}`, appInviteLink);
    installTestPlatform({ attribution: client });
    const rebuild = vi.fn();
    await attributionService.afStart(rebuild);
    await new Promise((resolve) => setTimeout(resolve, 0));
    return { client, rebuild };
  }

  it('a found link sets the referral and rebuilds the first screen', async () => {
    const { client, rebuild } = await startWith('/?deep_link_sub1=XY9');
    expect(referral()).toEqual(['XY9', 'CUSTOMER']);
    // Exactly one: the install-data callback is registered in the same start and must not add a
    // second rebuild.
    expect(rebuild).toHaveBeenCalledTimes(1);
    // `toBe` compares identity: the very client that was started is the one kept for invite links.
    expect(NotificationProvider.appsflyerSdk).toBe(client);
    expect(client.options).toEqual({
      currencyCode: 'USD',
      enableTCFDataCollection: true,
      consent: { isUserSubjectToGDPR: false, hasConsentForDataUsage: false, hasConsentForAdsPersonalization: false },
    });
  });

  it('an address without a referral changes nothing and rebuilds nothing', async () => {
    const { rebuild } = await startWith('/partner');
    expect(referral()).toEqual([null, null]);
    expect(rebuild).not.toHaveBeenCalled();
  });

  // Traced through: the first link stores AB12 and PARTNER; the second has no code, so AB12 stays,
  // but its missing type becomes CUSTOMER. Both are FOUND and rebuild, which makes two; NOT_FOUND
  // and ERROR return before touching anything.
  it('a link with the partner type and a later link without a code', () => {
    const rebuild = vi.fn();
    attributionService.onDeepLinking({ status: 'FOUND', clickEvent: { referral_code: 'AB12', user_type: 'PARTNER' } }, rebuild);
    attributionService.onDeepLinking({ status: 'FOUND', clickEvent: {} }, rebuild);
    attributionService.onDeepLinking({ status: 'NOT_FOUND' }, rebuild);
    attributionService.onDeepLinking({ status: 'ERROR' }, rebuild);
    expect(referral()).toEqual(['AB12', 'CUSTOMER']);
    expect(rebuild).toHaveBeenCalledTimes(2);
  });
});

describe('Appsflyer.generateInviteLink', () => {
  // Puts a client in the slot whose `generateInviteLink` is replaced by `answer`, so a case
  // decides which callback runs and with what. The two functions given to the constructor play no
  // part then.
  function withClient(answer: (onSuccess: (r: InviteLinkResult) => void, onFailure: (e: { message: string }) => void) => void) {
    const client = new UrlAttributionClient(() => 'http://localhost:3000/', () => null);
    client.generateInviteLink = (_request, onSuccess, onFailure) => answer(onSuccess, onFailure);
    NotificationProvider.appsflyerSdk = client;
  }

  // Joins the two callbacks into one promise, with a tag that tells which of them ran. Only the
  // first call settles it; if neither callback ran, the test would end by its timeout.
  async function ask(code = 'AB12') {
    return new Promise<[string, string]>((resolve) =>
      Appsflyer.generateInviteLink(
        code,
        (link) => resolve(['link', link]),
        (message) => resolve(['error', message]),
      ),
    );
  }

  it('before the client started reports an error instead of throwing', async () => {
    expect(await ask()).toEqual(['error', 'Something Went Wrong']);
  });

  // The last row does carry a usable link: the status has to be 'success' as well, or the link is
  // dropped.
  it.each<[string, InviteLinkResult, [string, string]]>([
    ['success with a link', { status: 'success', payload: { userInviteURL: 'https://l.example/x' } }, ['link', 'https://l.example/x']],
    ['success without the link', { status: 'success', payload: {} }, ['error', 'Something Went Wrong']],
    ['another status', { status: 'failure', payload: { userInviteURL: 'https://l.example/x' } }, ['error', 'Something Went Wrong']],
  ])('%s', async (_case, result, expected) => {
    withClient((onSuccess) => onSuccess(result));
    expect(await ask()).toEqual(expected);
  });

  it('passes a failure message on', async () => {
    withClient((_onSuccess, onFailure) => onFailure({ message: 'quota' }));
    expect(await ask()).toEqual(['error', 'quota']);
  });

  // `hostUrl` is set here because the service sends it as the base of the link. The trailing
  // `user_type=` comes from the empty user type that the service puts among the custom parameters.
  it('in the demo form links back to this app with the code', async () => {
    settings.hostUrl = 'http://localhost:3000/';
    NotificationProvider.appsflyerSdk = new UrlAttributionClient(() => 'http://localhost:3000/', appInviteLink);
    expect(await ask('AB12')).toEqual(['link', 'http://localhost:3000/?referral_code=AB12&user_type=']);
  });

  // The link builder returns null here, and the message expected is the client's own, which the
  // service hands on unchanged.
  it('without configured links reports the failure', async () => {
    NotificationProvider.appsflyerSdk = new UrlAttributionClient(() => 'http://localhost:3000/', () => null);
    expect(await ask()).toEqual(['error', 'Invite links are not configured']);
  });
});

describe('share texts', () => {
  // The code stands between two left-to-right marks, invisible when printed and therefore written
  // as escapes here.
  it('referralMessageWithoutLink', () => {
    expect(Constants.referralMessageWithoutLink('AB12')).toBe(
      'Someone is looking out for you 👀. Download Plummo Bag and use code: \u200EAB12\u200E when you sign up to get 100 Plummo Bag credits.',
    );
  });

  // Spaces count in this comparison, including the double space before "OR" and the space before
  // the line break.
  it('partnerCodeShare', () => {
    settings.partnerSignUpUrl = 'https://partners.example/signup';
    settings.supportEmail = 'help@example.com';
    expect(Constants.partnerCodeShare('SHOP7', 'https://play.example/app', 'https://apps.example/app')).toBe(
      'You were just referred to join Plummo Bag! Sign up today and use the referral code to claim your benefits! ' +
        'Referral code: SHOP7 Sign up on web here: https://partners.example/signup  OR Download our app to sign up here: ' +
        '(Use this link for IOS https://apps.example/app & this link for android https://play.example/app) \n' +
        'Contact: help@example.com with any questions! ',
    );
  });

  // Ends without a space, so each expected rest below begins with one.
  const INTRO =
    'You were just referred to join Plummo Bag! Sign up today and use the referral code to claim your benefits! ' +
    'Referral code: SHOP7';
  // Columns after the name: Android link, iOS link, contact address, and the text that follows
  // INTRO. The iOS link of two spaces counts as unset, just like an empty one. Without any store
  // link the "OR Download" part goes as a whole, and without a contact so does the last line.
  it.each([
    [
      'no store link',
      '',
      '',
      'help@example.com',
      ' Sign up on web here: https://partners.example/signup \nContact: help@example.com with any questions! ',
    ],
    [
      'only the iOS link, no contact',
      '',
      'https://apps.example/app',
      '',
      ' Sign up on web here: https://partners.example/signup  OR Download our app to sign up here: ' +
        '(Use this link for IOS https://apps.example/app) ',
    ],
    [
      'only the Android link',
      'https://play.example/app',
      '  ',
      'help@example.com',
      ' Sign up on web here: https://partners.example/signup  OR Download our app to sign up here: ' +
        '(Use this link for android https://play.example/app) \nContact: help@example.com with any questions! ',
    ],
  ])('partnerCodeShare with %s leaves out what is unset', (_case, android, ios, email, rest) => {
    settings.partnerSignUpUrl = 'https://partners.example/signup';
    settings.supportEmail = email;
    expect(Constants.partnerCodeShare('SHOP7', android, ios)).toBe(INTRO + rest);
  });
});
