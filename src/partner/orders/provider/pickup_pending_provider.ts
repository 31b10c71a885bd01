import { getJson } from '../../../common/api_handler/api_handler';
import { ChangeNotifier } from '../../../common/state/change_notifier';
import { preferences } from '../../../platform/platform';
import { MultiLocationModel } from '../../locations/model/multi_location_model';
import { LatestRequest } from '../../../common/state/latest_request';
import { loadList } from '../../common/provider/selected_partner_query';

/**
 * The shop's locations and which one is current. The current location's id, stored as
 * "selected_partner_id", is what nearly every partner request sends as `partnerId`, so choosing a
 * location here switches every partner page to that shop.
 */
export class PickupPendingProvider extends ChangeNotifier {
  /** One flag for the order and the location loads. */
  isLoading = false;
  /** 0 until a location is chosen in this run; sign-out sets it back to 0. */
  selectedPartnerId = 0;
  selectedLocationIndex = 0;
  selectedShopName = '';
  /** Sorted by id; the main location is its own parent. */
  locationPartners: MultiLocationModel[] = [];
  /** The upcoming orders of the current location, as the back end sent them. */
  pendingPickups: unknown[] = [];
  private readonly pickupRequests = new LatestRequest();

  /** Reloads the upcoming orders; a reply for an earlier location that arrives late is dropped. */
  async getPendingPickupBagsInfo(): Promise<void> {
    await loadList(this, this.pickupRequests, 'api/partner/bag-listing/pending-pickups', (rows) => {
      this.pendingPickups = rows;
    });
  }

  /**
   * Loads the locations and makes one current: the one chosen earlier in this run, else the stored one,
   * else the one the back end marks as selected (also stored as "default_partner_id"). A location that
   * cannot be found, like any other fault, is passed on without a notification.
   */
  async getMultiLocationPartners(): Promise<void> {
    this.isLoading = true;
    this.notifyListeners();
    try {
      const { json: rows } = await getJson('api/partner/location-partners');
      if (Array.isArray(rows)) {
        for (const row of rows) {
          if (typeof row === 'object' && row !== null && (row as Record<string, unknown>)['parent_partner_id'] === 0) {
            (row as Record<string, unknown>)['parent_partner_id'] = (row as Record<string, unknown>)['id'];
          }
        }
        this.locationPartners = rows.map((row) => MultiLocationModel.fromJson(row)).sort((a, b) => a.id - b.id);
      }
      const prefs = preferences();
      const stored = prefs.getInt('selected_partner_id');
      if (this.selectedPartnerId === 0 && stored !== null) this.selectedPartnerId = stored;
      let index = -1;
      if (this.selectedPartnerId !== 0) {
        index = this.locationPartners.findIndex((row) => row.id === this.selectedPartnerId);
      }
      // A remembered location that is gone (or none remembered) gives way to the account's default one.
      if (index < 0) {
        index = this.locationPartners.findIndex((row) => row.locationIsSelected);
        if (index < 0) throw new Error('No location of the shop is marked as selected');
        prefs.setInt('default_partner_id', this.locationPartners[index].id);
      }
      this.selectedLocationIndex = index;
      // Cleared first, so the selection's notification already shows the load as ended.
      this.isLoading = false;
      void this.multiLocationPartnersSeleceted(this.locationPartners[index].id);
    } catch (error) {
      this.isLoading = false;
      throw error;
    }
  }

  /** Makes a listed location current and records it; an id that is not listed changes nothing. */
  async multiLocationPartnersSeleceted(partnerId: number): Promise<void> {
    const index = this.locationPartners.findIndex((row) => row.id === partnerId);
    if (index < 0) throw new Error(`Location ${partnerId} is not among the shop's locations`);
    const row = this.locationPartners[index];
    this.selectedLocationIndex = index;
    this.selectedPartnerId = partnerId;
    this.selectedShopName = row.shopName;
    const prefs = preferences();
    prefs.setInt('selected_partner_id', row.id);
    prefs.setInt('parent_partner_id', row.parentPartnerId);
    this.notifyListeners();
  }
}
