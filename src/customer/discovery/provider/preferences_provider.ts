import { getJson, sendPostRequest } from '../../../common/api_handler/api_handler';
import { ChangeNotifier } from '../../../common/state/change_notifier';
import { LatestRequest } from '../../../common/state/latest_request';
import { debugLog } from '../../../platform/debug_log';
import { dietaryPreference } from '../../../data/dietary_preference';
import type { DietaryPreferencesModel } from '../../../data/dietary_preferences_model';
import { JsonDecodeError, reader } from '../../../common/utils/json_reader';

export const DIETARY_PREFERENCES_PATH = 'api/customer/profile/dietary-preferences';

interface PreferenceReply {
  prefName: string;
  isSelected: boolean;
}

/** A reply is read whole before any mark changes, so a malformed one leaves the chips as they were. */
function decodeReply(body: unknown): PreferenceReply[] {
  if (!Array.isArray(body)) throw new JsonDecodeError('dietary preferences', 'expected a list');
  return body.map((item) => {
    const read = reader(item, 'dietary preference');
    return { prefName: read.string('pref_name'), isSelected: read.bool('is_selected') };
  });
}

/** The customer's dietary preferences and the "Use my actual location" switch. */
export class PreferencesProvider extends ChangeNotifier {
  isLoading = false;
  isError = false;
  /** After a fetch, the shared dietary list itself, so the search filter shows the same selection. */
  dietaryPreferenceList: DietaryPreferencesModel[] = [];
  locationPreference = false;

  private readonly fetches = new LatestRequest();

  /** Forgets an earlier failure, without telling listeners: a page opened anew starts clean. */
  clearError(): void {
    this.isError = false;
  }

  setLocationPreference(value: boolean): void {
    this.locationPreference = value;
    this.notifyListeners();
  }

  /** Loads the saved marks into the shared list. Failures set `isError`; nothing is raised. */
  async fetchPreferencesInfo(): Promise<void> {
    const isLatest = this.fetches.begin();
    this.isLoading = true;
    this.notifyListeners();
    try {
      const replies = decodeReply((await getJson(DIETARY_PREFERENCES_PATH)).json);
      if (!isLatest()) return;
      const list = dietaryPreference();
      for (const reply of replies) {
        const entry = list.find((preference) => preference.btnLabelText === reply.prefName);
        // A preference this app does not offer (yet) must not cost the customer the others.
        if (!entry) {
          console.warn(`Skipped an unknown dietary preference: "${reply.prefName}"`);
          continue;
        }
        entry.isSelected = reply.isSelected;
      }
      this.dietaryPreferenceList = list;
      this.isError = false;
    } catch (error) {
      if (!isLatest()) return;
      debugLog('dietary preferences fetch failed', error);
      this.isError = true;
    }
    this.isLoading = false;
    this.notifyListeners();
  }

  /**
   * Flips one preference at once, then saves it. A failed save leaves the chip flipped and sets
   * `isError`.
   */
  async updateDietaryPreferences(label: string): Promise<void> {
    const entry = this.dietaryPreferenceList.find((preference) => preference.btnLabelText === label);
    if (!entry) {
      this.isError = true;
      this.isLoading = false;
      this.notifyListeners();
      return;
    }
    entry.isSelected = !entry.isSelected;
    this.notifyListeners();
    try {
      const response = await (
        await sendPostRequest(DIETARY_PREFERENCES_PATH, {
          preference_id: entry.preferenceId,
          pref_name: entry.btnLabelText,
          is_selected: entry.isSelected,
        })
      ).response;
      this.isError = response.statusCode !== 200;
    } catch (error) {
      debugLog('dietary preference save failed', error);
      this.isError = true;
    }
    this.isLoading = false;
    this.notifyListeners();
  }
}
