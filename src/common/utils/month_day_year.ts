/** Month names, January first, as the order, sales and statement texts spell them. */
export const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** "March 5, 2024 3:07 PM" of the parts of a date and time (month from 0). */
export function monthDayYearTime(year: number, month: number, day: number, hour: number, minute: number): string {
  const h12 = hour % 12 === 0 ? 12 : hour % 12;
  return `${MONTHS[month]} ${day}, ${year} ${h12}:${String(minute).padStart(2, '0')} ${hour < 12 ? 'AM' : 'PM'}`;
}
