/*
 * These tests cover the end of the wizard: the approval notice on page 13, the choice to link a
 * payout account on page 14 and the payout setup on page 15. Each starts with a loaded profile and
 * the dashboard flags of a shop still in the wizard. After the button presses they compare the
 * wizard's page number, the dashboard flags and the links handed to the test platform. Where a
 * reply matters, a handler on the demo server replaces the usual one.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getProvider } from '../../../common/state/provider_registry';
import { api } from '../../../demo/http';
import { demoServer } from '../../../demo/node';
import { DashboardProvider } from '../../../partner/dashboard/provider/dashboard_provider';
import { getPlatform } from '../../../platform/platform';
import { watchRequests } from '../../../test/discovery_test_support';
import { loadProfile, showPage, wizard } from '../../../test/onboarding_pages';
import type { TestPlatform } from '../../../test/test_platform';
import { PartnerWalkthroughProvider } from '../../provider/partner_walkthrough_provider';
import { NO_PAYOUT_LINK, StripeIframePage } from '../stripe_iframe_page';
import { OnboardingCompleted } from './onboarding_completed';
import { OnobardingLinkStripe } from './onboarding_link_stripe';

// Pages load their code on first show; a busy machine takes its time.
const WAIT = { timeout: 10_000 };

const LINK = 'api/partner/get-stripe-onboarding-link';
const dashboard = () => getProvider(DashboardProvider);
/**
 * The links handed to the payout onboarding so far; an empty list means that nothing was opened.
 */
const opened = () => (getPlatform() as TestPlatform).payoutOnboarding.opened;

beforeEach(async () => {
  await loadProfile();
  // A new shop: walkthrough not done, approval pending.
  Object.assign(dashboard(), { isWalkthroughCompleted: false, isPendingApproval: true });
});

describe('OnboardingCompleted', () => {
  // A linked shop stays on page number 13 although it leaves the wizard, because leaving is
  // expressed by the dashboard flags and not by the page number.
  it.each([
    ['linked payout leaves the wizard', true, 13, true],
    ['unlinked payout goes on to page 14', false, 14, false],
  ])('"OK" with a %s', async (_name, linked, page, leftWizard) => {
    dashboard().isStripeConnected = linked;
    const walkthrough = getProvider(PartnerWalkthroughProvider);
    // A choice is made beforehand so that the null, null and false expected below come from the
    // reset and not from untouched defaults.
    walkthrough.selectOption(1);
    walkthrough.isTemplateCreated = true;
    // Watching starts after the load in beforeEach, so the profile request found at the end is the
    // one sent by "OK".
    const seen = watchRequests();
    showPage(<OnboardingCompleted />, { page: 13 });
    expect(screen.getByRole('heading', { level: 1, name: 'Account Created!' })).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    // No waiting is needed here: the handler changes the page and the flags before its first
    // await, and only the reload of the profile comes later.
    expect(wizard().currentPage).toBe(page);
    expect(wizard().isWalkthroughCompleted).toBe(true);
    expect([dashboard().isWalkthroughCompleted, dashboard().isPendingApproval]).toEqual(
      leftWizard ? [true, false] : [false, true],
    );
    expect([walkthrough.selectedIndex, walkthrough.selectedOption, walkthrough.isTemplateCreated]).toEqual([
      null,
      null,
      false,
    ]);
    await waitFor(() => expect(seen.map((request) => request.path)).toContain('api/partner/profile'), WAIT);
  });
});

describe('OnobardingLinkStripe', () => {
  // The three flags change although no account was linked, and the listener must be told, while
  // the wizard's own page number stays at 14.
  it('"do later" leaves the wizard unlinked, marked linked until the flags are next loaded', () => {
    dashboard().isStripeConnected = false;
    const shell = vi.fn();
    dashboard().addListener(shell);
    showPage(<OnobardingLinkStripe />, { page: 14 });
    fireEvent.click(screen.getByRole('button', { name: 'do later' }));
    expect([dashboard().isStripeConnected, dashboard().isWalkthroughCompleted, dashboard().isPendingApproval]).toEqual(
      [true, true, false],
    );
    expect(shell).toHaveBeenCalled();
    expect(wizard().currentPage).toBe(14);
  });

  it('"Link" shows the payout page', () => {
    showPage(<OnobardingLinkStripe />, { page: 14 });
    fireEvent.click(screen.getByRole('button', { name: 'Link' }));
    expect(wizard().currentPage).toBe(15);
  });
});

describe('StripeIframePage', () => {
  it('hands the link of its own fetch to the payout onboarding, even with an older link kept', async () => {
    // An older link is planted so that a page reusing it would hand over the wrong address and
    // fail the match below.
    dashboard().stripeOnboardingUrl = 'https://connect.example.com/old';
    showPage(<StripeIframePage />, { page: 15 });
    expect(screen.getByRole('progressbar', { name: 'Opening the payout account setup' })).toBeVisible();
    await waitFor(() => expect(opened()).toHaveLength(1), WAIT);
    expect(opened()[0]).toMatch(/^http:\/\/localhost:3000\/demo-payout\/onboarding\?partnerId=101$/);
    expect(screen.queryByText(NO_PAYOUT_LINK)).not.toBeInTheDocument();
  });

  // Each reply fails to give a usable link in its own way. The 202 is refused even though its body
  // holds an https link, and the last two carry a "url" with another scheme.
  it.each([
    ['a status other than 200', () => HttpResponse.json({ url: 'https://connect.example.com/a' }, { status: 202 })],
    ['a reply without "url"', () => HttpResponse.json({ message: 'no link' })],
    ['a failed request', () => HttpResponse.error()],
    ['a link that is not https', () => HttpResponse.json({ url: 'http://connect.example.com/a' })],
    ['a script link', () => HttpResponse.json({ url: 'javascript:alert(1)' })],
  ])('with %s says so and offers "Retry" and "Back"', async (_name, answer) => {
    // With once, the bad reply is used up by the first request, so "Retry" reaches the demo
    // server's usual answer and exactly one link is opened.
    demoServer.use(http.get(api(LINK), answer, { once: true }));
    const leave = vi.fn();
    showPage(<StripeIframePage onLeave={leave} />, { page: 15 });
    expect(await screen.findByRole('heading', { level: 1, name: NO_PAYOUT_LINK }, WAIT)).toBeVisible();
    expect(opened()).toEqual([]);
    // Here "Back" only calls the mock, so the page stays on screen and "Retry" can still be
    // pressed afterwards.
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(leave).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(opened()).toHaveLength(1), WAIT);
  });

  it('in the wizard "Back" returns to page 14', async () => {
    // No onLeave is passed this time, so "Back" falls to the wizard itself, which goes from 15 to
    // 14.
    demoServer.use(http.get(api(LINK), () => HttpResponse.error()));
    showPage(<StripeIframePage />, { page: 15 });
    fireEvent.click(await screen.findByRole('button', { name: 'Back' }, WAIT));
    expect(wizard().currentPage).toBe(14);
  });
});
