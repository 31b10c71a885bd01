import { getJson, sendGetRequest, sendPostRequest } from '../../../common/api_handler/api_handler';
import { ChangeNotifier } from '../../../common/state/change_notifier';
import { LatestRequest } from '../../../common/state/latest_request';
import { JsonDecodeError, reader } from '../../../common/utils/json_reader';
import { twoDecimalText } from '../../../common/utils/money';
import { preferences } from '../../../platform/platform';
import { selectedPartnerQuery } from '../../common/provider/selected_partner_query';
import { dateKey, parseTime, stampOf, todayAt, tomorrowAt, weekDayName } from '../model/listing_time';
import { listingResult, mergeTagIds, type ListingResult } from './listing_result';
import { PickUpWindow, type DayChoice } from './pick_up_window';

/** The shop's default window for a weekday, read whole before any of it is stored. */
interface ShopWindow {
  defaultStartIsToday: boolean;
  defaultExpiryIsToday: boolean;
  closeTimeText: string;
  defaultStart: Date;
  expiry: Date;
  nextOpeningText: string;
  nextClosingText: string;
  nextOpeningToday: Date;
  nextClosingToday: Date;
  nextDayStart: Date;
  nextDayExpiry: Date;
}

/** Reads a shop-closing-time reply; anything unreadable raises, so nothing of it is kept. */
export function readShopWindow(json: unknown, now = new Date()): ShopWindow {
  const body = reader(json, 'shop closing time');
  // No kind stored reads as the profile shows it: ready now.
  const beginning = body.optString('beginning_type') ?? 'READY_NOW';
  const expiryType = body.optString('expiry_type') ?? '';
  const defaultStartIsToday = beginning === 'READY_NOW' || beginning === 'CUSTOM_TODAY';
  const defaultExpiryIsToday = expiryType === 'CLOSING_TIME_TODAY' || expiryType === 'CUSTOM_TODAY';
  const closeTimeText =
    body.optString('expire_time') ??
    (defaultExpiryIsToday ? body.optString('close_time') : body.optString('next_day_close_time'));
  if (closeTimeText === undefined) throw new JsonDecodeError('expire_time', 'the reply carries no expiry time');
  const expiry = parseTime(closeTimeText, now);
  let defaultStart = now;
  if (beginning === 'CUSTOM_TODAY' || beginning === 'CUSTOM_TOMORROW') {
    const time = body.optString('beginning_time');
    if (time !== undefined) defaultStart = parseTime(time, now);
  } else if (beginning === 'OPENING_TOMORROW') {
    const time = body.optString('next_day_open_time');
    if (time !== undefined) defaultStart = parseTime(time, now);
  }
  const nextClosingText = body.optString('next_day_close_time') ?? '21:00:00';
  const nextOpeningText = body.optString('next_day_open_time') ?? '09:00:00';
  const nextOpeningToday = parseTime(nextOpeningText, now);
  const nextClosingToday = parseTime(nextClosingText, now);
  // The same rules a day later: "now" and the closing time become the next day's opening and closing.
  const endsAtClosing = body.optString('expire_time') === undefined;
  return {
    defaultStartIsToday,
    defaultExpiryIsToday,
    closeTimeText,
    defaultStart,
    expiry,
    nextOpeningText,
    nextClosingText,
    nextOpeningToday,
    nextClosingToday,
    nextDayStart: beginning === 'READY_NOW' ? nextOpeningToday : defaultStart,
    nextDayExpiry: endsAtClosing ? nextClosingToday : expiry,
  };
}

const fetchKey = (now: Date) => `${dateKey(now)}|${preferences().getInt('selected_partner_id') ?? ''}`;

/**
 * The surplus form's working state: the shop's default window for today, the window being listed (start and
 * end, each today or tomorrow), the count and the chosen saved template; it sends the surplus listings. Its
 * fields change only through its operations.
 */
export class AddBagProvider extends ChangeNotifier {
  readonly sizeNames = ['Big', 'Small'] as const;

  private _bagsToList = 0;
  private _closeTimeText = '';
  private _selectedTemplateId: number | null = null;
  private _defaultStartIsToday = true;
  private _defaultExpiryIsToday = true;
  private _partnerCloseShopTime: Date | null = null;
  private _nextOpeningText = '09:00:00';
  private _nextClosingText = '21:00:00';
  private _nextOpeningToday = new Date();
  private _nextClosingToday = new Date();
  private _defaultStart = new Date();
  private _nextDayStart = new Date();
  private _nextDayExpiry = new Date();

  private readonly pickUp = new PickUpWindow();
  private readonly windowRequests = new LatestRequest();
  /** The date and location the stored window was fetched for. */
  private fetchedFor: string | null = null;

  get bagsToList(): number {
    return this._bagsToList;
  }
  get closeTimeText(): string {
    return this._closeTimeText;
  }
  /** The saved (not default) template the form lists from, if any. */
  get selectedTemplateId(): number | null {
    return this._selectedTemplateId;
  }
  get defaultStartIsToday(): boolean {
    return this._defaultStartIsToday;
  }
  get defaultExpiryIsToday(): boolean {
    return this._defaultExpiryIsToday;
  }
  /** Until a fetch the close moment is the moment asked. */
  get partnerCloseShopTime(): Date | null {
    return this._partnerCloseShopTime;
  }
  get nextOpeningText(): string {
    return this._nextOpeningText;
  }
  get nextClosingText(): string {
    return this._nextClosingText;
  }
  get nextOpeningToday(): Date {
    return this._nextOpeningToday;
  }
  get nextClosingToday(): Date {
    return this._nextClosingToday;
  }
  get defaultStart(): Date {
    return this._defaultStart;
  }
  /** The default window's rules a day later, on today's date: where the window goes once today's has ended. */
  get nextDayStart(): Date {
    return this._nextDayStart;
  }
  get nextDayExpiry(): Date {
    return this._nextDayExpiry;
  }

  // The window's fields under this holder's names.
  get startDayChoice(): DayChoice {
    return this.pickUp.startDay;
  }
  get expiryDayChoice(): DayChoice {
    return this.pickUp.expiryDay;
  }
  get todayStart(): Date {
    return this.pickUp.todayStart;
  }
  get tomorrowStart(): Date {
    return this.pickUp.tomorrowStart;
  }
  get todayExpiry(): Date {
    return this.pickUp.todayExpiry;
  }
  get tomorrowExpiry(): Date {
    return this.pickUp.tomorrowExpiry;
  }
  get isFromTimeValid(): boolean {
    return this.pickUp.isFromTimeValid;
  }
  get isToTimeValid(): boolean {
    return this.pickUp.isToTimeValid;
  }
  get timeInvalid(): boolean {
    return this.pickUp.isInvalid;
  }
  get startInPast(): boolean {
    return this.pickUp.isStartInPast;
  }
  get startDayTaps(): number {
    return this.pickUp.startDayTaps;
  }
  get expiryDayTaps(): number {
    return this.pickUp.expiryDayTaps;
  }

  get chosenStart(): Date {
    return this.pickUp.chosenStart;
  }

  get chosenEnd(): Date {
    return this.pickUp.chosenEnd;
  }

  private closeMoment(): Date {
    return this._partnerCloseShopTime ?? new Date();
  }

  /** Fetches the shop's default window for today's weekday and stores all of it, newest request only. */
  async getPartnerShopCloseTiming(): Promise<string> {
    const isLatest = this.windowRequests.begin();
    const now = new Date();
    const key = fetchKey(now);
    const { json } = await getJson(
      sendGetRequest('api/partner/bag-listing/shop-closing-time', {
        ...selectedPartnerQuery(),
        week_day: weekDayName(now),
      }),
    );
    const window = readShopWindow(json, now);
    if (!isLatest()) return this._closeTimeText;
    this._defaultStartIsToday = window.defaultStartIsToday;
    this._defaultExpiryIsToday = window.defaultExpiryIsToday;
    this._closeTimeText = window.closeTimeText;
    this._defaultStart = window.defaultStart;
    this._nextClosingText = window.nextClosingText;
    this._nextOpeningText = window.nextOpeningText;
    this._nextClosingToday = window.nextClosingToday;
    this._nextOpeningToday = window.nextOpeningToday;
    this._partnerCloseShopTime = window.expiry;
    this.pickUp.setMoments({
      todayStart: window.defaultStart,
      todayExpiry: window.expiry,
      tomorrowExpiry: window.nextClosingToday,
    });
    this._nextDayStart = window.nextDayStart;
    this._nextDayExpiry = window.nextDayExpiry;
    this.fetchedFor = key;
    this.notifyListeners();
    return this._closeTimeText;
  }

  /** Whether the stored window is today's for the chosen location. */
  get isWindowCurrent(): boolean {
    return this.fetchedFor === fetchKey(new Date());
  }

  /** Fetches the window again when it is another day's or another location's. */
  async refreshIfStale(): Promise<void> {
    if (!this.isWindowCurrent) await this.getPartnerShopCloseTiming();
  }

  clearData(): void {
    this.pickUp.reset(this.defaultStart, this.closeMoment());
  }

  setSelectedValues(): void {
    this.pickUp.chooseDays(this._defaultStartIsToday, this._defaultExpiryIsToday);
  }

  /** The count the form's counter shows. Nothing draws it from here, so listeners are not told. */
  setBagsToList(count: number): void {
    this._bagsToList = count;
  }

  /** The form lists from this saved template. */
  selectTemplate(templateId: number): void {
    this._selectedTemplateId = templateId;
    this.notifyListeners();
  }

  /** The form lists from its size or custom price again (a chip dropped, a listing sent, a template gone). */
  dropSelectedTemplate(): void {
    if (this._selectedTemplateId === null) return;
    this._selectedTemplateId = null;
    this.notifyListeners();
  }

  /** The start held for today becomes the default one the window starts from when cleared. */
  keepTodayStartAsDefault(): void {
    this._defaultStart = this.todayStart;
  }

  /** The default window ends today and that end has passed: listing it would be refused. */
  get hasTodayWindowEnded(): boolean {
    const close = this.partnerCloseShopTime;
    return this.defaultExpiryIsToday && close !== null && close.getTime() < Date.now();
  }

  /** Once today's default window has ended, the window starts as tomorrow's instead. */
  moveEndedWindowToTomorrow(): void {
    if (this.hasTodayWindowEnded) this.pickUp.moveToTomorrow(this.nextDayStart, this.nextDayExpiry);
  }

  saveTodayTimePopUP(time: Date): void {
    this.pickUp.saveStartOnBothDays(time);
  }

  saveExpiryTimePopUp(time: Date): void {
    this.pickUp.saveExpiryOnBothDays(time);
  }

  saveTodayTime(time: Date): void {
    this.pickUp.saveStart(time);
  }

  saveExpiryTime(time: Date): void {
    this.pickUp.saveExpiry(time);
  }

  // Whether each field's text reads as a time; the field shows its own text, so listeners are not told.
  setFromTimeValid(valid: boolean): void {
    this.pickUp.setFromTimeValid(valid);
  }

  setToTimeValid(valid: boolean): void {
    this.pickUp.setToTimeValid(valid);
  }

  // Each day keeps its own time of day across day taps.
  selectToday(): void {
    this.pickUp.chooseStartDay(true, false);
    this.notifyListeners();
  }

  selectTomorrow(): void {
    this.pickUp.chooseStartDay(false, false);
    this.notifyListeners();
  }

  selectTodayTime(time: Date): void {
    this.pickUp.setMoments({ todayStart: todayAt(time) });
  }

  selectTomorrowTime(time: Date): void {
    this.pickUp.setMoments({ tomorrowStart: tomorrowAt(time) });
  }

  selectTodayExpire(): void {
    this.pickUp.chooseExpiryDay(true, false);
    this.notifyListeners();
  }

  selectTomorrowExpire(): void {
    this.pickUp.chooseExpiryDay(false, false);
    this.notifyListeners();
  }

  selectExpireAtTodayTime(time: Date): void {
    this.pickUp.setMoments({ todayExpiry: todayAt(time) });
  }

  selectExpireAtTomorrowTime(time: Date): void {
    this.pickUp.setMoments({ tomorrowExpiry: tomorrowAt(time) });
  }

  selectTomorrowExpireTimeFromPopUp(): void {
    this.selectTomorrowExpire();
  }

  /** "List it!" over a start in the past: today's start is now. */
  changePickUpTime(): void {
    this.pickUp.startTodayNow();
    this.notifyListeners();
  }

  showPickUptime(): string {
    return this.pickUp.pickUpText();
  }

  /** Puts the chosen start at `start` (now when that has passed) and the end 20 minutes later, on the minute. */
  extendWindow(start: Date): void {
    this.pickUp.extend(start);
  }

  async validateTime(): Promise<void> {
    this.pickUp.check();
    this.notifyListeners();
  }

  isTimeDifferenceMinimum(): boolean {
    return this.pickUp.isTooShort;
  }

  private onListed = (): void => {
    this._bagsToList = 0;
    this.pickUp.chooseDays(true, true);
    this.notifyListeners();
  };

  /** Lists bags of a fixed size: 0 "Big", 1 "Small". Any other index raises before anything is sent. */
  async addBagList(
    sizeIndex: number,
    dietaryIds: number[],
    sweetSavoryIds: readonly number[],
    description: string,
  ): Promise<ListingResult> {
    const size = this.sizeNames[sizeIndex];
    if (size === undefined) throw new RangeError(`No bag size ${sizeIndex}`);
    const body = {
      bag_count: this._bagsToList,
      size_of_bag: size,
      pick_up_time: stampOf(this.chosenStart),
      expiry_time: stampOf(this.chosenEnd),
      dietary_preference: [...mergeTagIds(dietaryIds, sweetSavoryIds)],
      bag_description: description === '' ? null : description,
    };
    return listingResult(
      sendPostRequest('api/partner/bag-listing/add-bags', body, selectedPartnerQuery()),
      this.onListed,
    );
  }

  /** Lists bags at a custom retail price; the server prices them. */
  async adddynamicBagList(
    dietaryIds: number[],
    sweetSavoryIds: readonly number[],
    description: string,
    title: string,
    retailPrice: number,
  ): Promise<ListingResult> {
    const body = {
      bag_count: this._bagsToList,
      pick_up_time: stampOf(this.chosenStart),
      expiry_time: stampOf(this.chosenEnd),
      dietary_preference: [...mergeTagIds(dietaryIds, sweetSavoryIds)],
      retail_price: twoDecimalText(retailPrice),
      bag_price: '1',
      bag_description: description === '' ? null : description,
      bag_type: 5,
      bag_title: title,
    };
    return listingResult(
      sendPostRequest('api/partner/bag-listing/add-dynamic-bags', body, selectedPartnerQuery()),
      this.onListed,
    );
  }
}
