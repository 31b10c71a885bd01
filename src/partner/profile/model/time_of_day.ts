// Times of day of the partner records: 24-hour "HH:MM:SS" texts, shown and edited as local date-times.

/** A time text the row cannot read; the message names the text. */
export class TimeFormatError extends Error {
  constructor(text: string) {
    super(`Invalid time format: ${text}`);
    this.name = 'FormatException';
  }
}

const pad2 = (value: number) => String(value).padStart(2, '0');

/** The same day at that hour, minute and second (local time). */
export function atTimeOfDay(day: Date, hours: number, minutes: number, seconds: number): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), hours, minutes, seconds);
}

/** The same local time of day on the next calendar day (a DST day has 23 or 25 hours). */
export function nextCalendarDay(date: Date): Date {
  const next = new Date(date);
  next.setDate(date.getDate() + 1);
  return next;
}

/**
 * "H:M:S", three whole numbers, as today's local date at that time; "7:5:0" is 07:05:00. Anything else,
 * a time of day out of range included, raises "Invalid time format: " and the text.
 */
export function parseTime(text: string, today: Date = new Date()): Date {
  const parts = text.split(':');
  if (parts.length !== 3 || !parts.every((part) => /^\d{1,2}$/.test(part))) throw new TimeFormatError(text);
  const [hours, minutes, seconds] = parts.map(Number);
  if (hours > 23 || minutes > 59 || seconds > 59) throw new TimeFormatError(text);
  return atTimeOfDay(today, hours, minutes, seconds);
}

/** "HH:MM:SS" of a date-time. */
export function formatTimeOfDay(date: Date): string {
  return `${pad2(date.getHours())}:${pad2(date.getMinutes())}:${pad2(date.getSeconds())}`;
}
