/*
 * Puts the browser into the state of an admin acting as a partner by writing local storage instead
 * of clicking through the admin pages. The order matters: storage belongs to an origin, so the app
 * is opened first, and the reload at the end lets it start from the written entries.
 */
import type { Page } from '@playwright/test';
import { openFirstScreen } from './fixtures';

/** The state "Open as partner" leaves: the admin signed in, the demo shop's id in the requests. */
export async function startAdminAsPartner(page: Page): Promise<void> {
  await openFirstScreen(page);
  await page.evaluate(() => {
    localStorage.setItem('plummo-demo:session', JSON.stringify({ username: 'admin@example.com' }));
    localStorage.setItem('plummo-demo:customer-guide-completed', JSON.stringify({ 'demo-admin-0001': true }));
    const prefs: Record<string, unknown> = {
      isLogin: true,
      user_type: 'PARTNER',
      temp_user_type: 'ADMIN',
      userID: 'demo-partner-0001',
      admin_userId: 'demo-admin-0001',
      selected_partner_id: 101,
      default_partner_id: 101,
      parent_partner_id: 0,
      locationPermission: true,
      notificationPermission: true,
    };
    // Values are stored as JSON text, so a string keeps its quotes and true becomes the four
    // letters.
    for (const [key, value] of Object.entries(prefs)) localStorage.setItem(`plummo:${key}`, JSON.stringify(value));
  });
  await page.reload();
}
