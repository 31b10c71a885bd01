/*
 * Drives the partner menu as a signed-in partner, on the phone project and on wider ones. The
 * first test walks the menu to Schedule, then switches shop and checks that the page stays on
 * Schedule while the shop name changes. The second checks that the log-out button stays inside the
 * window while the entries scroll. On a phone the menu is a drawer that closes after a choice, so
 * it has to be opened again before the next one.
 */
import { expect, startSignedInAs, test } from './fixtures';

const TITLES = [
  'Dashboard',
  'Listing',
  'Schedule',
  'Profile',
  'Sales History',
  'Quick add items',
  'Support center',
  'Refer a shop',
  'Reviews',
  'My bags',
];

test('a partner finds the ten pages, opens Schedule and switches to the second shop', async ({ page }, info) => {
  const phone = info.project.name === 'phone';
  await startSignedInAs(page, 'partner@example.com');
  const menu = page.getByRole('navigation', { name: 'Partner menu' });
  // The shop name sits in the app bar on a phone and in the rail otherwise; one locator serves the
  // checks before and after the switch.
  const shopShown = phone ? page.getByTestId('app-bar-shop') : page.getByTestId('rail-shop');
  await expect(shopShown).toHaveText('Sunrise Bakery');
  await expect(page.getByRole('heading', { name: 'Manage Bags' })).toBeVisible();

  if (phone) await page.getByRole('button', { name: 'Open menu' }).click();
  for (const title of TITLES) await expect(menu.getByRole('button', { name: title, exact: true })).toBeVisible();
  await menu.getByRole('button', { name: 'Schedule', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Schedule', exact: true })).toBeVisible();
  // Choosing an entry closes the drawer on a phone; the wide menu stays up and marks the current
  // page instead.
  if (phone) await expect(menu).toBeHidden();
  else
    await expect(menu.getByRole('button', { name: 'Schedule', exact: true })).toHaveAttribute('aria-current', 'page');

  if (phone) await page.getByRole('button', { name: 'Open menu' }).click();
  const picker = page.getByRole('button', { name: 'Location' });
  await picker.click();
  const list = page.getByRole('listbox');
  await expect(list.getByRole('option')).toHaveText(['Sunrise Bakery', 'Rolling Pin Pastries']);
  // Two locations: the list opens 70 above the picker and may grow to 105.
  const anchor = await picker.boundingBox();
  // Polled because the panel may still be settling: with the picker at y 600, the panel must come
  // to rest at 530. A missing box gives null, which keeps the poll going.
  await expect
    .poll(async () => {
      const panel = await list.boundingBox();
      return panel && anchor ? Math.round(panel.y - anchor.y) : null;
    })
    .toBe(-70);
  expect(await list.evaluate((element) => getComputedStyle(element).maxHeight)).toBe('105px');

  // The wait is set up before the click, or a quick response could be missed. The partner id in
  // the address ties the reload to the shop being chosen.
  const reloaded = page.waitForResponse((response) =>
    response.url().includes('get-all-weekly-bag-listing-v2?partnerId=108'),
  );
  await list.getByRole('option', { name: 'Rolling Pin Pastries' }).click();
  await reloaded;
  if (phone) await expect(menu).toBeHidden();
  await expect(shopShown).toHaveText('Rolling Pin Pastries');
  await expect(page.getByRole('heading', { name: 'Schedule', exact: true })).toBeVisible();
});

test('"Log Out" is in reach without scrolling the page; the entries scroll on their own', async ({ page }, info) => {
  const phone = info.project.name === 'phone';
  await startSignedInAs(page, 'partner@example.com');
  await expect(page.getByRole('heading', { name: 'Manage Bags' })).toBeVisible();
  if (phone) await page.getByRole('button', { name: 'Open menu' }).click();
  const menu = page.getByRole('navigation', { name: 'Partner menu' });
  const logOut = menu.getByRole('button', { name: 'Log Out' });
  const box = await logOut.boundingBox();
  const viewport = page.viewportSize();
  // A button at y 740 with height 48 ends at 788 and fits a window 800 high. A null box or
  // viewport makes the expression null, which also fails.
  expect(box && viewport && box.y >= 0 && box.y + box.height <= viewport.height).toBe(true);
  // The last entry is reached by scrolling the entries, not the page.
  await menu.getByRole('button', { name: 'My bags', exact: true }).scrollIntoViewIfNeeded();
  // Scrolling into view moves whichever ancestor can scroll, the window included, so an offset of
  // 0 shows that the entries moved inside the menu.
  expect(await page.evaluate(() => window.scrollY)).toBe(0);
  await expect(logOut).toBeInViewport();
  await logOut.click();
  await expect(page.getByRole('dialog', { name: 'Are you sure you want to Logout?' })).toBeVisible();
});
