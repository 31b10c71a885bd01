import { ChangeNotifier } from '../../../common/state/change_notifier';
import type { PartnerProfileModel, PartnerTimings } from '../model/partner_profile_model';
import type { PartnerProfileProvider } from '../provider/partner_profile_provider';

export type TimeSide = 'open' | 'close';

/** Which hours the open dialog edits: one weekday by its place in the list, or the first day for all days. */
export interface HoursDialogTarget {
  index: number;
  allDays: boolean;
}

/**
 * A typed time into its day: an accepted one is stored, clears the day's mark and marks the profile
 * edited; a refused or empty one marks the day and the stored time stays. Answers whether it was stored;
 * the caller redraws.
 */
export function takeTypedTime(
  profiles: PartnerProfileProvider,
  day: PartnerTimings,
  side: TimeSide,
  text: string,
  accepted: boolean,
): boolean {
  if (!accepted || text === '') {
    if (side === 'open') day.isOpenTimeInvalid = true;
    else day.isCloseTimeInvalid = true;
    profiles.markTimeValid(false);
    return false;
  }
  if (!profiles.isProfileEdited) profiles.showPopDilog();
  if (side === 'open') {
    day.isOpenTimeInvalid = false;
    day.open_time = text;
  } else {
    day.isCloseTimeInvalid = false;
    day.close_time = text;
  }
  profiles.markTimeValid(true);
  return true;
}

/** Before hours are sent or kept: with `same` every weekday opens with the first weekday's hours. */
export function applySameHours(record: PartnerProfileModel, same: boolean): void {
  const days = record.partner_timings ?? [];
  const first = days[0];
  if (same && first) {
    const { open_time: open, close_time: close } = first;
    for (const day of days) {
      day.open_time = open;
      day.close_time = close;
      day.is_active = true;
    }
  }
  record.daily_same_timings = same;
}

/**
 * The hours dialog of a wide hours form: which day it edits and whether its "Invalid time" marks show.
 * Typed times go into the record's day at once.
 */
export class HoursDialogState extends ChangeNotifier {
  target: HoursDialogTarget | null = null;
  /** The marks show once "Save " was pressed. */
  showTimeErrors = false;

  constructor(
    private readonly record: () => PartnerProfileModel,
    private readonly profiles: PartnerProfileProvider,
    private readonly mayEdit: () => boolean = () => true,
  ) {
    super();
  }

  /** The day shown; the dialog is open while there is one. */
  get day(): PartnerTimings | null {
    return this.target ? (this.record().partner_timings?.[this.target.index] ?? null) : null;
  }

  get title(): string {
    return this.target?.allDays ? 'Monday - Sunday' : (this.day?.week_day ?? '');
  }

  /** Only an open day's hours, or the first day's for every day, can be changed. */
  open(index: number, allDays = false): void {
    const day = this.record().partner_timings?.[index];
    if (!this.mayEdit() || !day || (!allDays && !day.is_active)) return;
    this.target = { index, allDays };
    this.showTimeErrors = false;
    this.notifyListeners();
  }

  changeTime(side: TimeSide, text: string, valid: boolean): void {
    const day = this.day;
    if (!day) return;
    if (takeTypedTime(this.profiles, day, side, text, valid)) this.profiles.showTimings();
    this.notifyListeners();
  }

  /** "Save ": closes only while no weekday holds an invalid time; the all-days dialog copies the first day's times. */
  save(): void {
    const target = this.target;
    if (!target) return;
    if (!this.profiles.checkValidTime(this.record())) {
      this.showTimeErrors = true;
      this.notifyListeners();
      return;
    }
    if (target.allDays) this.profiles.markSameTimingForEveryDay(this.record());
    this.target = null;
    this.notifyListeners();
    this.profiles.showTimings();
  }
}
