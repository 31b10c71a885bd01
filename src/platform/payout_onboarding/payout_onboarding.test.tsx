import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getJson, sendGetRequest, sendPutRequest } from '../../common/api_handler/api_handler';
import { DEMO_INACTIVE_PARTNER, DEMO_PASSWORD } from '../../demo/seed/demo_accounts';
import { signInAs, type TestPlatform } from '../../test/test_platform';
import { getPlatform } from '../platform';
import { settings } from '../settings';
import { DemoPayoutPage } from './demo_payout_page';
import { isOpenableOnboardingUrl, RedirectPayoutOnboarding } from './payout_onboarding';

// Pages load their code on first show; a busy machine takes its time.
const WAIT = { timeout: 10_000 };

const OWN = 'http://localhost:5173';

describe('isOpenableOnboardingUrl', () => {
  it.each([
    ['https://connect.stripe.com/setup/s/abc', null, true],
    ['https://connect.stripe.com/setup/s/abc', OWN, true],
    ['http://connect.stripe.com/setup/s/abc', null, false],
    [`${OWN}/demo-payout/onboarding?partnerId=1`, OWN, true],
    [`${OWN}/demo-payout/onboarding?partnerId=1`, null, false],
    ['http://localhost:5174/x', OWN, false],
    ['https://user:secret@connect.stripe.com/', null, false],
    ['javascript:alert(1)', OWN, false],
    ['data:text/html,hi', OWN, false],
    ['/relative/path', OWN, false],
    ['', OWN, false],
  ])('%s (own origin %s): %s', (url, own, expected) => {
    expect(isOpenableOnboardingUrl(url, own)).toBe(expected);
  });

  it('the redirect leaves only for an openable address and reports a failed leave', () => {
    const leave = vi.fn();
    const onboarding = new RedirectPayoutOnboarding(null, leave);
    expect(onboarding.open('http://connect.stripe.com/x')).toBe('error');
    expect(onboarding.open('https://connect.stripe.com/x')).toBe('redirected');
    expect(leave.mock.calls).toEqual([['https://connect.stripe.com/x']]);
    const broken = new RedirectPayoutOnboarding(null, () => {
      throw new Error('blocked');
    });
    expect(broken.open('https://connect.stripe.com/x')).toBe('error');
  });
});

const platform = () => getPlatform() as TestPlatform;
const stripeLinked = async () => {
  const { json } = await getJson(sendGetRequest('api/partner/get-approved-status', { partnerId: '101' }));
  return (json as { is_stripe_connect_enabled: boolean }).is_stripe_connect_enabled;
};

describe('DemoPayoutPage', () => {
  beforeEach(async () => {
    signInAs(platform(), 'partner@example.com');
    // The demo bakery starts linked; make it a shop without a payout account.
    const { demoPartnerLocations } = await import('../../demo/handlers/shared_home_handlers');
    demoPartnerLocations.update((all) => {
      for (const location of Object.values(all).flat()) if (location.id === 101) location.is_stripe_connect_enabled = false;
    });
  });

  it('"Finish" links the shop and returns to the partner start', async () => {
    const leave = vi.fn();
    render(<DemoPayoutPage partnerId="101" leave={leave} />);
    fireEvent.click(screen.getByRole('button', { name: 'Finish' }));
    await vi.waitFor(() => expect(leave).toHaveBeenCalledWith(`${settings.hostUrl}partner`), WAIT);
    expect(await stripeLinked()).toBe(true);
  });

  it('"Leave" returns unlinked', async () => {
    const leave = vi.fn();
    render(<DemoPayoutPage partnerId="101" leave={leave} />);
    fireEvent.click(screen.getByRole('button', { name: 'Leave' }));
    expect(leave).toHaveBeenCalledWith(`${settings.hostUrl}partner`);
    expect(await stripeLinked()).toBe(false);
  });

  it('a shop of another account is not linked and the page says so', async () => {
    const leave = vi.fn();
    render(<DemoPayoutPage partnerId="150" leave={leave} />);
    fireEvent.click(screen.getByRole('button', { name: 'Finish' }));
    expect(await screen.findByRole('alert', {}, WAIT)).toHaveTextContent('could not be linked');
    expect(leave).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Finish' })).toBeEnabled();
  });
});

describe('the demo back end of the wizard', () => {
  it('the onboarding save marks the walkthrough done in the approval status', async () => {
    await platform().auth.signUp({
      username: 'crumbs@example.com',
      password: DEMO_PASSWORD,
      attributes: { email: 'crumbs@example.com', given_name: 'Crumbs', 'custom:user_type': 'PARTNER' },
    });
    signInAs(platform(), 'crumbs@example.com');
    const status = async () =>
      (await getJson(sendGetRequest('api/partner/get-approved-status'))).json as Record<string, boolean>;
    expect(await status()).toMatchObject({ is_walkthrough_completed: false, is_stripe_connect_enabled: false });
    await getJson(sendPutRequest('api/partner/profile/onboarding', { shop_name: 'Crumbs', is_walkthrough: true }));
    expect(await status()).toMatchObject({ is_walkthrough_completed: true, is_approved: false });
  });

  it('the inactive shop has an account of its own; the demo partner keeps its two locations', async () => {
    signInAs(platform(), DEMO_INACTIVE_PARTNER);
    expect((await getJson(sendGetRequest('api/partner/get-approved-status'))).json).toMatchObject({
      is_active: false,
      is_approved: true,
    });
    signInAs(platform(), 'partner@example.com');
    const { json } = await getJson(sendGetRequest('api/partner/location-partners'));
    expect((json as { shop_name: string }[]).map((location) => location.shop_name)).toEqual([
      'Sunrise Bakery',
      'Rolling Pin Pastries',
    ]);
  });
});
