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
  const shopShown = phone ? page.getByTestId('app-bar-shop') : page.getByTestId('rail-shop');
  await expect(shopShown).toHaveText('Sunrise Bakery');
  await expect(page.getByRole('heading', { name: 'Manage Bags' })).toBeVisible();

  if (phone) await page.getByRole('button', { name: 'Open menu' }).click();
  for (const title of TITLES) await expect(menu.getByRole('button', { name: title, exact: true })).toBeVisible();
  await menu.getByRole('button', { name: 'Schedule', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Schedule', exact: true })).toBeVisible();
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
  await expect
    .poll(async () => {
      const panel = await list.boundingBox();
      return panel && anchor ? Math.round(panel.y - anchor.y) : null;
    })
    .toBe(-70);
  expect(await list.evaluate((element) => getComputedStyle(element).maxHeight)).toBe('105px');

  const reloaded = page.waitForResponse((response) =>
    response.url().includes('get-all-weekly-bag-listing-v2?partnerId=108'),
  );
  await list.getByRole('option', { name: 'Rolling Pin Pastries' }).click();
  await reloaded;
  if (phone) await expect(menu).toBeHidden();
  await expect(shopShown).toHaveText('Rolling Pin Pastries');
  await expect(page.getByRole('heading', { name: 'Schedule', exact: true })).toBeVisible();
});
