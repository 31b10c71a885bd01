import {
  clockText,
  extendedWindow,
  isWindowTooShort,
  nextDay,
  todayAt,
  tomorrowAt,
  windowCheck,
} from '../model/listing_time';

/** [today, tomorrow]; exactly one is true. */
export type DayChoice = [boolean, boolean];

const dayChoice = (isToday: boolean): DayChoice => (isToday ? [true, false] : [false, true]);

/**
 * A pickup window being listed: a start and an end, each held for today and for tomorrow, with the day chosen
 * for each side. The surplus and the deal holders each own one and notify for it; it never notifies.
 */
export class PickUpWindow {
  startDay: DayChoice = [true, false];
  expiryDay: DayChoice = [true, false];
  todayStart = new Date();
  tomorrowStart = nextDay(new Date());
  todayExpiry = new Date();
  tomorrowExpiry = new Date();
  isFromTimeValid = true;
  isToTimeValid = true;
  /** The last check found the window unlistable. */
  isInvalid = false;
  /** The last passing check found the start in the past. */
  isStartInPast = false;
  /** Day taps per side: each one puts the chosen day's time in that side's field, over any text typed there. */
  startDayTaps = 0;
  expiryDayTaps = 0;

  get chosenStart(): Date {
    return this.startDay[0] ? this.todayStart : this.tomorrowStart;
  }

  get chosenEnd(): Date {
    return this.expiryDay[0] ? this.todayExpiry : this.tomorrowExpiry;
  }

  /** Back to a fresh window from `start` to `close` on today, tomorrow holding the same times a day later. */
  reset(start: Date, close: Date): void {
    this.isFromTimeValid = true;
    this.isToTimeValid = true;
    this.isInvalid = false;
    this.chooseDays(true, true);
    this.todayStart = start;
    this.tomorrowStart = nextDay(start);
    this.todayExpiry = close;
    this.tomorrowExpiry = nextDay(close);
  }

  chooseDays(startIsToday: boolean, expiryIsToday: boolean): void {
    this.startDay = dayChoice(startIsToday);
    this.expiryDay = dayChoice(expiryIsToday);
  }

  /** Both sides on tomorrow, at the given times of day. */
  moveToTomorrow(start: Date, expiry: Date): void {
    this.chooseDays(false, false);
    this.tomorrowStart = tomorrowAt(start);
    this.tomorrowExpiry = tomorrowAt(expiry);
  }

  /**
   * A day tap on the start side. The chosen day keeps its own time of day, or takes the other day's when
   * `carryTimeAcross`.
   */
  chooseStartDay(isToday: boolean, carryTimeAcross: boolean): void {
    this.startDay = dayChoice(isToday);
    if (isToday) this.todayStart = todayAt(carryTimeAcross ? this.tomorrowStart : this.todayStart);
    else this.tomorrowStart = tomorrowAt(carryTimeAcross ? this.todayStart : this.tomorrowStart);
    this.showStartAfresh();
  }

  /** A day tap on the end side, as `chooseStartDay`. */
  chooseExpiryDay(isToday: boolean, carryTimeAcross: boolean): void {
    this.expiryDay = dayChoice(isToday);
    if (isToday) this.todayExpiry = todayAt(carryTimeAcross ? this.tomorrowExpiry : this.todayExpiry);
    else this.tomorrowExpiry = tomorrowAt(carryTimeAcross ? this.todayExpiry : this.tomorrowExpiry);
    this.showExpiryAfresh();
  }

  // A day tap shows that day's held time in the field, so the field's text is a valid time again.
  private showStartAfresh(): void {
    this.startDayTaps += 1;
    this.isFromTimeValid = true;
  }

  private showExpiryAfresh(): void {
    this.expiryDayTaps += 1;
    this.isToTimeValid = true;
  }

  /** A start typed: it goes to the chosen day. */
  saveStart(time: Date): void {
    if (this.startDay[0]) this.todayStart = todayAt(time);
    else this.tomorrowStart = tomorrowAt(time);
  }

  saveExpiry(time: Date): void {
    if (this.expiryDay[0]) this.todayExpiry = todayAt(time);
    else this.tomorrowExpiry = tomorrowAt(time);
  }

  /** A start for both days, whatever the day choice. */
  saveStartOnBothDays(time: Date): void {
    this.todayStart = todayAt(time);
    this.tomorrowStart = tomorrowAt(time);
  }

  saveExpiryOnBothDays(time: Date): void {
    this.todayExpiry = todayAt(time);
    this.tomorrowExpiry = tomorrowAt(time);
  }

  /** "hh:mm a - hh:mm a" from now to the chosen end, the end marked "tomorrow" when it is tomorrow's. */
  pickUpText(): string {
    const now = clockText(new Date());
    return this.expiryDay[0]
      ? `${now} - ${clockText(this.todayExpiry)}`
      : `${now} - tomorrow ${clockText(this.tomorrowExpiry)}`;
  }

  /** Puts the chosen start at `start` (now when that has passed) and the end 20 minutes later, on the minute. */
  extend(start: Date): void {
    const { from, end, endIsToday } = extendedWindow(start, this.startDay[0]);
    if (this.startDay[0]) this.todayStart = from;
    else this.tomorrowStart = from;
    if (endIsToday) {
      this.expiryDay = [true, false];
      this.todayExpiry = end;
    } else {
      this.expiryDay = [false, true];
      this.tomorrowExpiry = end;
    }
  }

  /** Checks the chosen window; a failing check leaves `isStartInPast` as the last passing one set it. */
  check(): void {
    const result = windowCheck(this.isFromTimeValid && this.isToTimeValid, this.chosenStart, this.chosenEnd);
    this.isInvalid = result.invalid;
    if (!result.invalid) this.isStartInPast = result.startInPast;
  }

  get isTooShort(): boolean {
    return isWindowTooShort(this.chosenStart, this.chosenEnd);
  }
}
