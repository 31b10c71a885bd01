import CheckIcon from '@mui/icons-material/Check';
import { createElement } from 'react';
import {
  ApiError,
  getJson,
  getJsonIf,
  messageOfJson,
  sendGetRequest,
  sendPostRequest,
  sendPutRequest,
} from '../../../common/api_handler/api_handler';
import { ImageCacheManager } from '../../../common/caching/image_cache_manager';
import { ChangeNotifier } from '../../../common/state/change_notifier';
import { LatestRequest } from '../../../common/state/latest_request';
import { asList, asObject, JsonDecodeError, type JsonObject } from '../../../common/utils/json_reader';
import { parseCents } from '../../../common/utils/money';
import { customSnackbar, somethingWentWrngSnackbar } from '../../../custom_controls/snack_bar';
import { MarketSelectionModel } from '../../../customer/discovery/model/market_selection_model';
import { preferences } from '../../../platform/platform';
import { selectedPartnerQuery } from '../../common/provider/selected_partner_query';
import { ManagerPermissionsModel } from '../../locations/model/manager_permissions_model';
import { CuisineTypes, PartnerProfileModel, PartnerTimings, ShopTypes } from '../model/partner_profile_model';

export const SUPPORT_TOPICS = [
  'General question',
  'Issue with customer pickup',
  'Issue listing bag',
  'Payment inquiry',
  'Account help',
] as const;

/** The rights a manager dialog sends: one entry per page, and the locations the manager may act for. */
export interface ManagerPermissionsRequest {
  /** A page the app does not know goes back as it came, perhaps without `can_view`. */
  pages: { page_name: string; can_view?: boolean | null; can_edit: boolean }[];
  assigned_partners: number[];
}

/** A checked profile reply, with the picture paths it needs, before anything of it is installed. */
interface LoadedProfile {
  record: PartnerProfileModel & {
    shop_types: ShopTypes[];
    cuisine_types: CuisineTypes[];
    partner_timings: PartnerTimings[];
    daily_same_timings: boolean;
  };
  parentEmailAddress: string;
  shopLogoUrl: string;
  foodImageUrl: string;
}

/** A profile reply is used whole or not at all: every list and the parent's e-mail must be there. */
function readProfileReply(json: unknown): Omit<LoadedProfile, 'shopLogoUrl' | 'foodImageUrl'> {
  const object = asObject(json, 'profile');
  const record = PartnerProfileModel.fromJson(object);
  if (!record.shop_types) throw new JsonDecodeError('shop_types', 'required list is missing');
  if (!record.partner_timings) throw new JsonDecodeError('partner_timings', 'required list is missing');
  if (record.daily_same_timings === undefined) throw new JsonDecodeError('daily_same_timings', 'required truth value is missing');
  if (!record.cuisine_types) throw new JsonDecodeError('cuisine_types', 'required list is missing');
  const parent = object['parent_email_address'];
  if (typeof parent !== 'string') throw new JsonDecodeError('parent_email_address', 'expected a text');
  return { record: record as LoadedProfile['record'], parentEmailAddress: parent };
}

const imagePathOf = async (key: string | undefined): Promise<string> =>
  key === undefined ? '' : ((await ImageCacheManager.getImageUrl(key)) ?? '');

/** A "$12.5" typed price as the two-decimal text the server takes ("12.50"); anything else raises. */
export function priceText(typed: string): string {
  const cents = parseCents(typed.replace(/\$/g, '').trim());
  const sign = cents < 0 ? '-' : '';
  const absolute = Math.abs(cents);
  return `${sign}${Math.trunc(absolute / 100)}.${String(absolute % 100).padStart(2, '0')}`;
}

/**
 * The partner profile holder: the current location's profile record, the working lists and loaded copies
 * the pages edit and undo with, the pictures to show, and the partner calls around the profile.
 */
export class PartnerProfileProvider extends ChangeNotifier {
  /** The current profile record; every partner page reads and edits its fields in place. */
  profileSetter = new PartnerProfileModel();
  /** Pages show a placeholder while false; false while a load runs, true once it ended in any way. */
  isProfileLoaded = false;
  /** The location on show is the account's own default location. */
  isDefaultLocation = true;
  isReferralCodeValid = true;
  shopLogoUrl = '';
  loadedShopLogoUrl = '';
  loadedShopLogoKey = '';
  foodImageUrl = '';
  loadedFoodImageUrl = '';
  loadedFoodImageKey = '';
  /** A profile page holds unsaved changes; leaving it asks whether to save. */
  isProfileEdited = false;
  /** The wide page's unsaved-changes prompt is scheduled; the home shell clears it to make the page ask. */
  isPopupOpen = true;
  /** The partner itself is signed in, not an admin acting as the partner. */
  isNotActingAdmin = true;
  loadedDailySameTimings = true;
  loadedMustKnowInfo = false;
  /** The help centre's ticket topic. */
  supportTopic: string = SUPPORT_TOPICS[0];
  supportTopicIndex = 0;
  readonly supportTopics: readonly string[] = SUPPORT_TOPICS;
  /** The last profile load, or a referral-code check without an answer, failed. */
  hasProfileLoadError = false;
  /** Deal-bag access: "GRANTED", "REQUESTED" or "RESTRICTED"; empty before the first load. */
  dealStatus = '';
  parentEmailAddress = '';
  /** The shop that owns the last valid referral code. */
  shopName = '';
  /** The payout accounts a new location may reuse: `stripe_connect_account_id` and `shop_name` per row. */
  stripeAccounts: JsonObject[] = [];
  /** Result of the last hours check. */
  isTimeValid = true;
  loadedShopTypes: ShopTypes[] = [];
  /** The cuisine entries the cuisine picker ticks: the record's own entries. */
  cuisineTypes: CuisineTypes[] = [];
  loadedCuisineTypes: CuisineTypes[] = [];
  loadedPartnerTimings: PartnerTimings[] = [];
  /** Copies of the record's markets as last loaded; the cuisine reset puts them back. */
  savedMarketList: MarketSelectionModel[] = [];
  /** The other-shop-type field is shown. */
  showTextFormField = false;
  /** The rights of the manager last loaded. */
  managerPermissions: ManagerPermissionsModel | null = null;

  private loadedHasMarketList = false;
  private readonly profileRequests = new LatestRequest();
  private settledProfileLoads = 0;
  private readonly permissionRequests = new LatestRequest();

  get profileGetter(): PartnerProfileModel {
    return this.profileSetter;
  }

  /**
   * Loads the selected location's profile. Only the newest load's reply is kept, so a slow reply for a
   * location left behind never becomes the record. A reply is checked whole before any of it is used; on
   * a failure the record on show stays, the error flag is set and the failure is passed on.
   */
  async fetchPartnerProfileInfo(): Promise<void> {
    const prefs = preferences();
    const selected = prefs.getInt('selected_partner_id');
    const defaultId = prefs.getInt('default_partner_id');
    if (selected !== null && defaultId !== null) this.isDefaultLocation = selected === defaultId;
    const isLatest = this.profileRequests.begin();
    this.isProfileLoaded = false;
    this.notifyListeners();
    try {
      const { json } = await getJson(sendGetRequest('api/partner/profile', selectedPartnerQuery()), readProfileReply);
      const [shopLogoUrl, foodImageUrl] = await Promise.all([
        imagePathOf(json.record.shop_logo),
        imagePathOf(json.record.food_image),
      ]);
      if (!isLatest()) return;
      this.install({ ...json, shopLogoUrl, foodImageUrl });
    } catch (error) {
      if (!isLatest()) return;
      const record = this.profileSetter;
      this.loadedShopTypes = (record.shop_types ?? []).map(ShopTypes.clone);
      if (record.daily_same_timings !== undefined) this.loadedDailySameTimings = record.daily_same_timings;
      this.hasProfileLoadError = true;
      throw error;
    } finally {
      if (isLatest()) {
        this.isProfileLoaded = true;
        this.settledProfileLoads += 1;
        this.notifyListeners();
      }
    }
  }

  /**
   * How many profile loads have answered (kept or failed) so far. A page compares it with the count it saw
   * when it opened, so a failure left from an earlier visit does not send it to the error page again.
   */
  get profileLoadsSettled(): number {
    return this.settledProfileLoads;
  }

  private install({ record, parentEmailAddress, shopLogoUrl, foodImageUrl }: LoadedProfile): void {
    this.profileSetter = record;
    this.loadedShopTypes = record.shop_types.map(ShopTypes.clone);
    this.loadedPartnerTimings = record.partner_timings.map(PartnerTimings.clone);
    this.loadedDailySameTimings = record.daily_same_timings;
    this.cuisineTypes = [...record.cuisine_types];
    this.loadedCuisineTypes = this.cuisineTypes.map(CuisineTypes.clone);
    this.savedMarketList = (record.market_list ?? []).map(MarketSelectionModel.clone);
    this.loadedHasMarketList = record.market_list !== undefined;
    this.showTextFormField = this.loadedShopTypes.some(
      (type) => type.shop_type === 'Other' && type.is_selected === true,
    );
    this.shopLogoUrl = shopLogoUrl;
    this.loadedShopLogoUrl = shopLogoUrl;
    this.loadedShopLogoKey = record.shop_logo ?? '';
    this.dealStatus = record.deal_status ?? 'RESTRICTED';
    this.foodImageUrl = foodImageUrl;
    this.loadedFoodImageUrl = foodImageUrl;
    this.loadedFoodImageKey = record.food_image ?? '';
    this.parentEmailAddress = parentEmailAddress;
    this.loadedMustKnowInfo = record.must_know_info;
    this.isProfileEdited = false;
    this.hasProfileLoadError = false;
  }

  /**
   * Saves the current record. The result is the reply's status as text when the reply carries a non-empty
   * "message", and "500" for everything else; it never fails.
   */
  async updatePartnerProfileInfo(): Promise<string> {
    return this.saveRecord('api/partner/profile');
  }

  /** The sign-up wizard's save of the current record; results as `updatePartnerProfileInfo`. */
  async updatePartnerProfileInfoOnboarding(): Promise<string> {
    return this.saveRecord('api/partner/profile/onboarding');
  }

  private async saveRecord(path: string): Promise<string> {
    try {
      const { statusCode, json } = await getJson(
        sendPutRequest(path, this.profileSetter.toJson(), selectedPartnerQuery()),
      );
      const message = messageOfJson(json);
      if (message === null || message === '') return '500';
      this.isProfileLoaded = true;
      return String(statusCode);
    } catch {
      return '500';
    }
  }

  /**
   * The record on show has just been saved: it is now what the server holds, so it becomes the loaded state
   * that "Discard" and "Cancel" put back (its hours, same-hours flag, must-know flag, shop types, cuisines
   * and pictures), and nothing is unsaved any more.
   */
  keepSaved(): void {
    const record = this.profileSetter;
    this.loadedShopTypes = (record.shop_types ?? []).map(ShopTypes.clone);
    this.loadedPartnerTimings = (record.partner_timings ?? []).map(PartnerTimings.clone);
    if (record.daily_same_timings !== undefined) this.loadedDailySameTimings = record.daily_same_timings;
    this.loadedMustKnowInfo = record.must_know_info;
    this.loadedCuisineTypes = this.cuisineTypes.map(CuisineTypes.clone);
    this.loadedShopLogoUrl = this.shopLogoUrl;
    this.loadedShopLogoKey = record.shop_logo ?? '';
    this.loadedFoodImageUrl = this.foodImageUrl;
    this.loadedFoodImageKey = record.food_image ?? '';
    this.isProfileEdited = false;
    this.notifyListeners();
  }

  /** The account's e-mail address changed to a confirmed one: a new location starts with it. */
  setParentEmailAddress(email: string): void {
    this.parentEmailAddress = email;
  }

  /** Whether the partner itself is signed in, not an admin acting as the partner; read as a page opens. */
  setNotActingAdmin(value: boolean): void {
    this.isNotActingAdmin = value;
  }

  /** A phone page's edited copy becomes the current record, ahead of its save (which notifies). */
  takeRecord(record: PartnerProfileModel): void {
    this.profileSetter = record;
  }

  /** The sign-up wizard's must-know switch, straight into the record. */
  setMustKnowInfo(value: boolean): void {
    this.profileSetter.must_know_info = value;
    this.notifyListeners();
  }

  /** The sign-up wizard's shop type: every loaded type sharing `id` is chosen, every other one not. */
  chooseLoadedShopType(id: number | undefined): void {
    for (const type of this.loadedShopTypes) type.is_selected = type.id === id;
    this.notifyListeners();
  }

  showPopDilog(): void {
    this.isProfileEdited = true;
  }

  /** The page's edits were saved or dropped: leaving no longer asks. */
  clearProfileEdited(): void {
    this.isProfileEdited = false;
  }

  toggleShowTextFormField(show: boolean): void {
    this.showTextFormField = show;
    this.notifyListeners();
  }

  /** After a new logo was uploaded: the address to show. */
  updateShopLogo(address: string): void {
    this.shopLogoUrl = address;
    this.notifyListeners();
  }

  updateFoodImage(address: string): void {
    this.foodImageUrl = address;
    this.notifyListeners();
  }

  /** Flips the tick of every cuisine with that id; notifies even when none matched. */
  clickChecked(cuisineId: number | undefined): void {
    for (const cuisine of this.cuisineTypes) {
      if (cuisine.cuisine_id === cuisineId) cuisine.is_selected = !cuisine.is_selected;
    }
    this.notifyListeners();
  }

  /** Opens or closes the weekday with that id; notifies only when one was found. */
  togglePartnerDay(timingId: number | undefined, record: PartnerProfileModel = this.profileSetter): void {
    const day = record.partner_timings?.find((entry) => entry.id === timingId);
    if (!day) return;
    day.is_active = !day.is_active;
    this.notifyListeners();
  }

  /** The shell stays on the profile page with unsaved edits: the page asks whether to save them. */
  askAboutEdits(): void {
    this.isPopupOpen = false;
    this.notifyListeners();
  }

  /** The page took the shell's ask (its question is up, or a save is on its way); the page redraws. */
  takeEditsAsk(): void {
    this.isPopupOpen = true;
  }

  /** The page's question was answered: the ask is taken and leaving no longer asks; the page redraws. */
  settleEditsAsk(): void {
    this.isPopupOpen = true;
    this.isProfileEdited = false;
  }

  /** Every weekday gets the first weekday's hours; each keeps whether it is open. */
  markSameTimingForEveryDay(record: PartnerProfileModel = this.profileSetter): void {
    const days = record.partner_timings ?? [];
    const first = days[0];
    if (!first) return;
    const { open_time: open, close_time: close } = first;
    for (const day of days) {
      day.open_time = open;
      day.close_time = close;
    }
  }

  /** False at the first weekday with an invalid time mark; the result is kept in `isTimeValid`. */
  checkValidTime(record: PartnerProfileModel = this.profileSetter): boolean {
    this.isTimeValid = !(record.partner_timings ?? []).some((day) => day.isOpenTimeInvalid || day.isCloseTimeInvalid);
    return this.isTimeValid;
  }

  /** Whether the hours an editor holds are all valid; the caller redraws. */
  markTimeValid(valid: boolean): void {
    this.isTimeValid = valid;
  }

  /** The hours an editor changed in place in the record (its times, marks or copies) show. */
  showTimings(): void {
    this.notifyListeners();
  }

  /** Clears every invalid-time mark of the hours; the caller redraws. */
  changeErrorState(record: PartnerProfileModel = this.profileSetter): void {
    for (const day of record.partner_timings ?? []) {
      day.isOpenTimeInvalid = false;
      day.isCloseTimeInvalid = false;
    }
  }

  /**
   * Drops unsaved cuisine, market and shop-type edits: the record gets fresh copies of what was loaded, and
   * the cuisine picker works on the record's new entries from then on.
   */
  resetCuisine(): void {
    const record = this.profileSetter;
    record.cuisine_types = this.loadedCuisineTypes.map(CuisineTypes.clone);
    this.cuisineTypes = [...record.cuisine_types];
    record.market_list = this.loadedHasMarketList ? this.savedMarketList.map(MarketSelectionModel.clone) : undefined;
    record.shop_types = this.loadedShopTypes.map(ShopTypes.clone);
    this.notifyListeners();
  }

  /** Drops unsaved hours and must-know edits. */
  resetPartnerProfileSetter(record: PartnerProfileModel = this.profileSetter): void {
    record.must_know_info = this.loadedMustKnowInfo;
    record.partner_timings = this.loadedPartnerTimings.map(PartnerTimings.clone);
    record.daily_same_timings = this.loadedDailySameTimings;
    this.notifyListeners();
  }

  /** A new location starts without pictures; leaving that mode brings the loaded ones back. */
  changeImgForMultiLocation({ isAddLocation = false }: { isAddLocation?: boolean } = {}): void {
    const record = this.profileSetter;
    if (isAddLocation) {
      this.shopLogoUrl = '';
      this.foodImageUrl = '';
      record.shop_logo = undefined;
      record.food_image = undefined;
    } else {
      this.shopLogoUrl = this.loadedShopLogoUrl;
      this.foodImageUrl = this.loadedFoodImageUrl;
      record.shop_logo = this.loadedShopLogoKey;
      record.food_image = this.loadedFoodImageKey;
    }
  }

  /** The support ticket topic back to its first choice; no notification. */
  clearContactUs(): void {
    this.supportTopic = SUPPORT_TOPICS[0];
    this.supportTopicIndex = 0;
  }

  /** The support ticket's topic by its place in `supportTopics`; other indices are ignored. */
  onChange(index: number): void {
    const topic = this.supportTopics[index];
    if (!Number.isInteger(index) || topic === undefined) return;
    this.supportTopicIndex = index;
    this.supportTopic = topic;
    this.notifyListeners();
  }

  /** The payout accounts of the partner's locations; a refusal names its status. */
  async getPartnerStripeAccountList(): Promise<void> {
    let reply: { statusCode: number; json: unknown };
    try {
      reply = await getJson('api/partner/stripe-account-list');
    } catch (error) {
      if (error instanceof ApiError && error.isHttpStatus) {
        throw new Error(`Failed to fetch Stripe account list: ${error.statusCode}`, { cause: error });
      }
      throw error;
    }
    if (reply.statusCode !== 200) throw new Error(`Failed to fetch Stripe account list: ${reply.statusCode}`);
    this.stripeAccounts = asList(reply.json, 'payout accounts').map((row, index) => asObject(row, `stripe account ${index}`));
  }

  /** One manager's rights; a failure keeps the rights held. */
  async getManagerPermissions(managerUserId: number): Promise<void> {
    const isLatest = this.permissionRequests.begin();
    const { json } = await getJson(
      `api/partner/manager-permissions/${managerUserId}`,
      ManagerPermissionsModel.fromJson,
    );
    if (!isLatest()) return;
    this.managerPermissions = json;
    this.notifyListeners();
  }

  /** Changes a manager's rights: the reply's status, 500 for every failure. */
  async editLocationManager(
    permissions: ManagerPermissionsRequest,
    managerUserId: number,
    emailAddress: string,
  ): Promise<number> {
    try {
      const { statusCode, json } = await getJson(
        sendPutRequest(`api/partner/update-location-manager-permissions/${managerUserId}`, {
          partner_id: this.profileSetter.id ?? null,
          permissions,
          email_address: emailAddress,
        }),
      );
      const message = messageOfReply(json);
      if (message !== '') this.isProfileLoaded = true;
      return statusCode;
    } catch {
      return 500;
    }
  }

  /**
   * Invites a manager by e-mail: 201 when the address already belongs to a manager, else the reply's
   * status. Failures are passed on.
   */
  async updateLocationManagerEmail(emailAddress: string, permissions: ManagerPermissionsRequest): Promise<number> {
    const id = this.profileSetter.id;
    const { statusCode, json } = await getJson(
      sendPostRequest(
        'api/partner/add-location-manager-v2',
        { partner_id: id ?? null, email_address: emailAddress.toLowerCase(), permissions },
        id === undefined ? {} : { partner_id: String(id) },
      ),
    );
    const reply = asObject(json, 'reply');
    const exists = reply['exists'] ?? false;
    if (typeof exists !== 'boolean') throw new JsonDecodeError('exists', 'expected true or false');
    if (statusCode === 200 && exists) return 201;
    if (messageOfReply(reply) !== '') this.isProfileLoaded = true;
    return statusCode;
  }

  /**
   * Creates a location from `record`, the new location's values: "200" when the reply carries a non-empty
   * "message", else "". The record is sent, never installed, so a failed creation leaves the current
   * profile as it was. Failures are passed on.
   */
  async createMultiLocationPartnerProfile(
    record: PartnerProfileModel,
    templateIds: readonly number[],
    stripeAccountId: string | null | undefined,
    template?: JsonObject,
  ): Promise<string> {
    const body: JsonObject = {
      ...record.toJson(),
      id: null,
      shopApproved: false,
      shopStatus: true,
      selected_template: [...templateIds],
      stripe_connect_account_id: stripeAccountId ?? '',
    };
    if (template !== undefined) body.template = template;
    const { json } = await getJson(sendPostRequest('api/partner/location-profile', body));
    const message = messageOfJson(json);
    if (message === null) throw new JsonDecodeError('message', 'required text is missing');
    if (message === '') return '';
    this.isProfileLoaded = true;
    return '200';
  }

  /** Asks for deal-bag access for the selected location: the reply's status, 500 for every failure. */
  async requestDealAccess(): Promise<number> {
    const selected = preferences().getInt('selected_partner_id');
    const body = selected === null ? {} : { partner_id: String(selected), deal_status: 'REQUESTED' };
    try {
      const { statusCode } = await getJson(sendPutRequest('api/partner/update-partner-deal-status', body));
      return statusCode;
    } catch {
      return 500;
    }
  }

  updateDealStatus(): void {
    this.dealStatus = 'REQUESTED';
    this.notifyListeners();
  }

  /**
   * The wizard's first bag template. With Vegan (1) among the dietary ids, Vegetarian (2) and Dairy free
   * (3) leave the caller's list; the extra ids join it. Notifies before and after; failures are passed on.
   */
  async addDefaultBagTemplate(
    bagTitle: string,
    isDefault: boolean,
    bagPrice: string,
    retailPrice: string,
    dietaryIds: number[],
    extraIds: readonly number[],
  ): Promise<number> {
    this.notifyListeners();
    try {
      if (dietaryIds.includes(1)) {
        for (let index = dietaryIds.length - 1; index >= 0; index--) {
          if (dietaryIds[index] === 2 || dietaryIds[index] === 3) dietaryIds.splice(index, 1);
        }
      }
      for (const id of extraIds) if (!dietaryIds.includes(id)) dietaryIds.push(id);
      const body = {
        bag_title: bagTitle,
        is_default: isDefault,
        bag_type: 5,
        bag_price: priceText(bagPrice),
        retail_price: priceText(retailPrice),
        dietary_preferences: [...dietaryIds],
        bag_description: '',
      };
      const { statusCode } = await getJson(
        sendPostRequest('api/partner/default-bag-template', body, selectedPartnerQuery()),
      );
      return statusCode;
    } finally {
      this.notifyListeners();
    }
  }

  /**
   * Checks a partner referral code and says what it found. A refusal only makes the code invalid; a
   * check without an answer marks the error and is passed on.
   */
  async validateReferralCode(code: string): Promise<void> {
    let reply: { statusCode: number; json: unknown };
    try {
      reply = await getJsonIf(sendGetRequest('api/validate-partner-referral-code', { referral_code: code }), 200);
      if (reply.statusCode === 200 && !Array.isArray(reply.json)) {
        throw new JsonDecodeError('referral check', 'expected a list');
      }
    } catch (error) {
      if (error instanceof ApiError && error.isHttpStatus && error.statusCode !== null) {
        reply = { statusCode: error.statusCode, json: undefined };
      } else {
        this.hasProfileLoadError = true;
        this.isReferralCodeValid = false;
        somethingWentWrngSnackbar('Failed to validate referral code');
        this.notifyListeners();
        throw error;
      }
    }
    const { statusCode, json } = reply;
    if (statusCode !== 200 || !Array.isArray(json)) {
      this.isReferralCodeValid = false;
      somethingWentWrngSnackbar(`Failed to validate referral code: ${statusCode}`);
    } else if (json.length === 0) {
      this.isReferralCodeValid = false;
      this.shopName = '';
      somethingWentWrngSnackbar('Referral code is invalid or not found.');
    } else {
      const shopName = (json[0] as { shop_name?: unknown } | null)?.shop_name;
      this.isReferralCodeValid = true;
      this.shopName = typeof shopName === 'string' ? shopName : '';
      customSnackbar('Referral code is valid', { rightIcon: createElement(CheckIcon) });
    }
    this.notifyListeners();
  }
}

/** The reply's "message"; absent or null is the empty text, anything else but text is a failure. */
function messageOfReply(json: unknown): string {
  const value = asObject(json, 'reply')['message'];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new JsonDecodeError('message', 'expected a text');
  return value;
}
