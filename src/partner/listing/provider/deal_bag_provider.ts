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
 */
export class DealBagProvider extends ChangeNotifier {
  surplusDealSelection: DayChoice = [true, false];
  dealBagCount = 1;
  selectedTemplateId: number | null = null;
  partnerCloseShopTime: Date | null = null;
  enteredStartTime = new Date();

  private readonly pickUp = new PickUpWindow();

  // The window's fields under this holder's names.
  get startDaySelection(): DayChoice {
    return this.pickUp.startDay;
  }
  set startDaySelection(choice: DayChoice) {
    this.pickUp.startDay = choice;
  }
  get expiryDaySelection(): DayChoice {
    return this.pickUp.expiryDay;
  }
  set expiryDaySelection(choice: DayChoice) {
    this.pickUp.expiryDay = choice;
  }
  get todayStartTime(): Date {
    return this.pickUp.todayStart;
  }
  set todayStartTime(moment: Date) {
    this.pickUp.todayStart = moment;
  }
  get tomorrowStartTime(): Date {
    return this.pickUp.tomorrowStart;
  }
  set tomorrowStartTime(moment: Date) {
    this.pickUp.tomorrowStart = moment;
  }
  get todayExpiryTime(): Date {
    return this.pickUp.todayExpiry;
  }
  set todayExpiryTime(moment: Date) {
    this.pickUp.todayExpiry = moment;
  }
  get tomorrowExpiryTime(): Date {
    return this.pickUp.tomorrowExpiry;
  }
  set tomorrowExpiryTime(moment: Date) {
    this.pickUp.tomorrowExpiry = moment;
  }
  get isFromTimeValid(): boolean {
    return this.pickUp.isFromTimeValid;
  }
  set isFromTimeValid(valid: boolean) {
    this.pickUp.isFromTimeValid = valid;
  }
  get isToTimeValid(): boolean {
    return this.pickUp.isToTimeValid;
  }
  set isToTimeValid(valid: boolean) {
    this.pickUp.isToTimeValid = valid;
  }
  get hasTimeError(): boolean {
    return this.pickUp.isInvalid;
  }
  set hasTimeError(invalid: boolean) {
    this.pickUp.isInvalid = invalid;
  }
  get isStartInPast(): boolean {
    return this.pickUp.isStartInPast;
  }
  set isStartInPast(inPast: boolean) {
    this.pickUp.isStartInPast = inPast;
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
    this.surplusDealSelection = [index === 0, index === 1];
    this.enteredStartTime = new Date();
    this.todayStartTime = new Date();
    this.notifyListeners();
  }

  /** Takes the shop's window from the surplus side; a close time that is no "HH:mm:ss" raises, changing nothing. */
  setPartnerTimings(closeTimeText: string, startBase: Date, closeBase: Date): void {
    const close = parseTime(closeTimeText);
    this.todayExpiryTime = close;
    this.partnerCloseShopTime = close;
    this.tomorrowStartTime = nextDay(startBase);
    this.tomorrowExpiryTime = nextDay(closeBase);
  }

  clearData(): void {
    const now = new Date();
    this.enteredStartTime = now;
    this.pickUp.reset(now, this.partnerCloseShopTime ?? now);
    this.surplusDealSelection = [true, false];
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
    this.todayStartTime = todayAt(time);
  }

  selectTomorrowTime(time: Date): void {
    this.tomorrowStartTime = tomorrowAt(time);
  }

  selectExpireAtTodayTime(time: Date): void {
    this.todayExpiryTime = todayAt(time);
  }

  selectExpireAtTomorrowTime(time: Date): void {
    this.tomorrowExpiryTime = tomorrowAt(time);
  }

  saveTodayTime(time: Date): void {
    this.pickUp.saveStart(time);
    if (this.startDaySelection[0]) this.enteredStartTime = this.todayStartTime;
  }

  saveExpiryTime(time: Date): void {
    this.pickUp.saveExpiry(time);
  }

  saveTodayTimePopUP(time: Date): void {
    this.pickUp.saveStartOnBothDays(time);
  }

  saveExpiryTimePopUp(time: Date): void {
    this.pickUp.saveExpiryOnBothDays(time);
  }

  changePickUpTime(): void {
    this.todayStartTime = new Date();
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
      bag_count: this.dealBagCount,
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
