import { getJson, sendGetRequest, sendPutRequest } from '../../../common/api_handler/api_handler';
import { ChangeNotifier } from '../../../common/state/change_notifier';
import { LatestRequest } from '../../../common/state/latest_request';
import { asObject, JsonDecodeError, reader } from '../../../common/utils/json_reader';
import { selectedPartnerQuery } from '../../common/provider/selected_partner_query';
import {
  DealBag,
  DealBagDescription,
  DealSchedule,
  PartnerSchedule,
  SurplusBagListingSchedule,
  WEEK_DAYS,
  type DealBagSchedule,
  type DealBagTitleModel,
  type SurplusBagSchedule,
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

/** The status of a write, 500 for any failure (no reply, a status outside 2xx). */
async function statusOf(path: string, body: Record<string, unknown>): Promise<number> {
  try {
    const operation = await sendPutRequest(path, body, selectedPartnerQuery());
    return (await operation.response).statusCode;
  } catch {
    return 500;
  }
}

const emptyDealBag = (): DealBag => new DealBag();

const everyDayWindow = (): DealSchedule =>
  new DealSchedule({
    weekDay: 'MONDAY',
    listingFromTime: '10:00:00',
    listingToTime: '20:00:00',
    dealBagCount: 0,
    isActive: true,
  });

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
  private runningSave: Promise<number> | null = null;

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
      this.notifyListeners();
    } catch (error) {
      if (isLatest()) {
        this.hasLoadError = true;
        this.isDataLoaded = true;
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
    const status = await statusOf('api/partner/update/schedule-listing-flag', { automatic_listing: value });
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
    const save = statusOf('api/partner/weekly-surplus-bag-listing-v2', body).finally(() => {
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

  discardChanges(): void {
    this.showSavePrompt = false;
    this.resetDataToClonedValues();
  }

  /** The working windows become fresh copies of the last load; the copies stay, so every discard gives the same. */
  resetDataToClonedValues(): void {
    this.surplusScheduleListing = this.clonedSurplusScheduleListing.map((window) => window.clone());
    this.isSurplusChanged = false;
    this.notifyListeners();
  }
}
