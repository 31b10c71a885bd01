import { getJson, sendPostRequest } from '../../../common/api_handler/api_handler';
import { ChangeNotifier } from '../../../common/state/change_notifier';
import { LatestRequest } from '../../../common/state/latest_request';
import { debugLog } from '../../../platform/debug_log';
import { NotificationInfoModel, notificationSaveBody } from '../model/notification_info_model';
import type { NotificationWindow } from './notification_window';

const TWO_HOURS_MS = 2 * 60 * 60 * 1000;
export const NOTIFICATION_PREFERENCES_PATH = 'api/customer/profile/get-notification-preferences';
export const UPDATE_NOTIFICATION_PREFERENCES_PATH = 'api/customer/profile/update-notification-preferences';

/**
 * The customer's notification settings page: the stored alert preferences and the daily window being
 * edited. Not to be confused with `NotificationProvider`, which tracks push arrivals.
 */
export class NotificaitionProvider extends ChangeNotifier implements NotificationWindow {
  /** True until the first load has finished, so the page shows its placeholder until then. */
  isLoading = true;
  notificationInfo = new NotificationInfoModel();
  startTime: Date | undefined;
  endTime: Date | undefined;
  /** Until a window is chosen the window row reads "Notify me During". */
  timeWindowChosen = false;
  private readonly latest = new LatestRequest();

  constructor() {
    super();
    const now = Date.now();
    this.startTime = new Date(now);
    this.endTime = new Date(now + TWO_HOURS_MS);
  }

  /** Loads the stored preferences; a failure keeps the previous record and reaches the caller. */
  async getNotificationInfo(): Promise<void> {
    const isLatest = this.latest.begin();
    this.isLoading = true;
    this.notifyListeners();
    let info: NotificationInfoModel;
    try {
      ({ json: info } = await getJson(NOTIFICATION_PREFERENCES_PATH, NotificationInfoModel.fromJson));
    } catch (error) {
      if (isLatest()) {
        this.isLoading = false;
        this.notifyListeners();
      }
      throw error;
    }
    if (!isLatest()) return;
    this.notificationInfo = info;
    this.isLoading = false;
    this.notifyListeners();
  }

  /**
   * Saves the page's choice with this holder's window. True once the server has accepted it (a 2xx);
   * a refusal or a request without answer gives false, so the caller can keep the edit and say so.
   */
  async updateNotificationInfo(
    isEnthusiast: boolean,
    isManiac: boolean,
    isPickyEater: boolean,
    days: readonly boolean[],
    limit: string,
  ): Promise<boolean> {
    try {
      const body = notificationSaveBody({
        isEnthusiast,
        isManiac,
        isPickyEater,
        days,
        limit,
        start: this.startTime,
        end: this.endTime,
      });
      const response = await (await sendPostRequest(UPDATE_NOTIFICATION_PREFERENCES_PATH, body)).response;
      return response.statusCode >= 200 && response.statusCode <= 299;
    } catch (error) {
      debugLog('notification preferences not saved', error);
      return false;
    }
  }

  setStartTime(value: Date | undefined): void {
    this.startTime = value;
    this.notifyListeners();
  }

  setEndTime(value: Date | undefined): void {
    this.endTime = value;
    this.notifyListeners();
  }

  setTimeWindowChosen(value: boolean): void {
    this.timeWindowChosen = value;
    this.notifyListeners();
  }
}
