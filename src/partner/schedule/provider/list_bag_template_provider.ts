import {
  errorMessageOf,
  getJson,
  messageOfJson,
  sendDeleteRequest,
  sendGetRequest,
  sendPostRequest,
  sendPutRequest,
} from '../../../common/api_handler/api_handler';
import { ChangeNotifier } from '../../../common/state/change_notifier';
import { LatestRequest } from '../../../common/state/latest_request';
import { asList, asObject, JsonDecodeError } from '../../../common/utils/json_reader';
import { parseDecimal, twoDecimalText } from '../../../common/utils/money';
import { debugLog } from '../../../platform/debug_log';
import { selectedPartnerQuery } from '../../common/provider/selected_partner_query';
import { BagTemplateModel, DEAL_BAG_TYPE } from '../model/bag_template_model';

const VEGAN = 1;
const VEGETARIAN = 2;
const DAIRY_FREE = 3;

function readTemplates(json: unknown): BagTemplateModel[] {
  return asList(json, 'bag templates').map((row) => BagTemplateModel.fromJson(row));
}

function readDiscount(json: unknown): number | undefined {
  const value = asObject(json, 'discount')['discount_percentage'];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new JsonDecodeError('discount_percentage', 'expected a text');
  return parseDecimal(value);
}

/** A typed price or discount ("$4.5", "50.0%") as the two-decimal text the server takes; anything else raises. */
function amountText(typed: string, mark: '$' | '%'): string {
  return twoDecimalText(typed.split(mark).join(''));
}

/**
 * The tag ids a template is saved with, from a copy of the dietary choice: Vegan stands for Vegetarian and
 * Dairy free, and the sweet-or-savory ids follow. The caller's lists stay as they are.
 */
export function savedTagIds(dietaryIds: readonly number[], sweetSavoryIds: readonly number[]): number[] {
  const ids = dietaryIds.includes(VEGAN)
    ? dietaryIds.filter((id) => id !== VEGETARIAN && id !== DAIRY_FREE)
    : [...dietaryIds];
  for (const id of sweetSavoryIds) if (!ids.includes(id)) ids.push(id);
  return ids;
}

/**
 * The keys a saved template shares, in the server's order. Prices and the discount are checked here, before
 * anything is sent; the discount goes with deal templates only.
 */
function templateKeys(
  bagType: number,
  bagPrice: string,
  retailPrice: string,
  dietaryIds: readonly number[],
  sweetSavoryIds: readonly number[],
  discount: string,
  description: string,
): Record<string, unknown> {
  const keys: Record<string, unknown> = {
    bag_type: bagType,
    bag_price: amountText(bagPrice, '$'),
    retail_price: amountText(retailPrice, '$'),
    dietary_preferences: savedTagIds(dietaryIds, sweetSavoryIds),
    bag_description: description,
  };
  if (bagType === DEAL_BAG_TYPE) keys.discount = amountText(discount, '%');
  return keys;
}

/**
 * The shop's bag templates, split into surplus and deal templates, with the shop's discount; adds, changes,
 * deletes and marks them default on the server. It shows no messages: its callers do.
 */
export class ListBagTemplateProvider extends ChangeNotifier {
  /** A template call is running. */
  isLoading = false;
  /** The open editor has copied its template into the form; only the editor sets and clears it. */
  isTemplateDataLoaded = false;
  /** The shop's discount percentage. */
  partnerDiscount = 0;
  /** Templates of any bag type but 3, in server order. */
  surplusBagTemplates: BagTemplateModel[] = [];
  /** Templates of bag type 3, in server order. */
  dealBagTemplates: BagTemplateModel[] = [];
  /** The lists hold the newest load's answer: false while it runs and after it failed. */
  isListLoaded = false;
  /** Templates whose default mark is being changed on the server. */
  changingDefaultIds: ReadonlySet<number> = new Set();
  /** The server's "message" of the last failed delete, "" when it gave none. */
  deleteFailureMessage = '';

  private readonly templateRequests = new LatestRequest();
  private readonly discountRequests = new LatestRequest();

  /** The editor marks that its form holds the edited template (true) or was cleared (false). */
  setTemplateDataLoaded(value: boolean): void {
    this.isTemplateDataLoaded = value;
    this.notifyListeners();
  }

  /** Reloads both lists, emptied first; only the newest request's answer is kept. Failures are passed on. */
  async getBagTemplates(): Promise<void> {
    const isLatest = this.templateRequests.begin();
    this.isLoading = true;
    this.isListLoaded = false;
    this.surplusBagTemplates = [];
    this.dealBagTemplates = [];
    this.notifyListeners();
    try {
      const { json } = await getJson(
        sendGetRequest('api/partner/bag-templates', selectedPartnerQuery()),
        readTemplates,
      );
      if (!isLatest()) return;
      this.surplusBagTemplates = json.filter((template) => template.bagType !== DEAL_BAG_TYPE);
      this.dealBagTemplates = json.filter((template) => template.bagType === DEAL_BAG_TYPE);
      this.isListLoaded = true;
    } finally {
      if (isLatest()) {
        this.isLoading = false;
        this.notifyListeners();
      }
    }
  }

  /** Loads the shop's discount; a reply without one keeps the last. Failures are passed on. */
  async getPartnerDiscount(): Promise<void> {
    const isLatest = this.discountRequests.begin();
    this.isLoading = true;
    this.notifyListeners();
    try {
      const { json } = await getJson(sendGetRequest('api/partner/get-discount', selectedPartnerQuery()), readDiscount);
      if (isLatest() && json !== undefined) this.partnerDiscount = json;
    } finally {
      this.isLoading = false;
      this.notifyListeners();
    }
  }

  /**
   * Saves a new template and reloads the lists, also after another 2xx; gives the status. Prices may carry
   * "$" and the discount "%". Failures are passed on, and a refused save reloads nothing.
   */
  async addBagTemplate(
    title: string,
    isDefault: boolean,
    bagType: number,
    bagPrice: string,
    retailPrice: string,
    dietaryIds: readonly number[],
    sweetSavoryIds: readonly number[],
    discount: string,
    description: string,
  ): Promise<number> {
    return this.save(() => {
      const keys = templateKeys(bagType, bagPrice, retailPrice, dietaryIds, sweetSavoryIds, discount, description);
      const body = { bag_title: title, is_default: isDefault, ...keys };
      return sendPostRequest('api/partner/add-bag-template', body, selectedPartnerQuery());
    });
  }

  /** Saves the changes of a template and reloads the lists; gives the status. Failures are passed on. */
  async updateBagTemplate(
    id: number,
    title: string,
    bagType: number,
    bagPrice: string,
    retailPrice: string,
    dietaryIds: readonly number[],
    sweetSavoryIds: readonly number[],
    discount: string,
    description: string,
  ): Promise<number> {
    return this.save(() => {
      const keys = templateKeys(bagType, bagPrice, retailPrice, dietaryIds, sweetSavoryIds, discount, description);
      return sendPutRequest(
        'api/partner/update-bag-template',
        { id, bag_title: title, ...keys },
        selectedPartnerQuery(),
      );
    });
  }

  private async save(send: () => ReturnType<typeof sendPostRequest>): Promise<number> {
    this.isLoading = true;
    this.notifyListeners();
    try {
      const { statusCode } = await getJson(send());
      await this.getBagTemplates();
      return statusCode;
    } finally {
      this.isLoading = false;
      this.notifyListeners();
    }
  }

  /**
   * Marks a template default or not. The mark changes at once and turns back when the server refuses;
   * the result says whether it took. Never raises.
   */
  async updateDefaultBagTemplate(id: number, isDefault: boolean): Promise<boolean> {
    const mark = (value: boolean) => {
      const template = [...this.surplusBagTemplates, ...this.dealBagTemplates].find((entry) => entry.id === id);
      if (template) template.isDefault = value;
    };
    this.isLoading = true;
    this.changingDefaultIds = new Set([...this.changingDefaultIds, id]);
    this.notifyListeners();
    mark(isDefault);
    this.notifyListeners();
    let accepted = false;
    try {
      const { statusCode } = await getJson(
        sendPutRequest('api/partner/update-default-bag-template', { id, is_default: isDefault }),
      );
      accepted = statusCode === 200;
    } catch (error) {
      debugLog('default bag template change failed', error);
    }
    if (!accepted) {
      mark(!isDefault);
      this.notifyListeners();
    }
    this.changingDefaultIds = new Set([...this.changingDefaultIds].filter((entry) => entry !== id));
    this.isLoading = false;
    this.notifyListeners();
    return accepted;
  }

  /**
   * Deletes a template; true once it is gone and the lists are reloaded. Never raises: a refusal keeps the
   * server's message in `deleteFailureMessage`.
   */
  async deleteBagTemplate(id: number): Promise<boolean> {
    this.deleteFailureMessage = '';
    let deleted = false;
    try {
      const { statusCode, json } = await getJson(sendDeleteRequest(`api/partner/bag-template/${id}/delete`, {}));
      const message = messageOfJson(json);
      if (message === null) throw new JsonDecodeError('message', 'required text is missing');
      if (message !== '' && statusCode === 200) {
        await this.getBagTemplates();
        deleted = true;
      }
    } catch (error) {
      debugLog('bag template delete failed', error);
      this.deleteFailureMessage = errorMessageOf(error) ?? '';
    }
    this.isLoading = false;
    this.notifyListeners();
    return deleted;
  }
}
