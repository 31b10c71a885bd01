import { AppCssProperties } from '../src/common/theme/app_theme';
import { expect, startSignedInAs, test } from './fixtures';

test('the theme sets its colours and fonts as custom properties, and the style modules draw with them', async ({
  page,
}) => {
  await startSignedInAs(page, '+13035550100');
  // A shop card's text comes from a style module: its font is the theme's.
  const card = page.getByTestId('restaurant-card').first();
  await expect(card).toBeVisible();
  const set = await page.evaluate(
    (names) => names.map((name) => getComputedStyle(document.documentElement).getPropertyValue(name).trim()),
    Object.keys(AppCssProperties),
  );
  expect(set.map((value) => value.replaceAll(', ', ','))).toEqual(
    Object.values(AppCssProperties).map((value) => value.replaceAll(', ', ',')),
  );
  const fonts = await card.evaluate((element) =>
    // Style modules' classes are hashed names that start with "_".
    [...element.querySelectorAll('[class^="_"]')].map((each) => getComputedStyle(each).fontFamily),
  );
  expect(fonts.length).toBeGreaterThan(0);
  expect(fonts.filter((font) => !font.startsWith('Poppins'))).toEqual([]);
});
