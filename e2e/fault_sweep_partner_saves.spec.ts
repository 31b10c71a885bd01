/*
 * Takes each kind of partner save through one round per fault kind, all within a single test. A
 * round makes a fresh edit, arms the fault, saves, checks that the edit survived the failure, and
 * saves again without touching the edit. Rounds after the first begin with a reload but build on
 * what earlier rounds saved, so the values that a case expects are computed from the round number.
 * A malformed reply may instead be taken as success, which ends that round early.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, startSignedInAs, test } from './fixtures';
import {
  acceptedOrRefused,
  expectFaultUsed,
  expectNoSpinner,
  FAULT_CONSOLE_LINES,
  FAULT_KINDS,
  injectFault,
  snackbar,
  type Fault,
} from './fault_sweep_support';

/**
 * A partner's save answered once with a 500, once with a network failure and once with a body that is no JSON:
 * the edit is still on the screen, nothing spins, and the next press saves it. A save that never reads the
 * reply's body takes a malformed 200 as the server's yes.
 *
 * The sweep runs in the wide project only: the holders and their failure paths are the same in both layouts.
 */

test.use({ expectedConsoleErrors: FAULT_CONSOLE_LINES });
test.skip(({ viewport }) => (viewport?.width ?? 0) < 700, 'the sweep runs in the wide project only');
// One test holds the rounds of every fault kind, with reloads between them and up to 20 seconds of
// waiting for a second save's message, hence three minutes.
test.describe.configure({ timeout: 180_000 });

const menuEntry = (page: Page, title: string) =>
  page.getByRole('navigation', { name: 'Partner menu' }).getByRole('button', { name: title, exact: true }).click();
const main = (page: Page) => page.getByRole('main');

/**
 * `round` counts from zero and is the fault kind's index in `FAULT_KINDS`. The edit is described
 * by either a text value or a checked state, and the test picks its assertion by which of the two
 * is present.
 */
interface SaveCase {
  name: string;
  fault: Pick<Fault, 'path' | 'method' | 'status'>;
  /** From Listing to the edit made in round `round`; returns the control that shows it and its shown value. */
  edit(page: Page, round: number): Promise<{ shown: Locator; value: string } | { shown: Locator; checked: boolean }>;
  save(page: Page): Promise<void>;
  /** The app's word that the save of round `round` went through. */
  saved(page: Page, round: number): Locator;
}

const SAVE_CASES: SaveCase[] = [
  {
    name: 'profile form',
    fault: { path: 'api/partner/profile', method: 'PUT' },
    async edit(page, round) {
      await menuEntry(page, 'Profile');
      const shown = main(page).getByRole('textbox', { name: 'Shop name' });
      // Waits for the loaded name before typing, so that a late load cannot overwrite the edit.
      // The pattern fits the name at the start as well as one saved by an earlier round.
      await expect(shown).toHaveValue(/Sunrise Bakery/);
      // Round 0 types "Sunrise Bakery 1" and round 1 "Sunrise Bakery 2". A new value each time
      // means the check for a kept edit cannot pass on the name saved before.
      const value = `Sunrise Bakery ${round + 1}`;
      await shown.fill(value);
      return { shown, value };
    },
    save: (page) => page.getByRole('button', { name: 'Update Details' }).click(),
    saved: (page) => page.getByText('Shop details updated!'),
  },
  {
    name: 'hours',
    fault: { path: 'api/partner/profile', method: 'PUT' },
    async edit(page, round) {
      await menuEntry(page, 'Profile');
      const shown = main(page).getByRole('switch', { name: 'Saturday open' });
      // Alternates so that each round is a real change: round 0 turns Saturday off, round 1 on,
      // round 2 off again. The check below expects the opposite state first, which holds only if
      // the previous round's save lasted through the reload.
      const checked = round % 2 === 1;
      await expect(shown).toBeChecked({ checked: !checked });
      await shown.setChecked(checked);
      return { shown, checked };
    },
    save: (page) => page.getByRole('button', { name: 'Update Details' }).click(),
    saved: (page) => page.getByText('Shop details updated!'),
  },
  {
    name: 'schedule',
    fault: { path: 'api/partner/weekly-surplus-bag-listing-v2' },
    async edit(page, round) {
      await menuEntry(page, 'Schedule');
      const shown = page.getByRole('textbox', { name: 'MONDAY bag count' }).first();
      // Round 0 finds 5 and raises it to 6, round 1 finds 6 and raises it to 7. A save lost in the
      // round before fails here, before the new edit is made.
      await expect(shown).toHaveValue(String(5 + round));
      await page.getByRole('region', { name: 'MONDAY' }).getByRole('button', { name: 'Increase' }).first().click();
      return { shown, value: String(6 + round) };
    },
    save: (page) => page.getByRole('button', { name: 'Update Surplus Schedule' }).click(),
    saved: (page) => page.getByText('Schedule changes saved!'),
  },
  {
    name: 'template',
    fault: { path: 'api/partner/add-bag-template', method: 'POST' },
    async edit(page, round) {
      await menuEntry(page, 'My bags');
      await page.getByRole('button', { name: 'Add surplus bag' }).click();
      const editor = page.getByRole('dialog', { name: 'New bag' });
      const value = `Soup bag ${round + 1}`;
      await editor.getByRole('textbox', { name: 'Title' }).fill(value);
      await editor.getByRole('textbox', { name: 'Retail Price' }).fill('12');
      // Leaves the price field, so that anything it does on losing focus is over before the save
      // is pressed.
      await editor.getByRole('textbox', { name: 'Retail Price' }).blur();
      return { shown: editor.getByRole('textbox', { name: 'Title' }), value };
    },
    save: (page) => page.getByRole('dialog', { name: 'New bag' }).getByRole('button', { name: 'Save Bag' }).click(),
    saved: (page) =>
      page.getByRole('list', { name: 'Surplus bag templates' }).getByRole('button', { name: /^Soup bag/ }),
  },
  {
    name: 'bag dialog',
    // The bag's kind and pricing choose among add-bags, add-dynamic-bags and add-deal-bags.
    fault: { path: 'api/partner/bag-listing/*', method: 'POST' },
    // Needs no round number: the dialog opens at one bag each time, and a single increase shows 2.
    async edit(page) {
      await page.getByRole('button', { name: 'Add bags' }).click();
      const dialog = page.getByRole('dialog', { name: 'List a bag' });
      await dialog.getByRole('button', { name: 'Increase' }).click();
      return { shown: dialog.getByRole('textbox', { name: 'Number of bags' }), value: '2' };
    },
    save: (page) => page.getByRole('dialog', { name: 'List a bag' }).getByRole('button', { name: 'Add Bag' }).click(),
    // Four bags are listed at the start; each round lists two more.
    saved: (page, round) => page.getByTestId('bag-total').filter({ hasText: new RegExp(`^${6 + 2 * round}$`) }),
  },
  {
    name: 'quick add-on',
    fault: { path: 'api/partner/bag-listing/insert-add-ons', method: 'POST' },
    async edit(page, round) {
      await menuEntry(page, 'Quick add items');
      await page.getByRole('button', { name: 'Add items', exact: true }).click();
      const dialog = page.getByRole('dialog', { name: /quick add items$/ });
      const value = `Sparkling water ${round + 1}`;
      await dialog.getByRole('textbox', { name: 'Title' }).fill(value);
      await dialog.getByRole('textbox', { name: 'Description' }).fill('A chilled 12 oz can');
      await dialog.getByRole('textbox', { name: 'Retail Price' }).fill('$2.50');
      await dialog.getByRole('textbox', { name: 'Discount' }).fill('20');
      // Without `exact`, names match as case-insensitive substrings, and "Limited" would also fit
      // a name such as "Unlimited".
      await dialog.getByRole('button', { name: 'Limited', exact: true }).click();
      await dialog.getByRole('textbox', { name: '# of items' }).fill('10');
      return { shown: dialog.getByRole('textbox', { name: 'Title' }), value };
    },
    save: (page) =>
      page
        .getByRole('dialog', { name: /quick add items$/ })
        .getByRole('button', { name: 'Add item' })
        .click(),
    saved: (page) => snackbar(page, 'Add on item created!'),
  },
  {
    name: 'support ticket',
    fault: { path: 'api/common/send-support-email', method: 'POST' },
    async edit(page, round) {
      await menuEntry(page, 'Support center');
      // This press belongs to the edit and comes before the fault is armed; the request under test
      // is sent by "Save".
      await page.getByRole('button', { name: 'Submit', exact: true }).click();
      const shown = page.getByRole('textbox', { name: 'Message' });
      const value = `When does my payout arrive? (${round + 1})`;
      await shown.fill(value);
      return { shown, value };
    },
    save: (page) => page.getByRole('button', { name: 'Save' }).click(),
    saved: (page) => snackbar(page, 'We’re on it!'),
  },
];

async function partnerOnListing(page: Page): Promise<void> {
  // Bags are listed at midday, while today's pickup window is open.
  const now = new Date();
  // Has to precede the sign-in, so that the first load already sees midday. Later rounds reload
  // the same page and do not sign in again.
  await page.clock.install({ time: new Date(now.getFullYear(), now.getMonth(), now.getDate(), 12, 0) });
  await startSignedInAs(page, 'partner@example.com');
  await expect(page.getByRole('heading', { name: 'Manage Bags' })).toBeVisible();
}

for (const entry of SAVE_CASES) {
  test(`${entry.name}: a failed save keeps the edit on the screen, and the next press saves it`, async ({ page }) => {
    await partnerOnListing(page);
    for (const [round, kind] of FAULT_KINDS.entries()) {
      await test.step(`${entry.fault.path} answers with ${kind}`, async () => {
        // The sign-in leaves round 0 on Listing. Later rounds reload to get back there, which also
        // clears dialogs and snack bars left open and makes the page show what was really stored.
        if (round > 0) {
          await page.reload();
          await expect(page.getByRole('heading', { name: 'Manage Bags' })).toBeVisible();
        }
        const edit = await entry.edit(page, round);
        const expectKept = () =>
          'value' in edit
            ? expect(edit.shown).toHaveValue(edit.value)
            : expect(edit.shown).toBeChecked({ checked: edit.checked });
        // Armed only after the edit is on the screen, so that requests made while opening the page
        // cannot use up a fault meant for the save.
        await injectFault(page, { ...entry.fault, kind });
        await entry.save(page);
        // Without this check, a save whose request never met the fault would be mistaken for one
        // that survived it.
        await expectFaultUsed(page);
        await expectNoSpinner(page);
        // The `return` leaves only this step, and the loop goes on. `first()` is needed because a
        // case's locator can match several elements, such as the templates of earlier rounds.
        if (kind === 'malformedJson' && (await acceptedOrRefused(page, entry.saved(page, round).first()))) return;
        // No success may show before the second press, or the wait below could be met by the
        // failed one. For the bag dialog in round 0, the total must not read 6 here and must read
        // 6 after the retry; had both presses listed bags, it would be 4 + 2 + 2 = 8.
        await expect(entry.saved(page, round)).toHaveCount(0);
        await expectKept();
        await entry.save(page);
        // The word of the save can wait behind the failure's snack bar, which stays its full five seconds.
        await expect(entry.saved(page, round).first()).toBeVisible({ timeout: 20_000 });
        await expectNoSpinner(page);
      });
    }
  });
}
