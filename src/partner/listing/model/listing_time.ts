/**
 * Moments of a pickup window. "Tomorrow" is the same wall time on the next calendar day (24 h of elapsed time
 * would be an hour off across a clock change); lengths and "in the past" are elapsed time.
 */

const pad = (value: number) => String(value).padStart(2, '0');

/** The same wall time on the next calendar day. */
export function nextDay(moment: Date): Date {
  return new Date(
    moment.getFullYear(),
    moment.getMonth(),
    moment.getDate() + 1,
    moment.getHours(),
    moment.getMinutes(),
    moment.getSeconds(),
    moment.getMilliseconds(),
  );
}

/** Today's date at the hour and minute of `time`, second 0. */
export function todayAt(time: Date, now = new Date()): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), time.getHours(), time.getMinutes(), 0, 0);
}

/** Tomorrow's date at the hour and minute of `time`, second 0. */
export function tomorrowAt(time: Date, now = new Date()): Date {
  return nextDay(todayAt(time, now));
}

/** A time of day "HH:mm:ss" read as today's date at that time; anything else raises. */
export function parseTime(text: string, now = new Date()): Date {
  const parts = text.split(':');
  const readable = parts.length === 3 && parts.every((part) => /^\d{1,2}$/.test(part));
  const [hours, minutes, seconds] = parts.map(Number);
  if (!readable || hours > 23 || minutes > 59 || seconds > 59) {
    throw new RangeError(`Invalid time format: ${text}`);
  }
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), hours, minutes, seconds, 0);
}

/** "yyyy-MM-dd HH:mm:ss", local time: how listings travel. */
export function stampOf(moment: Date): string {
  return `${moment.getFullYear()}-${pad(moment.getMonth() + 1)}-${pad(moment.getDate())} ${timeOfDayText(moment)}`;
}

/** "HH:mm:ss". */
export function timeOfDayText(moment: Date): string {
  return `${pad(moment.getHours())}:${pad(moment.getMinutes())}:${pad(moment.getSeconds())}`;
}

/** "hh:mm a": 2:05 PM is "02:05 PM". */
export function clockText(moment: Date): string {
  const hours = moment.getHours();
  return `${pad(hours % 12 === 0 ? 12 : hours % 12)}:${pad(moment.getMinutes())} ${hours < 12 ? 'AM' : 'PM'}`;
}

/** The local date as "yyyy-MM-dd". */
export function dateKey(moment: Date): string {
  return stampOf(moment).slice(0, 10);
}

/** A window shorter than this many whole minutes leaves customers too little time. */
export const SHORTEST_WINDOW_MINUTES = 19;

/** Whole minutes of elapsed time from start to end, truncated toward zero. */
export function wholeMinutes(start: Date, end: Date): number {
  return Math.trunc((end.getTime() - start.getTime()) / 60_000);
}

export const isWindowTooShort = (start: Date, end: Date): boolean =>
  wholeMinutes(start, end) < SHORTEST_WINDOW_MINUTES;

/** How far back a start may lie and still count as now. */
export const PAST_GRACE_MS = 300_000;

const WEEK_DAYS = ['SUNDAY', 'MONDAY', 'TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY', 'SATURDAY'];

export const weekDayName = (moment: Date): string => WEEK_DAYS[moment.getDay()];

/** The end of an extended window: 20 minutes after the start, on the minute. */
export function extendedEnd(start: Date): Date {
  const end = new Date(start.getTime() + 1_200_000);
  end.setSeconds(0, 0);
  return end;
}

/**
 * A window moved to start at `start` (now when that has passed) and end 20 minutes later; the end stays on the
 * start's day only when the start is today and the end falls today too.
 */
export function extendedWindow(start: Date, startIsToday: boolean, now = new Date()): {
  from: Date;
  end: Date;
  endIsToday: boolean;
} {
  const from = start.getTime() > now.getTime() ? start : now;
  const end = extendedEnd(from);
  return { from, end, endIsToday: startIsToday && isSameDate(end, now) };
}

/**
 * The check of a window's times: invalid when a field is unreadable, the end has passed or the start is after
 * the end; else whether the start lies in the past beyond the grace.
 */
export function windowCheck(
  fieldsValid: boolean,
  start: Date,
  end: Date,
  now = Date.now(),
): { invalid: true } | { invalid: false; startInPast: boolean } {
  if (!fieldsValid || end.getTime() < now || start.getTime() > end.getTime()) return { invalid: true };
  return { invalid: false, startInPast: start.getTime() < now - PAST_GRACE_MS };
}

/** Whether two moments fall on the same local date. */
export const isSameDate = (a: Date, b: Date): boolean => dateKey(a) === dateKey(b);
