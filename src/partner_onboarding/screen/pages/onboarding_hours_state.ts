import { ChangeNotifier } from '../../../common/state/change_notifier';
import { getProvider } from '../../../common/state/provider_registry';
import type { PartnerProfileModel, PartnerTimings } from '../../../partner/profile/model/partner_profile_model';
import { PartnerProfileProvider } from '../../../partner/profile/provider/partner_profile_provider';
import { PartnerOnBoardingProvider } from '../../provider/partner_onboarding_provider';

export interface HoursDialogTarget {
  index: number;
  allDays: boolean;
}

/**
 * The wide hours page of the wizard. Every edit goes straight into the shared record; the open dialog and
 * whether its invalid marks show are the page's own.
 */
export class OnboardingHoursState extends ChangeNotifier {
  dialog: HoursDialogTarget | null = null;
  showTimeErrors = false;

  constructor(private readonly profiles: PartnerProfileProvider = getProvider(PartnerProfileProvider)) {
    super();
  }

  get record(): PartnerProfileModel {
    return this.profiles.profileSetter;
  }

  get days(): PartnerTimings[] {
    return this.record.partner_timings ?? [];
  }

  get isSameForEveryDay(): boolean {
    return this.record.daily_same_timings === true;
  }

  get dialogDay(): PartnerTimings | null {
    return this.dialog ? (this.days[this.dialog.index] ?? null) : null;
  }

  setSameForEveryDay(value: boolean): void {
    this.record.daily_same_timings = value;
    this.notifyListeners();
  }

  toggleDay(day: PartnerTimings): void {
    this.profiles.togglePartnerDay(day.id);
  }

  /** Only an open day's hours, or the first day's for every day, can be changed. */
  openDialog(index: number, allDays = false): void {
    const day = this.days[index];
    if (!day || (!allDays && !day.is_active)) return;
    this.dialog = { index, allDays };
    this.showTimeErrors = false;
    this.notifyListeners();
  }

  /** A typed time: an accepted one is stored at once; a refused one is marked and the stored time kept. */
  changeTime(side: 'open' | 'close', text: string, valid: boolean): void {
    const day = this.dialogDay;
    if (!day) return;
    if (!valid || text === '') {
      if (side === 'open') day.isOpenTimeInvalid = true;
      else day.isCloseTimeInvalid = true;
      this.profiles.markTimeValid(false);
      return;
    }
    if (!this.profiles.isProfileEdited) this.profiles.showPopDilog();
    if (side === 'open') {
      day.isOpenTimeInvalid = false;
      day.open_time = text;
    } else {
      day.isCloseTimeInvalid = false;
      day.close_time = text;
    }
    this.profiles.markTimeValid(true);
    this.notifyListeners();
  }

  /** "Save ": closes only while no weekday holds an invalid time; the all-days dialog copies the first day's times. */
  saveDialog(): void {
    const dialog = this.dialog;
    if (!dialog) return;
    if (!this.profiles.checkValidTime()) {
      this.showTimeErrors = true;
      this.notifyListeners();
      return;
    }
    if (dialog.allDays) this.profiles.markSameTimingForEveryDay();
    this.dialog = null;
    this.notifyListeners();
    this.profiles.showTimings();
  }

  back(): void {
    getProvider(PartnerOnBoardingProvider).previousScreen();
  }

  /** "Next" takes the hours as they are: with "Same for every day" every weekday opens with the first's hours. */
  next(): void {
    const same = this.isSameForEveryDay;
    const first = this.days[0];
    if (same && first) {
      for (const day of this.days) {
        day.open_time = first.open_time;
        day.close_time = first.close_time;
        day.is_active = true;
      }
    }
    this.record.daily_same_timings = same;
    getProvider(PartnerOnBoardingProvider).nextScreen();
  }
}
