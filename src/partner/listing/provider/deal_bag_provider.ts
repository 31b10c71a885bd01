/*
 * Holds four times, a start and an expiry for today and for tomorrow, and two day switches that
 * decide which of them count. The window check, the too-short test and the request body read the
 * window through effectiveStart and effectiveExpiry, so a time in the unchosen slot has no effect
 * until its day is picked. Day taps notify listeners, while the plain time setters and clearData
 * change fields silently and leave any redraw to the caller. Date fields are replaced here, not
 * altered in place.
 */
import { sendPostRequest } from '../../../common/api_handler/api_handler';
import { ChangeNotifier } from '../../../common/state/change_notifier';
import { twoDecimalText } from '../../../common/utils/money';
import { selectedPartnerQuery } from '../../common/provider/selected_partner_query';
import {
  clockText,
  isWindowTooShort,
  nextDay,
  parseTime,
  stampOf,
  todayAt,
  tomorrowAt,
  extendedWindow,
  windowCheck,
} from '../model/listing_time';
import { listingResult, mergeTagIds, type ListingResult } from './listing_result';

/**
 * For the day switches slot 0 is today and slot 1 tomorrow. The getters look at slot 0 alone, so
 * [false, false] would count as tomorrow.
 */
type DayChoice = [boolean, boolean];

/**
 * The deal side of the listing dialog: which form shows, the count, the chosen saved deal template and the
 * deal's window. Its day switches carry the time of day across from the other day. It sends deal listings.
 */
export class DealBagProvider extends ChangeNotifier {
  surplusDealSelection: DayChoice = [true, false];
  dealBagCount = 1;
  selectedTemplateId: number | null = null;
  /**
   * Null until setPartnerTimings has run; until then clearData uses the current moment as the
   * expiry.
   */
  partnerCloseShopTime: Date | null = null;
  /**
   * Within this class the two validity flags are only put back to true; validateTime needs both to
   * hold.
   */
  isFromTimeValid = true;
  isToTimeValid = true;
  hasTimeError = false;
  isStartInPast = false;
  todayStartTime = new Date();
  enteredStartTime = new Date();
  tomorrowStartTime = nextDay(new Date());
  todayExpiryTime = new Date();
  tomorrowExpiryTime = new Date();
  startDaySelection: DayChoice = [true, false];
  expiryDaySelection: DayChoice = [true, false];
  /** Day taps per side: each one puts the chosen day's time in that side's field, over any text typed there. */
  startDayTaps = 0;
  expiryDayTaps = 0;

  /**
   * Worked out at each read, so flipping the switch changes the window at once without touching
   * either stored time.
   */
  get effectiveStart(): Date {
    return this.startDaySelection[0] ? this.todayStartTime : this.tomorrowStartTime;
  }

  get effectiveExpiry(): Date {
    return this.expiryDaySelection[0] ? this.todayExpiryTime : this.tomorrowExpiryTime;
  }

  /**
   * An index other than 0 or 1 leaves both forms unselected. Only today's start moves to the
   * present; tomorrow's start and both expiries stay.
   */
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
    // Shares one Date with todayExpiryTime, so changing that object in place would also move the
    // close time clearData goes back to.
    this.partnerCloseShopTime = close;
    // The two bases feed tomorrow's slots only; today's expiry comes from the parsed text and
    // today's start is left alone.
    this.tomorrowStartTime = nextDay(startBase);
    this.tomorrowExpiryTime = nextDay(closeBase);
  }

  clearData(): void {
    // One clock reading serves all the fields below, so they can't differ by milliseconds. The bag
    // count, the chosen template, isStartInPast and the tap counts are not reset.
    const now = new Date();
    const close = this.partnerCloseShopTime ?? now;
    this.enteredStartTime = now;
    this.isFromTimeValid = true;
    this.isToTimeValid = true;
    this.hasTimeError = false;
    this.startDaySelection = [true, false];
    this.expiryDaySelection = [true, false];
    this.todayStartTime = now;
    this.tomorrowStartTime = nextDay(now);
    this.todayExpiryTime = close;
    this.tomorrowExpiryTime = nextDay(close);
    this.surplusDealSelection = [true, false];
  }

  /**
   * Moves the switches only: no time is carried across, no tap is counted and nobody is notified.
   */
  setSelectedValues(startIsToday: boolean, expiryIsToday: boolean): void {
    this.startDaySelection = startIsToday ? [true, false] : [false, true];
    this.expiryDaySelection = expiryIsToday ? [true, false] : [false, true];
  }

  selectToday(): void {
    this.startDaySelection = [true, false];
    // Reads the other day's slot, so 18:30 held for tomorrow becomes 18:30 today.
    this.todayStartTime = todayAt(this.tomorrowStartTime);
    this.showStartAfresh();
    this.notifyListeners();
  }

  selectTomorrow(): void {
    this.startDaySelection = [false, true];
    this.tomorrowStartTime = tomorrowAt(this.todayStartTime);
    this.showStartAfresh();
    this.notifyListeners();
  }

  selectTodayExpire(): void {
    this.expiryDaySelection = [true, false];
    this.todayExpiryTime = todayAt(this.tomorrowExpiryTime);
    this.showExpiryAfresh();
    this.notifyListeners();
  }

  selectTomorrowExpire(): void {
    this.expiryDaySelection = [false, true];
    this.tomorrowExpiryTime = tomorrowAt(this.todayExpiryTime);
    this.showExpiryAfresh();
    this.notifyListeners();
  }

  selectTomorrowExpireTimeFromPopUp(): void {
    this.expiryDaySelection = [false, true];
    // Starts from tomorrow's own slot, unlike selectTomorrowExpire, so a time already stored there
    // by saveExpiryTimePopUp is not overwritten with today's.
    this.tomorrowExpiryTime = tomorrowAt(this.tomorrowExpiryTime);
    this.showExpiryAfresh();
    this.notifyListeners();
  }

  // A day tap shows that day's held time in the field, so the field's text is a valid time again.
  private showStartAfresh(): void {
    // A count instead of a flag, so a second tap on the same day still shows up as a change.
    this.startDayTaps += 1;
    this.isFromTimeValid = true;
  }

  private showExpiryAfresh(): void {
    this.expiryDayTaps += 1;
    this.isToTimeValid = true;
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

  /**
   * Writes the slot of whichever day is chosen, despite the name; enteredStartTime follows a start
   * for today only.
   */
  saveTodayTime(time: Date): void {
    if (this.startDaySelection[0]) {
      this.todayStartTime = todayAt(time);
      this.enteredStartTime = this.todayStartTime;
    } else {
      this.tomorrowStartTime = tomorrowAt(time);
    }
  }

  saveExpiryTime(time: Date): void {
    if (this.expiryDaySelection[0]) this.todayExpiryTime = todayAt(time);
    else this.tomorrowExpiryTime = tomorrowAt(time);
  }

  /**
   * Fills both slots, so the time holds whichever day the switch is on or moves to later.
   */
  saveTodayTimePopUP(time: Date): void {
    this.todayStartTime = todayAt(time);
    this.tomorrowStartTime = tomorrowAt(time);
  }

  saveExpiryTimePopUp(time: Date): void {
    this.todayExpiryTime = todayAt(time);
    this.tomorrowExpiryTime = tomorrowAt(time);
  }

  changePickUpTime(): void {
    this.todayStartTime = new Date();
  }

  showPickUptime(): string {
    // The range opens at the present moment, not at effectiveStart.
    const now = clockText(new Date());
    return this.expiryDaySelection[0]
      ? `${now} - ${clockText(this.todayExpiryTime)}`
      : `${now} - tomorrow ${clockText(this.tomorrowExpiryTime)}`;
  }

  /** Puts the chosen start at `start` (now when that has passed) and the end 20 minutes later, on the minute. */
  extendWindow(start: Date): void {
    const { from, end, endIsToday } = extendedWindow(start, this.startDaySelection[0]);
    if (this.startDaySelection[0]) this.todayStartTime = from;
    else this.tomorrowStartTime = from;
    // The end can fall on another day than the start: 23:50 today plus 20 minutes is 00:10
    // tomorrow, so the expiry switch has to move with it.
    if (endIsToday) {
      this.expiryDaySelection = [true, false];
      this.todayExpiryTime = end;
    } else {
      this.expiryDaySelection = [false, true];
      this.tomorrowExpiryTime = end;
    }
  }

  async validateTime(): Promise<void> {
    const check = windowCheck(this.isFromTimeValid && this.isToTimeValid, this.effectiveStart, this.effectiveExpiry);
    this.hasTimeError = check.invalid;
    // An invalid window leaves the answer of the last valid check in place.
    if (!check.invalid) this.isStartInPast = check.startInPast;
    this.notifyListeners();
  }

  isTimeDifferenceMinimum(): boolean {
    return isWindowTooShort(this.effectiveStart, this.effectiveExpiry);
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
    // The callback puts both switches back to today but leaves the four times, the count and the
    // template as they are.
    return listingResult(
      sendPostRequest('api/partner/bag-listing/add-deal-bags', body, selectedPartnerQuery()),
      () => {
        this.startDaySelection = [true, false];
        this.expiryDaySelection = [true, false];
        this.notifyListeners();
      },
    );
  }
}
