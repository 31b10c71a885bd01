import { test as base, expect, type Page } from '@playwright/test';

interface PageProblems {
  problems: string[];
  /**
   * Console errors a test expects: the browser logs every refused request, also one the back end refuses by
   * design. Each entry names the request's status, e.g. "409 (Conflict)", or the browser's network error,
   * e.g. "net::ERR_FAILED".
   */
  expectedConsoleErrors: string[];
}

/**
 * Collects a page's uncaught errors, unhandled rejections and console errors (but the expected ones) into
 * `problems`. The fixture watches the test's page; a test that opens more pages watches each of them.
 */
export function watchForProblems(page: Page, problems: string[], expectedConsoleErrors: string[] = []): void {
  // The demo's mock service worker re-checks its script as a page unloads; that check is not the app's, and
  // it reaches the page as a console error or, when the unload wins the race, as an uncaught rejection.
  const demoWorkerUpdate = (text: string) =>
    text.startsWith('Failed to update a ServiceWorker') && text.includes('mockServiceWorker.js');
  page.on('pageerror', (error) => {
    if (!demoWorkerUpdate(error.message)) problems.push(`page error: ${error.message}`);
  });
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    const text = message.text();
    const expected = expectedConsoleErrors.some(
      (status) =>
        text === `Failed to load resource: the server responded with a status of ${status}` ||
        text === `Failed to load resource: ${status}`,
    );
    if (!expected && !demoWorkerUpdate(text)) problems.push(`console error: ${text}`);
  });
}

/**
 * Every browser test fails on an uncaught page error, an unhandled rejection or a console error.
 */
export const test = base.extend<PageProblems>({
  expectedConsoleErrors: [[], { option: true }],
  problems: [
    async ({ page, expectedConsoleErrors }, use) => {
      const problems: string[] = [];
      watchForProblems(page, problems, expectedConsoleErrors);
      await use(problems);
      expect(problems, 'page and console errors').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/** The page layer on top: the page the user sees, not one a page above it covers. */
export const top = (page: Page) => page.locator('[data-page-layer]:not([aria-hidden="true"])').last();

/**
 * Opens the first screen and waits until start-up has finished: start-up clears the app's keys of a visitor
 * without a session, so keys a test writes before that can be gone by the next reload.
 */
export async function openFirstScreen(page: Page): Promise<void> {
  await page.goto('/');
  await page.locator('#splash').waitFor({ state: 'detached' });
}

/**
 * Signs a demo account in through the demo user pool and reloads, as a returning user would: the first-use
 * questions answered and the tour seen, so nothing covers the home. `firstUse` keeps them unanswered.
 */
export async function startSignedInAs(page: Page, username: string, { firstUse = false } = {}): Promise<void> {
  await openFirstScreen(page);
  await page.evaluate(
    ({ name, returning }) => {
      localStorage.setItem('plummo-demo:session', JSON.stringify({ username: name }));
      if (!returning) return;
      localStorage.setItem(
        'plummo-demo:customer-guide-completed',
        JSON.stringify({ 'demo-customer-0001': true, 'demo-admin-0001': true }),
      );
      localStorage.setItem('plummo:locationPermission', 'true');
      localStorage.setItem('plummo:notificationPermission', 'true');
    },
    { name: username, returning: !firstUse },
  );
  await page.reload();
}

/**
 * The app's own preference keys (without the demo back end's), as stored now: the device's, which the browser's
 * tabs share, and the session's, which the demo keeps per tab.
 */
export async function storedKeys(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...Object.keys(localStorage), ...Object.keys(sessionStorage)]
      .filter((key) => key.startsWith('plummo:'))
      .map((key) => key.slice('plummo:'.length))
      .sort(),
  );
}

/** The raw stored value of one of the session's keys ("userID", "isLogin", …), which the demo keeps per tab. */
export async function sessionKey(page: Page, key: string): Promise<string | null> {
  return page.evaluate((name) => sessionStorage.getItem(`plummo:${name}`), key);
}

/**
 * The demo shops' pickup windows are set by the hour of the day (a window about to close brings another
 * notice first), so tests that buy run at ten in the morning of today. The clock keeps running from there.
 */
export async function startInTheMorning(page: Page): Promise<void> {
  const now = new Date();
  await page.clock.install({ time: new Date(now.getFullYear(), now.getMonth(), now.getDate(), 10, 0) });
}

/**
 * Whether the focused element shows a focus ring a sighted user can see, run in the page
 * (`page.evaluate(focusRingShown)`). The focus must be keyboard focus (`:focus-visible`), and the element or
 * its box (the boxes around an input: a field's frame, a check mark's drawn box) must draw an outline, a
 * box-shadow or a border that the same control does not draw at rest. The rest look is read from a copy of the
 * box set beside it, unfocused and without the focus marks a control sets on itself (`Mui-focused`,
 * `Mui-focusVisible`, `data-focused`): a mark alone proves nothing, what it draws does.
 */
export function focusRingShown(): { shown: boolean; label: string; ring: string } {
  const element = document.activeElement as HTMLElement | null;
  if (element === null || element === document.body) return { shown: false, label: 'body', ring: '' };
  const label =
    element.getAttribute('aria-label') ?? element.textContent?.trim().slice(0, 40) ?? element.tagName.toLowerCase();
  if (!element.matches(':focus-visible')) return { shown: false, label, ring: 'not keyboard focus' };
  // An input is drawn by the control around it (its frame may sit a few boxes out); any other focusable draws
  // itself. Unfocused controls inside the box look the same in the copy, so only the focus's marks differ.
  let box: HTMLElement = element;
  if (element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement) {
    for (let level = 0; level < 4 && box.parentElement && box.parentElement !== document.body; level++)
      box = box.parentElement;
  }
  const rest = box.cloneNode(true) as HTMLElement;
  for (const node of [rest, ...rest.querySelectorAll<HTMLElement>('*')]) {
    node.classList.remove('Mui-focused', 'Mui-focusVisible');
    node.removeAttribute('data-focused');
    // The copy must not join the page: no duplicate ids, no radio group to uncheck, no focus to take.
    for (const attribute of ['id', 'name', 'autofocus']) node.removeAttribute(attribute);
  }
  rest.setAttribute('aria-hidden', 'true');
  box.after(rest);
  const shown = [box, ...box.querySelectorAll<HTMLElement>('*')];
  const atRest = [rest, ...rest.querySelectorAll<HTMLElement>('*')];
  const ring: string[] = [];
  shown.forEach((node, index) => {
    const now = getComputedStyle(node);
    const then = getComputedStyle(atRest[index]);
    if (now.visibility === 'hidden' || now.display === 'none') return;
    const outline = (style: CSSStyleDeclaration) =>
      style.outlineStyle === 'none' || parseFloat(style.outlineWidth) === 0
        ? 'none'
        : `${style.outlineStyle} ${style.outlineWidth} ${style.outlineColor}`;
    const border = (style: CSSStyleDeclaration) =>
      ['Top', 'Right', 'Bottom', 'Left']
        .map((side) => {
          const width = style.getPropertyValue(`border-${side.toLowerCase()}-width`);
          const kind = style.getPropertyValue(`border-${side.toLowerCase()}-style`);
          return kind === 'none' ? '0px' : `${width} ${style.getPropertyValue(`border-${side.toLowerCase()}-color`)}`;
        })
        .join(' ');
    if (outline(now) !== 'none' && outline(now) !== outline(then)) ring.push(`outline ${outline(now)}`);
    if (now.boxShadow !== 'none' && now.boxShadow !== then.boxShadow) ring.push(`box-shadow ${now.boxShadow}`);
    // The copy stands beside the box, so rules by position among siblings (a group's first or last button)
    // can draw the box's own border differently: a border counts inside the box only (a field's frame).
    if (index > 0 && border(now) !== border(then)) ring.push(`border ${border(now)}`);
  });
  rest.remove();
  return { shown: ring.length > 0, label, ring: ring.join('; ') };
}
