import type { Page } from '@playwright/test';
import { expect, startSignedInAs } from './fixtures';

/** Signs the demo customer in as a returning user, and waits for the tabs. */
export async function signInReturningCustomer(page: Page): Promise<void> {
  await startSignedInAs(page, '+13035550100');
  await expect(page.getByRole('navigation', { name: 'Main' })).toBeVisible();
}
