import { formatLocalDate } from '../../../common/utils/date_format';

/** The daily window of both notification holders; only the hour and minute of each end count. */
export interface NotificationWindow {
  /** Unset start and end together mean the whole day. */
  startTime: Date | undefined;
  endTime: Date | undefined;
  /** A window was set at all; until then the window row reads "Notify me During". */
  timeWindowChosen: boolean;
}

/** "Notify me During" until a window is chosen; then "All day" or "06:00 PM To 09:30 PM". */
export function notificationHoursText(window: NotificationWindow, now: Date = new Date()): string {
  if (!window.timeWindowChosen) return 'Notify me During';
  if (!window.startTime && !window.endTime) return 'All day';
  // One end set alone shows the current time for the other.
  const show = (time: Date | undefined) => formatLocalDate(time ?? now, 'hh:mm a');
  return `${show(window.startTime)} To ${show(window.endTime)}`;
}
