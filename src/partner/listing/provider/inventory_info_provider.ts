import { getJson, sendGetRequest, sendPutRequest } from '../../../common/api_handler/api_handler';
import { ChangeNotifier } from '../../../common/state/change_notifier';
import { LatestRequest } from '../../../common/state/latest_request';
import { centsToDollars } from '../../../common/utils/money';
import { selectedPartnerQuery } from '../../common/provider/selected_partner_query';
import { AvailableBagsModel } from '../model/available_bags_model';

/** Dietary labels and their ids, in the order the ids are sent (Sweet before Savory). */
const DIETARY_IDS: readonly [string, number][] = [
  ['Vegan', 1],
  ['Vegetarian', 2],
  ['Dairy free', 3],
  ['Gluten free', 4],
  ['Contains nuts', 5],
  ['Contains fish', 6],
  ['Sweet', 8],
  ['Savory', 7],
];

/** The ids of the labels given, in the table's order; other labels have no id and are left out. */
export function dietaryIdsOf(labels: readonly string[]): number[] {
  if (labels.length === 0) return [];
  return DIETARY_IDS.filter(([label]) => labels.includes(label)).map(([, id]) => id);
}

/** A list reply becomes the groups; any other reply is ignored (null). */
function groupsOf(json: unknown): AvailableBagsModel[] | null {
  return Array.isArray(json) ? json.map((row) => AvailableBagsModel.fromJson(row)) : null;
}

/** The current location's bags on sale, grouped as the server groups them, and their deletion. */
export class InventoryInfoProvider extends ChangeNotifier {
  isLoading = false;
  /** How many bags of a group the delete dialog removes; its stepper writes it. */
  deleteCount = 1;
  /** The groups of the last list the server returned, in its order. */
  bagGroups: AvailableBagsModel[] = [];
  private readonly requests = new LatestRequest();

  /**
   * Reloads the groups. Any list reply replaces them whatever its status; another reply keeps them. A failure
   * keeps them too and is passed on after the loading flag is cleared. After quick location switches only
   * the newest request's reply counts.
   */
  async getAvailableBagsInfo(): Promise<void> {
    const isLatest = this.requests.begin();
    this.isLoading = true;
    this.notifyListeners();
    try {
      const { json: groups } = await getJson(
        sendGetRequest('api/partner/bag-listing/available-bags', selectedPartnerQuery()),
        groupsOf,
      );
      if (groups && isLatest()) this.bagGroups = groups;
    } finally {
      if (isLatest()) {
        this.isLoading = false;
        this.notifyListeners();
      }
    }
  }

  /**
   * Takes `count` bags of the group with these attributes off sale. Gives the reply's "message" as text
   * ("success" when the bags are gone, "null" when the reply has none) and "" for any failure.
   */
  async deleteBags(
    count: number,
    bagType: string,
    fromTime: string,
    toTime: string,
    dietaryLabels: readonly string[],
    description: string | null,
    bagPriceCents: number,
    bagTitle: string | null,
  ): Promise<string> {
    try {
      const body: Record<string, unknown> = {
        bag_count: count,
        bag_type: bagType,
        from_time: fromTime === '' ? null : fromTime,
        to_time: toTime,
        dietary_preference: dietaryIdsOf(dietaryLabels),
        bag_price: centsToDollars(bagPriceCents),
        bag_title: bagTitle,
      };
      if (description) body['bag_description'] = description;
      const { json } = await getJson(
        sendPutRequest('api/partner/bag-listing/delete-bags', body, selectedPartnerQuery()),
      );
      if (typeof json !== 'object' || json === null || Array.isArray(json)) return '';
      const message = (json as Record<string, unknown>)['message'];
      if (message === undefined || message === null) return 'null';
      return typeof message === 'string' ? message : JSON.stringify(message);
    } catch {
      return '';
    }
  }

  setDeleteCount(count: number): void {
    this.deleteCount = count;
  }

  /** Shows or hides a group's description. */
  toggleExpanded(group: AvailableBagsModel): void {
    group.isExpanded = !group.isExpanded;
    this.notifyListeners();
  }
}
