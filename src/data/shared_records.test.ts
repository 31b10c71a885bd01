/*
 * Checks the order and the sharing of the dietary lists, and the registration record a user turns
 * into.
 */
import { describe, expect, it } from 'vitest';
import { dietaryPreference, partnerDietaryPreference, sweetSavory } from './dietary_preference';
import { User } from './user';

describe('dietary lists', () => {
  it('orders the partner marks and the tastes', () => {
    // The four customer entries hold ids 1 to 4, so spreading them between 0 and 5 gives an
    // unbroken run.
    expect(partnerDietaryPreference().map((entry) => entry.preferenceId)).toEqual([0, 1, 2, 3, 4, 5, 6]);
    expect(sweetSavory().map((entry) => [entry.btnLabelText, entry.preferenceId])).toEqual([
      ['Sweet', 8],
      ['Savory', 7],
    ]);
  });

  it('shares the customer records with the partner list', () => {
    // Selects through the partner list and looks through the customer list; copied records would
    // leave the second one false.
    const glutenFree = partnerDietaryPreference().find((entry) => entry.btnLabelText === 'Gluten free')!;
    glutenFree.isSelected = true;
    expect(dietaryPreference().find((entry) => entry.preferenceId === 4)!.isSelected).toBe(true);
    // The lists live as long as the module, so the selection is undone for whatever test runs
    // next.
    glutenFree.isSelected = false;
  });
});

describe('User', () => {
  it('writes the eight keys in order, with nulls', () => {
    const user = new User();
    user.awsCognitoId = 'sub-1';
    user.mobileNumber = '+13035550100';
    const json = user.toJson();
    // Comparing the key arrays checks the order as well as the names.
    expect(Object.keys(json)).toEqual([
      'aws_cognito_id',
      'first_name',
      'last_name',
      'mobile_number',
      'email_address',
      'date_of_birth',
      'referred_by',
      'opt_in_for_sms',
    ]);
    expect(json.email_address).toBeNull();
    expect(json.opt_in_for_sms).toBe(false);
  });

  it('refuses to convert without a user-pool id', () => {
    // A new user starts with a null id, which is enough to make the conversion throw.
    expect(() => new User().toJson()).toThrow();
  });
});
