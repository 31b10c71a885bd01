/**
 * The patterns the app's texts write dates with, in date-fns' tokens ('quoted' text stays as it is). A new
 * text adds its pattern here, and the reference test checks it against date-fns.
 */
export type DatePattern =
  | 'hh:mm a'
  | 'h:mm a'
  | 'M/d/yyyy'
  | 'MM/dd/yy'
  | 'MM/dd/yyyy, hh:mm a'
  | 'hh:mm a MM/dd/yyyy'
  | 'yyyy-MM-dd'
  | 'yyyy-MM-dd HH:mm:ss'
  | 'MMM yyyy'
  | 'MMM d, yyyy'
  | 'MMMM'
  | "EEEE, MMM d 'at' h:mm a"
  | "EEEE, MMM d, y 'at' h:mm a";

const US = 'en-US';
// The name formatters write a date's local wall time as if it were UTC's: made once, they still follow a
// change of the local zone, which Date's own fields see and a formatter would not.
const UTC = 'UTC';
type Formatter = () => Intl.DateTimeFormat;

/** A formatter made at its first use: the engine takes a while over each, and most pages write no name. */
function formatter(options: Intl.DateTimeFormatOptions): Formatter {
  let made: Intl.DateTimeFormat | undefined;
  return () => (made ??= new Intl.DateTimeFormat(US, { timeZone: UTC, ...options }));
}

const LONG_MONTH = formatter({ month: 'long' });
const SHORT_MONTH = formatter({ month: 'short' });
const WEEKDAY = formatter({ weekday: 'long' });

/** The instant whose UTC time is the date's local time. */
function wallTime(date: Date): Date {
  const wall = new Date(0);
  wall.setUTCFullYear(date.getFullYear(), date.getMonth(), date.getDate());
  wall.setUTCHours(date.getHours(), date.getMinutes(), date.getSeconds(), 0);
  return wall;
}

const name = (format: Formatter, date: Date) => format().format(wallTime(date));
const two = (value: number) => String(value).padStart(2, '0');
/** The hour on a 12-hour clock, midnight and noon as 12. */
const clockHour = (date: Date) => date.getHours() % 12 || 12;

/**
 * Each token's text. US English writes the numbers in plain digits, so they come from the date's own
 * fields; only the names need the browser's formatter, whose first making takes the engine tens of
 * milliseconds, more than a page's whole first draw of times.
 */
const TOKENS: Record<string, (date: Date) => string> = {
  yyyy: (date) => String(date.getFullYear()).padStart(4, '0'),
  yy: (date) => two(date.getFullYear() % 100),
  y: (date) => String(date.getFullYear()),
  MMMM: (date) => name(LONG_MONTH, date),
  MMM: (date) => name(SHORT_MONTH, date),
  MM: (date) => two(date.getMonth() + 1),
  M: (date) => String(date.getMonth() + 1),
  dd: (date) => two(date.getDate()),
  d: (date) => String(date.getDate()),
  EEEE: (date) => name(WEEKDAY, date),
  HH: (date) => two(date.getHours()),
  hh: (date) => two(clockHour(date)),
  h: (date) => String(clockHour(date)),
  mm: (date) => two(date.getMinutes()),
  ss: (date) => two(date.getSeconds()),
  a: (date) => (date.getHours() < 12 ? 'AM' : 'PM'),
};

const TOKEN = /'[^']*'|yyyy|yy|y|MMMM|MMM|MM|M|dd|d|EEEE|HH|hh|h|mm|ss|a/g;

/**
 * A date in local time by one of the app's patterns, as date-fns' `format` writes it in US English. The
 * browser's own `Intl.DateTimeFormat` writes the month and weekday names, so no formatting library comes to
 * every page.
 */
export function formatLocalDate(date: Date, pattern: DatePattern): string {
  return pattern.replace(TOKEN, (token) => (token.startsWith("'") ? token.slice(1, -1) : TOKENS[token](date)));
}

/** The month's name (0 for January) as the texts spell it. */
export const monthName = (month: number): string => formatLocalDate(new Date(2000, month, 1), 'MMMM');
