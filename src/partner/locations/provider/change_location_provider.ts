import CheckIcon from '@mui/icons-material/Check';
import { createElement } from 'react';
import { getJson, sendPostRequest } from '../../../common/api_handler/api_handler';
import { ChangeNotifier } from '../../../common/state/change_notifier';
import { LatestRequest } from '../../../common/state/latest_request';
import { customSnackbar, somethingWentWrngSnackbar } from '../../../custom_controls/snack_bar';
import { loadList } from '../../common/provider/selected_partner_query';
import { LocationManagerModel } from '../model/location_manager_model';
import { reader } from '../../../common/utils/json_reader';

/** The reply's "message", which must be text. */
function messageOf(json: unknown): string {
  return reader(json, 'reply').string('message');
}

/** The managers of the selected location, and their removal. */
export class ChangeLocationProvider extends ChangeNotifier {
  isLoading = false;
  /** In reply order. */
  locationManagers: LocationManagerModel[] = [];
  private readonly requests = new LatestRequest();

  private showLoading(isLoading: boolean): void {
    this.isLoading = isLoading;
    this.notifyListeners();
  }

  /**
   * Reloads the location managers. A reply that is not a list keeps the managers on show; one bad row
   * fails the load and keeps them too.
   */
  async getLocationDetails(): Promise<void> {
    await loadList((isLoading) => this.showLoading(isLoading), this.requests, 'api/partner/get-location-managers', (rows) => {
      this.locationManagers = rows.map((row) => LocationManagerModel.fromJson(row));
    });
  }

  /**
   * Removes a manager and says so: true after a 200 with a message. Every failure, with or without a reply,
   * shows the error snack bar and gives false. The list is left to the caller's reload.
   */
  async removeLocationManeger(managerUserId: number): Promise<boolean> {
    try {
      const { statusCode, json } = await getJson(
        sendPostRequest('api/partner/delete-location-manager', { pb_user_id: managerUserId }),
        messageOf,
      );
      if (statusCode === 200 && json !== '') {
        customSnackbar('Manager Removed Successfully', { rightIcon: createElement(CheckIcon) });
        return true;
      }
    } catch {
      // Reported below, like a refusal.
    }
    somethingWentWrngSnackbar();
    return false;
  }
}
