import { ChangeNotifier } from '../../../common/state/change_notifier';
import type { CuisineTypes } from '../model/partner_profile_model';
import { LatestRequest } from '../../../common/state/latest_request';
import { getForSelectedPartner } from '../../common/provider/selected_partner_query';

/** The partner profile holder: the working cuisine list the cuisine picker edits and the edited mark. */
export class PartnerProfileProvider extends ChangeNotifier {
  cuisineTypes: CuisineTypes[] = [];
  isProfileEdited = false;
  isPopupOpen = true;
  /** The profile of the location on show has been loaded. */
  isProfileLoaded = false;
  isError = false;
  /** The profile record of the location on show, as the back end sent it. */
  profile: Record<string, unknown> | null = null;
  /** The help centre's ticket topic. */
  supportTopic = 'General question';
  supportTopicIndex = 0;
  private readonly profileRequests = new LatestRequest();

  /**
   * Loads the current location's profile and drops the pending-edit mark. Only the newest request's
   * reply is kept; a failure keeps the profile on show and is passed on.
   */
  async fetchPartnerProfileInfo(): Promise<void> {
    const isLatest = this.profileRequests.begin();
    this.isProfileLoaded = false;
    this.notifyListeners();
    try {
      const reply = await getForSelectedPartner('api/partner/profile');
      if (!isLatest()) return;
      if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) {
        throw new TypeError('The profile must be an object');
      }
      this.profile = reply as Record<string, unknown>;
      this.isProfileEdited = false;
      this.isError = false;
    } catch (error) {
      if (isLatest()) this.isError = true;
      throw error;
    } finally {
      if (isLatest()) {
        this.isProfileLoaded = true;
        this.notifyListeners();
      }
    }
  }

  /** The support ticket topic back to its first choice; no notification. */
  clearContactUs(): void {
    this.supportTopic = 'General question';
    this.supportTopicIndex = 0;
  }

  /** Flips the tick of every cuisine with that id; notifies even when none matched. */
  clickChecked(cuisineId: number | undefined): void {
    for (const cuisine of this.cuisineTypes) {
      if (cuisine.cuisine_id === cuisineId) cuisine.is_selected = !cuisine.is_selected;
    }
    this.notifyListeners();
  }

  /** Marks a pending profile edit; callers test the mark first. */
  showPopDilog(): void {
    this.isProfileEdited = true;
  }
}
