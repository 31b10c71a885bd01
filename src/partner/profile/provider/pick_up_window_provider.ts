import { ChangeNotifier } from '../../../common/state/change_notifier';
import type { PartnerProfileModel } from '../model/partner_profile_model';
import { atTimeOfDay, formatTimeOfDay, nextCalendarDay, parseTime } from '../model/time_of_day';

export type BeginningRule = 'READY_NOW' | 'OPENING_TOMORROW' | 'custom';
export type EndRule = 'CLOSING_TIME_TODAY' | 'CLOSING_TIME_TOMORROW' | 'custom';

/** The wide editor and the narrow page differ in a few defaults and choices. */
export type PickupEditor = 'wide' | 'narrow';

// Times a stored window without its own custom time opens with, per editor and rule.
const LOAD_DEFAULTS: Record<PickupEditor, { begin: [string, string]; end: [string, string] }> = {
  wide: { begin: ['00:00:00', '08:00:00'], end: ['00:00:00', '20:00:00'] },
  narrow: { begin: ['08:00:00', '08:00:00'], end: ['20:00:00', '20:00:00'] },
};

/**
 * The default pickup window being edited, kept between visits to its editors: the beginning and end
 * rules, the day and time of a custom beginning and end, and whether the last typed times were valid.
 * The two day toggles are [today, tomorrow], changed in place, so a row built on one shows the change.
 */
export class PickUpWindowProvider extends ChangeNotifier {
  /** Day of a custom beginning: [today, tomorrow]. */
  pickUpDayToggle = [true, false];
  /** Day of a custom end: [today, tomorrow]. */
  expiryDayToggle = [true, false];
  isFromTimeValid = true;
  isToTimeValid = true;
  selectedRadioBtn: string = 'READY_NOW';
  selectedExpireRadioBtn: string = 'CLOSING_TIME_TODAY';
  /** Custom beginning; only its time of day counts. */
  pickUpTime = new Date();
  /** Custom end; only its time of day counts. */
  expiryTime = new Date();
  /** Counts the loads from a profile: the time rows start afresh from each load's times. */
  loadGeneration = 0;

  setselectedRadioBtn(rule: string): void {
    this.selectedRadioBtn = rule;
    this.notifyListeners();
  }

  setselectedExpireRadioBtn(rule: string): void {
    this.selectedExpireRadioBtn = rule;
    this.notifyListeners();
  }

  selectToday(): void {
    setDay(this.pickUpDayToggle, 0);
    this.notifyListeners();
  }

  selectTomorrow(): void {
    setDay(this.pickUpDayToggle, 1);
    this.notifyListeners();
  }

  selectTodayExpiry(): void {
    setDay(this.expiryDayToggle, 0);
    this.notifyListeners();
  }

  selectTomorrowExpiry(): void {
    setDay(this.expiryDayToggle, 1);
    this.notifyListeners();
  }

  /** A custom end follows a beginning on tomorrow. */
  chooseExpireCustomDay(): void {
    if (this.pickUpDayToggle[1]) setDay(this.expiryDayToggle, 1);
    this.notifyListeners();
  }

  /** The custom beginning: today at t's hour and minute, or tomorrow when the beginning day is not today. */
  savePickUpTodayTime(time: Date): void {
    this.pickUpTime = onChosenDay(time, this.pickUpDayToggle);
  }

  /** The custom end: today at t's hour and minute, or tomorrow when the end day is not today. */
  saveExpiryTodayTime(time: Date): void {
    this.expiryTime = onChosenDay(time, this.expiryDayToggle);
    this.notifyListeners();
  }

  /** Stores t unchanged, seconds included, as the custom beginning or end. */
  saveDefaultTimings(time: Date, isStart: boolean): void {
    if (isStart) this.pickUpTime = time;
    else this.expiryTime = time;
    this.notifyListeners();
  }

  /**
   * Loads a stored window's times and custom days. A time (not empty, not "null") goes onto today or
   * tomorrow by its type, other types take the current moment; a custom type sets its day, any other type
   * leaves the day as it was.
   */
  setDefaultValue(expireTime: string, beginningTime: string, expiryType: string, beginningType: string): void {
    const now = new Date();
    const stored = (text: string, type: string): Date | null => {
      if (text === '' || text === 'null') return null;
      let today: Date;
      try {
        today = parseTime(text, now);
      } catch {
        return null;
      }
      if (type === 'CUSTOM_TODAY') return today;
      if (type === 'CUSTOM_TOMORROW') return nextCalendarDay(today);
      return now;
    };
    this.pickUpTime = stored(beginningTime, beginningType) ?? this.pickUpTime;
    this.expiryTime = stored(expireTime, expiryType) ?? this.expiryTime;
    if (expiryType === 'CUSTOM_TODAY') setDay(this.expiryDayToggle, 0);
    if (expiryType === 'CUSTOM_TOMORROW') setDay(this.expiryDayToggle, 1);
    if (beginningType === 'CUSTOM_TODAY') setDay(this.pickUpDayToggle, 0);
    if (beginningType === 'CUSTOM_TOMORROW') setDay(this.pickUpDayToggle, 1);
    this.notifyListeners();
  }

  /**
   * What an editor does when it opens: the stored window of the profile becomes the editor state, with
   * both time flags valid again. Inside the sign-up wizard only both days go back to today.
   */
  loadFromProfile(profile: PartnerProfileModel, editor: PickupEditor, { isOnboarding = false } = {}): void {
    this.loadGeneration += 1;
    if (isOnboarding) {
      this.selectToday();
      this.selectTodayExpiry();
      return;
    }
    const beginning = profile.beginning_type ?? 'READY_NOW';
    const end = profile.expiry_type ?? 'CLOSING_TIME_TODAY';
    if (beginning === 'READY_NOW' || beginning === 'OPENING_TOMORROW') this.setselectedRadioBtn(beginning);
    else if (beginning === 'CUSTOM_TODAY' || beginning === 'CUSTOM_TOMORROW') {
      this.selectedRadioBtn = 'custom';
      if (beginning === 'CUSTOM_TODAY') this.selectToday();
      else this.selectTomorrow();
    }
    if (end === 'CLOSING_TIME_TODAY' || end === 'CLOSING_TIME_TOMORROW') this.setselectedExpireRadioBtn(end);
    else if (end === 'CUSTOM_TODAY' || end === 'CUSTOM_TOMORROW') {
      this.selectedExpireRadioBtn = 'custom';
      if (end === 'CUSTOM_TODAY') this.selectTodayExpiry();
      else this.selectTomorrowExpiry();
    }
    const defaults = LOAD_DEFAULTS[editor];
    const beginIsCustom = this.selectedRadioBtn === 'custom';
    const endIsCustom = this.selectedExpireRadioBtn === 'custom';
    const begin = storedTimeToday(profile.beginning_time, defaults.begin[beginIsCustom ? 0 : 1]);
    const finish = storedTimeToday(profile.expire_time, defaults.end[endIsCustom ? 0 : 1]);
    if (editor === 'wide' && beginIsCustom) this.savePickUpTodayTime(begin);
    else this.saveDefaultTimings(begin, true);
    if (editor === 'narrow' && !endIsCustom) this.saveDefaultTimings(finish, false);
    else this.saveExpiryTodayTime(finish);
    this.isFromTimeValid = true;
    this.isToTimeValid = true;
    this.notifyListeners();
  }

  /**
   * A beginning rule chosen; the wide editor also puts a custom beginning on today. A custom row that opens
   * again shows the held time, so the beginning is valid again.
   */
  chooseBeginning(rule: BeginningRule, editor: PickupEditor): void {
    if (rule === 'custom' && this.selectedRadioBtn !== 'custom') this.isFromTimeValid = true;
    this.setselectedRadioBtn(rule);
    if (rule === 'OPENING_TOMORROW') {
      if (this.selectedExpireRadioBtn === 'CLOSING_TIME_TODAY') this.setselectedExpireRadioBtn('CLOSING_TIME_TOMORROW');
      else if (this.selectedExpireRadioBtn === 'custom') this.selectTomorrowExpiry();
    }
    if (rule === 'custom' && editor === 'wide') this.selectToday();
  }

  /** The custom beginning's day: tomorrow takes an end of today along; today leaves the end alone. */
  chooseBeginningDay(index: number): void {
    if (index !== 1) {
      this.selectToday();
      return;
    }
    if (this.selectedExpireRadioBtn === 'CLOSING_TIME_TODAY') this.setselectedExpireRadioBtn('CLOSING_TIME_TOMORROW');
    this.selectTomorrow();
    this.chooseExpireCustomDay();
  }

  /** A typed beginning time: a valid one is kept, an invalid one only marks the side invalid. */
  typeBeginningTime(time: Date, valid: boolean): void {
    if (valid) this.savePickUpTodayTime(time);
    this.isFromTimeValid = valid;
    this.notifyListeners();
  }

  /**
   * An end rule chosen. "Closing time today" is refused after a beginning on tomorrow; the wide editor
   * puts a custom end on the beginning's day. A custom row that opens again shows the held time, so the
   * end is valid again.
   */
  chooseEnd(rule: EndRule, editor: PickupEditor): void {
    if (rule === 'CLOSING_TIME_TODAY' && this.beginsTomorrow()) return;
    if (rule === 'custom' && this.selectedExpireRadioBtn !== 'custom') this.isToTimeValid = true;
    this.setselectedExpireRadioBtn(rule);
    if (rule === 'custom' && editor === 'wide') {
      if (this.beginsToday()) this.selectTodayExpiry();
      else this.selectTomorrowExpiry();
    }
  }

  /** The custom end's day: today is refused after a beginning that is not today. */
  chooseEndDay(index: number): void {
    if (index === 1) this.selectTomorrowExpiry();
    else if (this.beginsToday()) this.selectTodayExpiry();
  }

  typeEndTime(time: Date, valid: boolean): void {
    if (valid) this.saveExpiryTodayTime(time);
    this.isToTimeValid = valid;
    this.notifyListeners();
  }

  /** False while a custom side's last typed time was not a time: such a window is not saved. */
  get isWindowValid(): boolean {
    return (
      (this.selectedRadioBtn !== 'custom' || this.isFromTimeValid) &&
      (this.selectedExpireRadioBtn !== 'custom' || this.isToTimeValid)
    );
  }

  /** The editor state into the profile's stored window; a time only with a custom rule. */
  writeBack(profile: PartnerProfileModel): void {
    const beginIsCustom = this.selectedRadioBtn === 'custom';
    const endIsCustom = this.selectedExpireRadioBtn === 'custom';
    profile.beginning_time = beginIsCustom ? formatTimeOfDay(this.pickUpTime) : undefined;
    profile.expire_time = endIsCustom ? formatTimeOfDay(this.expiryTime) : undefined;
    profile.expiry_type = endIsCustom
      ? this.expiryDayToggle[0]
        ? 'CUSTOM_TODAY'
        : 'CUSTOM_TOMORROW'
      : this.selectedExpireRadioBtn;
    profile.beginning_type = beginIsCustom
      ? this.pickUpDayToggle[0]
        ? 'CUSTOM_TODAY'
        : 'CUSTOM_TOMORROW'
      : this.selectedRadioBtn;
  }

  private beginsToday(): boolean {
    return this.selectedRadioBtn === 'READY_NOW' || (this.selectedRadioBtn === 'custom' && this.pickUpDayToggle[0]);
  }

  private beginsTomorrow(): boolean {
    return (
      this.selectedRadioBtn === 'OPENING_TOMORROW' || (this.selectedRadioBtn === 'custom' && this.pickUpDayToggle[1])
    );
  }
}

function setDay(toggle: boolean[], index: 0 | 1): void {
  toggle[0] = index === 0;
  toggle[1] = index === 1;
}

function onChosenDay(time: Date, toggle: boolean[]): Date {
  const today = atTimeOfDay(new Date(), time.getHours(), time.getMinutes(), 0);
  return toggle[0] ? today : nextCalendarDay(today);
}

/** A stored "HH:MM:SS" on today's date; a missing or unreadable one takes the editor's default. */
function storedTimeToday(text: string | undefined, fallback: string): Date {
  try {
    return parseTime(text ?? fallback);
  } catch {
    return parseTime(fallback);
  }
}
