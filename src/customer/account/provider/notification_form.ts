import type { NotificationInfoModel } from '../model/notification_info_model';

/** What the notification settings page edits, apart from the window (which the holder keeps). */
export interface NotificationForm {
  isEnthusiast: boolean;
  isManiac: boolean;
  isPickyEater: boolean;
  /** Digits only; empty is no limit. */
  limit: string;
  /** Seven flags, Monday first. */
  days: boolean[];
}

/** The page before anything is loaded: both types off, no limit, no day. */
export const newNotificationForm = (): NotificationForm => ({
  isEnthusiast: false,
  isManiac: false,
  isPickyEater: false,
  limit: '',
  days: [false, false, false, false, false, false, false],
});

/** The stored preferences as the page shows them; day flag i is on when day i + 1 is stored. */
export function formFromInfo(info: NotificationInfoModel): NotificationForm {
  const stored = info.notificationDays ?? [];
  return {
    isEnthusiast: info.enthusiastNotifications === true,
    isManiac: info.maniacNotifications === true,
    isPickyEater: info.pickyEater === true,
    limit: info.dailyNotificationLimit === undefined ? '' : String(info.dailyNotificationLimit),
    days: Array.from({ length: 7 }, (_, index) => stored.includes(index + 1)),
  };
}

/** The two types exclude each other when switched on; either may be off alone. */
export const withEnthusiast = (form: NotificationForm, on: boolean): NotificationForm =>
  on ? { ...form, isEnthusiast: true, isManiac: false } : { ...form, isEnthusiast: false };

export const withManiac = (form: NotificationForm, on: boolean): NotificationForm =>
  on ? { ...form, isManiac: true, isEnthusiast: false } : { ...form, isManiac: false };

export const withDayToggled = (form: NotificationForm, index: number): NotificationForm => ({
  ...form,
  days: form.days.map((on, at) => (at === index ? !on : on)),
});
