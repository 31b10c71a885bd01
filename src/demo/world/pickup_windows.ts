/**
 * A shop's daily pickup window on the day of a reply: today's while it has not ended, else tomorrow's. A shop
 * lists every day at its hours, so a visitor always meets today's or tomorrow's bags, never a window gone by.
 */
import type { DemoWindow } from '../seed/customer_discovery_seed';

export interface PickupWindow {
  from: Date;
  to: Date;
}

const pad = (value: number) => String(value).padStart(2, '0');

/** "YYYY-MM-DD HH:MM:SS" in local time, as the server writes listing times. */
export function stamp(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

/** A "YYYY-MM-DD HH:MM:SS" local time. */
export function fromStamp(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(text);
  if (!match) return null;
  const [year, month, day, hours, minutes, seconds] = match.slice(1).map(Number);
  const date = new Date(year, month - 1, day, hours, minutes, seconds);
  return stamp(date) === text ? date : null;
}

function clock(date: Date): string {
  const hours = date.getHours();
  return `${hours % 12 === 0 ? 12 : hours % 12}:${pad(date.getMinutes())} ${hours < 12 ? 'AM' : 'PM'}`;
}

function dayName(date: Date, now: Date): string {
  const start = (day: Date) => new Date(day.getFullYear(), day.getMonth(), day.getDate()).getTime();
  const days = Math.round((start(date) - start(now)) / 86_400_000);
  return days === 0 ? 'Today' : days === 1 ? 'Tomorrow' : days === -1 ? 'Yesterday' : `${date.getMonth() + 1}/${date.getDate()}`;
}

/** "Today 5:00 PM - 7:00 PM", "Today 10:30 PM - Tomorrow 12:30 AM". */
export function pickupText(window: PickupWindow | undefined, now: Date): string {
  if (!window) return '';
  const end = dayName(window.to, now) === dayName(window.from, now) ? '' : `${dayName(window.to, now)} `;
  return `${dayName(window.from, now)} ${clock(window.from)} - ${end}${clock(window.to)}`;
}

function atClock(now: Date, day: number, time: string): Date {
  const [hours, minutes, seconds] = time.split(':').map(Number);
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + day, hours, minutes, seconds || 0);
}

/** The seed's daily window as it falls for a reply made at `now`: today's, or tomorrow's once today's ended. */
export function dailyWindowAt(window: DemoWindow, now: Date): PickupWindow {
  for (const day of [0, 1]) {
    const from = atClock(now, window.fromDay + day, window.from);
    const to = atClock(now, window.toDay + day, window.to);
    if (to.getTime() > now.getTime() || day === 1) return { from, to };
  }
  throw new Error('unreachable');
}

/** The window of a list that a shop's card names: the one that starts first. */
export const firstWindow = (windows: readonly PickupWindow[]): PickupWindow | undefined =>
  windows.reduce<PickupWindow | undefined>((first, each) => (!first || each.from < first.from ? each : first), undefined);
