import { isValid, parse, set, subDays } from 'date-fns';
import { errorMessageOf } from '../../../common/api_handler/api_handler';
import { ChangeNotifier } from '../../../common/state/change_notifier';
import { FormController } from '../../../custom_controls/form_scope';
import { somethingWentWrngSnackbar } from '../../../custom_controls/snack_bar';
import type { OrderDetailModel } from '../model/order_detail_model';
import { raiseOrderIssue, refundCanceledOrder } from '../provider/order_help_requests';

/** The help page's own stages: 2 for a confirmed order, 3 once it is over, 4 for anything else. */
export function orderHelpStage(order: OrderDetailModel): number {
  switch (order.orderStatus) {
    case 'CONFIRMED':
      return 2;
    case 'COMPLETED':
    case 'NO_SHOW':
      return 3;
    default:
      return 4;
  }
}

export type OrderHelpOption = 'notAbleToMakePickup' | 'storeWasClosed' | 'couldNotMakePickup';

export const ORDER_HELP_TITLES: Record<OrderHelpOption, string> = {
  notAbleToMakePickup: 'I’m not able to make the pickup window',
  storeWasClosed: 'The store was closed when I arrived',
  couldNotMakePickup: 'I couldn’t make the pickup window ',
};

/** The problems the page offers for the order. A record that does not say whether it expired counts as expired. */
export function orderHelpOptions(order: OrderDetailModel): OrderHelpOption[] {
  const expired = order.isExpired ?? true;
  const options: OrderHelpOption[] = [];
  if (orderHelpStage(order) === 2 && !expired) options.push('notAbleToMakePickup');
  options.push('storeWasClosed');
  if (expired) options.push('couldNotMakePickup');
  return options;
}

/** The deadline part of the server's pickup text: "before " and "pickup by " taken out, as written. */
export function preparePickupText(pickupText: string | undefined): string {
  let text = pickupText ?? '';
  if (text.includes('before')) text = text.replaceAll('before ', '').trim();
  if (text.includes('pickup by')) text = text.replaceAll('pickup by ', '').trim();
  return text;
}

/** "8:05 AM": the hour without a leading zero (0 reads 12), two-digit minutes. */
export function formatTime(hour: number, minute: number, isAm: boolean): string {
  return `${hour === 0 ? 12 : hour}:${String(minute).padStart(2, '0')} ${isAm ? 'AM' : 'PM'}`;
}

const HALF_A_DAY_MS = 12 * 3600_000;

/**
 * Whether the customer came strictly before the deadline, in local time. The deadline is
 * "MM/dd/yyyy, hh:mm a" when it has a date, else "hh:mm a" today. The arrival is taken on the deadline's
 * date, or on the day before when that would put it more than 12 hours after the deadline (11:30 PM for a
 * deadline of 1:00 AM came the evening before). Anything unreadable answers false.
 */
export function isCurrentTimeBeforePickup(pickupText: string, customerTime: string, now = new Date()): boolean {
  const deadline = parse(pickupText, pickupText.includes('/') ? 'MM/dd/yyyy, hh:mm a' : 'hh:mm a', now);
  const time = parse(customerTime, 'hh:mm a', now);
  if (!isValid(deadline) || !isValid(time)) return false;
  let arrival = set(deadline, { hours: time.getHours(), minutes: time.getMinutes(), seconds: 0, milliseconds: 0 });
  if (arrival.getTime() - deadline.getTime() > HALF_A_DAY_MS) arrival = subDays(arrival, 1);
  return arrival.getTime() < deadline.getTime();
}

/** The hour (1 to 12), minute and AM flag of a clock time. */
export function twelveHourClock(date: Date): { hour: number; minute: number; isAm: boolean } {
  const hours = date.getHours();
  return { hour: hours % 12 === 0 ? 12 : hours % 12, minute: date.getMinutes(), isAm: hours < 12 };
}

type HelpPage = 'help' | OrderHelpOption;

/**
 * The help page's state, shared by its sub-pages for as long as the help page lives: the arrival time
 * (from the clock when the page opened), the e-mail and its form, and the two requests, each sent once
 * at a time. A reply that comes after its page was left opens nothing.
 */
export class OrderHelpState extends ChangeNotifier {
  email = '';
  hour = 8;
  minute = 0;
  isAm = true;
  readonly form = new FormController();
  submitting = false;
  cancelling = false;
  private readonly shown = new Map<HelpPage, number>();

  constructor(
    readonly order: OrderDetailModel,
    now = new Date(),
  ) {
    super();
    ({ hour: this.hour, minute: this.minute, isAm: this.isAm } = twelveHourClock(now));
  }

  checkOrderStatus(order: OrderDetailModel = this.order): number {
    return orderHelpStage(order);
  }

  formatTime(hour = this.hour, minute = this.minute, isAm = this.isAm): string {
    return formatTime(hour, minute, isAm);
  }

  isCurrentTimeBeforePickup(pickupText: string, customerTime: string): boolean {
    return isCurrentTimeBeforePickup(pickupText, customerTime);
  }

  get options(): OrderHelpOption[] {
    return orderHelpOptions(this.order);
  }

  /** The page is on screen until the returned function runs. */
  attach(page: HelpPage): () => void {
    this.shown.set(page, (this.shown.get(page) ?? 0) + 1);
    return () => {
      this.shown.set(page, (this.shown.get(page) ?? 1) - 1);
    };
  }

  private isShown(page: OrderHelpOption): boolean {
    return (this.shown.get('help') ?? 0) > 0 && (this.shown.get(page) ?? 0) > 0;
  }

  setEmail(email: string): void {
    this.email = email;
    this.notifyListeners();
  }

  setTime(hour: number, minute: number, isAm: boolean): void {
    this.hour = hour;
    this.minute = minute;
    this.isAm = isAm;
    this.notifyListeners();
  }

  /** "Cancel Order": `onCancelled` runs when the back end accepted it while the page is shown. */
  async cancelOrder(onCancelled: () => void): Promise<void> {
    if (this.cancelling) return;
    this.setBusy('cancelling', true);
    try {
      const status = await refundCanceledOrder(this.order.id);
      if (!this.isShown('notAbleToMakePickup')) return;
      if (status === 200) onCancelled();
      else somethingWentWrngSnackbar();
    } catch (error) {
      if (this.isShown('notAbleToMakePickup')) somethingWentWrngSnackbar({ msg: errorMessageOf(error) ?? '' });
    } finally {
      this.setBusy('cancelling', false);
    }
  }

  /**
   * "Submit": validates the e-mail, then raises the issue with the time shown. `onRaised` gets whether
   * that time was before the pickup deadline; the issue is raised either way.
   */
  async submit(onRaised: (arrivedBeforePickup: boolean) => void): Promise<void> {
    if (this.submitting || !this.form.validate()) return;
    const customerTime = this.formatTime();
    this.setBusy('submitting', true);
    try {
      const status = await raiseOrderIssue(this.order.id, this.email, customerTime);
      if (!this.isShown('storeWasClosed')) return;
      if (status === 200) onRaised(isCurrentTimeBeforePickup(preparePickupText(this.order.pickupBy), customerTime));
      else somethingWentWrngSnackbar();
    } catch (error) {
      if (this.isShown('storeWasClosed')) somethingWentWrngSnackbar({ msg: errorMessageOf(error) ?? '' });
    } finally {
      this.setBusy('submitting', false);
    }
  }

  private setBusy(which: 'submitting' | 'cancelling', busy: boolean): void {
    this[which] = busy;
    this.notifyListeners();
  }
}
