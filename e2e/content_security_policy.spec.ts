import { test as base } from '@playwright/test';
import { expect, test } from './fixtures';

test('the production build serves its Content-Security-Policy as a header and in the page', async ({ page }) => {
  const response = await page.goto('/');
  const header = (await response!.allHeaders())['content-security-policy'] ?? '';
  expect(header).toContain("script-src 'self';");
  expect(header).toContain("object-src 'none'");
  expect(header).toContain("frame-ancestors 'none'");
  const meta = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  expect(meta).toContain("script-src 'self';");
  // Browsers take frame-ancestors from the header only, and log an error for it in a meta element.
  expect(meta).not.toContain('frame-ancestors');
  await expect(page.getByRole('button', { name: /customer/i }).first()).toBeVisible();
});

// The refusal is logged as a console error, which the shared fixture counts as a fault: this test expects it.
base('an inline script is refused', async ({ page }) => {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  await page.goto('/');
  const violation = await page.evaluate(
    () =>
      new Promise<string>((resolve) => {
        document.addEventListener('securitypolicyviolation', (event) => resolve(event.effectiveDirective), {
          once: true,
        });
        const script = document.createElement('script');
        script.textContent = 'window.__inlineScriptRan = true;';
        document.head.append(script);
      }),
  );
  expect(violation).toBe('script-src-elem');
  expect(await page.evaluate(() => (window as unknown as { __inlineScriptRan?: boolean }).__inlineScriptRan)).toBe(
    undefined,
  );
  await expect.poll(() => errors.some((text) => text.includes('Content Security Policy'))).toBe(true);
});
