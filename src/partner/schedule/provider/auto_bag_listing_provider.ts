import { getJson, sendGetRequest, sendPostRequest, sendPutRequest } from '../../../common/api_handler/api_handler';
import { ChangeNotifier } from '../../../common/state/change_notifier';
import { LatestRequest } from '../../../common/state/latest_request';
import { asObject, JsonDecodeError, reader } from '../../../common/utils/json_reader';
import { selectedPartnerQuery } from '../../common/provider/selected_partner_query';
import { priceForServer } from '../model/deal_bag_form';
import {
  createWindowBodies,
  dayBody,
  mergeDayDealWindows,
  mergeDealWindows,
  sortByTitle,
  updateWindowBodies,
} from '../model/deal_schedule_rules';
import {
  DealBag,
  DealBagDescription,
  DealBagSchedule,
  DealBagTitleModel,
  DealSchedule,
  PartnerSchedule,
  SurplusBagListingSchedule,
  SurplusBagSchedule,
  WEEK_DAYS,
} from '../model/weekly_schedule_models';

interface WeeklyReply {
  automaticListing: boolean;
  dealBagDescriptions: DealBagDescription[];
  surplus: SurplusBagListingSchedule[];
  totals: PartnerSchedule[];
}

function requiredList(json: Record<string, unknown>, key: string): unknown[] {
  const value = json[key];
  if (!Array.isArray(value)) throw new JsonDecodeError(key, 'required list is missing');
  return value;
}

/** The whole weekly reply, decoded strictly: one bad window fails it all. */
function readWeeklyReply(json: unknown): WeeklyReply {
  const body = asObject(json, 'weekly schedule');
  const surplus = requiredList(body, 'surplus_listing_details');
  const deals = requiredList(body, 'deal_bag_description');
  const totals = requiredList(body, 'all_bag_count_and_status');
  const read = reader(body, 'weekly schedule');
  const automaticListing = read.optBool('automatic_listing') ?? false;
  // Accepted and not kept: the times are the shop's own clock already.
  read.optInt('utc_minutes_offset');
  return {
    automaticListing,
    dealBagDescriptions: deals.map((deal) => DealBagDescription.fromJson(deal)).sort((a, b) => a.id - b.id),
    surplus: surplus.map((window) => SurplusBagListingSchedule.fromJson(window)),
    totals: totals.map((entry) => PartnerSchedule.fromJson(entry)),
  };
}

const weekDayIndex = (window: SurplusBagListingSchedule): number => WEEK_DAYS.indexOf(window.weekDay);

/** A placeholder for every weekday without a window that is not deleted, then weekday order (stable). */
function withPlaceholders(windows: SurplusBagListingSchedule[]): SurplusBagListingSchedule[] {
  const present = new Set(windows.filter((window) => !window.isDeleted).map((window) => window.weekDay));
  const missing = WEEK_DAYS.filter((day) => !present.has(day)).map((day) => SurplusBagListingSchedule.placeholder(day));
  return [...windows, ...missing].sort((a, b) => weekDayIndex(a) - weekDayIndex(b));
}

/** The status of a write, 500 for any failure (building the body, no reply, a status outside 2xx). */
async function statusOf(
  path: string,
  body: () => Record<string, unknown>,
  method: 'put' | 'post' = 'put',
): Promise<number> {
  try {
    const send = method === 'put' ? sendPutRequest : sendPostRequest;
    const operation = await send(path, body(), selectedPartnerQuery());
    return (await operation.response).statusCode;
  } catch {
    return 500;
  }
}

/** A partner request's query with one more key, or no query at all before a location is chosen. */
function queryWith(key: string, value: string): Record<string, string> {
  const query = selectedPartnerQuery();
  return 'partnerId' in query ? { ...query, [key]: value } : {};
}

const emptyDealBag = (): DealBag => new DealBag(0, 0, '', '', '', '', false, false, []);

/** The every-day window a deal bag starts with: Monday's times stand for every weekday. */
const everyDayWindow = (): DealSchedule =>
  new DealSchedule({
    weekDay: 'MONDAY',
    listingFromTime: '10:00:00',
    listingToTime: '20:00:00',
    dealBagCount: 0,
  });

/** The deal bag "+ Add Deal" starts from: one inactive window a weekday, 10:00 to 20:00. */
const newDealTemplate = (): DealBag =>
  DealBag.fromJson({
    daily_same_timings: false,
    is_active: true,
    deal_schedule_listing: WEEK_DAYS.map((day) => ({
      week_day: day,
      is_week_day_active: false,
      listing_from_time: '10:00:00',
      listing_to_time: '20:00:00',
    })),
  });

/** A window with a pickup time pair and its invalid-entry marks. */
export interface TimedWindow {
  listingFromTime: string | null;
  listingToTime: string | null;
  isFromTimeValid: boolean;
  isToTimeValid: boolean;
}

/** The texts of a deal bag save, as its editor holds them. */
export interface DealBagTexts {
  title?: string;
  bagDescription?: string;
  retailPrice?: string;
  bagPrice?: string;
  dailySameTimings?: boolean;
}

/** The day reply; inactive surplus windows keep their counts (the save sends them inactive again). */
function readDay(json: unknown): { surplus: SurplusBagSchedule[]; deals: DealBagSchedule[] } {
  const body = asObject(json, 'weekday schedule');
  const surplus = requiredList(body, 'surplus_bag').map((window) => SurplusBagSchedule.fromJson(window));
  const deals = requiredList(body, 'deal_bag').map((window) => DealBagSchedule.fromJson(window));
  return { surplus, deals };
}

/**
 * The weekly schedule (Schedule page). While the surplus windows hold unsaved edits the home shell
 * keeps the partner on the page and raises `showSavePrompt` instead.
 */
export class AutoBagListingProvider extends ChangeNotifier {
  /** False while the weekly load runs; true once it has ended. */
  isDataLoaded = false;
  /** A load failed; only a successful weekly load clears it. */
  hasLoadError = false;
  /** The surplus windows were changed and not saved. */
  isSurplusChanged = false;
  /** Set by the home shell to make the schedule page ask about its edits. */
  showSavePrompt = false;
  /** False while an entered schedule time is invalid. */
  isTimeValid = true;
  /** The deal bag being added or edited in the deal schedule editor. */
  currentDealBag: DealBag = emptyDealBag();
  allBagCountAndStatus: PartnerSchedule[] = [];
  /** The working surplus windows of the week; every weekday keeps one that is not deleted. */
  surplusScheduleListing: SurplusBagListingSchedule[] = [];
  /** Copies of the surplus windows as last loaded, sharing nothing with the working list. */
  clonedSurplusScheduleListing: SurplusBagListingSchedule[] = [];
  weekDaySurplusBags: SurplusBagSchedule[] = [];
  weekDayDealBags: DealBagSchedule[] = [];
  dealBagTitles: DealBagTitleModel[] = [];
  /** The shop's scheduled deal bags, by id ascending. */
  dealBagDescriptions: DealBagDescription[] = [];
  automaticListing = false;
  readonly weekDays: readonly string[] = WEEK_DAYS;
  /** The deal windows that apply to every weekday when a deal bag keeps the same timings daily. */
  sameTimingDealSchedule: DealSchedule[] = [everyDayWindow()];

  private readonly requests = new LatestRequest();
  private readonly switchRequests = new LatestRequest();
  private readonly dealRequests = new LatestRequest();
  private readonly dayRequests = new LatestRequest();
  private readonly titleRequests = new LatestRequest();
  private runningSave: Promise<number> | null = null;
  private settledWeekLoads = 0;

  /**
   * How many week loads have answered (kept or failed) so far. A page compares it with the count it saw when
   * it opened, so a failure left from an earlier visit does not send it to the error page again.
   */
  get weekLoadsSettled(): number {
    return this.settledWeekLoads;
  }

  /** Reloads the week: the lists empty and the loaded mark cleared first; only the newest reply is kept. */
  async getPartnerWeeklyListingDataNew(): Promise<void> {
    const isLatest = this.requests.begin();
    this.surplusScheduleListing = [];
    this.clonedSurplusScheduleListing = [];
    this.isDataLoaded = false;
    this.notifyListeners();
    try {
      const { json } = await getJson(
        sendGetRequest('api/partner/get-all-weekly-bag-listing-v2', selectedPartnerQuery()),
        readWeeklyReply,
      );
      if (!isLatest()) return;
      this.automaticListing = json.automaticListing;
      this.dealBagDescriptions = json.dealBagDescriptions;
      this.surplusScheduleListing = withPlaceholders(json.surplus);
      this.clonedSurplusScheduleListing = this.surplusScheduleListing.map((window) => window.clone());
      this.allBagCountAndStatus = json.totals;
      this.hasLoadError = false;
      this.isDataLoaded = true;
      this.settledWeekLoads += 1;
      this.notifyListeners();
    } catch (error) {
      if (isLatest()) {
        this.hasLoadError = true;
        this.isDataLoaded = true;
        this.settledWeekLoads += 1;
        this.notifyListeners();
      }
      throw error;
    }
  }

  /**
   * Turns the weekly schedule on or off: the switch moves at once; a failed request puts it back (unless a
   * newer toggle followed). Returns the status, 500 on failure.
   */
  async updateScheduleListingFlag(value: boolean): Promise<number> {
    const isLatest = this.switchRequests.begin();
    const before = this.automaticListing;
    this.automaticListing = value;
    this.notifyListeners();
    const status = await statusOf('api/partner/update/schedule-listing-flag', () => ({ automatic_listing: value }));
    if (status !== 200 && isLatest()) this.automaticListing = before;
    this.notifyListeners();
    return status;
  }

  /**
   * Sends the windows that have a template (placeholders stay in the working list, so a failed save loses
   * no weekday). A save already running is joined, not sent twice. Returns the status, 500 on failure.
   */
  updateSurplusListingSchedule(): Promise<number> {
    if (this.runningSave) return this.runningSave;
    const windows = this.surplusScheduleListing.filter(
      (window) => window.bagTitle !== '' && window.surplusBagId !== null,
    );
    const body = { surplus_schedule_listing: windows.map((window) => window.toJson()) };
    const save = statusOf('api/partner/weekly-surplus-bag-listing-v2', () => body).finally(() => {
      this.runningSave = null;
    });
    this.runningSave = save;
    return save;
  }

  /** False (and `isTimeValid` false) while a window still on the page carries an invalid-time mark. */
  checkValidTime(): boolean {
    this.isTimeValid = !this.surplusScheduleListing.some(
      (window) => !window.isDeleted && (window.isFromTimeValid || window.isToTimeValid),
    );
    return this.isTimeValid;
  }

  /** `checkValidTime` before a save; a refused save shows the invalid-time marks. */
  checkTimesForSave(): boolean {
    if (this.checkValidTime()) return true;
    this.notifyListeners();
    return false;
  }

  /** Some window of the list is active (deleted ones count too). */
  hasActiveItems(windows: readonly SurplusBagListingSchedule[]): boolean {
    return windows.some((window) => window.isActive);
  }

  /** Inserts after `index` a new active window of the same weekday, times and template, count 1, no title. */
  addNewPickUpWindowForWeekDaySurplus(index: number): void {
    const source = this.surplusScheduleListing[index];
    this.surplusScheduleListing.splice(
      index + 1,
      0,
      new SurplusBagListingSchedule({
        weekDay: source.weekDay.toUpperCase(),
        isActive: true,
        listingFromTime: source.listingFromTime,
        listingToTime: source.listingToTime,
        bagCount: 1,
        surplusBagId: source.surplusBagId,
        bagTitle: '',
        isNewSchedule: true,
      }),
    );
    this.notifyListeners();
  }

  updateBagQuantity(window: SurplusBagListingSchedule, count: number): void {
    window.bagCount = count;
    this.notifyListeners();
  }

  /**
   * Marks the window deleted; a weekday's only window only when it has a template, and then a placeholder
   * takes its place. Removing a stored window is an unsaved change.
   */
  removeSurplusPickWindowForWeekDay(index: number): void {
    const window = this.surplusScheduleListing[index];
    const sameDay = this.surplusScheduleListing.filter(
      (other) => other.weekDay === window.weekDay && !other.isDeleted,
    ).length;
    const marks = sameDay > 1 || (window.bagTitle !== '' && window.surplusBagId !== null);
    if (marks) {
      window.isDeleted = true;
      if (window.id !== null) this.isSurplusChanged = true;
    }
    this.surplusScheduleListing = withPlaceholders(this.surplusScheduleListing);
    this.notifyListeners();
  }

  // Edits of the page and the picker; each is an unsaved change of the working windows.

  setWindowActive(window: SurplusBagListingSchedule, value: boolean): void {
    this.isSurplusChanged = true;
    window.isActive = value;
    this.notifyListeners();
  }

  /** A count of 0 turns the window inactive, any other count turns it active. */
  changeWindowCount(window: SurplusBagListingSchedule, count: number): void {
    this.isSurplusChanged = true;
    window.isActive = count !== 0;
    this.updateBagQuantity(window, count);
  }

  /** The picker's stepper: the count alone, the active state stays. */
  setNewWindowCount(window: SurplusBagListingSchedule, count: number): void {
    this.isSurplusChanged = true;
    this.updateBagQuantity(window, count);
  }

  /**
   * A time field's report: a valid 24-hour "HH:mm:00" is stored and clears the field's mark; anything else
   * marks the field and keeps the last stored time.
   */
  enterWindowTime(window: SurplusBagListingSchedule, field: 'from' | 'to', text: string, valid: boolean): void {
    this.isSurplusChanged = true;
    const invalid = !valid || text === '';
    if (field === 'from') window.isFromTimeValid = invalid;
    else window.isToTimeValid = invalid;
    this.isTimeValid = !invalid;
    if (!invalid) {
      if (field === 'from') window.listingFromTime = text;
      else window.listingToTime = text;
    }
    this.notifyListeners();
  }

  chooseTemplate(index: number, template: { id: number; bagTitle: string }): void {
    const window = this.surplusScheduleListing[index];
    window.surplusBagId = template.id;
    window.bagTitle = template.bagTitle;
    this.isSurplusChanged = true;
    this.notifyListeners();
  }

  /** Drops a window just added (a cancelled "Add Surplus"), with the unsaved mark it found. */
  dropNewWindow(index: number, wasChanged: boolean): void {
    if (this.surplusScheduleListing[index]?.isNewSchedule) this.surplusScheduleListing.splice(index, 1);
    this.isSurplusChanged = wasChanged;
    this.notifyListeners();
  }

  /** A successful save: nothing is unsaved any more; the caller reloads. */
  markSaved(): void {
    this.isSurplusChanged = false;
    this.showSavePrompt = false;
    this.notifyListeners();
  }

  /** The page was asked to leave with unsaved edits: it shows its prompt. */
  askToSave(): void {
    this.showSavePrompt = true;
    this.notifyListeners();
  }

  /** The partner is to mend the marked times first: the prompt closes, the edits stay. */
  closeSavePrompt(): void {
    this.showSavePrompt = false;
    this.notifyListeners();
  }

  discardChanges(): void {
    this.showSavePrompt = false;
    // The loaded windows carry no invalid time.
    this.isTimeValid = true;
    this.resetDataToClonedValues();
  }

  /** The working windows become fresh copies of the last load; the copies stay, so every discard gives the same. */
  resetDataToClonedValues(): void {
    this.surplusScheduleListing = this.clonedSurplusScheduleListing.map((window) => window.clone());
    this.isSurplusChanged = false;
    this.notifyListeners();
  }

  /**
   * A time field's report on a deal or one-weekday window: a valid "HH:mm:00" is stored and clears the
   * field's mark; anything else marks it and keeps the last valid time. Nothing is notified (the editors
   * show the marks at their next rebuild). True when the time was stored.
   */
  enterScheduleTime(window: TimedWindow, field: 'from' | 'to', text: string, valid: boolean): boolean {
    const invalid = !valid || text === '';
    if (field === 'from') window.isFromTimeValid = invalid;
    else window.isToTimeValid = invalid;
    this.isTimeValid = !invalid;
    if (invalid) return false;
    if (field === 'from') window.listingFromTime = text;
    else window.listingToTime = text;
    return true;
  }

  // The deal bag under edit (the scheduled deal bags section and the deal schedule editor).

  /**
   * Loads one scheduled deal bag for editing: 200 with it in `currentDealBag` and its MONDAY windows (the
   * same records) as the every-day windows, 500 on failure (with `hasLoadError`), 0 when a newer load
   * overtook it, which then leaves everything to the newer one.
   */
  async getPartnerDealBagListingSchedule({
    dealBagScheduleId = 0,
  }: { dealBagScheduleId?: number } = {}): Promise<number> {
    const isLatest = this.dealRequests.begin();
    this.currentDealBag = emptyDealBag();
    try {
      const { json } = await getJson(
        sendGetRequest('api/partner/weekly-deal-bag-listing', queryWith('deal_bag_id', String(dealBagScheduleId))),
        DealBag.fromJson,
      );
      if (!isLatest()) return 0;
      this.currentDealBag = json;
      const monday = json.dealScheduleListing.filter((window) => window.weekDay === 'MONDAY');
      // Without Monday windows the every-day list starts afresh rather than empty (it could hold nothing).
      this.sameTimingDealSchedule = monday.length > 0 ? monday : [everyDayWindow()];
      return 200;
    } catch {
      if (!isLatest()) return 0;
      this.hasLoadError = true;
      return 500;
    }
  }

  /** A new deal bag: the template, and the every-day windows back to their start (no earlier edit's). */
  addDeabBagTempData(): void {
    this.dealRequests.invalidate();
    this.currentDealBag = newDealTemplate();
    this.sameTimingDealSchedule = [everyDayWindow()];
  }

  emptyScheduleDealBagListingGetter(): void {
    this.currentDealBag = emptyDealBag();
  }

  updateDailySameDayFlag(value: boolean): void {
    this.currentDealBag.dailySameTimings = value;
  }

  private get dealWindows(): DealSchedule[] {
    return this.currentDealBag.dealScheduleListing;
  }

  /** The window at `index` is the first of its weekday (deleted windows count). */
  isWeekDayAdded({ index = 0, weekDay = '' }: { index?: number; weekDay?: string } = {}): boolean {
    return !this.dealWindows.slice(0, index).some((window) => window.weekDay === weekDay);
  }

  /** False while the next window belongs to the same weekday (no divider between them). */
  isWeekDayAddedSoRemoveBorder({ index = 0, weekDay = '' }: { index?: number; weekDay?: string } = {}): boolean {
    const list = this.dealWindows;
    return !(index < list.length - 1 && list[index + 1].weekDay === weekDay);
  }

  /** The window at `index` is the weekday's last one not deleted. */
  showPickUpBTN({ index = 0, weekDay = '' }: { index?: number; weekDay?: string } = {}): boolean {
    const list = this.dealWindows;
    if (index >= list.length) return index === 0;
    let last = -1;
    list.forEach((window, at) => {
      if (window.weekDay === weekDay && !window.isDeleted) last = at;
    });
    return last === index;
  }

  /** A new window after the weekday's last one, active; a weekday without windows gets it on top, inactive. */
  addNewPickUpWindow(count: number, start: string, end: string, weekDay: string): void {
    const list = this.dealWindows;
    let last = -1;
    list.forEach((window, at) => {
      if ((window.weekDay ?? '').toLowerCase() === weekDay.toLowerCase()) last = at;
    });
    const window = new DealSchedule({
      id: null,
      weekDay: weekDay.toUpperCase(),
      listingFromTime: start,
      listingToTime: end,
      dealBagCount: count,
      isActive: last >= 0,
    });
    list.splice(last >= 0 ? last + 1 : 0, 0, window);
    this.notifyListeners();
  }

  /** A stored window is flagged deleted (the save removes it); one made on the device simply goes. */
  removePickWindow(index: number): void {
    const window = this.dealWindows[index];
    if (window.dealBagId === null) this.dealWindows.splice(index, 1);
    else window.isDeleted = true;
  }

  updateDealBagQuantity(window: DealSchedule, count: number): void {
    window.dealBagCount = count;
    this.notifyListeners();
  }

  /** A weekday is on while its windows (deleted ones left out) hold any bags. */
  toggleAllSwichAtOnce(weekDay: string): void {
    const list = this.dealWindows;
    const total = list
      .filter((window) => window.weekDay === weekDay && !window.isDeleted)
      .reduce((sum, window) => sum + (window.dealBagCount ?? 0), 0);
    for (const window of list) if (window.weekDay === weekDay) window.isActive = total > 0;
  }

  changeStatusOfallDayForWeekDay({
    weekDay = '',
    isActive = false,
  }: { weekDay?: string; isActive?: boolean } = {}): void {
    for (const window of this.dealWindows) if (window.weekDay === weekDay) window.isActive = isActive;
  }

  addNewPickUpWindowForEveryDay(count: number, start: string, end: string): void {
    this.sameTimingDealSchedule.push(
      new DealSchedule({
        id: null,
        weekDay: 'MONDAY',
        listingFromTime: start,
        listingToTime: end,
        dealBagCount: count,
      }),
    );
    this.notifyListeners();
  }

  removePickWindowForEveryDay(index: number): void {
    this.sameTimingDealSchedule.splice(index, 1);
  }

  increaDealBagCount(index: number, count: number): void {
    this.sameTimingDealSchedule[index].dealBagCount = count;
    this.notifyListeners();
  }

  /** An every-day start time goes onto every per-weekday window too. */
  changelistingFromTimeForEveryDaySame(time: string): void {
    for (const window of this.dealWindows) window.listingFromTime = time;
  }

  changelistingToTimeForEveryDaySame(time: string): void {
    for (const window of this.dealWindows) window.listingToTime = time;
  }

  mergedealdealScheduleListingByDateTimeForWeekDay(): void {
    mergeDealWindows(this.dealWindows);
  }

  private dealBagBody(texts: DealBagTexts, windows: Record<string, unknown>[]): Record<string, unknown> {
    return {
      daily_same_timings: texts.dailySameTimings ?? false,
      bag_description: texts.bagDescription ?? '',
      bag_price: priceForServer(texts.bagPrice ?? ''),
      retail_price: priceForServer(texts.retailPrice ?? ''),
      title: texts.title ?? '',
      deal_schedule_listing: windows,
    };
  }

  /** Creates the deal bag with its windows; the status, 500 on any failure. */
  addDealBagListingSchedule(texts: DealBagTexts = {}): Promise<number> {
    return statusOf(
      'api/partner/add/weekly-deal-bag',
      () =>
        this.dealBagBody(
          texts,
          createWindowBodies(texts.dailySameTimings ?? false, this.dealWindows, this.sameTimingDealSchedule),
        ),
      'post',
    );
  }

  /** Updates the deal bag and its windows; the status, 500 on any failure. */
  updateDealBagListingSchedule(texts: DealBagTexts = {}): Promise<number> {
    return statusOf('api/partner/update/weekly-deal-bag-listing', () =>
      this.dealBagBody(
        texts,
        updateWindowBodies(texts.dailySameTimings ?? false, this.dealWindows, this.sameTimingDealSchedule),
      ),
    );
  }

  // One weekday's windows (the weekday tiles' editor).

  /**
   * Loads the weekday's surplus and deal windows (deal windows by title). False on failure, with
   * `hasLoadError`, and false without it when a newer load overtook this one.
   */
  async getWeeklyBagDetailByweekday({ weekDay = '' }: { weekDay?: string } = {}): Promise<boolean> {
    const isLatest = this.dayRequests.begin();
    try {
      const { json } = await getJson(
        sendGetRequest('api/partner/weekly-bag-listing-by-weekday-v2', queryWith('weekday', weekDay)),
        readDay,
      );
      if (!isLatest()) return false;
      this.weekDaySurplusBags = json.surplus;
      this.weekDayDealBags = sortByTitle(json.deals);
      return true;
    } catch {
      if (isLatest()) this.hasLoadError = true;
      return false;
    }
  }

  /** Saves the weekday's windows; the status, 500 on any failure. The day lists stay as they are. */
  updateWeeklyBagBagWeekDay({ weekDay = '' }: { weekDay?: string } = {}): Promise<number> {
    return statusOf('api/partner/update/weekly-bag-listing-by-weekday-v2', () =>
      dayBody(weekDay, this.weekDaySurplusBags, this.weekDayDealBags),
    );
  }

  /** Loads the scheduled deal bags the chooser offers; false on failure (with `hasLoadError`). */
  async getPartnerDealBagTitle({ weekDay = '' }: { weekDay?: string } = {}): Promise<boolean> {
    const isLatest = this.titleRequests.begin();
    try {
      const { json } = await getJson(
        sendGetRequest('api/partner/get/title-list', queryWith('weekday', weekDay)),
        (body) => {
          if (!Array.isArray(body)) throw new JsonDecodeError('title list', 'expected a list');
          return body.map((entry) => DealBagTitleModel.fromJson(entry));
        },
      );
      if (isLatest()) this.dealBagTitles = json;
      return isLatest();
    } catch {
      if (isLatest()) this.hasLoadError = true;
      return false;
    }
  }

  /** Switches on the day's windows of one deal bag; a deal bag without windows that day stays absent. */
  markDealBagStatusTrue({ deabBagID = 0, weekday = '' }: { deabBagID?: number; weekday?: string } = {}): void {
    for (const window of this.weekDayDealBags) {
      if (window.weekDay === weekday && window.dealBagId === deabBagID) window.isActive = true;
    }
  }

  mergedealWeeklyDetailsByDateTimeForWeekDay(): void {
    mergeDayDealWindows(this.weekDayDealBags);
  }

  resetWeeklyDataForWeekDay(): void {
    this.dayRequests.invalidate();
    this.weekDaySurplusBags = [];
    this.weekDayDealBags = [];
  }

  /** A copy of a deal window after the last window of its deal bag; a window without a deal bag is not copied. */
  addNewPickUpWindowForWeekDay({ index = 0 }: { index?: number } = {}): void {
    const source = this.weekDayDealBags[index];
    if (source.dealBagId === null) return;
    let last = index;
    this.weekDayDealBags.forEach((window, at) => {
      if (window.dealBagId === source.dealBagId) last = at;
    });
    const copy = new DealBagSchedule(
      null,
      source.weekDay.toUpperCase(),
      source.listingToTime,
      source.listingFromTime,
      source.dealBagCount,
      source.isActive,
      source.dealBagId,
      source.title,
    );
    copy.isNewSchedule = true;
    this.weekDayDealBags.splice(last + 1, 0, copy);
    this.notifyListeners();
  }

  /** A copy of a surplus window right after it, active with one bag. */
  addNewPickUpWindowSurplusWeekDay({ index = 0 }: { index?: number } = {}): void {
    const source = this.weekDaySurplusBags[index];
    const copy = new SurplusBagSchedule(
      null,
      source.partnerId,
      source.weekDay.toUpperCase(),
      source.listingToTime,
      source.listingFromTime,
      1,
      source.surplusBagId,
      true,
      source.bagTitle,
    );
    copy.isNewSchedule = true;
    this.weekDaySurplusBags.splice(index + 1, 0, copy);
    this.notifyListeners();
  }

  removePickWindowForWeekDay(index: number): void {
    const window = this.weekDayDealBags[index];
    if (window.dealBagScheduleId === null) this.weekDayDealBags.splice(index, 1);
    else window.isDeleted = true;
  }

  updateWeeklyDealBagCount({ count = 0, index = 0 }: { count?: number; index?: number } = {}): void {
    this.weekDayDealBags[index].dealBagCount = count;
  }

  updateWeeklyBagCount({ count = 0, index = 0 }: { count?: number; index?: number } = {}): void {
    this.weekDaySurplusBags[index].bagCount = count;
  }

  /** The add control sits on the last window of each deal bag that is not deleted. */
  showWeekDayAddBTN({ index = 0, title = '' }: { index?: number; title?: string } = {}): boolean {
    const list = this.weekDayDealBags;
    if (index >= list.length) return index === 0;
    let last = -1;
    list.forEach((window, at) => {
      if (window.title === title && !window.isDeleted) last = at;
    });
    return last === index;
  }

  showWeekDayAddBTNSurplus({ index = 0, title = '' }: { index?: number; title?: string } = {}): boolean {
    const list = this.weekDaySurplusBags;
    if (index >= list.length) return index === 0;
    let last = -1;
    list.forEach((window, at) => {
      if (window.bagTitle === title) last = at;
    });
    return last === index;
  }

  /** True where a deal row opens a run of its title (and shows it); false where it continues one. */
  showWeekDeletedBTN({ index = 0, title = '' }: { index?: number; title?: string } = {}): boolean {
    const list = this.weekDayDealBags;
    return !(index > 0 && index < list.length && list[index - 1].title === title);
  }

  showWeekBorderSeperater(): boolean {
    return this.weekDayDealBags.some((window) => window.isActive);
  }
}
