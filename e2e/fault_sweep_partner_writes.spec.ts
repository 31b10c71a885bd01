import type { Locator, Page } from '@playwright/test';
import { expect, startSignedInAs, test } from './fixtures';
import {
  expectFaultUsed,
  expectNoSpinner,
  expectOneWriteOnDoublePress,
  FAULT_CONSOLE_LINES,
  FAULT_KINDS,
  injectFault,
  type Fault,
} from './fault_sweep_support';

/**
 * The partner's schedule, template, referral-code and manager writes, each against a failed answer (a 500, a
 * network failure, a body that is no JSON) and against two quick presses. After a failure nothing spins, the
 * edit in progress (or what was there) is still shown, and the next press goes through; two quick presses send
 * one request. A write that never reads the reply's body takes a malformed 200 as the server's yes.
 */

test.use({ expectedConsoleErrors: FAULT_CONSOLE_LINES });

/**
 * A page without a fixed viewport has a null size, which becomes width 0 and counts as a phone. A
 * width of 699 is a phone, 700 is not.
 */
const isPhone = (page: Page) => (page.viewportSize()?.width ?? 0) < 700;

/**
 * On a phone the menu has to be opened first. The exact match matters because role names otherwise
 * match as case-insensitive substrings, so a longer button name containing the title would match
 * too.
 */
async function openPage(page: Page, title: string): Promise<void> {
  if (isPhone(page)) await page.getByRole('button', { name: 'Open menu' }).click();
  await page
    .getByRole('navigation', { name: 'Partner menu' })
    .getByRole('button', { name: title, exact: true })
    .click();
}

const dialog = (page: Page, name: string) => page.getByRole('dialog', { name });
/**
 * One locator covers adding and editing, so both deal cases can share it.
 */
const dealEditor = (page: Page) => page.getByRole('dialog', { name: /^(New|Edit) deal bag$/ });
const dayEditor = (page: Page) => dialog(page, 'Monday listing schedule');
/**
 * The day's groups are nested: the outer one holds the surplus windows, and the first inner one is
 * the first window's counter.
 */
const firstDayCount = (page: Page) =>
  dayEditor(page).getByRole('group', { name: 'Surplus bags' }).getByRole('group').first();
/**
 * The count is part of the tile's accessible name, so the pattern accepts any number and still
 * finds the tile after the count has changed.
 */
const mondayTile = (page: Page) => page.getByRole('button', { name: /^MONDAY: \d+ surplus/ });
/**
 * The switch is named after what a press would do: while the schedule is on it is found as "off",
 * and once it is off only as "on". A check after the press therefore has to use the other name.
 */
const scheduleSwitch = (page: Page, turns: 'on' | 'off') =>
  page.getByRole('switch', { name: `Turn weekly schedule ${turns}` });
/**
 * Unlike the schedule switch, this box has the same name in both states, so only its checked state
 * tells them apart.
 */
const defaultMark = (page: Page) => page.getByRole('checkbox', { name: 'Set default: Pastry' });
const templateQuestion = (page: Page) => dialog(page, 'Are you sure you want to remove this bag template?');
const codeField = (page: Page) => page.getByRole('textbox', { name: 'Referral code' });
const codeButton = (page: Page, name: 'Edit' | 'Save') => page.getByRole('button', { name, exact: true });
const managers = (page: Page) => page.getByRole('region', { name: 'Add location manager' });
const managerEmails = (page: Page) => managers(page).getByTestId('manager-email');
/**
 * The dialog shares its name with the region in `managers`; the role alone tells them apart.
 */
const inviteDialog = (page: Page) => dialog(page, 'Add location manager');
const rightsDialog = (page: Page) => dialog(page, 'Edit permissions');
const removeQuestion = (page: Page) => dialog(page, 'Are you sure you want to remove this location manager?');

async function openSchedule(page: Page): Promise<void> {
  await openPage(page, 'Schedule');
  // The deal bag's button appears with the loaded schedule, so no edit starts on a page that is
  // still filling.
  await expect(page.getByRole('button', { name: 'Edit Coffee and croissant' })).toBeVisible();
}

/** The wide profile page's manager block, or the phone's "Add Manager" page. */
async function openManagers(page: Page): Promise<void> {
  await openPage(page, 'Profile');
  if (isPhone(page)) await page.getByRole('button', { name: 'Add Manager' }).click();
  // The demo partner starts with three managers. Waiting for all of them means the list has loaded
  // before a case acts on it.
  await expect(managerEmails(page)).toHaveCount(3);
}

/** A surplus template of its own, used nowhere yet, so its deletion asks the plain question. */
async function openNewTemplate(page: Page): Promise<void> {
  await openPage(page, 'My bags');
  await page.getByRole('button', { name: 'Add surplus bag' }).click();
  const editor = dialog(page, 'New bag');
  await editor.getByRole('textbox', { name: 'Title' }).fill('Soup bag');
  await editor.getByRole('textbox', { name: 'Retail Price' }).fill('12');
  // Takes the focus out of the price field, so that any handling tied to leaving it has run before
  // the save press.
  await editor.getByRole('textbox', { name: 'Retail Price' }).blur();
  await editor.getByRole('button', { name: 'Save Bag' }).click();
  // The editor has to be gone before the new template is looked for in the list behind it.
  await expect(editor).toHaveCount(0);
  await page.getByRole('button', { name: /^Soup bag/ }).click();
  // Stops with the question open on top of the editor. The delete case's `edit` and `kept` steps
  // both rely on that stack.
  await dialog(page, 'Edit bag template').getByRole('button', { name: 'Delete bag template' }).click();
}

/**
 * Fills the first page of the editor, goes on to the weekday page and sets Monday to one bag. Save
 * is left unpressed for the caller.
 */
async function fillNewDeal(page: Page): Promise<void> {
  await page.getByRole('button', { name: '+ Add Deal' }).click();
  const editor = dialog(page, 'New deal bag');
  await editor.getByRole('textbox', { name: 'Title' }).fill('Soup deal');
  await editor.getByRole('textbox', { name: 'Description' }).fill('A bowl of soup and bread');
  await editor.getByRole('textbox', { name: 'Retail Price' }).fill('12.5');
  await editor.getByRole('textbox', { name: 'Discount' }).fill('50');
  await editor.getByRole('textbox', { name: 'Discount' }).blur();
  await editor.getByRole('button', { name: 'Next' }).click();
  await editor.getByRole('group', { name: 'MONDAY' }).getByRole('button', { name: 'Increase' }).click();
}

/**
 * Reads the number out of the tile's label: "MONDAY: 8 surplus" gives 8. A missing label or one
 * without a count gives NaN, which equals no expected number, so a poll on it keeps waiting.
 */
const surplusOf = async (tile: Locator) =>
  Number(/(\d+) surplus/.exec((await tile.getAttribute('aria-label')) ?? '')?.[1]);

/**
 * The failure test runs `open`, `edit`, `kept`, `again` and `done` in that order; the double-press
 * test needs only `open`, `edit` and `done`. `done` therefore has to hold after a first press as
 * well as after a retry.
 */
interface WriteCase {
  name: string;
  /**
   * The loop adds the kind. With `times` left out one answer fails, which is what lets the second
   * press succeed. The double-press test builds its request pattern from the same path.
   */
  fault: Pick<Fault, 'path' | 'method'>;
  /** From Listing to the page of the write, with its dialog or question open where it has one. */
  open(page: Page): Promise<void>;
  /** Makes the edit; returns the button that sends it. */
  edit(page: Page): Promise<Locator>;
  /** After a failure: the edit in progress, or what was there, is still shown. */
  kept(page: Page): Promise<void>;
  /** The button that sends the write again after a failure. */
  again(page: Page): Promise<Locator>;
  /** The write went through. */
  done(page: Page): Promise<void>;
  /** Where the app never reads the reply's body: its yes to a malformed 200. */
  acceptsMalformed?(page: Page): Promise<void>;
  /** A switch or a tick: a second press is a new choice, not a double send. */
  toggles?: true;
}

/**
 * The names become test titles, which Playwright requires to be unique within a file.
 */
const CASES: WriteCase[] = [
  {
    name: 'new deal bag',
    fault: { path: 'api/partner/add/weekly-deal-bag', method: 'POST' },
    open: openSchedule,
    async edit(page) {
      await fillNewDeal(page);
      return dealEditor(page).getByRole('button', { name: 'Save' });
    },
    // A failed save goes back to the first page with every entry kept.
    kept: (page) => expect(dealEditor(page).getByRole('textbox', { name: 'Title' })).toHaveValue('Soup deal'),
    // The failed save left the editor on its first page, so Next has to be pressed again to reach
    // Save. On the way this checks that Monday's single bag survived too.
    async again(page) {
      await dealEditor(page).getByRole('button', { name: 'Next' }).click();
      const monday = dealEditor(page).getByRole('group', { name: 'MONDAY' });
      await expect(monday.getByRole('textbox', { name: 'MONDAY bag count' })).toHaveValue('1');
      return dealEditor(page).getByRole('button', { name: 'Save' });
    },
    async done(page) {
      await expect(dealEditor(page)).toHaveCount(0);
      await expect(page.getByRole('button', { name: 'Edit Soup deal' })).toBeVisible();
    },
    // Only the closing of the editor is checked here, not the list behind it.
    acceptsMalformed: (page) => expect(dealEditor(page)).toHaveCount(0),
  },
  {
    name: 'deal bag edit',
    fault: { path: 'api/partner/update/weekly-deal-bag-listing', method: 'PUT' },
    open: openSchedule,
    // Only the title changes, and Save is reached without going through Next.
    async edit(page) {
      await page.getByRole('button', { name: 'Edit Coffee and croissant' }).click();
      await dealEditor(page).getByRole('textbox', { name: 'Title' }).fill('Coffee and a croissant');
      return dealEditor(page).getByRole('button', { name: 'Save' });
    },
    kept: (page) =>
      expect(dealEditor(page).getByRole('textbox', { name: 'Title' })).toHaveValue('Coffee and a croissant'),
    again: async (page) => dealEditor(page).getByRole('button', { name: 'Save' }),
    async done(page) {
      await expect(dealEditor(page)).toHaveCount(0);
      // The old name "Edit Coffee and croissant" does not contain the new one, so an unchanged
      // list can't satisfy this check.
      await expect(page.getByRole('button', { name: 'Edit Coffee and a croissant' })).toBeVisible();
    },
    acceptsMalformed: (page) => expect(dealEditor(page)).toHaveCount(0),
  },
  {
    name: 'weekday schedule',
    fault: { path: 'api/partner/update/weekly-bag-listing-by-weekday-v2', method: 'PUT' },
    async open(page) {
      await openSchedule(page);
      await mondayTile(page).click();
      // The dialog's counters have to be there before `edit` raises one of them.
      await expect(dayEditor(page).getByRole('group', { name: 'Surplus bags' })).toBeVisible();
    },
    async edit(page) {
      // Monday's surplus windows hold 5 and 3 bags; the first gets one more.
      await firstDayCount(page).getByRole('button', { name: 'Increase' }).click();
      // Waits until the field shows the raised count, so the press that follows sends 6 and not 5.
      await expect(firstDayCount(page).getByRole('textbox')).toHaveValue('6');
      return dayEditor(page).getByRole('button', { name: 'Save' });
    },
    kept: (page) => expect(firstDayCount(page).getByRole('textbox')).toHaveValue('6'),
    again: async (page) => dayEditor(page).getByRole('button', { name: 'Save' }),
    async done(page) {
      await expect(dayEditor(page)).toHaveCount(0);
      // The tile shows the day's sum: 5 + 3 = 8 before the edit, 6 + 3 = 9 after it. It is polled
      // because the label may still change after the dialog has closed.
      await expect.poll(() => surplusOf(mondayTile(page))).toBe(9);
    },
    acceptsMalformed: (page) => expect(dayEditor(page)).toHaveCount(0),
  },
  {
    name: 'weekly schedule switch',
    fault: { path: 'api/partner/update/schedule-listing-flag', method: 'PUT' },
    open: openSchedule,
    // Nothing is prepared here: the press on the switch is the edit itself.
    edit: async (page) => scheduleSwitch(page, 'off'),
    // The switch goes back on.
    kept: (page) => expect(scheduleSwitch(page, 'off')).toBeChecked(),
    again: async (page) => scheduleSwitch(page, 'off'),
    // The switch is now found under its "on" name. The reload then shows that the off state was
    // stored and not just drawn.
    async done(page) {
      await expect(scheduleSwitch(page, 'on')).not.toBeChecked();
      await reopen(page, openSchedule);
      await expect(scheduleSwitch(page, 'on')).not.toBeChecked();
    },
    acceptsMalformed: (page) => expect(scheduleSwitch(page, 'on')).not.toBeChecked(),
    toggles: true,
  },
  {
    name: 'default template mark',
    fault: { path: 'api/partner/update-default-bag-template', method: 'PUT' },
    async open(page) {
      await openPage(page, 'My bags');
      // The case needs the mark off at the start; otherwise the press would clear it instead of
      // setting it.
      await expect(defaultMark(page)).not.toBeChecked();
    },
    edit: async (page) => defaultMark(page),
    // The mark goes back off.
    kept: (page) => expect(defaultMark(page)).not.toBeChecked(),
    again: async (page) => defaultMark(page),
    async done(page) {
      await expect(defaultMark(page)).toBeChecked();
      await reopen(page, (again) => openPage(again, 'My bags'));
      await expect(defaultMark(page)).toBeChecked();
    },
    toggles: true,
  },
  {
    name: 'template delete',
    fault: { path: 'api/partner/bag-template/*/delete', method: 'DELETE' },
    open: openNewTemplate,
    edit: async (page) => templateQuestion(page).getByRole('button', { name: 'Yes' }),
    // An enabled Yes means the question has finished its failed attempt and can be answered again.
    async kept(page) {
      await expect(templateQuestion(page).getByRole('button', { name: 'Yes' })).toBeEnabled();
      // The editor waits under the question, hidden from the accessibility tree meanwhile.
      const editor = page.getByRole('dialog', { name: 'Edit bag template', includeHidden: true });
      await expect(editor.getByRole('textbox', { name: 'Title', includeHidden: true })).toHaveValue('Soup bag');
    },
    again: async (page) => templateQuestion(page).getByRole('button', { name: 'Yes' }),
    async done(page) {
      await expect(page.getByRole('dialog')).toHaveCount(0);
      // Another template showing proves the list is loaded; without this, the absence check below
      // would also pass on an empty page.
      await expect(page.getByRole('button', { name: /^Bread/ })).toBeVisible();
      await expect(page.getByRole('button', { name: /^Soup bag/ })).toHaveCount(0);
    },
  },
  {
    name: 'referral code',
    fault: { path: 'api/partner/update-referral-code', method: 'PUT' },
    async open(page) {
      await openPage(page, 'Refer a shop');
      // Waits for the stored code, so the typed one isn't put into a field that is still loading.
      await expect(codeField(page)).toHaveValue('SUNRISE2024');
    },
    async edit(page) {
      // Edit puts the field into editing and gives way to Save, so which of the two buttons shows
      // tells the state of the form.
      await codeButton(page, 'Edit').click();
      await codeField(page).fill('BAKERY1');
      return codeButton(page, 'Save');
    },
    // Back in editing with the code as typed.
    async kept(page) {
      await expect(codeButton(page, 'Save')).toBeEnabled();
      await expect(codeField(page)).toHaveValue('BAKERY1');
    },
    again: async (page) => codeButton(page, 'Save'),
    async done(page) {
      await expect(codeButton(page, 'Edit')).toBeEnabled();
      await expect(codeField(page)).toHaveValue('BAKERY1');
      await expect(page.getByRole('button', { name: 'Share referral code' })).toBeEnabled();
    },
    // Leaving the editing state is the sign of acceptance; the code's value is not checked in this
    // branch.
    acceptsMalformed: (page) => expect(codeButton(page, 'Edit')).toBeEnabled(),
  },
  {
    name: 'manager invite',
    fault: { path: 'api/partner/add-location-manager-v2', method: 'POST' },
    async open(page) {
      await openManagers(page);
      // `first()` is needed because a click fails when its locator matches more than one element.
      await managers(page).getByRole('button', { name: 'Add a location manager' }).first().click();
    },
    async edit(page) {
      await inviteDialog(page).getByRole('textbox', { name: 'Email' }).fill('ann@example.com');
      // Ticks a right besides the email, so `kept` can tell whether the whole form survived and
      // not just its text field.
      await inviteDialog(page).getByRole('checkbox', { name: 'Can edit Reviews' }).check();
      return inviteDialog(page).getByRole('button', { name: 'Add Manager' });
    },
    async kept(page) {
      await expect(inviteDialog(page).getByRole('textbox', { name: 'Email' })).toHaveValue('ann@example.com');
      await expect(inviteDialog(page).getByRole('checkbox', { name: 'Can edit Reviews' })).toBeChecked();
      // A failed request must not be presented as a duplicate address.
      await expect(inviteDialog(page).getByText('Email already exists')).toHaveCount(0);
    },
    again: async (page) => inviteDialog(page).getByRole('button', { name: 'Add Manager' }),
    async done(page) {
      await expect(inviteDialog(page)).toBeHidden();
      // The phone's manager page closes with the dialog.
      if (isPhone(page)) await page.getByRole('button', { name: 'Add Manager' }).click();
      // Given a list, `toContainText` passes when some of the elements match, so the three earlier
      // managers may stand beside the new one.
      await expect(managerEmails(page)).toContainText(['ann@example.com']);
    },
  },
  {
    name: 'manager rights',
    fault: { path: 'api/partner/update-location-manager-permissions/*', method: 'PUT' },
    async open(page) {
      await openManagers(page);
      await managers(page).getByRole('button', { name: 'Edit permissions of head.baker@example.com' }).click();
      // A right the manager already holds shows as ticked, so the edit starts from the loaded
      // rights and not from a blank form.
      await expect(rightsDialog(page).getByRole('checkbox', { name: 'Can view Dashboard' })).toBeChecked();
    },
    async edit(page) {
      await rightsDialog(page).getByRole('checkbox', { name: 'Can view Reviews' }).check();
      return rightsDialog(page).getByRole('button', { name: 'Save' });
    },
    kept: (page) => expect(rightsDialog(page).getByRole('checkbox', { name: 'Can view Reviews' })).toBeChecked(),
    again: async (page) => rightsDialog(page).getByRole('button', { name: 'Save' }),
    async done(page) {
      await expect(rightsDialog(page)).toBeHidden();
      // Opened again, the rights come from the server.
      await managers(page).getByRole('button', { name: 'Edit permissions of head.baker@example.com' }).click();
      await expect(rightsDialog(page).getByRole('checkbox', { name: 'Can view Reviews' })).toBeChecked();
    },
  },
  {
    name: 'manager removal',
    fault: { path: 'api/partner/delete-location-manager', method: 'POST' },
    async open(page) {
      await openManagers(page);
      await managers(page).getByRole('button', { name: 'Remove manager101@example.com' }).click();
    },
    edit: async (page) => removeQuestion(page).getByRole('button', { name: 'Yes' }),
    // The question closes either way; the manager is still listed.
    async kept(page) {
      await expect(removeQuestion(page)).toBeHidden();
      // Given a list, `toHaveText` demands the same number of entries in the same order, so this
      // also proves that nobody else was dropped.
      await expect(managerEmails(page)).toHaveText([
        'manager101@example.com',
        'head.baker@example.com',
        'manager@example.com',
      ]);
    },
    // The question closed with the failure, so it has to be asked again before there is a Yes to
    // press.
    async again(page) {
      await managers(page).getByRole('button', { name: 'Remove manager101@example.com' }).click();
      return removeQuestion(page).getByRole('button', { name: 'Yes' });
    },
    async done(page) {
      await expect(removeQuestion(page)).toBeHidden();
      await expect(managerEmails(page)).toHaveText(['head.baker@example.com', 'manager@example.com']);
    },
  },
];

/**
 * The heading marks the Listing page, where each case's `open` step begins.
 */
async function partnerOnListing(page: Page): Promise<void> {
  await startSignedInAs(page, 'partner@example.com');
  await expect(page.getByRole('heading', { name: 'Manage Bags' })).toBeVisible();
}

/** Opens the page again after a reload, so what it shows is what the back end kept. */
async function reopen(page: Page, open: (page: Page) => Promise<void>): Promise<void> {
  await page.reload();
  // Waits for the app to start again with the same session before `open` uses its menu.
  await expect(page.getByRole('heading', { name: 'Manage Bags' })).toBeVisible();
  await open(page);
}

/** The fault's path as a pattern of request paths, `*` standing for one segment. */
const pathPattern = (path: string) =>
  new RegExp(
    `/${path
      .split('*')
      .map((part) => part.replace(/[.?+^$()[\]{}|\\/]/g, '\\$&'))
      .join('[^/]+')}$`,
  );

for (const entry of CASES) {
  for (const kind of FAULT_KINDS) {
    test(`${entry.name}: after ${kind} the edit is kept, and the next press goes through`, async ({ page }) => {
      await partnerOnListing(page);
      await entry.open(page);
      const send = await entry.edit(page);
      await injectFault(page, { ...entry.fault, kind });
      await send.click();
      await expectFaultUsed(page);
      await expectNoSpinner(page);
      if (kind === 'malformedJson' && entry.acceptsMalformed) {
        await entry.acceptsMalformed(page);
        return;
      }
      await entry.kept(page);
      const again = await entry.again(page);
      // A switch or a tick shows its new state before the server has answered; a reload before the answer
      // would drop the write, so the check of what the server kept waits for it.
      const path = pathPattern(entry.fault.path);
      const answered = page.waitForResponse(
        (response) =>
          (entry.fault.method === undefined || response.request().method() === entry.fault.method) &&
          path.test(new URL(response.url()).pathname),
      );
      await again.click();
      await answered;
      await entry.done(page);
      await expectNoSpinner(page);
    });
  }

  if (entry.toggles) continue;
  test(`${entry.name}: two quick presses send one request`, async ({ page }) => {
    await partnerOnListing(page);
    await entry.open(page);
    const send = await entry.edit(page);
    await expectOneWriteOnDoublePress(page, pathPattern(entry.fault.path), send, () => entry.done(page));
  });
}
