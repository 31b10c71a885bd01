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

type Parts = Partial<Record<Intl.DateTimeFormatPartTypes, string>>;

const US = 'en-US';
// The formatters write a date's local wall time as if it were UTC's: made once, they still follow a change
// of the local zone, which Date's own fields see and a formatter would not.
const UTC = 'UTC';
type Formatter = () => Intl.DateTimeFormat;

/** A formatter made at its first use: the engine takes a while over each, and most pages write no date at once. */
function formatter(options: Intl.DateTimeFormatOptions): Formatter {
  let made: Intl.DateTimeFormat | undefined;
  return () => (made ??= new Intl.DateTimeFormat(US, { timeZone: UTC, ...options }));
}

// hourCycle rather than hour12, which some engines read as h24 (midnight as "24").
const NUMBERS = formatter({
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
  hourCycle: 'h23',
});
const CLOCK = formatter({ hour: 'numeric', hourCycle: 'h12' });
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

const two = (value: string) => value.padStart(2, '0');

/** A date's parts by each formatter, each formatter asked once. */
function partsReader(date: Date) {
  const wall = wallTime(date);
  const read = new Map<Formatter, Parts>();
  return (format: Formatter): Parts => {
    let parts = read.get(format);
    if (parts === undefined) {
      parts = {};
      for (const part of format().formatToParts(wall)) parts[part.type] = part.value;
      read.set(format, parts);
    }
    return parts;
  };
}

type Read = ReturnType<typeof partsReader>;

/** Each token's text, of the formatters' parts. */
const TOKENS: Record<string, (read: Read) => string> = {
  yyyy: (read) => (read(NUMBERS).year ?? '').padStart(4, '0'),
  yy: (read) => two((read(NUMBERS).year ?? '').slice(-2)),
  y: (read) => read(NUMBERS).year ?? '',
  MMMM: (read) => read(LONG_MONTH).month ?? '',
  MMM: (read) => read(SHORT_MONTH).month ?? '',
  MM: (read) => two(read(NUMBERS).month ?? ''),
  M: (read) => read(NUMBERS).month ?? '',
  dd: (read) => two(read(NUMBERS).day ?? ''),
  d: (read) => read(NUMBERS).day ?? '',
  EEEE: (read) => read(WEEKDAY).weekday ?? '',
  HH: (read) => two(read(NUMBERS).hour ?? ''),
  hh: (read) => two(read(CLOCK).hour ?? ''),
  h: (read) => read(CLOCK).hour ?? '',
  mm: (read) => two(read(NUMBERS).minute ?? ''),
  ss: (read) => two(read(NUMBERS).second ?? ''),
  a: (read) => read(CLOCK).dayPeriod ?? '',
};

const TOKEN = /'[^']*'|yyyy|yy|y|MMMM|MMM|MM|M|dd|d|EEEE|HH|hh|h|mm|ss|a/g;

/**
 * A date in local time by one of the app's patterns, as date-fns' `format` writes it in US English. The
 * browser's own `Intl.DateTimeFormat` does the writing, so no formatting library comes to every page.
 */
export function formatLocalDate(date: Date, pattern: DatePattern): string {
  const read = partsReader(date);
  return pattern.replace(TOKEN, (token) => (token.startsWith("'") ? token.slice(1, -1) : TOKENS[token](read)));
}

/** The month's name (0 for January) as the texts spell it. */
export const monthName = (month: number): string => formatLocalDate(new Date(2000, month, 1), 'MMMM');
