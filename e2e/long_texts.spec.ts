import type { Page } from '@playwright/test';
import { expect, startInTheMorning, startSignedInAs, test, top } from './fixtures';
import { signInReturningCustomer } from './returning_customer';

// A word of 200 letters with no place to break: names and texts are not cut, so they must wrap.
const WORD = 'W'.repeat(200);

// The bags below depend on the demo shops' pickup windows, which follow the hour of the day.
test.beforeEach(({ page }) => startInTheMorning(page));

/** The page on top of the navigator (pages below stay mounted, hidden). */

/** The visible elements whose content runs out of their box sideways (scroll boxes and clipped ones aside). */
function overflowing(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('body *')]
      .filter((element) => {
        if (!element.checkVisibility({ visibilityProperty: true })) return false;
        if (getComputedStyle(element).overflowX !== 'visible') return false;
        return element.clientWidth > 0 && element.scrollWidth > element.clientWidth + 1;
      })
      .map((element) => `${element.tagName.toLowerCase()}.${element.className} (${element.textContent?.slice(0, 30)})`),
  );
}

async function expectNothingRunsOut(page: Page, where: string): Promise<void> {
  expect(await overflowing(page), where).toEqual([]);
}

/** Gives the Sunrise Bakery shop, its bags and its orders the long word, in the demo back end's store. */
async function lengthenSunriseBakery(page: Page): Promise<void> {
  const keys = ['plummo-demo:shops', 'plummo-demo:shop-pages', 'plummo-demo:orders'];
  await expect.poll(() => page.evaluate((names) => names.every((name) => localStorage.getItem(name)), keys)).toBe(true);
  await page.evaluate(
    ({ word, names }) => {
      const edit = <T>(key: string, change: (value: T) => void) => {
        const value = JSON.parse(localStorage.getItem(key)!) as T;
        change(value);
        localStorage.setItem(key, JSON.stringify(value));
      };
      type Bag = { bag_title: string; bag_description: string };
      const lengthen = (bag: Bag) => Object.assign(bag, { bag_title: word, bag_description: word });
      // The shop's own record holds its name and texts; its page holds the bags on sale.
      edit<Record<string, { shop_name: string }>>(names[0], (shops) => {
        Object.assign(shops['101']!, {
          shop_name: `Sunrise ${word}`,
          about_shop: word,
          what_to_expect: word,
          what_to_know: word,
        });
      });
      edit<{ partner_id: number; windows: Bag[][] }[]>(names[1], (pages) => {
        pages.find((each) => each.partner_id === 101)!.windows.flat().forEach(lengthen);
      });
      edit<{ partner_id: number; bags?: Bag[]; addons?: { title: string; description: string }[] }[]>(
        names[2],
        (orders) => {
          for (const order of orders.filter((each) => each.partner_id === 101)) {
            order.bags?.forEach(lengthen);
            for (const addOn of order.addons ?? []) Object.assign(addOn, { title: word, description: word });
          }
        },
      );
    },
    { word: WORD, names: keys },
  );
}

test('phone: a 200-letter word wraps on the shop page, its bag sheet and both sides’ order rows', async ({
  page,
}, info) => {
  test.skip(info.project.name !== 'phone', 'the phone widths');
  test.setTimeout(90_000);
  await signInReturningCustomer(page);
  await page.getByTestId('restaurant-card').filter({ hasText: 'Sunrise Bakery' }).first().click();
  await expect(page.getByRole('button', { name: 'Select Bags' })).toBeVisible();
  await lengthenSunriseBakery(page);

  await signInReturningCustomer(page);
  await page.getByTestId('restaurant-card').filter({ hasText: 'Sunrise' }).first().click();
  // The shop's name and its three texts.
  await expect(top(page).getByText(new RegExp(WORD))).toHaveCount(4);
  await expectNothingRunsOut(page, 'the shop page');
  await page.getByRole('button', { name: 'Select Bags' }).click();
  await expect(page.getByText('My Cart')).toBeVisible();
  await expect(page.getByRole('presentation').getByText(WORD).first()).toBeVisible();
  await expectNothingRunsOut(page, 'the bag sheet');

  await signInReturningCustomer(page);
  await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'Orders' }).click();
  await expect(page.getByRole('list', { name: 'Upcoming orders' })).toBeVisible();
  await expectNothingRunsOut(page, 'the customer’s upcoming orders');
  await page.getByRole('button', { name: 'Past' }).click();
  await expect(top(page).getByText(new RegExp(WORD)).first()).toBeVisible();
  await expectNothingRunsOut(page, 'the customer’s past orders');

  await startSignedInAs(page, 'partner@example.com');
  await expect(page.getByRole('heading', { name: 'Manage Bags' })).toBeVisible();
  const upcoming = page.getByRole('list', { name: 'Upcoming orders' });
  // On the phone a row shows its bags once opened.
  await upcoming.getByRole('button', { name: /Casey Miller/, expanded: false }).click();
  await expect(upcoming).toContainText(WORD);
  await expectNothingRunsOut(page, 'the partner’s orders');
});
