import { appGlobals } from '../../../common/constants/app_globals';
import { navigationService } from '../../../common/routes/navigation_service';
import { ChangeNotifier } from '../../../common/state/change_notifier';
import { LatestRequest } from '../../../common/state/latest_request';
import { getProvider } from '../../../common/state/provider_registry';
import { somethingWentWrngSnackbar } from '../../../custom_controls/snack_bar';
import { getPlatform } from '../../../platform/platform';
import { replaceWithNewHome } from '../../../shared/home/provider/session_navigation';
import { dayEnd, dayStart } from '../../discovery/screen/notification_choice';
import { timeOfDayToDate } from '../model/notification_info_model';
import { NotificaitionProvider } from '../provider/notificaition_provider';
import { formFromInfo, newNotificationForm, type NotificationForm } from '../provider/notification_form';

/** The times the open sheet's wheels show, kept apart from the holder's window until the sheet is saved. */
export interface WorkingWindow {
  start: Date | undefined;
  end: Date | undefined;
}

/**
 * The notification page's working copy: the edited choice, the sheet's wheels, which dialog is up, and whether
 * the page's load and save have been answered. A reply that comes after the page was left (its visit's ticket
 * no longer the newest) changes nothing on it.
 */
export class NotificationsState extends ChangeNotifier {
  form: NotificationForm = newNotificationForm();
  working: WorkingWindow;
  unsaved = false;
  /** This visit's load has been answered, well or not. */
  answered = false;
  /** This visit's load succeeded: only then may a save replace what is stored. */
  loaded = false;
  /** The page opened for the one-time notice: leaving it goes to a fresh home. */
  openedForNotice = false;
  noticeOpen = false;
  sheetOpen = false;
  leaveOpen = false;
  saving = false;
  private unsavedBeforeSheet = false;
  private readonly visits = new LatestRequest();
  /** Whether the page is still on this visit; false before it is shown. */
  private isCurrentVisit: () => boolean = () => false;
  private readonly holder = getProvider(NotificaitionProvider);

  constructor() {
    super();
    this.working = { start: this.holder.startTime, end: this.holder.endTime };
  }

  /** The page is shown: loads the stored choice. Leaving (the returned function) ignores every later reply. */
  attach(): () => void {
    const isCurrent = this.visits.begin();
    this.isCurrentVisit = isCurrent;
    this.holder.getNotificationInfo().then(
      () => {
        if (isCurrent()) this.takeLoaded(isCurrent);
      },
      () => {
        // The page stays on its defaults; a save then says it cannot.
        if (!isCurrent()) return;
        this.answered = true;
        this.notifyListeners();
      },
    );
    return () => this.visits.invalidate();
  }

  private takeLoaded(isCurrent: () => boolean): void {
    const info = this.holder.notificationInfo;
    const start = info.notificationStartTime ? timeOfDayToDate(info.notificationStartTime) : undefined;
    const end = info.notificationStopTime ? timeOfDayToDate(info.notificationStopTime) : undefined;
    this.holder.setStartTime(start);
    this.holder.setEndTime(end);
    this.holder.setTimeWindowChosen(true);
    this.form = formFromInfo(info);
    this.working = { start, end };
    this.loaded = true;
    this.answered = true;
    this.notifyListeners();
    const prefs = getPlatform().preferences;
    if (prefs.getBool('hasShownUpdatePopup') !== false) return;
    setTimeout(() => {
      if (!isCurrent()) return;
      this.noticeOpen = true;
      this.openedForNotice = true;
      prefs.setBool('hasShownUpdatePopup', true);
      this.notifyListeners();
    }, 0);
  }

  edit(next: NotificationForm): void {
    this.form = next;
    this.unsaved = true;
    this.notifyListeners();
  }

  leave(): void {
    if (this.openedForNotice) replaceWithNewHome();
    else navigationService.back();
  }

  /** Saves the choice and leaves once the server has it; a failure keeps the edit for the next try. */
  async save(): Promise<void> {
    if (this.saving) return;
    if (!this.loaded) {
      somethingWentWrngSnackbar();
      return;
    }
    const isCurrent = this.isCurrentVisit;
    this.saving = true;
    this.notifyListeners();
    const sent = this.form;
    const saved = await this.holder.updateNotificationInfo(sent.isEnthusiast, sent.isManiac, sent.isPickyEater, sent.days, sent.limit);
    if (saved) {
      getPlatform().preferences.setBool('is_maniac', sent.isManiac);
      appGlobals.isManiac = sent.isManiac;
    }
    this.saving = false;
    if (!isCurrent()) return;
    this.notifyListeners();
    if (!saved) {
      somethingWentWrngSnackbar();
      return;
    }
    this.leave();
  }

  goBack(): void {
    if (!this.unsaved) {
      this.leave();
      return;
    }
    this.leaveOpen = true;
    this.notifyListeners();
  }

  closeLeaveDialog(): void {
    this.leaveOpen = false;
    this.notifyListeners();
  }

  discardAndLeave(): void {
    this.leaveOpen = false;
    this.unsaved = false;
    this.notifyListeners();
    this.leave();
  }

  saveAndLeave(): void {
    this.leaveOpen = false;
    this.notifyListeners();
    void this.save();
  }

  closeNotice(): void {
    this.noticeOpen = false;
    this.notifyListeners();
  }

  openTimeSheet(): void {
    this.unsavedBeforeSheet = this.unsaved;
    this.unsaved = true;
    // What the wheels show is what "Save " stores, even untouched.
    this.working = { start: this.holder.startTime ?? dayStart(), end: this.holder.endTime ?? dayEnd() };
    this.sheetOpen = true;
    this.notifyListeners();
  }

  setWorkingStart(start: Date): void {
    this.working = { ...this.working, start };
    this.notifyListeners();
  }

  setWorkingEnd(end: Date): void {
    this.working = { ...this.working, end };
    this.notifyListeners();
  }

  cancelTimeSheet(): void {
    this.unsaved = this.unsavedBeforeSheet;
    this.sheetOpen = false;
    this.notifyListeners();
  }

  saveTimeSheet(): void {
    this.closeSheetWithWindow(this.working.start ?? dayStart(), this.working.end ?? dayEnd());
  }

  resetToAllDay(): void {
    this.closeSheetWithWindow(undefined, undefined);
  }

  private closeSheetWithWindow(start: Date | undefined, end: Date | undefined): void {
    this.unsaved = true;
    this.holder.setStartTime(start);
    this.holder.setEndTime(end);
    this.holder.setTimeWindowChosen(true);
    this.sheetOpen = false;
    this.notifyListeners();
  }
}
