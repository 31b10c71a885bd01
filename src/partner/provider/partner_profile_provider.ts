import { ChangeNotifier } from '../../common/state/change_notifier';
import type { CuisineTypes } from '../model/partner_profile_model';

/** The partner profile holder: the working cuisine list the cuisine picker edits and the edited mark. */
export class PartnerProfileProvider extends ChangeNotifier {
  cuisineTypes: CuisineTypes[] = [];
  isProfileEdited = false;
  isPopupOpen = true;
  /** The profile of the location on show has been loaded. */
  isProfileLoaded = false;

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
