import { ChangeNotifier } from '../../../common/state/change_notifier';
import { LatestRequest } from '../../../common/state/latest_request';
import { loadList } from '../../common/provider/selected_partner_query';
import { LocationManagerModel } from '../model/location_manager_model';

/** The managers of the selected location. */
export class ChangeLocationProvider extends ChangeNotifier {
  isLoading = false;
  /** In reply order. */
  locationManagers: LocationManagerModel[] = [];
  private readonly requests = new LatestRequest();

  /**
   * Reloads the location managers. A reply that is not a list keeps the managers on show; one bad row
   * fails the load and keeps them too.
   */
  async getLocationDetails(): Promise<void> {
    await loadList(this, this.requests, 'api/partner/get-location-managers', (rows) => {
      this.locationManagers = rows.map((row) => LocationManagerModel.fromJson(row));
    });
  }
}
