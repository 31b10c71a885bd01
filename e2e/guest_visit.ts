import type { Page } from '@playwright/test';

/** A visitor opens the customer side and skips the walkthrough: the location chooser shows. */
export async function openAsGuest(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: /Plummo Bag Customer/ }).click();
  await page.getByRole('button', { name: 'Skip' }).click();
}

/** A visitor opens the customer side, skips the walkthrough and picks the demo market on the area map. */
export async function enterAsGuestNearLarimer(page: Page): Promise<void> {
  await openAsGuest(page);
  await page.getByRole('button', { name: 'Select radius on Map' }).click();
  await page.getByRole('textbox', { name: 'Address' }).fill('Larimer');
  await page.getByText('Larimer Square, Denver, CO, USA').click();
  await page.getByRole('button', { name: 'Find Shops' }).click();
}
