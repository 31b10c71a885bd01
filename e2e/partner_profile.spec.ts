/*
 * Drives the partner's profile in a browser, in a phone project and a wide one, and compares what
 * the page shows with the requests it sends. Tests enter through openProfile, find controls by
 * their accessible names, and check the notice, the JSON body or the value shown after the page
 * opens again. Requests are recorded in arrays that a listener keeps filling, so recording starts
 * before the actions it has to count. Steps within a test build on one another: a window saved
 * early is the stored window a later step expects.
 */
import type { Page, Request } from '@playwright/test';
import { expectAccessible } from './axe';
import { expect, startSignedInAs, test } from './fixtures';

/**
 * Matched against the dialog's accessible name, so the spacing counts: there is no space after
 * "profile." and there is one before the question mark. Tidying the string here alone would stop
 * the dialog from being found.
 */
const QUESTION = 'It looks like you made some changes to your profile.Would you like to save them ?';
const CLOSING_TOMORROW = 'Closing time tomorrow (based on your operating hours)';

/**
 * These three return locators, which look the element up again at each use. That is why the same
 * call can find the page, see it gone after a save, and find it again once reopened.
 */
const beginning = (page: Page) => page.getByRole('radiogroup', { name: 'Beginning of pickup window' });
const end = (page: Page) => page.getByRole('radiogroup', { name: 'End of pickup window' });
const pickupPage = (page: Page) => page.getByRole('heading', { name: 'Default Pickup Window' });

/** Every profile save the page sends from now on. */
function profileSaves(page: Page): Request[] {
  // The caller gets this same array and the listener goes on pushing to it, through reloads too.
  // Call it before the first action that could save; a request sent earlier is not recorded. An
  // entry means the request was sent, not that the server accepted it.
  const saves: Request[] = [];
  page.on('request', (request) => {
    // Comparing the pathname leaves the host and any query string out of the match, and the method
    // check keeps reads of the same address out of the count.
    if (request.method() === 'PUT' && new URL(request.url()).pathname.endsWith('/api/partner/profile'))
      saves.push(request);
  });
  return saves;
}

/**
 * The flag has to agree with the project the test runs in: on a phone the navigation sits behind
 * "Open menu", while the wide page has it on screen from the start.
 */
async function openProfile(page: Page, phone: boolean): Promise<void> {
  await startSignedInAs(page, 'partner@example.com');
  if (phone) await page.getByRole('button', { name: 'Open menu' }).click();
  await page
    .getByRole('navigation', { name: 'Partner menu' })
    .getByRole('button', { name: 'Profile', exact: true })
    .click();
  // The two layouts land on different things, a menu headed by the shop's name on a phone and the
  // whole form on a wide page. Waiting for the right one keeps the caller from acting on a page
  // that is still loading.
  if (phone) await expect(page.getByTestId('profile-shop-name')).toBeVisible();
  else await expect(page.getByRole('button', { name: 'Update Details' })).toBeVisible();
}

// Three rounds on one stored window. The first edit is discarded, so the stored end is still the
// closing time; the second is saved from the question, so the stored end becomes "Custom"; the
// third starts from that "Custom" end and gives it a day and a time.
test('phone: the pickup window page shows the stored window, asks before unsaved edits go and saves', async ({
  page,
}, info) => {
  test.skip(info.project.name !== 'phone', 'the phone profile menu');
  const saves = profileSaves(page);
  await openProfile(page, true);
  await expect(page.getByTestId('profile-shop-name')).toHaveText('Sunrise Bakery');
  await page.getByRole('button', { name: 'Pickup Window' }).click();
  await expect(pickupPage(page)).toBeVisible();
  await expect(beginning(page).getByRole('radio', { name: 'Custom' })).toBeChecked();
  const beginRow = page.getByRole('group', { name: 'Custom beginning' });
  await expect(beginRow.getByRole('button', { name: 'tomorrow' })).toHaveAttribute('aria-pressed', 'true');
  await expect(beginRow.getByRole('textbox', { name: 'Beginning time' })).toHaveValue('06:00');
  await expect(end(page).getByRole('radio', { name: CLOSING_TOMORROW })).toBeChecked();
  await expectAccessible(page, 'the pickup window page');

  // A change, then the arrow: the question; "Discard Changes" leaves, and the page opens as stored again.
  await end(page).getByRole('radio', { name: 'Custom' }).check();
  await page.getByRole('button', { name: 'Back' }).click();
  const dialog = page.getByRole('dialog', { name: QUESTION });
  await expect(dialog).toBeVisible();
  await expectAccessible(page, 'the unsaved changes question');
  await dialog.getByRole('button', { name: 'Discard Changes' }).click();
  // Waits until the page has really closed, so that the checks after reopening read a freshly
  // opened page and not the edited one on its way out.
  await expect(pickupPage(page)).toHaveCount(0);
  await page.getByRole('button', { name: 'Pickup Window' }).click();
  await expect(end(page).getByRole('radio', { name: CLOSING_TOMORROW })).toBeChecked();

  // The browser's Back asks too, and the page stays with the edit.
  await end(page).getByRole('radio', { name: 'Custom' }).check();
  // Steps back from inside the page and does not wait for a navigation to finish, because the page
  // is expected to stay where it is and ask.
  await page.evaluate(() => history.back());
  await expect(dialog).toBeVisible();
  // This save is what makes "Custom" the stored end, which the next opening of the page checks
  // first.
  await dialog.getByRole('button', { name: 'Save Changes' }).click();
  await expect(page.getByText('Shop details updated!')).toBeVisible();
  await expect(pickupPage(page)).toHaveCount(0);

  // An invalid time shows "Invalid Time", and "Update" sends nothing: the next save is the only one after it.
  await page.getByRole('button', { name: 'Pickup Window' }).click();
  await expect(end(page).getByRole('radio', { name: 'Custom' })).toBeChecked();
  const endRow = page.getByRole('group', { name: 'Custom end' });
  const endTime = endRow.getByRole('textbox', { name: 'End time' });
  // An hour with no minutes, the state of the field halfway through typing.
  await endTime.fill('9:');
  await expect(page.getByText('Invalid Time')).toBeVisible();
  // The question's save is already in the array, so the count is taken relative to this point.
  // With one save before, the final length has to be two; a request sent by the click on the
  // invalid time would make it three.
  const savesBefore = saves.length;
  await page.getByRole('button', { name: 'Update' }).click();
  await expect(pickupPage(page)).toBeVisible();

  // "Custom" end, "tomorrow", a time, "Update": saved, the page closes, and it opens with the new window.
  await endRow.getByRole('button', { name: 'tomorrow' }).click();
  // The field takes a 12-hour time. What is typed as 9:45 goes out as 21:45:00 and is shown again
  // as 09:45, so the row counts as PM although the test never chooses it.
  await endTime.fill('9:45');
  await expect(page.getByText('Invalid Time')).toHaveCount(0);
  await page.getByRole('button', { name: 'Update' }).click();
  await expect(page.getByText('Shop details updated!')).toBeVisible();
  await expect(pickupPage(page)).toHaveCount(0);
  expect(saves).toHaveLength(savesBefore + 1);
  // Only the named fields are compared, so the body may carry the rest of the profile as well. The
  // day and the custom choice travel together in expiry_type, the time on its own in expire_time.
  expect(saves.at(-1)!.postDataJSON()).toMatchObject({ expiry_type: 'CUSTOM_TOMORROW', expire_time: '21:45:00' });
  await page.getByRole('button', { name: 'Pickup Window' }).click();
  await expect(end(page).getByRole('radio', { name: 'Custom' })).toBeChecked();
  await expect(
    page.getByRole('group', { name: 'Custom end' }).getByRole('button', { name: 'tomorrow' }),
  ).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByRole('textbox', { name: 'End time' })).toHaveValue('09:45');
});

// Browsers show this prompt only to a page the user has already interacted with. Checking the
// radio supplies both that interaction and the unsaved edit.
test('phone: a reload with unsaved edits gets the browser’s prompt', async ({ page }, info) => {
  test.skip(info.project.name !== 'phone', 'the phone profile menu');
  await openProfile(page, true);
  await page.getByRole('button', { name: 'Pickup Window' }).click();
  await beginning(page).getByRole('radio', { name: 'Ready now (current time)' }).check();
  // Listening starts before the reload, since the prompt can open as soon as the reload is asked
  // for.
  const prompt = page.waitForEvent('dialog');
  // Deliberately not awaited: the page is held by the prompt until someone answers it, and the
  // answer comes further down in this same test.
  void page.evaluate(() => location.reload());
  const dialog = await prompt;
  expect(dialog.type()).toBe('beforeunload');
  // Dismissing means staying, so the reload is dropped and the edited choice must still be there.
  await dialog.dismiss();
  await expect(beginning(page).getByRole('radio', { name: 'Ready now (current time)' })).toBeChecked();
});

// A 1×1 PNG.
const SMALL_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);
const NEW_EMAIL = 'bakery.owner@example.com';

/** Nothing on the page is wider than the window. */
async function expectNoSidewaysScroll(page: Page): Promise<void> {
  // The difference is 0 when the content fits; content 410 px wide in a 390 px window gives 20 and
  // fails. It is polled because the layout may need a moment to settle after the window is
  // resized.
  await expect
    .poll(() => page.evaluate(() => document.documentElement.scrollWidth - document.documentElement.clientWidth))
    .toBeLessThanOrEqual(0);
}

/**
 * For saves that go straight through. It also waits for the notice to disappear, so that a later
 * check for the same words can't be met by this save's notice.
 */
async function updateDetails(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Update Details' }).click();
  await expect(page.getByText('Shop details updated!')).toBeVisible();
  await expect(page.getByText('Shop details updated!')).toHaveCount(0, { timeout: 10_000 });
}

// Goes through one long session: a save of many fields, a reload, a narrow window, a discarded
// edit and an e-mail change. The recorder spans it all, so the expected count stays at one through
// the discarded edit and reaches two with the new address.
test('wide: the profile form edits, saves and reloads every part; unsaved edits ask; a new e-mail is confirmed by code', async ({
  page,
}, info) => {
  test.skip(info.project.name !== 'wide', 'the wide profile page (narrowed later in the test)');
  test.setTimeout(120_000);
  const saves = profileSaves(page);
  await openProfile(page, false);
  const main = page.getByRole('main');
  const shopName = main.getByRole('textbox', { name: 'Shop name' });
  await expect(shopName).toHaveValue('Sunrise Bakery');
  await expectAccessible(page, 'the wide profile form');

  // Shop name, a notification, a closed day, an address suggestion, a logo and a custom end.
  await shopName.fill('Sunrise Bakery & Cafe');
  const push = main.getByRole('checkbox', { name: 'Successful orders by push' });
  // The stored value is read and flipped, so the test works whichever way the box starts. The old
  // value is kept to check the opposite after the reload.
  const pushWas = await push.isChecked();
  await push.setChecked(!pushWas);
  const saturday = main.getByRole('switch', { name: 'Saturday open' });
  // Unchecking a switch that is already off does nothing, so without this check the closed
  // Saturday seen after the reload would prove nothing.
  await expect(saturday).toBeChecked();
  await saturday.uncheck();
  const address = main.getByRole('combobox', { name: 'Address' });
  await address.fill('Pearl');
  // Picking a suggestion fills more than the street: the city is checked right below and the zip
  // code after the reload, though the test types neither.
  await page.getByRole('option', { name: /1200 Pearl St/ }).click();
  await expect(address).toHaveValue('1200 Pearl St');
  await expect(main.getByRole('textbox', { name: 'City' })).toHaveValue('Boulder');
  // The promise is created before the click that opens the chooser; waiting only afterwards could
  // miss the event.
  const chooser = page.waitForEvent('filechooser');
  await main.getByRole('button', { name: 'Upload Shop Logo' }).click();
  await (await chooser).setFiles({ name: 'logo.png', mimeType: 'image/png', buffer: SMALL_PNG });
  await expect(page.getByText('File Uploaded Successfully')).toBeVisible();
  await end(page).getByRole('radio', { name: 'Custom' }).check();
  await page.getByRole('group', { name: 'Custom end' }).getByRole('textbox', { name: 'End time' }).fill('9:45');
  await updateDetails(page);
  expect(saves).toHaveLength(1);
  // The logo is compared by pattern because the stored name differs from the uploaded "logo.png":
  // it has a further part between "logo_" and the extension.
  expect(saves[0].postDataJSON()).toMatchObject({
    shop_name: 'Sunrise Bakery & Cafe',
    street: '1200 Pearl St',
    city: 'Boulder',
    expiry_type: 'CUSTOM_TOMORROW',
    expire_time: '21:45:00',
    shop_logo: expect.stringMatching(/^logo_.+\.png$/),
  });

  // A reload shows it all.
  await page.reload();
  // After a reload the profile has to be opened from the menu again. The locators made earlier
  // still serve, as they are resolved anew against the new document.
  await page
    .getByRole('navigation', { name: 'Partner menu' })
    .getByRole('button', { name: 'Profile', exact: true })
    .click();
  await expect(shopName).toHaveValue('Sunrise Bakery & Cafe');
  await expect(push).toBeChecked({ checked: !pushWas });
  await expect(saturday).not.toBeChecked();
  await expect(address).toHaveValue('1200 Pearl St');
  await expect(main.getByRole('textbox', { name: 'Zip Code' })).toHaveValue('80302');
  await expect(end(page).getByRole('radio', { name: 'Custom' })).toBeChecked();
  await expect(main.getByRole('textbox', { name: 'End time' })).toHaveValue('09:45');
  await expect(main.getByRole('img', { name: 'Shop logo' })).toHaveAttribute('src', /.+/);

  // Narrowed to a phone's width the shell keeps the wide form, and nothing scrolls sideways.
  await page.setViewportSize({ width: 390, height: 844 });
  await expect(shopName).toBeVisible();
  await expectNoSidewaysScroll(page);
  await expectAccessible(page, 'the wide profile form at 390 px');

  // An edit, then another entry: the question; "Discard Changes" puts the saved name back.
  await shopName.fill('Not kept');
  await page
    .getByRole('navigation', { name: 'Partner menu' })
    .getByRole('button', { name: 'Schedule', exact: true })
    .click();
  const question = page.getByRole('dialog', { name: QUESTION });
  await expect(question).toBeVisible();
  await expectAccessible(page, 'the unsaved changes question on the wide page');
  await question.getByRole('button', { name: 'Discard Changes' }).click();
  await expect(question).toHaveCount(0);
  await expect(shopName).toHaveValue('Sunrise Bakery & Cafe');
  // Still the one save from before, so discarding sent nothing to the server.
  expect(saves).toHaveLength(1);

  // A new e-mail: the code from the "Demo" notice confirms it, and the address is saved.
  await main.getByRole('textbox', { name: 'Email' }).fill(NEW_EMAIL);
  // Clicked directly and not through updateDetails, which would wait for the saved notice while
  // the code dialog is still open.
  await page.getByRole('button', { name: 'Update Details' }).click();
  const codeDialog = page.getByRole('dialog', { name: 'Confirm your email address' });
  await expect(codeDialog).toBeVisible();
  await expectAccessible(page, 'the e-mail code dialog');
  const code = (await codeDialog.getByTestId('demo-code').textContent())!.trim();
  // Typed key by key from the first of six boxes, relying on the focus to move along with each
  // character. Nothing is clicked to submit: the dialog closes once the code is complete.
  await codeDialog.getByLabel('Code character 1 of 6').pressSequentially(code);
  await expect(codeDialog).toHaveCount(0);
  await expect(page.getByText('Shop details updated!')).toBeVisible();
  expect(saves).toHaveLength(2);
  expect(saves[1].postDataJSON()).toMatchObject({ email_address: NEW_EMAIL });
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.reload();
  await page
    .getByRole('navigation', { name: 'Partner menu' })
    .getByRole('button', { name: 'Profile', exact: true })
    .click();
  await expect(main.getByRole('textbox', { name: 'Email' })).toHaveValue(NEW_EMAIL);
});

test('wide: the second location shows its own profile and window', async ({ page }, info) => {
  test.skip(info.project.name !== 'wide', 'the wide profile page');
  await openProfile(page, false);
  const main = page.getByRole('main');
  await expect(main.getByRole('heading', { name: 'Sunrise Bakery', level: 1 })).toBeVisible();
  await expect(beginning(page).getByRole('radio', { name: 'Custom' })).toBeChecked();
  await expect(page.getByRole('textbox', { name: 'Beginning time' })).toHaveValue('06:00');
  await expect(end(page).getByRole('radio', { name: CLOSING_TOMORROW })).toBeChecked();

  // Names match by substring unless exact is set, and "Location" is also part of "Add Location".
  await page.getByRole('button', { name: 'Location', exact: true }).click();
  await page.getByRole('listbox').getByRole('option', { name: 'Rolling Pin Pastries' }).click();
  // The heading shows that the switch has taken place before the window is read. The new shop
  // differs at both ends, so values left over from the first one would fail the checks.
  await expect(main.getByRole('heading', { name: 'Rolling Pin Pastries', level: 1 })).toBeVisible();
  await expect(
    beginning(page).getByRole('radio', { name: 'Opening time tomorrow (based on your operating hours)' }),
  ).toBeChecked();
  await expect(end(page).getByRole('radio', { name: 'Custom' })).toBeChecked();
  await expect(page.getByRole('textbox', { name: 'End time' })).toHaveValue('11:00');
});

// Follows one submit through a chain of three dialogs: the connection, the account and the
// templates. The location is expected to be created by a single POST that carries the choices made
// along the way.
test('wide: a new location links a payout account, copies a template and is listed', async ({ page }, info) => {
  test.skip(info.project.name !== 'wide', 'the wide profile page');
  test.setTimeout(90_000);
  const creations: Request[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith('/api/partner/location-profile'))
      creations.push(request);
  });
  await openProfile(page, false);
  const main = page.getByRole('main');
  // Playwright refuses to click when several elements match, so the buttons sharing this name are
  // told apart by page order: the first opens the form, and the last, further down, submits it.
  await main.getByRole('button', { name: 'Add Location', exact: true }).first().click();
  await expect(main.getByRole('heading', { name: 'Add Location', level: 1 })).toBeVisible();
  await main.getByRole('textbox', { name: 'Shop name' }).fill('Sunrise Uptown');
  await main.getByRole('textbox', { name: 'Shop number' }).fill('303-555-0199');
  await main.getByRole('textbox', { name: 'City' }).fill('Golden');
  await main.getByRole('button', { name: 'Add Location', exact: true }).last().click();

  const stripe = page.getByRole('dialog', { name: 'Stripe connection' });
  await expect(stripe).toBeVisible();
  // The page's button stays busy behind the chain (its spinner is why these dialogs get their axe checks in the
  // phone walk).
  await expect(page.locator('main button[disabled] [role="progressbar"]')).toBeVisible();
  await stripe.getByRole('button', { name: 'Link existing account' }).click();
  const accounts = page.getByRole('dialog', { name: 'Select an existing account' });
  await expect(accounts.getByRole('button', { name: 'Submit' })).toBeDisabled();
  const row = accounts.getByRole('radio').first();
  await row.check();
  // The account's id is read from the radio's value, so the request can be compared with whichever
  // account is listed first.
  const account = await row.inputValue();
  await accounts.getByRole('button', { name: 'Submit' }).click();

  const templates = page.getByRole('dialog', { name: 'Select bag templates for your new location' });
  // Template cards are recognised by a price in their name, a comma followed by a dollar sign and
  // a digit, as in "Pastries, $5".
  const card = templates.getByRole('button', { name: /, \$\d/ }).first();
  await expect(card).toBeVisible();
  await card.click();
  await templates.getByRole('button', { name: 'Copy templates (1)' }).click();
  await expect(page.getByText('Location added successfully.')).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // Used without first() or last(), this also requires exactly one button of that name.
  await expect(main.getByRole('button', { name: 'Add Location', exact: true })).toBeEnabled();
  expect(creations).toHaveLength(1);
  // Arrays are compared by length too, so exactly one template number has to be sent, in line with
  // the "(1)" on the copy button.
  expect(creations[0].postDataJSON()).toMatchObject({
    shop_name: 'Sunrise Uptown',
    city: 'Golden',
    stripe_connect_account_id: account,
    selected_template: [expect.any(Number)],
  });

  // Add mode has ended on the signed-in shop, and the picker lists the new one.
  await expect(main.getByRole('heading', { name: 'Sunrise Bakery', level: 1 })).toBeVisible();
  await page.getByRole('button', { name: 'Location', exact: true }).click();
  // An exact count, so the test data has to start with two locations whenever this test runs.
  await expect(page.getByRole('listbox').getByRole('option')).toHaveCount(3);
  await expect(page.getByRole('listbox').getByRole('option', { name: 'Sunrise Uptown' })).toBeVisible();
});

test('wide: Log Out with an unsaved shop name asks the profile’s question first; the edit and the session stay', async ({
  page,
}, info) => {
  test.skip(info.project.name !== 'wide', 'the wide profile page');
  const saves = profileSaves(page);
  await openProfile(page, false);
  const shopName = page.getByRole('main').getByRole('textbox', { name: 'Shop name' });
  await shopName.fill('Sunrise Bakery & Cafe');
  const logOut = page.getByRole('navigation', { name: 'Partner menu' }).getByRole('button', { name: 'Log Out' });
  const logOutQuestion = page.getByRole('dialog', { name: 'Are you sure you want to Logout?' });

  await logOut.click();
  const question = page.getByRole('dialog', { name: QUESTION });
  await expect(question).toBeVisible();
  // The two questions must not stack up: the unsaved edit is settled first, and the log-out
  // question stays away until Log Out is clicked again.
  await expect(logOutQuestion).toHaveCount(0);
  // Staying to save: the edit is kept and sent, and the partner is still signed in on the profile.
  await question.getByRole('button', { name: 'Save Changes' }).click();
  await expect(question).toHaveCount(0);
  // Polled because the dialog may close before the request leaves, and a plain length check would
  // not retry.
  await expect.poll(() => saves.length).toBe(1);
  expect(saves[0].postDataJSON()).toMatchObject({ shop_name: 'Sunrise Bakery & Cafe' });
  await expect(shopName).toHaveValue('Sunrise Bakery & Cafe');
  await expect(page.getByRole('button', { name: 'Update Details' })).toBeVisible();

  // With nothing unsaved, Log Out asks its own question; "Stay" keeps the session.
  await logOut.click();
  await expect(logOutQuestion).toBeVisible();
  await expect(question).toHaveCount(0);
  await logOutQuestion.getByRole('button', { name: 'Stay' }).click();
  await expect(logOutQuestion).toHaveCount(0);
  await expect(shopName).toHaveValue('Sunrise Bakery & Cafe');
});

test('wide: a logo that begins as a PNG but does not decode gets "Error in uploading file" and is not sent', async ({
  page,
}, info) => {
  test.skip(info.project.name !== 'wide', 'the wide profile page');
  const uploads: Request[] = [];
  page.on('request', (request) => {
    if (request.method() === 'PUT' && request.url().includes('logo_')) uploads.push(request);
  });
  await openProfile(page, false);
  const upload = page.getByRole('main').getByRole('button', { name: 'Upload Shop Logo' });
  // Keeps the first 8 bytes, the PNG signature, and adds 2,000 bytes of filler. A check of the
  // beginning or of the file type would accept these 2,008 bytes; decoding them fails.
  const broken = Buffer.concat([SMALL_PNG.subarray(0, 8), Buffer.alloc(2_000, 0x41)]);
  let chooser = page.waitForEvent('filechooser');
  await upload.click();
  await (await chooser).setFiles({ name: 'logo.png', mimeType: 'image/png', buffer: broken });
  await expect(page.getByText('Error in uploading file')).toBeVisible();
  await expect(page.getByText('File Uploaded Successfully')).toHaveCount(0);
  // Read once the error is on screen, so the upload has been given up by then and a request sent
  // before the failure would be in the array.
  expect(uploads).toEqual([]);

  // A whole PNG then goes.
  chooser = page.waitForEvent('filechooser');
  // The same button, file name and type as before, so the content alone makes the difference, and
  // the failed attempt must not block the next one.
  await upload.click();
  await (await chooser).setFiles({ name: 'logo.png', mimeType: 'image/png', buffer: SMALL_PNG });
  await expect(page.getByText('File Uploaded Successfully')).toBeVisible();
});
