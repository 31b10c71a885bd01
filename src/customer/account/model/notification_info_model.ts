import { JsonDecodeError, type JsonObject, type JsonReader, reader } from '../../../common/utils/json_reader';

/** A time of day; the stored preferences keep no date. */
export interface TimeOfDay {
  hour: number;
  minute: number;
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** "21:30:00" gives 21:30; any seconds are ignored. A text without two whole numbers in range is refused. */
export function parseTimeOfDay(text: string): TimeOfDay {
  const parts = text.split(':');
  const whole = (part: string | undefined) => (part !== undefined && /^\s*\d{1,2}\s*$/.test(part) ? Number(part) : NaN);
  const hour = whole(parts[0]);
  const minute = whole(parts[1]);
  if (!(hour >= 0 && hour <= 23 && minute >= 0 && minute <= 59)) {
    throw new JsonDecodeError('time', `expected a time of day, got "${text}"`);
  }
  return { hour, minute };
}

/** 9:05 gives "09:05:00". */
export const timeOfDayToString = (time: TimeOfDay): string => `${twoDigits(time.hour)}:${twoDigits(time.minute)}:00`;

/** The local date-time of today at that time of day, as the window setters take it. */
export function timeOfDayToDate(time: TimeOfDay, today: Date = new Date()): Date {
  const date = new Date(today);
  date.setHours(time.hour, time.minute, 0, 0);
  return date;
}

type Json = JsonObject;

/** The value's text read as a whole number: 7 and "7" give 7; 7.5, "7.0" and "seven" give 0. */
function limit(read: JsonReader, key: string): number | undefined {
  if (!read.has(key)) return undefined;
  const text = String(read.json[key]).trim();
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
}

function time(read: JsonReader, key: string): TimeOfDay | undefined {
  const value = read.optString(key);
  if (value === undefined) return undefined;
  try {
    return parseTimeOfDay(value);
  } catch {
    throw new JsonDecodeError(key, `expected a time of day, got "${value}"`);
  }
}

/** Anything but a list reads as no days; a list must hold whole numbers. */
function days(read: JsonReader, key: string): number[] {
  const value = read.json[key];
  if (!Array.isArray(value)) return [];
  return value.map((day) => {
    if (typeof day !== 'number' || !Number.isInteger(day)) throw new JsonDecodeError(key, 'expected whole numbers');
    return day;
  });
}

/** The customer's stored notification preferences; a fresh record has every field unset. */
export class NotificationInfoModel {
  enthusiastNotifications?: boolean;
  maniacNotifications?: boolean;
  pickyEater?: boolean;
  dailyNotificationLimit?: number;
  notificationStartTime?: TimeOfDay;
  notificationStopTime?: TimeOfDay;
  /** 1 is Monday, 7 is Sunday. */
  notificationDays?: number[];

  /** Any JSON object reads (an error object as all defaults); a wrongly typed value fails the whole record. */
  static fromJson(json: unknown): NotificationInfoModel {
    const read = reader(json, 'notification preferences');
    const info = new NotificationInfoModel();
    info.enthusiastNotifications = read.optBool('enthusiast_notifications') ?? false;
    info.maniacNotifications = read.optBool('maniac_notifications') ?? false;
    info.pickyEater = read.optBool('picky_eater') ?? false;
    info.dailyNotificationLimit = limit(read, 'daily_notification_limit');
    info.notificationStartTime = time(read, 'notification_start_time');
    info.notificationStopTime = time(read, 'notification_stop_time');
    info.notificationDays = days(read, 'notification_days');
    return info;
  }

  /** The reading keys; both times must be set. */
  toJson(): Json {
    if (!this.notificationStartTime || !this.notificationStopTime) {
      throw new RangeError('Both ends of the notification window must be set');
    }
    return {
      enthusiast_notifications: this.enthusiastNotifications,
      maniac_notifications: this.maniacNotifications,
      picky_eater: this.pickyEater,
      daily_notification_limit: this.dailyNotificationLimit,
      notification_start_time: timeOfDayToString(this.notificationStartTime),
      notification_stop_time: timeOfDayToString(this.notificationStopTime),
      notification_days: this.notificationDays,
    };
  }
}

export interface NotificationChoice {
  isEnthusiast: boolean;
  isManiac: boolean;
  isPickyEater: boolean;
  /** Seven flags, Monday first. */
  days: readonly boolean[];
  /** The limit text as typed; empty means no limit is sent. */
  limit: string;
  start: Date | undefined;
  end: Date | undefined;
}

/** The save body, keys in the order the back end documents; unset parts are left out. */
export function notificationSaveBody(choice: NotificationChoice): Json {
  const body: Json = {
    is_enthusiast: choice.isEnthusiast,
    is_maniac: choice.isManiac,
    is_picky_eater: choice.isPickyEater,
    notification_days: choice.days.slice(0, 7).flatMap((on, index) => (on ? [index + 1] : [])),
  };
  if (choice.limit !== '') body.notification_limit = choice.limit;
  const clock = (date: Date) => timeOfDayToString({ hour: date.getHours(), minute: date.getMinutes() });
  if (choice.start) body.notification_start_time = clock(choice.start);
  if (choice.end) body.notification_end_time = clock(choice.end);
  return body;
}
