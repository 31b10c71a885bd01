/*
 * These tests fill in the contact page through its labelled inputs, press "Next" and then look at
 * the shared record and the wizard's page number. The profile is loaded before each test, and the
 * page is shown as wizard page 3. Together they cover what is stored, how a stored number is shown
 * and what typing lets through.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { loadProfile, record, showPage, wizard } from '../../../test/onboarding_pages';
import { OnbaordingContactPage } from './onboarding_contact_page';

beforeEach(async () => {
  await loadProfile();
});

const next = () => fireEvent.click(screen.getByRole('button', { name: 'Next' }));
const type = (label: string, text: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value: text } });

describe('OnbaordingContactPage', () => {
  // A null in the last column means "Next" must be refused; otherwise it is the exact pair
  // expected in the record. Empty numbers are accepted and stored as undefined, while nine digits
  // are not.
  it.each([
    ['nine digits', '303555010', '', null],
    ['both empty', '', '', { phone_number: undefined, account_contact_number: undefined }],
    [
      'ddd-ddd-dddd',
      '303-555-0100',
      '7205550111',
      { phone_number: '+13035550100', account_contact_number: '+17205550111' },
    ],
  ])('%s', (_, shop, contact, stored) => {
    // Cleared first, so that undefined after a refused "Next" proves nothing was written.
    record().phone_number = undefined;
    record().account_contact_number = undefined;
    showPage(<OnbaordingContactPage />, { page: 3 });
    type('Shop number', shop);
    type('Account contact number', contact);
    next();
    if (stored === null) {
      expect(screen.getByText('Invalid Phone Number')).toBeVisible();
      expect(wizard().currentPage).toBe(3);
      expect(record().phone_number).toBeUndefined();
    } else {
      expect(wizard().currentPage).toBe(4);
      expect({ phone_number: record().phone_number, account_contact_number: record().account_contact_number }).toEqual(
        stored,
      );
    }
  });

  it('shows a stored "+1" number as ddd-ddd-dddd and one not of ten digits without "+1", unformatted', () => {
    record().phone_number = '+13035550100';
    record().account_contact_number = '+1303555';
    showPage(<OnbaordingContactPage />, { page: 3 });
    expect(screen.getByLabelText('Shop number')).toHaveValue('303-555-0100');
    expect(screen.getByLabelText('Account contact number')).toHaveValue('303555');
    next();
    expect(screen.getByText('Invalid Phone Number')).toBeVisible();
  });

  it('takes digits only, ten at most', () => {
    showPage(<OnbaordingContactPage />, { page: 3 });
    // The letter goes and the first ten of the thirteen digits stay: 3035550100, shown with
    // hyphens.
    type('Shop number', '303a5550100999');
    expect(screen.getByLabelText('Shop number')).toHaveValue('303-555-0100');
  });
});
