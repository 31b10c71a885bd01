import { sendPostRequest } from '../../../common/api_handler/api_handler';
import { ChangeNotifier } from '../../../common/state/change_notifier';
import { debugLog } from '../../../platform/debug_log';

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** "HH:mm:00": only the hour and minute of a window end count. */
export const timeOfDayText = (time: Date): string => `${twoDigits(time.getHours())}:${twoDigits(time.getMinutes())}:00`;

/** The new customer's notification-type choice from the first-use sheet, and its save. */
export class CustomerNotificationOnboardingProvider extends ChangeNotifier {
  /** Unset start and end together mean the whole day. */
  startTime: Date | undefined = undefined;
  endTime: Date | undefined = undefined;
  /** Hours were saved in the sheet; until then its hours row reads "Notify me During". */
  timeWindowChosen = false;
  isEnthusiast = false;
  isManiac = false;
  isPickyEater = false;
  isError = false;
  errorText = '';

  /** The two types exclude each other: choosing one clears the other. */
  setEnthusiast(value: boolean): void {
    this.isEnthusiast = value;
    if (value) this.isManiac = false;
    this.notifyListeners();
  }

  setManiac(value: boolean): void {
    this.isManiac = value;
    if (value) this.isEnthusiast = false;
    this.notifyListeners();
  }

  setPickyEater(value: boolean): void {
    this.isPickyEater = value;
    this.notifyListeners();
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

  setError(text: string, isError: boolean): void {
    this.errorText = text;
    this.isError = isError;
    this.notifyListeners();
  }

  /**
   * Saves the choice with the sheet's day flags (Monday first) and limit text. The reply is not read
   * and a failure is not reported: the customer can change all of this later.
   */
  async updateNotificationInfo(days: readonly boolean[], limit: string): Promise<void> {
    const body: Record<string, unknown> = {
      is_enthusiast: this.isEnthusiast,
      is_maniac: this.isManiac,
      is_picky_eater: this.isPickyEater,
      notification_days: days.slice(0, 7).flatMap((on, index) => (on ? [index + 1] : [])),
    };
    if (limit !== '') body.notification_limit = limit;
    if (this.startTime) body.notification_start_time = timeOfDayText(this.startTime);
    if (this.endTime) body.notification_end_time = timeOfDayText(this.endTime);
    try {
      await (
        await sendPostRequest('api/customer/profile/update-notification-preferences', body)
      ).response;
    } catch (error) {
      debugLog('notification choice not saved', error);
    }
  }
}
