/**
 * The deal windows' rules as pure functions: weekday totals, folding duplicate windows together, and the
 * window objects of the deal bag saves and of the one-weekday save.
 */
import type { DealBagSchedule, DealSchedule, SurplusBagSchedule } from './weekly_schedule_models';
import { WEEK_DAYS } from './weekly_schedule_models';

/** Hour and minute agree, compared as text ("09:30:00" equals "09:30:45", not "9:30:00"). */
export function isSameTimeIgnoringSeconds(a: string | null, b: string | null): boolean {
  const [hourA, minuteA] = (a ?? '').split(':');
  const [hourB, minuteB] = (b ?? '').split(':');
  return hourA === hourB && minuteA === minuteB;
}

/** The bags of the window's weekday over the list, deleted windows left out; no count counts 0. */
export function weekdayTotal(window: DealSchedule, list: readonly DealSchedule[]): number {
  return list
    .filter((other) => other.weekDay === window.weekDay && !other.isDeleted)
    .reduce((sum, other) => sum + (other.dealBagCount ?? 0), 0);
}

/**
 * Folds windows of one weekday and the same times (to the minute) into the first of them, adding their bags.
 * A window the server does not hold yet goes; a stored one is flagged deleted. A deleted window takes
 * nothing in, or its bags would be lost with it.
 */
export function mergeDealWindows(list: DealSchedule[]): void {
  for (let i = 0; i < list.length; i++) {
    const kept = list[i];
    if (kept.isDeleted) continue;
    let j = i + 1;
    while (j < list.length) {
      const other = list[j];
      const matches =
        !other.isDeleted &&
        other.weekDay === kept.weekDay &&
        isSameTimeIgnoringSeconds(other.listingFromTime, kept.listingFromTime) &&
        isSameTimeIgnoringSeconds(other.listingToTime, kept.listingToTime);
      if (!matches) {
        j++;
        continue;
      }
      kept.dealBagCount = (kept.dealBagCount ?? 0) + (other.dealBagCount ?? 0);
      if (other.dealBagId === null) {
        list.splice(j, 1);
      } else {
        other.isDeleted = true;
        j++;
      }
    }
  }
}

/** The window's deal bag on a weekday: its id, or its title where it has none. */
const dealKey = (window: DealBagSchedule): string =>
  window.dealBagId === null ? `title:${window.title}` : `id:${window.dealBagId}`;

/** The same as `mergeDealWindows` for the one weekday's deal windows, which belong to several deal bags. */
export function mergeDayDealWindows(list: DealBagSchedule[]): void {
  for (let i = 0; i < list.length; i++) {
    const kept = list[i];
    if (kept.isDeleted) continue;
    let j = i + 1;
    while (j < list.length) {
      const other = list[j];
      const matches =
        !other.isDeleted &&
        dealKey(other) === dealKey(kept) &&
        isSameTimeIgnoringSeconds(other.listingFromTime, kept.listingFromTime) &&
        isSameTimeIgnoringSeconds(other.listingToTime, kept.listingToTime);
      if (!matches) {
        j++;
        continue;
      }
      kept.dealBagCount += other.dealBagCount;
      if (other.dealBagScheduleId === null) {
        list.splice(j, 1);
      } else {
        other.isDeleted = true;
        j++;
      }
    }
  }
}

/** An every-day window lists bags (on every weekday) while it holds any. */
const everyDayActive = (window: DealSchedule): boolean => (window.dealBagCount ?? 0) > 0;

/** The windows of a new deal bag. */
export function createWindowBodies(
  dailySameTimings: boolean,
  listing: readonly DealSchedule[],
  everyDay: readonly DealSchedule[],
): Record<string, unknown>[] {
  if (dailySameTimings) {
    return WEEK_DAYS.flatMap((weekDay) =>
      everyDay.map((window) => ({
        week_day: weekDay,
        is_week_day_active: everyDayActive(window),
        is_active: everyDayActive(window),
        listing_from_time: window.listingFromTime,
        listing_to_time: window.listingToTime,
        deal_bag_count: window.dealBagCount ?? 0,
      })),
    );
  }
  return listing.map((window) => ({
    week_day: window.weekDay,
    is_week_day_active: window.isActive,
    is_active: weekdayTotal(window, listing) === 0 ? false : window.isActive,
    listing_from_time: window.listingFromTime,
    listing_to_time: window.listingToTime,
    deal_bag_count: window.dealBagCount ?? 0,
  }));
}

export class MissingDealBagId extends Error {
  constructor() {
    super('A window needs the deal bag id and the deal bag has no window to take it from');
  }
}

/**
 * The windows of a deal bag's update. The server knows the deal bag only from its windows' `deal_bag_id`; a
 * window made on the device takes the first window's. Every-day mode sends the whole new week, then every
 * window the deal bag had, deleted.
 */
export function updateWindowBodies(
  dailySameTimings: boolean,
  listing: readonly DealSchedule[],
  everyDay: readonly DealSchedule[],
): Record<string, unknown>[] {
  const dealBagIdOf = (window: DealSchedule): number => {
    const id = window.dealBagId ?? listing[0]?.dealBagId ?? null;
    if (id === null) throw new MissingDealBagId();
    return id;
  };
  if (dailySameTimings) {
    const week = WEEK_DAYS.flatMap((weekDay) =>
      everyDay.map((window) => ({
        week_day: weekDay,
        is_week_day_active: everyDayActive(window),
        is_active: everyDayActive(window),
        listing_from_time: window.listingFromTime,
        listing_to_time: window.listingToTime,
        bag_count: window.dealBagCount ?? 0,
        deal_bag_id: dealBagIdOf(window),
      })),
    );
    const removed = listing.map((window) => {
      const active = weekdayTotal(window, listing) === 0 ? false : window.isActive;
      return {
        week_day: window.weekDay,
        is_week_day_active: active,
        is_active: active,
        listing_from_time: window.listingFromTime,
        listing_to_time: window.listingToTime,
        bag_count: window.dealBagCount ?? 0,
        isDeleted: true,
        deal_bag_id: window.dealBagId,
        id: window.id,
      };
    });
    return [...week, ...removed];
  }
  return listing.map((window) => {
    const active = weekdayTotal(window, listing) === 0 ? false : window.isActive;
    const body: Record<string, unknown> = {
      week_day: window.weekDay,
      is_week_day_active: active,
      is_active: active,
      listing_from_time: window.listingFromTime,
      listing_to_time: window.listingToTime,
      bag_count: window.dealBagCount ?? 0,
      isDeleted: window.isDeleted,
      deal_bag_id: dealBagIdOf(window),
    };
    if (window.id !== null) body['id'] = window.id;
    return body;
  });
}

/**
 * The one-weekday save. A surplus window loaded inactive stays inactive and keeps its count; any other
 * follows its count. A deal bag whose windows of the day hold no bags is sent inactive on all of them.
 */
export function dayBody(
  weekDay: string,
  surplus: readonly SurplusBagSchedule[],
  deals: readonly DealBagSchedule[],
): Record<string, unknown> {
  const dealTotal = (window: DealBagSchedule): number =>
    deals
      .filter((other) => !other.isDeleted && dealKey(other) === dealKey(window))
      .reduce((sum, other) => sum + other.dealBagCount, 0);
  return {
    surplus_bag: surplus.map((window) => ({
      id: window.id,
      week_day: window.weekDay,
      listing_from_time: window.listingFromTime,
      listing_to_time: window.listingToTime,
      surplus_bag_id: window.surplusBagId,
      bag_count: window.bagCount,
      is_active: window.isActive && window.bagCount !== 0,
      is_deleted: false,
    })),
    deal_bag: deals.map((window) => {
      const body: Record<string, unknown> = {
        week_day: window.weekDay,
        listing_from_time: window.listingFromTime,
        listing_to_time: window.listingToTime,
        deal_bag_id: window.dealBagId,
        deal_bag_count: window.dealBagCount,
        isDeleted: window.isDeleted,
      };
      if (window.dealBagScheduleId !== null) body['deal_bag_schedule_id'] = window.dealBagScheduleId;
      body['is_week_day_active'] = dealTotal(window) === 0 ? false : window.isActive;
      return body;
    }),
    weekday_status: true,
    week_day: weekDay,
  };
}

/** The day's deal windows by title, code unit by code unit (upper case before lower case). */
export function sortByTitle(list: DealBagSchedule[]): DealBagSchedule[] {
  return list.sort((a, b) => (a.title < b.title ? -1 : a.title > b.title ? 1 : 0));
}
