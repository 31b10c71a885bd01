import { formatLocalDate } from '../../../common/utils/date_format';
import { instantOf } from '../../../common/utils/parse_created_at';

/**
 * A row's date: the time alone ("9:05 AM") for a moment of today in local time, else the day ("7/4/2024");
 * the empty text for an absent or unreadable timestamp.
 */
export function formatDate(timestamp: string | undefined, now: Date): string {
  const at = instantOf(timestamp);
  if (at === null) return '';
  const date = new Date(at);
  const today =
    date.getFullYear() === now.getFullYear() && date.getMonth() === now.getMonth() && date.getDate() === now.getDate();
  return formatLocalDate(date, today ? 'h:mm a' : 'M/d/yyyy');
}
