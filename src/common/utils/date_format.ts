import { MONTHS } from './month_day_year';

const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

const two = (value: number) => String(value).padStart(2, '0');
const hour12 = (date: Date) => date.getHours() % 12 || 12;

const TOKENS: Record<string, (date: Date) => string> = {
  yyyy: (date) => String(date.getFullYear()).padStart(4, '0'),
  yy: (date) => two(date.getFullYear() % 100),
  y: (date) => String(date.getFullYear()),
  MMMM: (date) => MONTHS[date.getMonth()],
  MMM: (date) => MONTHS[date.getMonth()].slice(0, 3),
  MM: (date) => two(date.getMonth() + 1),
  M: (date) => String(date.getMonth() + 1),
  dd: (date) => two(date.getDate()),
  d: (date) => String(date.getDate()),
  EEEE: (date) => WEEKDAYS[date.getDay()],
  HH: (date) => two(date.getHours()),
  hh: (date) => two(hour12(date)),
  h: (date) => String(hour12(date)),
  mm: (date) => two(date.getMinutes()),
  ss: (date) => two(date.getSeconds()),
  a: (date) => (date.getHours() < 12 ? 'AM' : 'PM'),
};

const PATTERN = /'[^']*'|yyyy|yy|y|MMMM|MMM|MM|M|dd|d|EEEE|HH|hh|h|mm|ss|a/g;

/**
 * A date in local time by a pattern of the tokens above, as date-fns' `format` writes them in US English
 * ('quoted' text stays as it is): the app's texts use no others, and the whole formatter is a large part of
 * a first page.
 */
export function formatLocalDate(date: Date, pattern: string): string {
  return pattern.replace(PATTERN, (token) => (token.startsWith("'") ? token.slice(1, -1) : TOKENS[token](date)));
}
