import { ChangeNotifier } from '../../../common/state/change_notifier';

const TWO_HOURS_MS = 2 * 60 * 60 * 1000;

/**
 * The customer's notification settings page: the stored alert preferences and the daily window being
 * edited. Not to be confused with `NotificationProvider`, which tracks push arrivals.
 */
export class NotificaitionProvider extends ChangeNotifier {
  /** True until the first load has finished, so the page shows its placeholder until then. */
  isLoading = true;
  startTime: Date | undefined;
  endTime: Date | undefined;
  /** Until a window is chosen the window row reads "Notify me During". */
  timeWindowChosen = false;

  constructor() {
    super();
    const now = Date.now();
    this.startTime = new Date(now);
    this.endTime = new Date(now + TWO_HOURS_MS);
  }
}
