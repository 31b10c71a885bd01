import { ChangeNotifier } from '../../common/state/change_notifier';
import type { DietaryPreferencesModel } from '../model/dietary_preferences_model';

/** The customer's dietary preferences and the "Use my actual location" switch. */
export class PreferencesProvider extends ChangeNotifier {
  isLoading = false;
  isError = false;
  /** After a fetch, the shared dietary list itself, so the search filter shows the same selection. */
  dietaryPreferenceList: DietaryPreferencesModel[] = [];
  locationPreference = false;

  setLocationPreference(value: boolean): void {
    this.locationPreference = value;
    this.notifyListeners();
  }
}
