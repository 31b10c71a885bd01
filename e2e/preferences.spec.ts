/*
 * Checks that the customer's preferences page stores what is chosen on it: a dietary choice and
 * the use of the device's location. Both tests sign in, open the page and compare what it shows
 * with what the demo keeps in localStorage or in its location fake on the window object. Storage
 * is polled, because a write may finish after the control has already changed.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { signInReturningCustomer } from './returning_customer';

/**
 * The part of the location fake these tests rely on. Tests write permission and requestAnswer to
 * set the scene, and read the other fields to see what the page did.
 */
interface DemoGeolocation {
  permission: string;
  requestAnswer: string;
  alwaysOptIn: boolean;
  permissionRequests: number;
  position: { latitude: number; longitude: number };
}

/** The demo's settable location fake (`window.__plummoDemo.geolocation`). */
const geolocation = (page: Page) =>
  page.evaluate(() => {
    const fake = (window as unknown as { __plummoDemo: { geolocation: DemoGeolocation } }).__plummoDemo.geolocation;
    // Hands back a snapshot: changes the page makes later do not show in it, so the fake has to be
    // read again after each step.
    return { ...fake, position: { ...fake.position } };
  });

/** The demo customer's saved location as the demo back end holds it. */
const savedLocation = (page: Page) =>
  page.evaluate(() => {
    const all = JSON.parse(localStorage.getItem('plummo-demo:discovery-customers') ?? '{}') as Record<
      string,
      { user_current_latitude: string | null }
    >;
    // Gives null when the storage entry, the customer or the latitude is missing, so a poll can go
    // on until the value arrives.
    return all['demo-customer-0001']?.user_current_latitude ?? null;
  });

async function openPreferences(page: Page) {
  await page.goto('/preferences');
  await expect(page.getByRole('heading', { name: 'Preferences', level: 1 })).toBeVisible();
}

test.describe('preferences', () => {
  test('a dietary choice is saved at once and is still there after a reload', async ({ page }) => {
    await signInReturningCustomer(page);
    await openPreferences(page);
    const vegan = page.getByRole('button', { name: 'Vegan' });
    await expect(vegan).toHaveAttribute('aria-pressed', 'false');
    await vegan.click();
    await expect(vegan).toHaveAttribute('aria-pressed', 'true');
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('plummo-demo:customer-dietary-preferences') ?? ''))
      .toContain('"Vegan":true');
    // The reload comes only after the stored choice was seen; sooner, it could cut the write
    // short. Afterwards Vegetarian must still be off, so one choice does not set another.
    await page.reload();
    await expect(page.getByRole('button', { name: 'Vegan' })).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByRole('button', { name: 'Vegetarian' })).toHaveAttribute('aria-pressed', 'false');
  });

  test('"Use my actual location" asks for the location, stores the opt-in and makes the device the market; off clears it', async ({
    page,
  }) => {
    await signInReturningCustomer(page);
    await openPreferences(page);
    // Not asked yet; the browser's prompt will grant it.
    await page.evaluate(() => {
      const fake = (window as unknown as { __plummoDemo: { geolocation: DemoGeolocation } }).__plummoDemo.geolocation;
      // With permission denied the page cannot read the position without asking, and the answer
      // set below then grants it.
      fake.permission = 'denied';
      fake.requestAnswer = 'whileInUse';
    });
    const location = page.getByRole('switch', { name: 'Use my actual location' });
    await expect(location).not.toBeChecked();
    await location.click();
    await expect(location).toBeChecked();
    const asked = await geolocation(page);
    // Exactly one request: switching on must ask, but must not ask twice.
    expect(asked.permissionRequests).toBe(1);
    expect(asked.alwaysOptIn).toBe(true);
    // The saved latitude is a string, so the fake's number is turned into one before comparing.
    await expect.poll(() => savedLocation(page)).toBe(String(asked.position.latitude));

    await location.click();
    await expect(location).not.toBeChecked();
    expect((await geolocation(page)).alwaysOptIn).toBe(false);
  });
});
