/*
 * Registers one browser test for each table row, and one more for the pages before sign-in, and
 * runs the accessibility check on whatever each has opened. A row's test signs in, waits for the
 * Listing, runs the row's open function and then checks the page once. An open function therefore
 * has to return only when its target is visible, or the check would look at a page still on its
 * way. Rows that pass through a page worth checking before their last step call the check
 * themselves in between. The helpers choose their clicks by viewport width, while a row's
 * restriction to one layout is compared with the project's name.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { expect, startSignedInAs, test, top } from './fixtures';

/**
 * Every partner page and dialog passes axe at both sizes. A row opens one page or dialog from the signed-in
 * demo partner's Listing. The sign-up wizard's pages, the manager invite and edit dialogs and the add-a-location
 * dialog chain are checked along their own walks in the onboarding, managers and profile specs.
 */

const phoneForm = (page: Page) => (page.viewportSize()?.width ?? 0) < 700;
const menu = (page: Page) => page.getByRole('navigation', { name: 'Partner menu' });

/**
 * Only clicks the entry and does not wait for the page behind it; the callers each wait for
 * something that page shows.
 */
async function openEntry(page: Page, name: string): Promise<void> {
  // The phone layout starts below a width of 700: 699 opens the menu first, 700 does not. A page
  // without a set viewport counts as width 0 and so as a phone.
  if (phoneForm(page)) await page.getByRole('button', { name: 'Open menu' }).click();
  await menu(page).getByRole('button', { name, exact: true }).click();
}

/**
 * The same entry leads to a list of pages on the phone and to one form on the wide layout, so each
 * has its own sign of having arrived.
 */
async function openProfile(page: Page): Promise<void> {
  await openEntry(page, 'Profile');
  if (phoneForm(page)) await expect(page.getByRole('list', { name: 'Profile pages' })).toBeVisible();
  else await expect(page.getByRole('button', { name: 'Update Details' })).toBeVisible();
}

/**
 * Works at phone width only, as the list of profile pages is what openProfile waits for there.
 * Entry and heading are passed separately because they can differ: "Pickup Window" opens "Default
 * Pickup Window".
 */
async function openPhoneProfilePage(page: Page, entry: string, heading: string): Promise<void> {
  await openProfile(page);
  await page.getByRole('list', { name: 'Profile pages' }).getByRole('button', { name: entry, exact: true }).click();
  await expect(page.getByRole('heading', { level: 1, name: heading, exact: true })).toBeVisible();
}

/**
 * Opens the bags of one demo order and hands back its row, so that a caller can go on to the
 * buttons inside it. Customer name, order number and bag must all belong to the same demo order.
 */
async function openUpcomingOrder(page: Page) {
  const order = page.getByRole('list', { name: 'Upcoming orders' }).getByRole('listitem').filter({ hasText: 'Jordan Lee' });
  // Matches closed buttons only, so the click cannot fold up a panel that is already open.
  if (phoneForm(page)) await order.getByRole('button', { expanded: false }).first().click();
  else await order.getByRole('button', { name: 'Bags of #PB-000021' }).click();
  await expect(order).toContainText('1x Breakfast bag');
  return order;
}

/**
 * The action is the first word of the button's name: "Cancel" clicks "Cancel #PB-000021". The
 * title is the name of the dialog expected to follow.
 */
async function openOrderDialog(page: Page, action: string, title: string): Promise<void> {
  const order = await openUpcomingOrder(page);
  await order.getByRole('button', { name: `${action} #PB-000021` }).click();
  await expect(page.getByRole('dialog', { name: title })).toBeVisible();
}

/**
 * Returns the dialog so that callers look for their buttons inside it and not on the Listing
 * behind.
 */
async function openListABag(page: Page) {
  await page.getByRole('button', { name: 'Add bags' }).click();
  const dialog = page.getByRole('dialog', { name: 'List a bag' });
  await expect(dialog.getByRole('heading', { name: 'List a bag' })).toBeVisible();
  return dialog;
}

async function openSchedule(page: Page): Promise<void> {
  await openEntry(page, 'Schedule');
  await expect(page.getByRole('heading', { name: 'Schedule', exact: true, level: 1 })).toBeVisible();
}

/**
 * Waits for one known review and not just for the page, so the check sees a filled list.
 */
async function openReviews(page: Page): Promise<void> {
  await openEntry(page, 'Reviews');
  await expect(page.getByRole('button', { name: 'Open order PB-000061 of Smith, Jo' })).toBeVisible();
}

/**
 * A row's `what` names its test and labels its final check, so it must be unique: the runner
 * refuses two tests of the same title in one group.
 */
interface Row {
  what: string;
  /**
   * Starts on the signed-in partner's Listing and must leave the target visible.
   */
  open: (page: Page) => Promise<void>;
  /** A page of one layout only (the phone profile menu, the wide form). */
  only?: 'phone' | 'wide';
}

const ROWS: Row[] = [
  {
    what: 'the Listing page with its panels open',
    open: async (page) => {
      // The count is retried until it fits, so it also waits for the bags to load. The number
      // follows the demo data and changes with it.
      await expect(page.getByRole('list', { name: 'Bags listed' }).getByRole('listitem')).toHaveCount(3);
      await openUpcomingOrder(page);
      await expect(page.getByRole('list', { name: 'Incomplete orders' })).toBeVisible();
      await expect(page.getByRole('list', { name: 'Canceled orders' })).toBeVisible();
    },
  },
  {
    what: 'the location picker',
    open: async (page) => {
      if (phoneForm(page)) await page.getByRole('button', { name: 'Open menu' }).click();
      // The button is looked for on the whole page and not in the partner menu's navigation, so
      // openEntry does not serve here.
      await page.getByRole('button', { name: 'Location', exact: true }).click();
      await expect(page.getByRole('listbox').getByRole('option')).toHaveCount(2);
    },
  },
  {
    what: 'the surplus-bag dialog',
    open: async (page) => {
      const dialog = await openListABag(page);
      await expect(dialog.getByRole('button', { name: /Bread/ })).toHaveAttribute('aria-pressed', 'true');
    },
  },
  {
    what: 'the list-a-bag dialog on its deal form',
    open: async (page) => {
      const dialog = await openListABag(page);
      await dialog.getByRole('button', { name: 'deal', exact: true }).click();
      // The discount's starting value shows that the deal form has taken the place of the first
      // one.
      await expect(dialog.getByRole('textbox', { name: 'Discount' })).toHaveValue('50.0%');
    },
  },
  {
    what: 'the delete-bag dialog',
    open: async (page) => {
      // The button's name carries the number of bags, so another count in the demo listing needs
      // another name here.
      await page.getByRole('button', { name: 'Delete 2x Big bag' }).click();
      await expect(page.getByRole('dialog', { name: 'Delete bag?' })).toBeVisible();
    },
  },
  {
    what: 'the complete-order dialog',
    open: (page) => openOrderDialog(page, 'Complete', 'Has the customer picked up their bag?'),
  },
  { what: 'the cancel-order dialog', open: (page) => openOrderDialog(page, 'Cancel', 'Cancel order?') },
  {
    what: 'quick add items and its item dialog',
    open: async (page) => {
      await page.getByRole('main').getByRole('button', { name: /Quick add items/ }).click();
      await expect(page.getByRole('list', { name: 'Quick add items' }).getByRole('listitem')).toHaveCount(2);
      // The test checks once more only after this function returns, with the dialog open; the page
      // without it has to be checked now.
      await expectAccessible(page, 'quick add items');
      await page.getByRole('button', { name: 'Add items', exact: true }).click();
      // The pattern fixes only the end of the name, so any words may stand before it.
      await expect(page.getByRole('dialog', { name: /quick add items$/ })).toBeVisible();
    },
  },
  {
    what: 'the wide profile form',
    only: 'wide',
    open: openProfile,
  },
  {
    what: 'the wide add-a-location form',
    only: 'wide',
    open: async (page) => {
      await openProfile(page);
      const main = page.getByRole('main');
      await main.getByRole('button', { name: 'Add Location', exact: true }).first().click();
      await expect(main.getByRole('heading', { name: 'Add Location', level: 1 })).toBeVisible();
    },
  },
  { what: 'the phone profile menu', only: 'phone', open: openProfile },
  ...(
    [
      ['Account details', 'Account Details'],
      ['Shop location', 'Shop location'],
      ['About your shop', 'About your shop'],
      ['Hours of operation', 'Hours of operation'],
      ['Pickup Window', 'Default Pickup Window'],
      ['Notifications', 'Notification Settings'],
      ['Add a location', 'Account Details'],
    ] as const
  ).map(
    ([entry, heading]): Row => ({
      what: `the phone profile page "${entry}"`,
      only: 'phone',
      // The pair "Hours of operation" gives the test `the phone profile page "Hours of
      // operation"`. The title uses the entry because two entries, "Account details" and "Add a
      // location", share the heading "Account Details".
      open: (page) => openPhoneProfilePage(page, entry, heading),
    }),
  ),
  {
    what: 'the managers and the add-a-manager dialog',
    open: async (page) => {
      await openProfile(page);
      // On the phone the managers are one step further on; the wide layout needs no click beyond
      // the profile.
      if (phoneForm(page)) await page.getByRole('button', { name: 'Add Manager' }).click();
      const section = page.getByRole('region', { name: 'Add location manager' });
      await expect(section.getByTestId('manager-email')).toHaveCount(3);
      await expectAccessible(page, 'the managers');
      await section.getByRole('button', { name: 'Add a location manager' }).click();
      // The section and the dialog have the same name; only the role tells them apart.
      await expect(page.getByRole('dialog', { name: 'Add location manager' })).toBeVisible();
    },
  },
  {
    what: 'the weekly schedule and its template picker',
    open: async (page) => {
      await openSchedule(page);
      // Waits for a loaded count, not just for the field, before the schedule is checked.
      await expect(page.getByRole('textbox', { name: 'MONDAY bag count' }).first()).toHaveValue('5');
      await expectAccessible(page, 'the weekly schedule');
      await page.getByRole('button', { name: 'Bag template for TUESDAY: Choose bag' }).click();
      await expect(page.getByRole('dialog', { name: 'Choose bag template' })).toBeVisible();
    },
  },
  {
    what: 'the deal editor',
    open: async (page) => {
      await openSchedule(page);
      await page.getByRole('button', { name: '+ Add Deal' }).click();
      await expect(page.getByRole('dialog', { name: 'New deal bag' })).toBeVisible();
    },
  },
  {
    what: 'the weekday editor',
    open: async (page) => {
      await openSchedule(page);
      // Takes any number of bags: "MONDAY: 5 surplus" and "MONDAY: 12 surplus" both match, while
      // the field "MONDAY bag count" lacks the colon and does not.
      await page.getByRole('button', { name: /^MONDAY: \d+ surplus/ }).click();
      await expect(page.getByRole('dialog', { name: 'Monday listing schedule' })).toBeVisible();
    },
  },
  {
    what: 'My bags and the template editor',
    open: async (page) => {
      await openEntry(page, 'My bags');
      await expect(page.getByRole('button', { name: /^Bread/ })).toBeVisible();
      await expectAccessible(page, 'My bags');
      await page.getByRole('button', { name: 'Add surplus bag' }).click();
      await expect(page.getByRole('dialog', { name: 'New bag' })).toBeVisible();
    },
  },
  {
    what: 'the dashboard and its date-range dialog',
    open: async (page) => {
      await openEntry(page, 'Dashboard');
      // Waits for an amount to be shown, whatever it is: "$0.00" and "$128.50" pass. A thousands
      // separator, as in "$1,234.50", would not match.
      await expect(page.getByRole('region', { name: 'Salvaged Revenue' })).toContainText(/\$\d+\.\d{2}/);
      await expectAccessible(page, 'the dashboard');
      // The button's name goes on with the period chosen, so only its beginning is matched.
      await page.getByRole('button', { name: /^Period:/ }).click();
      await page.getByRole('option', { name: 'Select Window' }).click();
      await expect(page.getByRole('dialog', { name: 'Select Window' })).toBeVisible();
    },
  },
  {
    what: 'the sales history and an order',
    open: async (page) => {
      await openEntry(page, 'Sales History');
      await expect(page.getByRole('button', { name: 'Open order PB-000042' })).toBeVisible();
      // The list is checked before the click, which moves on to the order's own view.
      await expectAccessible(page, 'the sales history');
      await page.getByRole('button', { name: 'Open order PB-000042' }).click();
      await expect(page.getByRole('heading', { name: 'Order # PB-000042' })).toBeVisible();
    },
  },
  {
    what: 'the reviews and their filter',
    open: async (page) => {
      await openReviews(page);
      await expectAccessible(page, 'the reviews');
      if (phoneForm(page)) {
        await page.getByRole('button', { name: 'Filter', exact: true }).click();
        await expect(page.getByRole('heading', { name: 'Filter reviews' })).toBeVisible();
      } else {
        // The choices stay open on return, so the final check covers them as well.
        await page.getByRole('button', { name: 'Rating: Rating' }).click();
        await expect(page.getByRole('option', { name: '4' })).toBeVisible();
      }
    },
  },
  {
    what: 'the review export dialog',
    open: async (page) => {
      await openReviews(page);
      // Both layouts reach the same dialog, through buttons of different names.
      await page.getByRole('button', { name: phoneForm(page) ? 'Download the reviews' : 'Export CSV' }).click();
      await expect(page.getByRole('dialog', { name: 'Export Review' })).toBeVisible();
    },
  },
  {
    what: 'the support center and its ticket form',
    open: async (page) => {
      await openEntry(page, 'Support center');
      await expect(page.getByTestId('support-card')).toHaveCount(4);
      await expectAccessible(page, 'the support center');
      // This button opens the ticket form and sends nothing; the shop name already filled in shows
      // that the form is ready.
      await page.getByRole('button', { name: 'Submit', exact: true }).click();
      await expect(page.getByRole('textbox', { name: 'Shop name' })).toHaveValue('Sunrise Bakery');
    },
  },
  {
    what: 'refer a shop',
    open: async (page) => {
      await openEntry(page, 'Refer a shop');
      await expect(page.getByRole('list', { name: 'Referral history' }).getByRole('listitem')).toHaveCount(2);
    },
  },
];

test.describe('accessibility of the partner pages and dialogs', () => {
  // The loop runs while the tests are being collected, so a new row becomes a test of its own
  // without further code.
  for (const row of ROWS) {
    test(row.what, async ({ page }, info) => {
      // A row without `only` runs in every project, one marked "phone" only in the project of that
      // name. The helpers go by width instead, so that project needs a viewport narrower than 700.
      // The skip ends the test before it spends time on signing in.
      test.skip(row.only !== undefined && info.project.name !== row.only, `a ${row.only} page`);
      await startSignedInAs(page, 'partner@example.com');
      // Signing in ends with a reload, and the home may still be drawing; each row counts on the
      // Listing being there.
      await expect(page.getByRole('heading', { name: 'Manage Bags' })).toBeVisible();
      await row.open(page);
      await expectAccessible(page, row.what);
    });
  }

  // Stands outside the table because the rows start signed in, and these pages are for a visitor
  // without a session.
  test('the partner sign-in and sign-up pages', async ({ page }) => {
    await page.goto('/login');
    await page.getByRole('button', { name: 'Login here' }).click();
    await expect(page.getByRole('heading', { name: 'You’re awesome.' })).toBeVisible();
    await expectAccessible(page, 'the partner sign-in page');
    // From here on the search is limited to the top layer, since the sign-in page can stay mounted
    // beneath the sign-up page.
    await top(page).getByRole('button', { name: 'Sign up.' }).click();
    await expect(top(page).getByRole('heading', { name: 'Start your impact today' })).toBeVisible();
    await expectAccessible(page, 'the partner sign-up page');
  });
});
