// The notification-type choice of Discover's dialog, apart from the dialog so Discover can hold it before
// the dialog's code has loaded.

export const DAY_LABELS = ['Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa', 'Su'] as const;
export const SELECT_TYPE_ERROR = 'Select either maniac or enthusiast';

const atTime = (hours: number, minutes: number) => {
  const time = new Date();
  time.setHours(hours, minutes, 0, 0);
  return time;
};
export const dayStart = () => atTime(0, 0);
export const dayEnd = () => atTime(23, 59);

export interface NotificationChoiceState {
  isEnthusiastSelected: boolean;
  isManiacSelected: boolean;
  isPickyEaterOn: boolean;
  notificationStartTime: Date;
  notificationEndTime: Date;
  dailyLimit: string;
  notificationDays: boolean[];
}

export const newNotificationChoice = (): NotificationChoiceState => ({
  isEnthusiastSelected: false,
  isManiacSelected: false,
  isPickyEaterOn: false,
  notificationStartTime: dayStart(),
  notificationEndTime: dayEnd(),
  dailyLimit: '',
  notificationDays: [true, true, true, true, true, true, true],
});
