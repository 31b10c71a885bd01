import { ChangeNotifier } from '../../../common/state/change_notifier';
import { LatestRequest } from '../../../common/state/latest_request';
import { loadList } from '../../common/provider/selected_partner_query';

/** The managers of the selected location. */
export class ChangeLocationProvider extends ChangeNotifier {
  isLoading = false;
  locationManagers: unknown[] = [];
  private readonly requests = new LatestRequest();

  /** Reloads the location managers; a reply that is not a list keeps the managers on show. */
  async getLocationDetails(): Promise<void> {
    await loadList(this, this.requests, 'api/partner/get-location-managers', (rows) => {
      this.locationManagers = rows;
    });
  }
}
