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
export type DayChoice = readonly [boolean, boolean];

/** The four moments a window holds: each side's today and tomorrow. */
export interface WindowMoments {
  todayStart: Date;
  tomorrowStart: Date;
  todayExpiry: Date;
  tomorrowExpiry: Date;
}

const dayChoice = (isToday: boolean): DayChoice => (isToday ? [true, false] : [false, true]);

/**
 * A pickup window being listed: a start and an end, each held for today and for tomorrow, with the day chosen
 * for each side. The surplus and the deal holders each own one, change it through its operations and notify
 * for it; it never notifies.
 */
export class PickUpWindow {
  private _startDay: DayChoice = [true, false];
  private _expiryDay: DayChoice = [true, false];
  private _todayStart = new Date();
  private _tomorrowStart = nextDay(new Date());
  private _todayExpiry = new Date();
  private _tomorrowExpiry = new Date();
  private _isFromTimeValid = true;
  private _isToTimeValid = true;
  private _isInvalid = false;
  private _isStartInPast = false;
  private _startDayTaps = 0;
  private _expiryDayTaps = 0;

  get startDay(): DayChoice {
    return this._startDay;
  }
  get expiryDay(): DayChoice {
    return this._expiryDay;
  }
  get todayStart(): Date {
    return this._todayStart;
  }
  get tomorrowStart(): Date {
    return this._tomorrowStart;
  }
  get todayExpiry(): Date {
    return this._todayExpiry;
  }
  get tomorrowExpiry(): Date {
    return this._tomorrowExpiry;
  }
  /** The start field's text reads as a time. */
  get isFromTimeValid(): boolean {
    return this._isFromTimeValid;
  }
  get isToTimeValid(): boolean {
    return this._isToTimeValid;
  }
  /** The last check found the window unlistable. */
  get isInvalid(): boolean {
    return this._isInvalid;
  }
  /** The last passing check found the start in the past. */
  get isStartInPast(): boolean {
    return this._isStartInPast;
  }
  /** Day taps per side: each one puts the chosen day's time in that side's field, over any text typed there. */
  get startDayTaps(): number {
    return this._startDayTaps;
  }
  get expiryDayTaps(): number {
    return this._expiryDayTaps;
  }

  get chosenStart(): Date {
    return this.startDay[0] ? this.todayStart : this.tomorrowStart;
  }

  get chosenEnd(): Date {
    return this.expiryDay[0] ? this.todayExpiry : this.tomorrowExpiry;
  }

  /** Back to a fresh window from `start` to `close` on today, tomorrow holding the same times a day later. */
  reset(start: Date, close: Date): void {
    this._isFromTimeValid = true;
    this._isToTimeValid = true;
    this._isInvalid = false;
    this.chooseDays(true, true);
    this._todayStart = start;
    this._tomorrowStart = nextDay(start);
    this._todayExpiry = close;
    this._tomorrowExpiry = nextDay(close);
  }

  /** Holds the given moments as they are, second and all. */
  setMoments(moments: Partial<WindowMoments>): void {
    if (moments.todayStart) this._todayStart = moments.todayStart;
    if (moments.tomorrowStart) this._tomorrowStart = moments.tomorrowStart;
    if (moments.todayExpiry) this._todayExpiry = moments.todayExpiry;
    if (moments.tomorrowExpiry) this._tomorrowExpiry = moments.tomorrowExpiry;
  }

  /** Whether the start field's text reads as a time; a check of a window with an unreadable side fails. */
  setFromTimeValid(valid: boolean): void {
    this._isFromTimeValid = valid;
  }

  setToTimeValid(valid: boolean): void {
    this._isToTimeValid = valid;
  }

  /** Today's start moves to now, which is no start in the past. */
  startTodayNow(): void {
    this._todayStart = new Date();
    this._isStartInPast = false;
  }

  chooseDays(startIsToday: boolean, expiryIsToday: boolean): void {
    this._startDay = dayChoice(startIsToday);
    this._expiryDay = dayChoice(expiryIsToday);
  }

  /** Both sides on tomorrow, at the given times of day. */
  moveToTomorrow(start: Date, expiry: Date): void {
    this.chooseDays(false, false);
    this._tomorrowStart = tomorrowAt(start);
    this._tomorrowExpiry = tomorrowAt(expiry);
  }

  /**
   * A day tap on the start side. The chosen day keeps its own time of day, or takes the other day's when
   * `carryTimeAcross`.
   */
  chooseStartDay(isToday: boolean, carryTimeAcross: boolean): void {
    this._startDay = dayChoice(isToday);
    if (isToday) this._todayStart = todayAt(carryTimeAcross ? this.tomorrowStart : this.todayStart);
    else this._tomorrowStart = tomorrowAt(carryTimeAcross ? this.todayStart : this.tomorrowStart);
    this.showStartAfresh();
  }

  /** A day tap on the end side, as `chooseStartDay`. */
  chooseExpiryDay(isToday: boolean, carryTimeAcross: boolean): void {
    this._expiryDay = dayChoice(isToday);
    if (isToday) this._todayExpiry = todayAt(carryTimeAcross ? this.tomorrowExpiry : this.todayExpiry);
    else this._tomorrowExpiry = tomorrowAt(carryTimeAcross ? this.todayExpiry : this.tomorrowExpiry);
    this.showExpiryAfresh();
  }

  // A day tap shows that day's held time in the field, so the field's text is a valid time again.
  private showStartAfresh(): void {
    this._startDayTaps += 1;
    this._isFromTimeValid = true;
  }

  private showExpiryAfresh(): void {
    this._expiryDayTaps += 1;
    this._isToTimeValid = true;
  }

  /** A start typed: it goes to the chosen day. */
  saveStart(time: Date): void {
    if (this.startDay[0]) this._todayStart = todayAt(time);
    else this._tomorrowStart = tomorrowAt(time);
  }

  saveExpiry(time: Date): void {
    if (this.expiryDay[0]) this._todayExpiry = todayAt(time);
    else this._tomorrowExpiry = tomorrowAt(time);
  }

  /** A start for both days, whatever the day choice. */
  saveStartOnBothDays(time: Date): void {
    this._todayStart = todayAt(time);
    this._tomorrowStart = tomorrowAt(time);
  }

  saveExpiryOnBothDays(time: Date): void {
    this._todayExpiry = todayAt(time);
    this._tomorrowExpiry = tomorrowAt(time);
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
    if (this.startDay[0]) this._todayStart = from;
    else this._tomorrowStart = from;
    if (endIsToday) {
      this._expiryDay = [true, false];
      this._todayExpiry = end;
    } else {
      this._expiryDay = [false, true];
      this._tomorrowExpiry = end;
    }
  }

  /** Checks the chosen window; a failing check leaves `isStartInPast` as the last passing one set it. */
  check(): void {
    const result = windowCheck(this.isFromTimeValid && this.isToTimeValid, this.chosenStart, this.chosenEnd);
    this._isInvalid = result.invalid;
    if (!result.invalid) this._isStartInPast = result.startInPast;
  }

  get isTooShort(): boolean {
    return isWindowTooShort(this.chosenStart, this.chosenEnd);
  }
}
