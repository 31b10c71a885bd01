/*
 * Checks the pure text rules of the profile details form: how stored values are shown, how a typed
 * name is divided, and what "Apply" does with a typed number.
 */
import { describe, expect, it } from 'vitest';
import { ProfileModel } from '../model/profile_model';
import { applyStep, dateFieldText, initialFields, phoneFieldText, splitName } from './profile_info_form';

describe('profile details fields', () => {
  // The prefix goes first and ten digits are kept, so "30355501479999" ends at "0147". A dash
  // appears only once a digit follows it: six digits give "303-555".
  it.each([
    ['+13035550147', '303-555-0147'],
    ['+130355501479999', '303-555-0147'],
    ['+1303555', '303-555'],
    ['+1303', '303'],
    ['', ''],
  ])('shows the stored number %s as "%s"', (stored, shown) => {
    expect(phoneFieldText(stored)).toBe(shown);
  });

  it.each([
    ['1990-05-17T00:00:00', '1990-05-17'],
    ['1990-05-17', '1990-05-17'],
    ['not a date', 'not a date'],
  ])('shows the stored date %s as "%s"', (stored, shown) => {
    expect(dateFieldText(stored)).toBe(shown);
  });

  it('fills the name from both parts, the first name alone for a null last name, and keeps a field whose value is null', () => {
    const profile = Object.assign(ProfileModel.empty(), {
      first_name: 'Anna',
      last_name: null as string | null,
      email_address: null,
      mobile_number: null,
      date_of_birth: null,
    });
    // The name is replaced even though the last name is null; the other three fields keep their
    // typed text.
    const typed = { name: 'x', email: 'kept@example.com', phone: '720-555-0111', birthDate: '2000-01-01' };
    expect(initialFields(profile, typed)).toEqual({ ...typed, name: 'Anna' });
    profile.last_name = 'Lee';
    expect(initialFields(profile, typed).name).toBe('Anna Lee');
  });

  // The last word is cut off by position, not by its text, so the first "Lee" in "Lee Ann Lee"
  // survives. Outer spaces are trimmed first and do not count as words.
  it.each([
    ['Anna Maria Lee', 'Anna Maria', 'Lee'],
    ['Lee Ann Lee', 'Lee Ann', 'Lee'],
    ['  Anna  ', 'Anna', ''],
    ['Anna Lee ', 'Anna', 'Lee'],
  ])('splits "%s" into "%s" and "%s"', (name, firstName, lastName) => {
    expect(splitName(name)).toEqual({ firstName, lastName });
  });

  // The typed text is compared in stored form: "303-555-0147" becomes "+13035550147" and equals
  // the number on file. The length counts dashes, so "720-555-011" has 11 characters and fails.
  // Null and an empty text both mean no number on file.
  it.each([
    ['the number on file', '+13035550147', '303-555-0147', 'save'],
    ['an emptied field', '+13035550147', '', 'save'],
    ['a changed number', '+13035550147', '720-555-0111', 'verify'],
    ['a changed number of 11 characters', '+13035550147', '720-555-011', 'invalid'],
    ['a number where none is on file', null, '720-555-0111', 'verify'],
    ['a number where the empty record has none', '', '720-555-0111', 'verify'],
    ['an empty field where none is on file', null, '', 'save'],
  ])('"Apply" with %s: %s', (_name, onFile, typed, step) => {
    expect(applyStep(onFile, typed)).toBe(step);
  });
});
