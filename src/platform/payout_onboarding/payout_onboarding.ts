/**
 * 'redirected': the tab is leaving for the provider's onboarding pages (the app starts again at the
 * return address); 'error': the address was refused or could not be opened, and the tab stays.
 */
export type PayoutOnboardingResult = 'redirected' | 'error';

/** The payment provider's hosted payout-account onboarding, reached by a full-page redirect. */
export interface PayoutOnboarding {
  open(url: string): PayoutOnboardingResult;
}

/** The path of the demo's own payout onboarding page, inside this app. */
export const DEMO_PAYOUT_ONBOARDING_PATH = '/demo-payout/onboarding';

/**
 * Whether an onboarding address may be opened: https only; plain http only on `ownOrigin` (the demo
 * serves its stand-in page from the app's own origin). Credentials in the address are never allowed.
 */
export function isOpenableOnboardingUrl(url: string, ownOrigin: string | null): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.username || parsed.password) return false;
  if (parsed.protocol === 'https:') return true;
  return parsed.protocol === 'http:' && ownOrigin !== null && parsed.origin === ownOrigin;
}

/** Leaves the app for the onboarding address. */
export class RedirectPayoutOnboarding implements PayoutOnboarding {
  constructor(
    private readonly ownOrigin: string | null,
    private readonly leave: (url: string) => void = (url) => window.location.assign(url),
  ) {}

  open(url: string): PayoutOnboardingResult {
    if (!isOpenableOnboardingUrl(url, this.ownOrigin)) return 'error';
    try {
      this.leave(url);
      return 'redirected';
    } catch {
      return 'error';
    }
  }
}

/** Records what would be opened (tests); refuses what the redirect would refuse. */
export class RecordingPayoutOnboarding implements PayoutOnboarding {
  readonly opened: string[] = [];

  constructor(private readonly ownOrigin: string | null) {}

  open(url: string): PayoutOnboardingResult {
    if (!isOpenableOnboardingUrl(url, this.ownOrigin)) return 'error';
    this.opened.push(url);
    return 'redirected';
  }
}

/** Where the provider's onboarding hands the partner back: the app's partner start, which reloads the flags. */
export const payoutOnboardingReturnUrl = (hostUrl: string): string =>
  `${hostUrl.endsWith('/') ? hostUrl : `${hostUrl}/`}partner`;
