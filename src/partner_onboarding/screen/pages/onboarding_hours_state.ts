import { ChangeNotifier } from '../../../common/state/change_notifier';
import { getProvider } from '../../../common/state/provider_registry';
import type { PartnerProfileModel, PartnerTimings } from '../../../partner/profile/model/partner_profile_model';
import { PartnerProfileProvider } from '../../../partner/profile/provider/partner_profile_provider';
import { applySameHours, HoursDialogState } from '../../../partner/profile/screen/hours_dialog_state';
import { PartnerOnBoardingProvider } from '../../provider/partner_onboarding_provider';

/**
 * The wide hours page of the wizard. Every edit goes straight into the shared record; the open dialog and
 * whether its invalid marks show are the page's own.
 */
export class OnboardingHoursState extends ChangeNotifier {
  readonly hours: HoursDialogState;

  constructor(private readonly profiles: PartnerProfileProvider = getProvider(PartnerProfileProvider)) {
    super();
    this.hours = new HoursDialogState(() => this.record, profiles);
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

  setSameForEveryDay(value: boolean): void {
    this.record.daily_same_timings = value;
    this.notifyListeners();
  }

  toggleDay(day: PartnerTimings): void {
    this.profiles.togglePartnerDay(day.id);
  }

  back(): void {
    getProvider(PartnerOnBoardingProvider).previousScreen();
  }

  /** "Next" takes the hours as they are: with "Same for every day" every weekday opens with the first's hours. */
  next(): void {
    applySameHours(this.record, this.isSameForEveryDay);
    getProvider(PartnerOnBoardingProvider).nextScreen();
  }
}
