/*
 * Checks the three description pages at their length limit, and page 7 for what is stored when the
 * user goes back. The profile is loaded before each test, because the pages take their starting
 * text from its record and write their answers into it.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { loadProfile, record, showPage, wizard } from '../../../test/onboarding_pages';
import { OnboardingAboutShopPage, OnboardingExpectShop, OnboardingKnowShop } from './onboarding_text_page';

beforeEach(async () => {
  await loadProfile();
});

/**
 * Each label has to equal the field's accessible name exactly, and the last column names the
 * record field that "Next" must fill.
 */
const PAGES = [
  [5, <OnboardingAboutShopPage key="about" />, '“About the shop” section (150 Characters)', 'about_shop'],
  [6, <OnboardingExpectShop key="expect" />, '“What to expect” section (150 Characters)', 'what_to_expect'],
  [7, <OnboardingKnowShop key="know" />, '“What to know section (150 Characters)', 'what_to_know'],
] as const;

const LIMIT = 'Maximum character limit exceeded  (150 characters)';

describe.each(PAGES)('description page %i', (page, element, label, key) => {
  it('151 characters stay with the limit message; 150 pass and are stored', () => {
    showPage(element, { page });
    const field = screen.getByRole('textbox', { name: label });
    fireEvent.change(field, { target: { value: 'x'.repeat(151) } });
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    // The default normalizer would fold the two blanks before the bracket into one, and LIMIT
    // would then not match; this one leaves the text as it is.
    expect(screen.getByText(LIMIT, { normalizer: (text) => text })).toBeVisible();
    expect(wizard().currentPage).toBe(page);
    fireEvent.change(field, { target: { value: 'y'.repeat(150) } });
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(wizard().currentPage).toBe(page + 1);
    expect(record()[key]).toBe('y'.repeat(150));
  });
});

it('page 7’s switch changes the record at once, and Back leaves the text unstored', () => {
  // Set before the page is shown, since it reads the stored text only when it mounts.
  record().must_know_info = false;
  record().what_to_know = 'Ring the bell';
  showPage(<OnboardingKnowShop />, { page: 7 });
  const field = screen.getByRole('textbox', { name: '“What to know section (150 Characters)' });
  expect(field).toHaveValue('Ring the bell');
  fireEvent.change(field, { target: { value: 'Use the side door' } });
  fireEvent.click(screen.getByRole('switch', { name: 'Must know info?' }));
  expect(record().must_know_info).toBe(true);
  fireEvent.click(screen.getByRole('button', { name: 'Back' }));
  expect(wizard().currentPage).toBe(6);
  // The switch has already written to the record, while the typed text existed only in the page
  // and went with it.
  expect(record().what_to_know).toBe('Ring the bell');
});
