import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/**
 * Signs the demo customer in as a returning user who has answered the first-use questions and seen the
 * tour, so nothing covers the tabs.
 */
export async function signInReturningCustomer(page: Page): Promise<void> {
  await page.goto('/');
  await page.evaluate(() => {
    localStorage.setItem('plummo-demo:session', JSON.stringify({ username: '+13035550100' }));
    localStorage.setItem('plummo-demo:customer-guide-completed', JSON.stringify({ 'demo-customer-0001': true }));
    localStorage.setItem('plummo:locationPermission', 'true');
    localStorage.setItem('plummo:notificationPermission', 'true');
  });
  await page.reload();
  await expect(page.getByRole('navigation', { name: 'Main' })).toBeVisible();
}
