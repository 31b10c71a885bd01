import type { Locator, Page, Request } from '@playwright/test';
import { expect, test } from './fixtures';
import { signInReturningCustomer } from './returning_customer';

export type FaultKind = 'serverError' | 'networkError' | 'malformedJson';

export const FAULT_KINDS: readonly FaultKind[] = ['serverError', 'networkError', 'malformedJson'];

/** The browser's own lines for a refused or failed request, which every fault brings. */
export const FAULT_CONSOLE_LINES = ['500 (Internal Server Error)', 'net::ERR_FAILED'];

export interface Fault {
  /** An API path; `*` stands for one segment. */
  path: string;
  method?: 'GET' | 'POST' | 'PUT' | 'DELETE';
  kind: FaultKind;
  /** The success status of a malformed reply, when the path answers with another than 200. */
  status?: number;
  /** How many answers in a row fail; one when left out. */
  times?: number;
}

/** The demo back end's next answer of the path fails once; it waits over a reload. */
export async function injectFault(page: Page, fault: Fault): Promise<void> {
  // The demo's hooks appear once the app has made its platform.
  await page.waitForFunction(() => 'injectFault' in ((window as { __plummoDemo?: object }).__plummoDemo ?? {}));
  await page.evaluate((each) => {
    const demo = (window as unknown as { __plummoDemo: { injectFault(f: unknown): void } }).__plummoDemo;
    demo.injectFault({ ...each, message: 'Injected failure' });
  }, fault);
}

/** The fault was met: no answer is still waiting to fail (asked again while the page is still starting). */
export async function expectFaultUsed(page: Page): Promise<void> {
  const waiting = () =>
    page
      .evaluate(() => {
        const demo = (window as unknown as { __plummoDemo?: { pendingFaults?(): unknown[] } }).__plummoDemo;
        return demo?.pendingFaults ? demo.pendingFaults().length : -1;
      })
      .catch(() => -1);
  await expect.poll(waiting).toBe(0);
}

/**
 * Empties the site's storage once no page of the site runs any more, so none writes its state back
 * afterwards; then opens the landing page, which a visitor's app leaves as it is, and sets `keep`.
 */
export async function clearSiteStorage(page: Page, keep: Record<string, string> = {}): Promise<void> {
  const origin = new URL(test.info().project.use.baseURL ?? page.url()).origin;
  await page.goto('about:blank');
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Storage.clearDataForOrigin', { origin, storageTypes: 'local_storage' });
  await cdp.detach();
  await page.goto('/');
  // Start-up clears the app's keys of a visitor without a session: written only once it has finished.
  await page.locator('#splash').waitFor({ state: 'detached' });
  await page.evaluate((entries) => {
    sessionStorage.clear();
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, keep);
}

/** A fresh demo store and a returning customer on Discover. */
export async function freshCustomer(page: Page): Promise<void> {
  await clearSiteStorage(page);
  await signInReturningCustomer(page);
  await expect(shopCard(page, 'Sunrise Bakery')).toBeVisible();
}

export const shopCard = (page: Page, name: string) =>
  page.getByTestId('restaurant-card').filter({ hasText: name }).first();

const SPINNERS =
  '.MuiCircularProgress-root, .MuiLinearProgress-root, [role="progressbar"], .MuiSkeleton-root, [data-skeleton-shape], [data-skeleton-box]';

/** Nothing is still turning or shimmering 10 s after the failure. */
export async function expectNoSpinner(page: Page): Promise<void> {
  await expect(page.locator(SPINNERS).filter({ visible: true })).toHaveCount(0, { timeout: 10_000 });
}

export const snackbar = (page: Page, text: string | RegExp): Locator =>
  page.getByTestId('snackbar').filter({ hasText: text });

export const SOMETHING_WENT_WRONG = 'Something Went Wrong';

/**
 * After a write answered with a malformed body: true when the app took it as the server's yes (`accepted`
 * shows), false when it refused it (an alert snack bar). The outcome shows a moment after the spinner goes,
 * so this waits for either before judging.
 */
export async function acceptedOrRefused(page: Page, accepted: Locator): Promise<boolean> {
  const refused = page.getByRole('alert').and(page.getByTestId('snackbar'));
  await expect(accepted.or(refused).first()).toBeVisible();
  return accepted.isVisible();
}

export const errorPage = (page: Page) => page.getByRole('button', { name: 'Retry' });

/** The network error page, left through "Retry" for a new home. */
export async function retryFromErrorPage(page: Page): Promise<void> {
  await expect(page.getByText('Please check your internet connection and try again.')).toBeVisible();
  await errorPage(page).click();
  await expect(errorPage(page)).toHaveCount(0);
  await expect(page.getByRole('navigation', { name: 'Main' })).toBeVisible();
}

export const mainTab = (page: Page, name: 'Discover' | 'Search' | 'Favorites' | 'Orders' | 'Profile') =>
  page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name });

/** The page on top of the navigator (pages below stay mounted, hidden). */
export const topPage = (page: Page) => page.locator('[data-page-layer]:not([aria-hidden="true"])').last();

export const bagSheet = (page: Page) => page.getByRole('presentation').filter({ has: page.getByText('My Cart') });

/** From Discover to the cart of Sunrise Bakery with one $12.50 bag. */
export async function openCart(page: Page): Promise<Locator> {
  await shopCard(page, 'Sunrise Bakery').click();
  await expect(page.getByText('3 bags left!')).toBeVisible();
  await page.getByRole('button', { name: 'Select Bags' }).click();
  const sheet = bagSheet(page);
  await sheet.getByTestId('pickup-window').first().getByRole('button', { name: 'Increase' }).first().click();
  await sheet.getByRole('button', { name: 'Checkout $12.50' }).click();
  await page.getByRole('dialog', { name: 'What to know' }).getByRole('button', { name: 'Okay' }).click();
  return page.locator('[data-page-layer="2"]');
}

/**
 * Presses `button` twice in quick succession and, once `done` says the write went through, checks that one
 * request (any method but GET) reached a path matching `path`.
 */
export async function expectOneWriteOnDoublePress(
  page: Page,
  path: RegExp,
  button: Locator,
  done: () => Promise<void>,
): Promise<void> {
  const sent: Request[] = [];
  page.on('request', (request) => {
    if (request.method() !== 'GET' && path.test(new URL(request.url()).pathname)) sent.push(request);
  });
  await button.dblclick();
  await done();
  expect(sent).toHaveLength(1);
}
