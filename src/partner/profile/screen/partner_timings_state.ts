import CheckIcon from '@mui/icons-material/Check';
import { createElement } from 'react';
import { navigationService } from '../../../common/routes/navigation_service';
import { ChangeNotifier } from '../../../common/state/change_notifier';
import { getProvider } from '../../../common/state/provider_registry';
import { customSnackbar, somethingWentWrngSnackbar } from '../../../custom_controls/snack_bar';
import { debugLog } from '../../../platform/debug_log';
import { PartnerOnBoardingProvider } from '../../../partner_onboarding/provider/partner_onboarding_provider';
import { AddLocationState, type AddLocationChoice } from '../../locations/screen/add_location_state';
import { ListBagTemplateProvider } from '../../schedule/provider/list_bag_template_provider';
import { ChangeLocationProvider } from '../../locations/provider/change_location_provider';
import { PickupPendingProvider } from '../../orders/provider/pickup_pending_provider';
import type { PartnerProfileModel, PartnerTimings } from '../model/partner_profile_model';
import { PartnerProfileProvider } from '../provider/partner_profile_provider';
import { applySameHours, takeTypedTime, type TimeSide } from './hours_dialog_state';
import { nextFrame, saveProfileRecord } from './phone_profile_frame';

/** The add-a-location pages under and including the hours page. */
export const ADD_LOCATION_PAGES = 4;

const log = (what: string) => (error: unknown) => debugLog(`${what} failed`, error);

export interface PartnerTimingsOptions {
  record: PartnerProfileModel;
  canEdit: boolean;
  isAddLocation: boolean;
  isOnboarding: boolean;
}

/**
 * The phone hours page's own state. Every edit goes into the one record the page was given (the current
 * profile, a new location's record, or the wizard's), and nothing is sent before a save.
 */
export class PartnerTimingsState extends ChangeNotifier {
  readonly record: PartnerProfileModel;
  readonly canEdit: boolean;
  readonly isAddLocation: boolean;
  readonly isOnboarding: boolean;
  isSameForEveryDay: boolean;
  /** The add-a-location dialogs, which end in `save` with the choice made. */
  readonly flow: AddLocationState = new AddLocationState({
    create: async (choice) => {
      await this.save(choice);
    },
    onEnd: () => undefined,
  });

  constructor(
    options: PartnerTimingsOptions,
    private readonly profiles: PartnerProfileProvider = getProvider(PartnerProfileProvider),
  ) {
    super();
    this.record = options.record;
    this.canEdit = options.canEdit;
    this.isAddLocation = options.isAddLocation;
    this.isOnboarding = options.isOnboarding;
    this.isSameForEveryDay = options.record.daily_same_timings === true;
  }

  get days(): PartnerTimings[] {
    return this.record.partner_timings ?? [];
  }

  /** What the add-a-location dialogs offer (only to an editor, as they add one); the wizard loads nothing here. */
  startLoads(): void {
    if (this.isOnboarding) return;
    if (this.canEdit) this.profiles.getPartnerStripeAccountList().catch(log('payout account list'));
    getProvider(ChangeLocationProvider).getLocationDetails().catch(log('manager list'));
    if (!this.isAddLocation) return;
    const templates = getProvider(ListBagTemplateProvider);
    templates
      .getPartnerDiscount()
      .catch(log('shop discount'))
      .then(() => templates.getBagTemplates())
      .catch(log('bag templates'));
  }

  private markEdited(): void {
    if (!this.profiles.isProfileEdited) this.profiles.showPopDilog();
  }

  /** A typed time: an accepted one is stored and marks the page; a refused one is marked, the stored time kept. */
  changeTime(day: PartnerTimings, side: TimeSide, text: string, accepted: boolean): void {
    if (!this.canEdit) return;
    // The marks show at the next press, not as the partner types.
    takeTypedTime(this.profiles, day, side, text, accepted);
  }

  /** Opens or closes a weekday; like every other change it is an edit the leave check asks about. */
  toggleDay(day: PartnerTimings): void {
    if (!this.canEdit) return;
    this.markEdited();
    this.profiles.togglePartnerDay(day.id, this.record);
  }

  /** Both ways the switch goes, every weekday takes the first weekday's hours. */
  setSameForEveryDay(value: boolean): void {
    if (!this.canEdit) return;
    this.profiles.markSameTimingForEveryDay(this.record);
    this.profiles.changeErrorState(this.record);
    this.profiles.markTimeValid(true);
    this.isSameForEveryDay = value;
    this.markEdited();
    this.notifyListeners();
  }

  private hoursValid(): boolean {
    if (this.isSameForEveryDay) {
      const first = this.days[0];
      return !first || (!first.isOpenTimeInvalid && !first.isCloseTimeInvalid);
    }
    return this.profiles.checkValidTime(this.record);
  }

  /** Shows the invalid-time marks. */
  private showMarks(): void {
    this.notifyListeners();
    this.profiles.showTimings();
  }

  /** "Update" checks the hours and saves; "Add Location" opens the dialogs, which decide. */
  pressButton(): 'saving' | 'refused' | 'choosing' {
    if (this.isAddLocation) {
      if (!this.canEdit) return 'refused';
      this.flow.start();
      return 'choosing';
    }
    if (!this.hoursValid()) {
      this.showMarks();
      return 'refused';
    }
    return 'saving';
  }

  /**
   * The save. In add-a-location mode the flow's record is posted as the new location and never becomes the
   * current profile, so a failed creation changes nothing that a later save would send; otherwise the
   * record is the current profile and is sent whole.
   */
  async save(
    choice: AddLocationChoice = { templateIds: [...this.flow.selectedTemplateIds], stripeAccountId: null },
  ): Promise<boolean> {
    // Creating a location takes the Profile page's edit right, also from the leave question.
    if (this.isAddLocation && !this.canEdit) return false;
    applySameHours(this.record, this.isSameForEveryDay);
    const profiles = this.profiles;
    if (!this.isAddLocation) return saveProfileRecord(profiles, this.record);
    let result = '';
    try {
      result = await profiles.createMultiLocationPartnerProfile(
        this.record,
        choice.templateIds,
        choice.stripeAccountId,
        choice.template,
      );
    } catch (error) {
      debugLog('location creation failed', error);
    }
    if (result !== '200') {
      somethingWentWrngSnackbar();
      return false;
    }
    profiles.clearProfileEdited();
    nextFrame(() => {
      getProvider(PickupPendingProvider).getMultiLocationPartners().catch(log('location list reload'));
      profiles.fetchPartnerProfileInfo().catch(log('profile reload'));
      getProvider(ChangeLocationProvider).getLocationDetails().catch(log('manager reload'));
      navigationService.popPages(ADD_LOCATION_PAGES);
    });
    customSnackbar('Location added successfully.', { rightIcon: createElement(CheckIcon) });
    return true;
  }

  /** "Discard Changes": the loaded hours back; outside add mode the profile is loaded again. */
  discard(): void {
    const profiles = this.profiles;
    if (this.isAddLocation) {
      navigationService.back({ force: true });
      return;
    }
    profiles.resetPartnerProfileSetter(this.record);
    profiles.clearProfileEdited();
    profiles.fetchPartnerProfileInfo().catch(log('profile reload'));
    navigationService.back({ force: true });
  }

  /** "Save Changes": the page stays; valid hours are saved at once (in add mode, without the dialogs). */
  canSaveFromPrompt(): boolean {
    if (this.hoursValid()) return true;
    this.showMarks();
    return false;
  }

  /** The wizard's "Next": valid hours go into the shared record, then the wizard moves on. */
  next(): void {
    if (!this.hoursValid()) {
      this.showMarks();
      return;
    }
    applySameHours(this.record, this.isSameForEveryDay);
    getProvider(PartnerOnBoardingProvider).nextScreen();
  }

  back(): void {
    getProvider(PartnerOnBoardingProvider).previousScreen();
  }
}
