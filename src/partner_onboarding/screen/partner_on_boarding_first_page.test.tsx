/*
 * Renders the sign-up wizard and checks which page it opens at, how it moves, and how the page
 * frame draws its progress bar and buttons. A test sets the dashboard flags, and where needed the
 * current page, before rendering, because the host applies its start-page rule once when it is
 * mounted. After that the tests act through the buttons and read the result from the screen or
 * from the wizard's holder.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { MediaData } from '../../common/constants/media_data';
import { getProvider } from '../../common/state/provider_registry';
import { DashboardProvider } from '../../partner/dashboard/provider/dashboard_provider';
import { PartnerProfileProvider } from '../../partner/profile/provider/partner_profile_provider';
import { PartnerOnBoardingProvider } from '../provider/partner_onboarding_provider';
import { onBoardingProgress } from './on_boarding_page_frame';
import { getOnBoardingPageArray } from './on_boarding_page_array';
import { PartnerOnBoardingFirstPage } from './partner_on_boarding_first_page';

/**
 * The same holder the rendered host follows, so a test can set the page beforehand and read it
 * back afterwards.
 */
const wizard = () => getProvider(PartnerOnBoardingProvider);

/**
 * Writes straight onto the dashboard holder. The host reads these flags on mounting, so a call
 * influences the start page only if it comes before render.
 */
function flags(isWalkthroughCompleted: boolean, isPendingApproval: boolean, isStripeConnected: boolean) {
  Object.assign(getProvider(DashboardProvider), { isWalkthroughCompleted, isPendingApproval, isStripeConnected });
}

// A width of 1280 gives the wide form; the test of the two forms sets its own width over this one.
beforeEach(() => {
  MediaData.setData({ width: 1280, height: 800 });
});

describe('the wizard host', () => {
  // Each row lists the flags as done, pending and linked, then the page before and after mounting.
  // The rows that keep their page start at 5 and 7, not 0, so a rule that sent the wizard back to
  // the beginning would be noticed.
  it.each([
    ['walkthrough not done keeps the page', [false, true, false], 5, 5],
    ['done and pending opens the approval notice', [true, true, true], 4, 13],
    ['done, approved, no payout opens payout linking', [true, false, false], 0, 14],
    ['all done keeps the page', [true, false, true], 7, 7],
  ] as const)('%s', async (_, [done, pending, linked], before, after) => {
    flags(done, pending, linked);
    wizard().currentPage = before;
    render(<PartnerOnBoardingFirstPage />);
    // No waiting is needed here, since the rule runs in a layout effect and render has already
    // flushed it. The page's own code may still be loading, which is why the heading is awaited.
    expect(wizard().currentPage).toBe(after);
    const title = getOnBoardingPageArray()[after]!.name === 'StripeIframePage' ? /Stripe/ : undefined;
    expect(await screen.findByRole('heading', { level: 1, name: title }, { timeout: 5000 })).toBeVisible();
  });

  it('runs the start-page rule only when placed, and moves with the holder afterwards', async () => {
    const user = userEvent.setup();
    flags(false, false, false);
    render(<PartnerOnBoardingFirstPage />);
    expect(await screen.findByRole('heading', { name: 'Welcome!' }, { timeout: 5000 })).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'let’s go' }));
    expect(await screen.findByRole('heading', { name: 'How’d you hear about us?' }, { timeout: 5000 })).toBeVisible();
    // The referral page passes showBack as false to the frame.
    expect(screen.queryByRole('button', { name: 'Back' })).not.toBeInTheDocument();
    // Page 1 moves on with an answer; page 2 shows its types once the profile is there.
    getProvider(PartnerProfileProvider).isProfileLoaded = true;
    // Instagram opens no dialog, so the page's own Next leads straight from page 1 to page 2.
    await user.click(screen.getByRole('radio', { name: 'Instagram' }));
    await user.click(screen.getByRole('button', { name: 'Next' }));
    // The real page's code loads on first show.
    expect(await screen.findByRole('heading', { name: /kind of surplus food/ }, { timeout: 5000 })).toBeVisible();
    // The flags change under the open wizard: it stays where it is.
    flags(true, true, true);
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByRole('heading', { name: 'How’d you hear about us?' }, { timeout: 5000 })).toBeVisible();
    // Done and pending would send a newly mounted wizard to page 13, as the table above shows.
    // Ending on page 1 means the rule did not run again.
    expect(wizard().currentPage).toBe(1);
  });

  it('lists the sixteen pages by name', () => {
    // The position in this list is the page number used by the tests here: 13 is
    // OnboardingCompleted and 14 is OnobardingLinkStripe. Inserting or moving a page shifts the
    // numbers after it, and the start-page and progress tables must follow.
    expect(getOnBoardingPageArray().map((entry) => entry.name)).toEqual([
      'OnBoardingFirstPage',
      'PartnerReferPage',
      'OnBoardingSecondPage',
      'OnbaordingContactPage',
      'OnBoardingThirdPage',
      'OnboardingAboutShopPage',
      'OnboardingExpectShop',
      'OnboardingKnowShop',
      'OnboardingShopLogoPage',
      'OnboardingFoodImgPage',
      'OnboardingPartnerTimming',
      'OnboardingPartnerDefaultPickupWindow',
      'OnboardingBagTemplate',
      'OnboardingCompleted',
      'OnobardingLinkStripe',
      'StripeIframePage',
    ]);
  });
});

describe('the page frame', () => {
  // Null stands for a page without a bar. The other values are fractions of 1, so the 0.36 of page
  // 4 is the 36 that aria-valuenow shows in the next test.
  it.each([
    [0, null],
    [1, 0.11],
    [2, 0.18],
    [3, 0.33],
    [4, 0.36],
    [11, 0.99],
    [12, 1],
    [13, null],
    [14, null],
    [15, null],
  ])('fills the bar of page %i to %s', (page, value) => {
    expect(onBoardingProgress(page)).toBe(value);
  });

  // The two widths lie directly on either side of the switch, so together they fix it at 769.
  it.each([
    [768, 'phone'],
    [769, 'wide'],
  ])('at %i wide uses the %s form', async (width, form) => {
    MediaData.setData({ width, height: 800 });
    // With the walkthrough not done the start-page rule leaves the page alone, so the wizard opens
    // at the 4 set below.
    flags(false, false, true);
    wizard().currentPage = 4;
    render(<PartnerOnBoardingFirstPage />);
    const title = await screen.findByRole('heading', { name: 'Set your shop’s location' }, { timeout: 5000 });
    const section = title.closest('section')!;
    expect(within(section).getByRole('progressbar', { name: 'Sign-up progress' })).toHaveAttribute(
      'aria-valuenow',
      '36',
    );
    const next = within(section).getByRole('button', { name: 'Next' });
    // The phone form's buttons sit in a bar fixed at the bottom; the wide form's under the body.
    let fixed = false;
    // The fixed position may sit on any ancestor of the button, so the walk goes up to the root
    // and keeps a hit once it has found one.
    for (let node: HTMLElement | null = next; node; node = node.parentElement) {
      fixed ||= getComputedStyle(node).position === 'fixed';
    }
    expect(fixed).toBe(form === 'phone');
  });

  it('shows no bar on the welcome page and the pages after the first bag', async () => {
    flags(false, false, true);
    wizard().currentPage = 13;
    render(<PartnerOnBoardingFirstPage />);
    expect(await screen.findByRole('heading', { name: 'Account Created!' })).toBeVisible();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });
});
