import { sendPostRequest } from '../../../common/api_handler/api_handler';
import { ChangeNotifier } from '../../../common/state/change_notifier';
import { twoDecimalText } from '../../../common/utils/money';
import { selectedPartnerQuery } from '../../common/provider/selected_partner_query';
import { nextDay, parseTime, stampOf, todayAt, tomorrowAt } from '../model/listing_time';
import { listingResult, mergeTagIds, type ListingResult } from './listing_result';
import { PickUpWindow, type DayChoice } from './pick_up_window';

/**
 * The deal side of the listing dialog: which form shows, the count, the chosen saved deal template and the
 * deal's window. Its day switches carry the time of day across from the other day. It sends deal listings.
 * Its fields change only through its operations.
 */
export class DealBagProvider extends ChangeNotifier {
  private _surplusDealSelection: DayChoice = [true, false];
  private _dealBagCount = 1;
  private _selectedTemplateId: number | null = null;
  private _partnerCloseShopTime: Date | null = null;
  private _enteredStartTime = new Date();

  private readonly pickUp = new PickUpWindow();

  /** [surplus, deal]: which form the dialog shows. */
  get surplusDealSelection(): DayChoice {
    return this._surplusDealSelection;
  }
  get dealBagCount(): number {
    return this._dealBagCount;
  }
  /** The saved (not default) deal template the form lists from, if any. */
  get selectedTemplateId(): number | null {
    return this._selectedTemplateId;
  }
  get partnerCloseShopTime(): Date | null {
    return this._partnerCloseShopTime;
  }
  get enteredStartTime(): Date {
    return this._enteredStartTime;
  }

  // The window's fields under this holder's names.
  get startDaySelection(): DayChoice {
    return this.pickUp.startDay;
  }
  get expiryDaySelection(): DayChoice {
    return this.pickUp.expiryDay;
  }
  get todayStartTime(): Date {
    return this.pickUp.todayStart;
  }
  get tomorrowStartTime(): Date {
    return this.pickUp.tomorrowStart;
  }
  get todayExpiryTime(): Date {
    return this.pickUp.todayExpiry;
  }
  get tomorrowExpiryTime(): Date {
    return this.pickUp.tomorrowExpiry;
  }
  get isFromTimeValid(): boolean {
    return this.pickUp.isFromTimeValid;
  }
  get isToTimeValid(): boolean {
    return this.pickUp.isToTimeValid;
  }
  get hasTimeError(): boolean {
    return this.pickUp.isInvalid;
  }
  get isStartInPast(): boolean {
    return this.pickUp.isStartInPast;
  }
  get startDayTaps(): number {
    return this.pickUp.startDayTaps;
  }
  get expiryDayTaps(): number {
    return this.pickUp.expiryDayTaps;
  }

  get effectiveStart(): Date {
    return this.pickUp.chosenStart;
  }

  get effectiveExpiry(): Date {
    return this.pickUp.chosenEnd;
  }

  changeSurplusDealSelect(index: number): void {
    this._surplusDealSelection = [index === 0, index === 1];
    this._enteredStartTime = new Date();
    this.pickUp.setMoments({ todayStart: new Date() });
    this.notifyListeners();
  }

  /** The deal window starts today where the surplus window's today start is. */
  takeTodayStartTime(start: Date): void {
    this.pickUp.setMoments({ todayStart: start });
    this.notifyListeners();
  }

  /** The count the form's counter shows, in whole bags. Nothing draws it from here, so listeners are not told. */
  setDealBagCount(count: number): void {
    this._dealBagCount = Math.trunc(count);
  }

  /** The form lists from this saved deal template. */
  selectTemplate(templateId: number): void {
    this._selectedTemplateId = templateId;
    this.notifyListeners();
  }

  /** The form lists from its default template or typed price again. */
  dropSelectedTemplate(): void {
    if (this._selectedTemplateId === null) return;
    this._selectedTemplateId = null;
    this.notifyListeners();
  }

  /** Takes the shop's window from the surplus side; a close time that is no "HH:mm:ss" raises, changing nothing. */
  setPartnerTimings(closeTimeText: string, startBase: Date, closeBase: Date): void {
    const close = parseTime(closeTimeText);
    this._partnerCloseShopTime = close;
    this.pickUp.setMoments({ todayExpiry: close, tomorrowStart: nextDay(startBase), tomorrowExpiry: nextDay(closeBase) });
  }

  clearData(): void {
    const now = new Date();
    this._enteredStartTime = now;
    this.pickUp.reset(now, this._partnerCloseShopTime ?? now);
    this._surplusDealSelection = [true, false];
  }

  setSelectedValues(startIsToday: boolean, expiryIsToday: boolean): void {
    this.pickUp.chooseDays(startIsToday, expiryIsToday);
  }

  /** Both days on tomorrow at the given times, as the surplus window moves once today's has ended. */
  moveWindowToTomorrow(start: Date, expiry: Date): void {
    this.pickUp.moveToTomorrow(start, expiry);
  }

  // The day switches carry the time of day across from the other day.
  selectToday(): void {
    this.pickUp.chooseStartDay(true, true);
    this.notifyListeners();
  }

  selectTomorrow(): void {
    this.pickUp.chooseStartDay(false, true);
    this.notifyListeners();
  }

  selectTodayExpire(): void {
    this.pickUp.chooseExpiryDay(true, true);
    this.notifyListeners();
  }

  selectTomorrowExpire(): void {
    this.pickUp.chooseExpiryDay(false, true);
    this.notifyListeners();
  }

  /** Tomorrow's end keeping its own time of day. */
  selectTomorrowExpireTimeFromPopUp(): void {
    this.pickUp.chooseExpiryDay(false, false);
    this.notifyListeners();
  }

  selectTodayTime(time: Date): void {
    this.pickUp.setMoments({ todayStart: todayAt(time) });
  }

  selectTomorrowTime(time: Date): void {
    this.pickUp.setMoments({ tomorrowStart: tomorrowAt(time) });
  }

  selectExpireAtTodayTime(time: Date): void {
    this.pickUp.setMoments({ todayExpiry: todayAt(time) });
  }

  selectExpireAtTomorrowTime(time: Date): void {
    this.pickUp.setMoments({ tomorrowExpiry: tomorrowAt(time) });
  }

  saveTodayTime(time: Date): void {
    this.pickUp.saveStart(time);
    if (this.startDaySelection[0]) this._enteredStartTime = this.todayStartTime;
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

  saveTodayTimePopUP(time: Date): void {
    this.pickUp.saveStartOnBothDays(time);
  }

  saveExpiryTimePopUp(time: Date): void {
    this.pickUp.saveExpiryOnBothDays(time);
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

  /** Lists deal bags. Prices may carry "$"; one that does not read as a number raises before anything is sent. */
  async addDealBagList(
    dietaryIds: number[],
    descriptionText: string,
    retailPriceText: string,
    bagPriceText: string,
    tasteIds: readonly number[],
    title: string,
  ): Promise<ListingResult> {
    const body = {
      bag_count: this._dealBagCount,
      pick_up_time: stampOf(this.effectiveStart),
      expiry_time: stampOf(this.effectiveExpiry),
      dietary_preference: [...mergeTagIds(dietaryIds, tasteIds)],
      retail_price: twoDecimalText(retailPriceText.split('$').join('')),
      bag_price: twoDecimalText(bagPriceText.split('$').join('')),
      bag_description: descriptionText.trim(),
      bag_title: title,
    };
    return listingResult(
      sendPostRequest('api/partner/bag-listing/add-deal-bags', body, selectedPartnerQuery()),
      () => {
        this.pickUp.chooseDays(true, true);
        this.notifyListeners();
      },
    );
  }
}
