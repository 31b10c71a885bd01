/*
 * Takes one signed-in customer through the account pages in a single long test: profile, phone
 * number, referral, support, FAQ and legal texts. Most sections start on the Profile page with
 * `openFromProfile` and end there again, through `backToProfile` or because saving returns by
 * itself. Changes carry over from section to section, so the order matters: the name saved first
 * is expected later in the contact form. Accessibility scans are made along the way, on pages
 * already waited for.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { expect, test, top } from './fixtures';
import { signInReturningCustomer } from './returning_customer';

/** The page on top of the navigator (pages below stay mounted, hidden). */

async function openFromProfile(page: Page, entry: string): Promise<void> {
  // Works only while the Profile page is showing, since the entry is looked up in its Account
  // navigation. It does not wait for the page it opens; callers check a heading or field there
  // first.
  await page.getByRole('navigation', { name: 'Account' }).getByRole('button', { name: entry }).click();
}

/**
 * Waits for the Account navigation after going back, which is what the next `openFromProfile`
 * needs.
 */
async function backToProfile(page: Page): Promise<void> {
  await top(page).getByRole('button', { name: 'Back' }).first().click();
  await expect(page.getByRole('navigation', { name: 'Account' })).toBeVisible();
}

test.describe('customer account pages', () => {
  test('edits the profile, confirms a new number, shares the code, writes to support, asks a question and reads the legal texts', async ({
    page,
    context,
    baseURL,
  }) => {
    // The invitation is read back from the clipboard further down, and the browser refuses that
    // without this permission. It is granted for the app's origin before anything is opened.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
    await signInReturningCustomer(page);
    await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'Profile' }).click();
    await expect(page.getByRole('heading', { name: 'Casey Miller' })).toBeVisible();

    // A new name saves at once.
    await openFromProfile(page, 'Profile Info');
    await expect(top(page).getByRole('heading', { name: 'Details' })).toBeVisible();
    await expectAccessible(page, 'the profile details');
    // Names match by substring by default; `exact` keeps the lookup to the button called just
    // Edit.
    await top(page).getByRole('button', { name: 'Edit', exact: true }).click();
    await top(page).getByLabel('Name').fill('Casey Ann Miller');
    await top(page).getByRole('button', { name: 'Apply' }).click();
    await expect(page.getByText('Profile details updated!')).toBeVisible();
    // Applying closes the details page by itself, so the new name is read on the Profile page and
    // no way back is clicked.
    await expect(page.getByRole('heading', { name: 'Casey Ann Miller' })).toBeVisible();

    // A new number is confirmed with the code first.
    await openFromProfile(page, 'Profile Info');
    await expect(top(page).getByRole('heading', { name: 'Details' })).toBeVisible();
    await top(page).getByRole('button', { name: 'Edit', exact: true }).click();
    const phone = top(page).getByLabel('Phone Number');
    await phone.fill('');
    // Sent key by key, as a person types, so the field's formatting runs on each digit: 7205550199
    // becomes 720-555-0199. The field is emptied first, or the digits would join the old number.
    await phone.pressSequentially('7205550199');
    await expect(phone).toHaveValue('720-555-0199');
    await top(page).getByRole('button', { name: 'Apply' }).click();
    const dialog = page.getByRole('dialog', { name: 'Confirm your phone number' });
    await expect(dialog).toBeVisible();
    await expectAccessible(page, 'the code dialog');
    // The demo shows the code inside the dialog, so the test reads it there instead of assuming a
    // fixed one.
    const code = (await dialog.getByTestId('demo-code').textContent()) ?? '';
    // Only the first of the six boxes is clicked. The dialog must move the focus on after each
    // character and confirm on the last, as no other box or button is touched.
    await dialog.getByLabel('Code character 1 of 6').click();
    await page.keyboard.type(code);
    // The message from the name change may still be on screen, and two matches would fail a strict
    // lookup; hence `first`.
    await expect(page.getByText('Profile details updated!').first()).toBeVisible();
    await expect(page.getByRole('navigation', { name: 'Account' })).toBeVisible();
    // The page is opened again so that the number comes from the saved profile and not from the
    // form it was typed into.
    await openFromProfile(page, 'Profile Info');
    await expect(top(page).getByRole('heading', { name: 'Details' })).toBeVisible();
    await expect(top(page).getByLabel('Phone Number')).toHaveValue('720-555-0199');
    await backToProfile(page);

    // The referral code, shared (copied where the browser has no share sheet).
    await openFromProfile(page, 'Refer a friend');
    await expect(top(page).getByRole('textbox', { name: 'Referral Code' })).toHaveValue('CASEY100');
    await expectAccessible(page, 'the refer-a-friend page');
    await top(page).getByRole('button', { name: 'Share your link' }).click();
    // Headless Chromium has no share sheet: the invitation goes to the clipboard.
    await expect(page.getByText('Text copied to clipboard')).toBeVisible();
    const shared = await page.evaluate(() => navigator.clipboard.readText());
    expect(shared).toBe(
      `Someone is looking out for you 👀. Download Plummo Bag and use code: \u200ECASEY100\u200E when you sign up to get 100 Plummo Bag credits. \n ${new URL('/', baseURL).toString()}`,
    );
    await backToProfile(page);

    // A support request.
    await openFromProfile(page, 'Contact us');
    await expect(top(page).getByRole('heading', { name: 'Contact Us' })).toBeVisible();
    // The form is filled in from the profile, and the whole name goes into First Name. Casey Ann
    // here shows that the earlier change reached this page.
    await expect(top(page).getByRole('textbox', { name: 'First Name' })).toHaveValue('Casey Ann Miller');
    await expectAccessible(page, 'the contact form');
    await top(page).getByRole('textbox', { name: 'Email' }).fill('casey@example.com');
    await top(page).getByRole('textbox', { name: 'Message' }).fill('My bag was great, thanks!');
    await top(page).getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText('We’re on it!')).toBeVisible();
    await backToProfile(page);

    // A question from the FAQ, by keyboard.
    await openFromProfile(page, 'FAQ');
    await expect(top(page).getByRole('heading', { name: 'Got some questions?' })).toBeVisible();
    await expectAccessible(page, 'the FAQ');
    const entry = top(page).getByRole('button', { name: 'I had a bad experience' });
    // Focus is set directly because the point is that Enter opens the entry, not how many Tabs
    // lead to it.
    await entry.focus();
    await page.keyboard.press('Enter');
    await expect(entry).toHaveAttribute('aria-expanded', 'true');
    await top(page).getByRole('button', { name: 'Send us a message' }).click();
    await expectAccessible(page, 'the FAQ question form');
    await top(page).getByRole('textbox', { name: 'Email' }).fill('casey@example.com');
    await top(page).getByRole('textbox', { name: 'Question' }).fill('The shop was closed.');
    await top(page).getByRole('button', { name: 'Submit' }).click();
    await expect(top(page).getByText(/Thanks for submitting!/)).toBeVisible();
    // Sending closes the form and leaves the customer on the FAQ, so the thanks and the FAQ
    // heading are both expected on the top page.
    await expect(top(page).getByRole('heading', { name: 'Got some questions?' })).toBeVisible();
    await backToProfile(page);

    // The legal texts.
    await openFromProfile(page, 'Legal stuff');
    await top(page).getByRole('button', { name: 'Terms and Conditions' }).click();
    await expect(top(page).getByRole('heading', { name: 'Terms and Conditions' })).toBeVisible();
    // The agreement is a document in its own frame, which page locators do not enter. It is picked
    // by title, and its first heading proves that the text itself has loaded, not just the page
    // around it.
    const terms = top(page).frameLocator('iframe[title="Customer Agreement"]');
    await expect(terms.getByRole('heading', { name: 'INTRODUCTION' })).toBeVisible();
    // The document runs without scripts, so axe cannot look inside it; the page around it is checked.
    await expectAccessible(page, 'the terms', { exclude: ['iframe'] });
    // Pressed straight from where the terms were read, without going back to Profile; `top` then
    // gives the privacy page.
    await top(page).getByRole('button', { name: 'Privacy Policy' }).click();
    await expect(top(page).getByRole('heading', { name: 'Privacy Policy' })).toBeVisible();
    const policy = top(page).frameLocator('iframe[title="Privacy Policy"]');
    await expect(policy.getByText('WHAT INFORMATION DO WE COLLECT?')).toBeVisible();
  });
});
