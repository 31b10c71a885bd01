import {
  getJson,
  sendGetRequest,
  sendPostRequest,
  sendPutRequest,
  type JsonBody,
  type RestOperation,
} from '../../../common/api_handler/api_handler';
import { ChangeNotifier } from '../../../common/state/change_notifier';
import { LatestRequest } from '../../../common/state/latest_request';
import { debugLog } from '../../../platform/debug_log';
import { selectedPartnerQuery } from '../../common/provider/selected_partner_query';
import { PartnerQuickAddOnsHistoryModal } from '../model/partner_quick_add_ons_history_modal';
import { PartnerQuickAddOnsModal } from '../model/partner_quick_add_ons_modal';
import { asList } from '../../../common/utils/json_reader';

const GET_ADD_ONS = 'api/partner/bag-listing/get-add-ons';
const SALES_HISTORY = 'api/partner/get-addons-sales-history';
const INSERT = 'api/partner/bag-listing/insert-add-ons';
const UPDATE = 'api/partner/bag-listing/update-add-ons';
const UPDATE_STATUS = 'api/partner/bag-listing/update-add-ons-status';
const DELETE = 'api/partner/bag-listing/delete-add-ons';

function listOf<T>(decode: (json: unknown) => T): (json: unknown) => T[] {
  return (json) => asList(json, 'add-ons').map(decode);
}

const itemsOf = listOf(PartnerQuickAddOnsModal.fromJson);
const salesOf = listOf(PartnerQuickAddOnsHistoryModal.fromJson);

/**
 * The current location's quick add-on items and their sales, the writes that change them, and which view the
 * listing page shows. Shared by every location: a switch clears nothing, the next loads replace the lists.
 */
export class PartnerQuickAddOnsProvider extends ChangeNotifier {
  private screen = 0;
  /** The item list is being loaded; raised without a notification. */
  isLoading = false;
  /** The last item-list load failed. */
  isError = false;
  addOnsList: PartnerQuickAddOnsModal[] = [];
  addOnsHistoryList: PartnerQuickAddOnsHistoryModal[] = [];
  private settledLoads = 0;
  private readonly listRequests = new LatestRequest();
  private readonly historyRequests = new LatestRequest();

  /** 0: the listing page shows its listings; 1: the quick add items in their place; other values: nothing. */
  get selectedScreen(): number {
    return this.screen;
  }

  selectScreen(value: number): void {
    this.screen = value;
    this.notifyListeners();
  }

  /**
   * How many item-list loads have answered (kept or failed) so far. A page compares it with the count it saw
   * when it opened, so a failure left from an earlier visit does not send it to the error page again.
   */
  get listLoadsSettled(): number {
    return this.settledLoads;
  }

  /**
   * Reloads the items. Any list of valid items replaces them, whatever its 2xx status; anything else keeps
   * them and raises `isError`. After quick location switches only the newest request's answer counts.
   */
  async getAddOnsList(): Promise<void> {
    const isLatest = this.listRequests.begin();
    this.isLoading = true;
    try {
      const { json: items } = await getJson(sendGetRequest(GET_ADD_ONS, selectedPartnerQuery()), itemsOf);
      if (!isLatest()) return;
      this.addOnsList = items;
      this.isError = false;
    } catch (error) {
      if (!isLatest()) return;
      debugLog('add-on items not loaded', error);
      this.isError = true;
    }
    this.isLoading = false;
    this.settledLoads += 1;
    this.notifyListeners();
  }

  /** Reloads the sales rows; a failure of any kind keeps the old rows and tells nobody. */
  async getAddOnsHistory(): Promise<void> {
    const isLatest = this.historyRequests.begin();
    try {
      const { json: rows } = await getJson(sendGetRequest(SALES_HISTORY, selectedPartnerQuery()), salesOf);
      if (!isLatest()) return;
      this.addOnsHistoryList = rows;
      this.notifyListeners();
    } catch (error) {
      debugLog('add-on sales not loaded', error);
    }
  }

  /** Creates an item from the dialog's body; true once the server answered 200 and the list was reloaded. */
  addQuickAddOnsItem(body: JsonBody): Promise<boolean> {
    return this.write(() => sendPostRequest(INSERT, body, selectedPartnerQuery()));
  }

  /** Changes the item the body's `id` names. */
  updateQuickAddOnsItem(body: JsonBody): Promise<boolean> {
    return this.write(() => sendPutRequest(UPDATE, body));
  }

  /** Offers the item to customers, or stops offering it. */
  changeActiveStatus(isActive: boolean, id: number | null): Promise<boolean> {
    return this.write(() => sendPutRequest(UPDATE_STATUS, { id, is_active: isActive }));
  }

  /** Deletes the item; without an id nothing is sent. */
  async deleteAddOnsItem(id: number | null | undefined): Promise<boolean> {
    if (id === null || id === undefined) return false;
    return this.write(() => sendPutRequest(DELETE, { id }));
  }

  /** Only exactly 200 counts; then the list is reloaded before the answer. Writes never notify by themselves. */
  private async write(send: () => Promise<RestOperation>): Promise<boolean> {
    try {
      const response = await (await send()).response;
      if (response.statusCode !== 200) return false;
    } catch (error) {
      debugLog('add-on write failed', error);
      return false;
    }
    await this.getAddOnsList();
    return true;
  }
}
