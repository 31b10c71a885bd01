import { showInOwnRoot } from '../common/utils/show_in_own_root';

export interface DateRange {
  /** Midnight of the first day. */
  start: Date;
  /** Midnight of the last day: the day itself counts whole. */
  end: Date;
}

export interface DateRangePickerOptions {
  /** The earliest day that can be picked; 1 January 1900 unless given. */
  firstDate?: Date;
  /** The latest day that can be picked; today unless given. */
  lastDate?: Date;
  /** The range shown first; the last 7 days (604 800 s) up to `lastDate` unless given. */
  initialRange?: DateRange;
  /** The dialog's name, read out and shown at its top. */
  title?: string;
}

const SEVEN_DAYS_MS = 604_800 * 1000;

export const startOfDay = (date: Date): Date => new Date(date.getFullYear(), date.getMonth(), date.getDate());

/** The range as a tap on `day` leaves it: a first tap starts a range, a second one at or after it ends it. */
export function rangeAfterTap(range: { start: Date; end: Date | null }, day: Date): { start: Date; end: Date | null } {
  const picked = startOfDay(day);
  if (range.end === null && picked.getTime() >= range.start.getTime()) return { start: range.start, end: picked };
  return { start: picked, end: null };
}

/** The options with their defaults filled in, the days cut to midnight and the initial range kept in bounds. */
export function resolveRangeOptions(options: DateRangePickerOptions = {}, now = new Date()) {
  const firstDate = startOfDay(options.firstDate ?? new Date(1900, 0, 1));
  const lastDate = startOfDay(options.lastDate ?? now);
  const initial = options.initialRange ?? {
    start: new Date((options.lastDate ?? now).getTime() - SEVEN_DAYS_MS),
    end: options.lastDate ?? now,
  };
  const clamp = (date: Date) =>
    new Date(Math.min(Math.max(startOfDay(date).getTime(), firstDate.getTime()), lastDate.getTime()));
  return {
    firstDate,
    lastDate,
    initialRange: { start: clamp(initial.start), end: clamp(initial.end) },
    title: options.title ?? 'Select Window',
  };
}

/**
 * Opens the date-range dialog above every page. Resolves with the picked range, or with null when the
 * dialog is dismissed. The calendar's code loads with the first opening, not with the page.
 */
export async function pickDateRange(options: DateRangePickerOptions = {}): Promise<DateRange | null> {
  const resolved = resolveRangeOptions(options);
  const { default: DateRangeDialog } = await import('./date_range_dialog');
  let picked: DateRange | null = null;
  await showInOwnRoot((onGone) => (
    <DateRangeDialog
      {...resolved}
      onDone={(range) => {
        picked = range;
      }}
      onExited={onGone}
    />
  ));
  return picked;
}
