import { DietaryPreferencesModel } from './dietary_preferences_model';

// The lists own their records for the whole run: a selection made through one list shows in every other.
let customerChoices: DietaryPreferencesModel[] | undefined;
let tastes: DietaryPreferencesModel[] | undefined;
let partnerMarks: DietaryPreferencesModel[] | undefined;

/** The customer's choices: preferences, the tour and the search filter. */
export function dietaryPreference(): DietaryPreferencesModel[] {
  customerChoices ??= [
    new DietaryPreferencesModel('Vegan', 0xe824, false, 1),
    new DietaryPreferencesModel('Vegetarian', 0xe81e, false, 2),
    new DietaryPreferencesModel('Dairy free', 0xe81d, false, 3),
    new DietaryPreferencesModel('Gluten free', 0xe818, false, 4),
  ];
  return customerChoices;
}

/** The taste of a bag. */
export function sweetSavory(): DietaryPreferencesModel[] {
  tastes ??= [new DietaryPreferencesModel('Sweet', 0xe824, false, 8), new DietaryPreferencesModel('Savory', 0xe81e, false, 7)];
  return tastes;
}

/** The dietary marks a partner puts on a bag; the four customer entries are the very same records. */
export function partnerDietaryPreference(): DietaryPreferencesModel[] {
  partnerMarks ??= [
    new DietaryPreferencesModel('None', 0xe824, false, 0),
    ...dietaryPreference(),
    new DietaryPreferencesModel('Contains nuts', 0xe818, false, 5),
    new DietaryPreferencesModel('Contains fish', 0xe818, false, 6),
  ];
  return partnerMarks;
}
