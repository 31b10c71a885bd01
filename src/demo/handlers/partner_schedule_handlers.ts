/**
 * Bag-template paths of the demo back end: each location's templates, stored per location; adding, changing,
 * marking default and deleting them; the shop discount their prices follow.
 */
import { http } from 'msw';
import { demoSlice } from '../demo_store';
import { api, BadRequest, callerOfType, guarded, json, message, readObject } from '../http';
import {
  DEMO_PARTNER_DISCOUNT,
  seedDealBags,
  seedWeeklySchedules,
  type DemoBagTemplate,
  type DemoDealBag,
  type DemoDealWindow,
  type DemoSurplusWindow,
  type DemoWeeklySchedule,
} from '../seed/partner_schedule_seed';
import { locationsOf, onPage, type PageNeed } from './shared_home_handlers';
import { locationAsked } from './shared_home_reload_handlers';
import { DIETARY_LABELS } from '../seed/dietary_labels';
import { addTemplate, demoBagTemplates } from '../world/bag_templates';

/**
 * Passed on from the world module, so importers of either module work on the same stored
 * templates.
 */
export { demoBagTemplates };

/** Every location's weekly schedule, by location id. */
export const demoWeeklySchedules = demoSlice<Record<string, DemoWeeklySchedule>>(
  'partner-weekly-schedules',
  seedWeeklySchedules,
);

/**
 * The order counts as well as the names: the replies sort windows by position in this list, Monday
 * first.
 */
const WEEK_DAYS = ['MONDAY', 'TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY', 'SATURDAY', 'SUNDAY'];
/**
 * Seconds are required and the hour has two digits: "09:30:00" and "23:59:59" pass, "9:30:00" and
 * "24:00:00" do not.
 */
const TIME = /^([01]\d|2[0-3]):[0-5]\d:[0-5]\d$/;

/**
 * A location without a schedule reads as empty and switched off. This default is not stored; the
 * writers create the entry themselves with `??=`.
 */
const scheduleOf = (locationId: number): DemoWeeklySchedule =>
  demoWeeklySchedules.get()[String(locationId)] ?? { automatic_listing: false, surplus: [] };

/** A template is on the schedule while a stored window lists it. */
function withScheduleMarks(locationId: number, list: DemoBagTemplate[]): DemoBagTemplate[] {
  // Windows that are switched off count too, since only their presence in the schedule is asked.
  const used = new Set(scheduleOf(locationId).surplus.map((window) => window.surplus_bag_id));
  // The mark goes onto copies, so it is worked out for each reply and never written into the
  // stored templates.
  return list.map((template) => ({ ...template, is_in_schedule: used.has(template.id) }));
}

/** The weekly reply: windows by weekday, each weekday's totals (counts as texts, as the server sends them). */
function weeklyReply(locationId: number): Record<string, unknown> {
  const schedule = scheduleOf(locationId);
  // The template's present title wins, so a rename shows at once. The title kept in the window
  // serves when its template no longer exists.
  const titles = new Map((demoBagTemplates.get()[String(locationId)] ?? []).map((t) => [t.id, t.bag_title]));
  // sort() works in place, so the list is copied first to leave the stored order alone. Windows of
  // one weekday keep their stored order, as the sort is stable.
  const surplus = [...schedule.surplus]
    .sort((a, b) => WEEK_DAYS.indexOf(a.week_day) - WEEK_DAYS.indexOf(b.week_day))
    .map((window) => ({ ...window, bag_title: titles.get(window.surplus_bag_id) ?? window.bag_title }));
  return {
    surplus_listing_details: surplus,
    deal_bag_description: dealBagsOf(locationId).map(dealBagDescription),
    all_bag_count_and_status: WEEK_DAYS.map((day) => {
      // Totals count active windows only: active ones of 10 and 5 bags and an inactive one of 3
      // give "15". A day whose one active window has 0 bags is still reported as active.
      const active = surplus.filter((window) => window.week_day === day && window.is_active);
      const deals = dealBagsOf(locationId).flatMap((bag) =>
        bag.windows.filter((window) => window.week_day === day && window.is_week_day_active),
      );
      return {
        partner_id: locationId,
        week_day: day,
        surplus_bag_count: String(active.reduce((sum, window) => sum + window.bag_count, 0)),
        deal_bag_count: String(deals.reduce((sum, window) => sum + window.bag_count, 0)),
        is_active: active.length > 0 || deals.length > 0,
      };
    }),
    automatic_listing: schedule.automatic_listing,
    utc_minutes_offset: 0,
  };
}

/**
 * `at` is the path of the row, put before the key in the message, as in
 * "surplus_schedule_listing[2].is_active must be true or false". It is empty for a field of the
 * body itself.
 */
function flag(row: Record<string, unknown>, key: string, at: string): boolean {
  const value = row[key];
  if (typeof value !== 'boolean') throw new BadRequest(`${at}${key} must be true or false`);
  return value;
}

/** One window of a save, checked whole; the stored form of a kept window, or null for a removal. */
function savedWindow(
  row: unknown,
  at: string,
  templates: DemoBagTemplate[],
  stored: DemoSurplusWindow[],
): { id: number | null; window: Omit<DemoSurplusWindow, 'id'> | null } {
  if (typeof row !== 'object' || row === null || Array.isArray(row)) throw new BadRequest(`${at} must be an object`);
  const fields = row as Record<string, unknown>;
  const id = fields['id'];
  // Null marks a new window and has to be sent; a row with no id at all is refused.
  if (id !== null && (typeof id !== 'number' || !Number.isSafeInteger(id))) {
    throw new BadRequest(`${at}id must be a whole number or null`);
  }
  // `stored` holds the asked location's windows only, so a save cannot reach a window of another
  // location through its id.
  if (id !== null && !stored.some((window) => window.id === id)) throw new BadRequest(`${at}id ${id} is not a window`);
  const weekDay = fields['week_day'];
  if (typeof weekDay !== 'string' || !WEEK_DAYS.includes(weekDay))
    throw new BadRequest(`${at}week_day is not a weekday`);
  for (const key of ['listing_from_time', 'listing_to_time']) {
    const time = fields[key];
    if (typeof time !== 'string' || !TIME.test(time)) throw new BadRequest(`${at}${key} must be a time like 09:30:00`);
  }
  const count = fields['bag_count'];
  // Both ends are allowed, so 0 and 100 pass.
  if (typeof count !== 'number' || !Number.isSafeInteger(count) || count < 0 || count > 100) {
    throw new BadRequest(`${at}bag_count must be a whole number from 0 to 100`);
  }
  // `templates` is the asked location's list, so a template of another shop is refused here like
  // an unknown one. Deal templates are refused as well, because deals are scheduled through their
  // own bags.
  const template = templates.find((entry) => entry.id === fields['surplus_bag_id']);
  if (!template || template.bag_type === DEAL) throw new BadRequest(`${at}surplus_bag_id is not a surplus template`);
  const isActive = flag(fields, 'is_active', at);
  const isDeleted = flag(fields, 'is_deleted', at);
  flag(fields, 'is_new_schedule', at);
  // A removal has passed the same checks as any other row by now. The null window is what tells
  // mergeWindow to take the stored one out.
  if (isDeleted) return { id: id as number | null, window: null };
  // The title is copied from the template, not from the body. It is the fallback for replies made
  // after the template is gone.
  return {
    id: id as number | null,
    window: {
      week_day: weekDay,
      is_active: isActive,
      listing_from_time: fields['listing_from_time'] as string,
      listing_to_time: fields['listing_to_time'] as string,
      bag_count: count,
      surplus_bag_id: template.id,
      bag_title: template.bag_title,
    },
  };
}

/**
 * One number range covers all locations. With nothing stored the first id is 5001; with a highest
 * id of 5012 the next is 5013.
 */
const nextWindowId = (): number =>
  Math.max(
    5000,
    ...Object.values(demoWeeklySchedules.get()).flatMap((schedule) => schedule.surplus.map((window) => window.id)),
  ) + 1;

/** One change to stored windows: `null` removes the window, a stored id replaces it, any other id adds one. */
function mergeWindow<W extends { id: number }>(
  stored: W[],
  id: number | null,
  window: Omit<W, 'id'> | null,
  takeNewId: () => number,
): void {
  // A null id and an id that is not stored both give -1. For a window to keep that means adding
  // it, for a removal it means doing nothing.
  const at = id === null ? -1 : stored.findIndex((entry) => entry.id === id);
  if (window === null) {
    if (at >= 0) stored.splice(at, 1);
  } else if (at >= 0) {
    // The window is replaced whole, not merged field by field; only its id survives.
    stored[at] = { id: stored[at].id, ...window } as W;
  } else {
    // takeNewId is called in this branch alone, so replacing or removing a window uses up no
    // number.
    stored.push({ id: takeNewId(), ...window } as W);
  }
}

/** Stores a save's checked surplus window changes in the location's weekly schedule. */
function storeSurplusChanges(
  key: string,
  changes: readonly { id: number | null; window: Omit<DemoSurplusWindow, 'id'> | null }[],
): void {
  // Read once before the update and counted up from there. With a highest id of 5012, two new rows
  // get 5013 and 5014.
  let newId = nextWindowId();
  demoWeeklySchedules.update((all) => {
    // A location's first save creates its entry, with automatic listing off.
    const schedule = (all[key] ??= { automatic_listing: false, surplus: [] });
    // Changes run in the order of the rows, so if two rows name the same stored window the later
    // one stands.
    for (const { id, window } of changes) mergeWindow(schedule.surplus, id, window, () => newId++);
  });
}

const BAG_TYPES = [1, 2, 3, 5];
/**
 * Two rules hang on this type: such a template needs a discount, and it cannot be put into a
 * surplus window.
 */
const DEAL = 3;
/** "None": no tag. */
const NONE = 0;

/**
 * Prices stay texts with exactly two decimals from body to store. Callers convert them with Number
 * only to compare, since as texts "9.00" would rank above "12.00".
 */
function price(body: Record<string, unknown>, key: string): string {
  const value = body[key];
  if (typeof value !== 'string' || !/^\d+\.\d{2}$/.test(value)) {
    throw new BadRequest(`${key} must be a price like 12.50`);
  }
  return value;
}

function text(body: Record<string, unknown>, key: string, limit: number, { required = false } = {}): string {
  // Missing and null both become an empty text, which then fails only where the field is required.
  const value = body[key] ?? '';
  if (typeof value !== 'string') throw new BadRequest(`${key} must be text`);
  // Blanks alone do not satisfy a required field, but the text is neither trimmed for the length
  // check nor in the result.
  if (required && value.trim() === '') throw new BadRequest(`${key} is required`);
  if (value.length > limit) throw new BadRequest(`${key} must be at most ${limit} characters`);
  return value;
}

/** The template fields a save body sets, checked whole before anything is stored. */
function templateFields(body: Record<string, unknown>) {
  // Add and update share this. It returns neither id nor is_default, so spreading the result over
  // a stored template leaves both untouched.
  const bagType = body['bag_type'];
  if (typeof bagType !== 'number' || !BAG_TYPES.includes(bagType)) throw new BadRequest('bag_type is not a bag type');
  const retail = price(body, 'retail_price');
  const bag = price(body, 'bag_price');
  if (Number(retail) <= 0) throw new BadRequest('retail_price must be more than 0.00');
  // Equal prices are allowed, and so is a bag price of 0.00; only the retail price must be above
  // zero.
  if (Number(bag) > Number(retail)) throw new BadRequest('bag_price must not be more than retail_price');
  let discount: string | null = null;
  // A discount is read for deal templates alone, and any other type stores null whatever the body
  // says. Both limits are included: "20.00" and "80.00" pass, "19.99" does not.
  if (bagType === DEAL) {
    discount = price(body, 'discount');
    if (Number(discount) < 20 || Number(discount) > 80) throw new BadRequest('discount must be between 20 and 80');
  }
  const ids = body['dietary_preferences'];
  // An unknown id refuses the whole save. Zero is let through although it stands for no tag.
  if (!Array.isArray(ids) || !ids.every((id) => typeof id === 'number' && (id === NONE || id in DIETARY_LABELS))) {
    throw new BadRequest('dietary_preferences must be a list of tag ids');
  }
  // Repeats and zero fall out before the lookup, so [0, 2, 2] stores the single label of 2. Labels
  // keep the order in which their ids were first named.
  const labels = [...new Set(ids as number[])].filter((id) => id !== NONE).map((id) => DIETARY_LABELS[id]);
  return {
    bag_title: text(body, 'bag_title', 20, { required: true }),
    bag_type: bagType,
    bag_price: bag,
    retail_price: retail,
    dietary_preference: labels,
    discount,
    bag_description: text(body, 'bag_description', 500),
  };
}

/** The caller's template with this id, and the list it is stored in; another account's is not found. */
function templateOfCaller(request: Request, id: number): { list: DemoBagTemplate[]; index: number } | Response {
  const user = callerOfType(request, 'PARTNER');
  if (!user) return message(401, 'Unauthorized');
  const all = demoBagTemplates.get();
  // Only the caller's own locations are searched. Finding nothing gives the same 404 whether the
  // template belongs to another account or does not exist.
  for (const location of locationsOf(user)) {
    const list = all[String(location.id)] ?? [];
    const index = list.findIndex((entry) => entry.id === id);
    // The position holds only while the list stays unchanged, so callers must use it without an
    // await in between, as both do.
    if (index >= 0) return { list, index };
  }
  return message(404, 'Bag template not found');
}

function wholeId(value: unknown, what: string): number {
  // The text "7", 0 and 1.5 are refused, so an id that passes can be compared strictly with the
  // stored ones.
  if (typeof value !== 'number' || !Number.isSafeInteger(value) || value < 1) {
    throw new BadRequest(`${what} must be a positive whole number`);
  }
  return value;
}

/**
 * The bag templates are My bags' and the schedule's; the listing dialog starts from the default one and a new
 * location may copy them, so those pages' edit right reads them too.
 */
const TEMPLATE_READERS: readonly PageNeed[] = ['MY-BAGS:view', 'SCHEDULE:view', 'LISTING:edit', 'PROFILE:edit'];

/**
 * Most paths here work on the asked location. Marking a default and deleting instead find the
 * template through templateOfCaller, across all the caller's locations.
 */
const surplusAndTemplateHandlers = [
  http.get(
    api('api/partner/get-all-weekly-bag-listing-v2'),
    guarded(
      onPage('SCHEDULE:view', ({ request }) => {
        const found = locationAsked(request);
        if (found instanceof Response) return found;
        return json(weeklyReply(found.location.id));
      }),
    ),
  ),
  http.put(
    api('api/partner/update/schedule-listing-flag'),
    guarded(
      onPage('SCHEDULE:edit', async ({ request }) => {
        const found = locationAsked(request);
        if (found instanceof Response) return found;
        // The body is read and checked before update is called, so the change itself runs without
        // waiting and a bad value stores nothing.
        const value = flag(await readObject(request), 'automatic_listing', '');
        demoWeeklySchedules.update((all) => {
          (all[String(found.location.id)] ??= { automatic_listing: false, surplus: [] }).automatic_listing = value;
        });
        return json({ message: 'Schedule listing flag updated' });
      }),
    ),
  ),
  http.put(
    api('api/partner/weekly-surplus-bag-listing-v2'),
    guarded(
      onPage('SCHEDULE:edit', async ({ request }) => {
        const found = locationAsked(request);
        if (found instanceof Response) return found;
        const rows = (await readObject(request))['surplus_schedule_listing'];
        if (!Array.isArray(rows)) throw new BadRequest('surplus_schedule_listing must be a list');
        const key = String(found.location.id);
        const templates = demoBagTemplates.get()[key] ?? [];
        // Rows are checked against the schedule as it stands before the save. Stored windows that
        // no row names stay as they are: the body is a list of changes, not the new schedule.
        const stored = scheduleOf(found.location.id).surplus;
        // Every row is checked before anything is stored, so a refused save changes nothing.
        const changes = rows.map((row, index) =>
          savedWindow(row, `surplus_schedule_listing[${index}].`, templates, stored),
        );
        storeSurplusChanges(key, changes);
        return json({ message: 'Weekly surplus schedule updated' });
      }),
    ),
  ),
  http.get(
    api('api/partner/bag-templates'),
    guarded(
      onPage(TEMPLATE_READERS, ({ request }) => {
        const found = locationAsked(request);
        if (found instanceof Response) return found;
        // A location without templates gets an empty list, not an error.
        return json(withScheduleMarks(found.location.id, demoBagTemplates.get()[String(found.location.id)] ?? []));
      }),
    ),
  ),
  http.get(
    api('api/partner/get-discount'),
    guarded(
      onPage(['MY-BAGS:view', 'PROFILE:edit'], ({ request }) => {
        const found = locationAsked(request);
        if (found instanceof Response) return found;
        return json({ discount_percentage: DEMO_PARTNER_DISCOUNT });
      }),
    ),
  ),
  http.post(
    api('api/partner/add-bag-template'),
    guarded(
      onPage('MY-BAGS:edit', async ({ request }) => {
        const found = locationAsked(request);
        if (found instanceof Response) return found;
        const body = await readObject(request);
        const fields = templateFields(body);
        if (typeof body['is_default'] !== 'boolean') throw new BadRequest('is_default must be true or false');
        // is_default is put in beside the checked fields, since templateFields does not return it.
        // The new id goes back in the reply.
        const id = addTemplate(found.location.id, { is_default: body['is_default'] as boolean, ...fields });
        return json({ message: 'Bag template added successfully', id });
      }),
    ),
  ),
  http.put(
    api('api/partner/update-bag-template'),
    guarded(
      onPage('MY-BAGS:edit', async ({ request }) => {
        const found = locationAsked(request);
        if (found instanceof Response) return found;
        const body = await readObject(request);
        const id = wholeId(body['id'], 'id');
        const fields = templateFields(body);
        const key = String(found.location.id);
        // Checked before the update, so findIndex inside it does find the entry. Without this, an
        // index of -1 would write to a property that is no list element.
        if (!(demoBagTemplates.get()[key] ?? []).some((entry) => entry.id === id)) {
          return message(404, 'Bag template not found');
        }
        demoBagTemplates.update((all) => {
          const list = all[key] ?? [];
          const index = list.findIndex((entry) => entry.id === id);
          // The spread order matters: stored values first, then the body's fields, then the new
          // time. The id and the default mark come through from the stored template.
          list[index] = { ...list[index], ...fields, updated_at: new Date().toISOString() };
        });
        return json({ message: 'Bag template updated successfully' });
      }),
    ),
  ),
  http.put(
    api('api/partner/update-default-bag-template'),
    guarded(
      onPage('MY-BAGS:edit', async ({ request }) => {
        const body = await readObject(request);
        const id = wholeId(body['id'], 'id');
        const isDefault = body['is_default'];
        if (typeof isDefault !== 'boolean') throw new BadRequest('is_default must be true or false');
        // The id is in the body, so the template can be looked up only after reading it; the
        // remaining steps run without waiting.
        const found = templateOfCaller(request, id);
        if (found instanceof Response) return found;
        demoBagTemplates.update(() => {
          found.list[found.index].is_default = isDefault;
        });
        return json({ message: 'Default bag template updated' });
      }),
    ),
  ),
  http.delete(
    api('api/partner/bag-template/:id/delete'),
    guarded(
      onPage('MY-BAGS:edit', ({ request, params }) => {
        const raw = params['id'];
        // The id arrives as text from the path and becomes a number for the lookup, because stored
        // ids are compared strictly.
        if (typeof raw !== 'string' || !/^\d+$/.test(raw))
          return message(400, 'The template id must be a whole number');
        const found = templateOfCaller(request, Number(raw));
        if (found instanceof Response) return found;
        demoBagTemplates.update(() => {
          found.list.splice(found.index, 1);
        });
        return json({ message: 'Bag template deleted successfully' });
      }),
    ),
  ),
];

/** Every location's scheduled deal bags, by location id. */
export const demoDealBags = demoSlice<Record<string, DemoDealBag[]>>('partner-deal-bags', seedDealBags);

const dealBagsOf = (locationId: number): DemoDealBag[] => demoDealBags.get()[String(locationId)] ?? [];

/**
 * Names must match in capitals: "MONDAY" passes, "Monday" does not.
 */
function weekDayOf(value: unknown, at: string): string {
  if (typeof value !== 'string' || !WEEK_DAYS.includes(value)) throw new BadRequest(`${at}week_day is not a weekday`);
  return value;
}

function timeOf(fields: Record<string, unknown>, key: string, at: string): string {
  const time = fields[key];
  if (typeof time !== 'string' || !TIME.test(time)) throw new BadRequest(`${at}${key} must be a time like 09:30:00`);
  return time;
}

/**
 * The key is passed in because the deal paths send the count under two names, bag_count and
 * deal_bag_count.
 */
function countOf(fields: Record<string, unknown>, key: string, at: string): number {
  const count = fields[key];
  if (typeof count !== 'number' || !Number.isSafeInteger(count) || count < 0 || count > 100) {
    throw new BadRequest(`${at}${key} must be a whole number from 0 to 100`);
  }
  return count;
}

function objectOf(row: unknown, at: string): Record<string, unknown> {
  // null and arrays also have the type "object", so both are excluded by name.
  if (typeof row !== 'object' || row === null || Array.isArray(row)) throw new BadRequest(`${at} must be an object`);
  return row as Record<string, unknown>;
}

/**
 * Missing and null are treated alike. For a window's id that means a new window, while
 * dealWindowChange refuses it for the deal bag's id.
 */
function optionalId(fields: Record<string, unknown>, key: string, at: string): number | null {
  const value = fields[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isSafeInteger(value))
    throw new BadRequest(`${at}${key} must be a whole number`);
  return value;
}

/** The texts and prices of a deal bag save, checked whole. */
function dealBagFields(body: Record<string, unknown>) {
  const retail = price(body, 'retail_price');
  const bag = price(body, 'bag_price');
  if (Number(retail) <= 0) throw new BadRequest('retail_price must be more than 0.00');
  // Stricter than for templates: a deal bag cannot cost 0.00. A price equal to the retail price is
  // still accepted.
  if (Number(bag) <= 0 || Number(bag) > Number(retail)) {
    throw new BadRequest('bag_price must be more than 0.00 and not more than retail_price');
  }
  return {
    title: text(body, 'title', 50, { required: true }),
    bag_description: text(body, 'bag_description', 100, { required: true }),
    retail_price: retail,
    bag_price: bag,
    daily_same_timings: flag(body, 'daily_same_timings', ''),
  };
}

/**
 * An empty list passes here. Adding then makes a bag without windows, while the update path
 * refuses it because no row names a deal bag.
 */
function windowRows(body: Record<string, unknown>): unknown[] {
  const rows = body['deal_schedule_listing'];
  if (!Array.isArray(rows)) throw new BadRequest('deal_schedule_listing must be a list');
  return rows;
}

/**
 * Deal bags and their windows draw from one number range, so both kinds of id are gathered. With
 * nothing stored the first is 7501.
 */
const nextDealId = (): number =>
  Math.max(
    7500,
    ...Object.values(demoDealBags.get()).flatMap((bags) =>
      bags.flatMap((bag) => [bag.id, ...bag.windows.map((w) => w.id)]),
    ),
  ) + 1;

/** A deal bag's detail reply: its windows in weekday order. */
function dealBagReply(bag: DemoDealBag): Record<string, unknown> {
  // A copy is sorted, so reading a bag does not reorder its stored windows.
  const windows = [...bag.windows].sort((a, b) => WEEK_DAYS.indexOf(a.week_day) - WEEK_DAYS.indexOf(b.week_day));
  return {
    id: bag.id,
    partner_id: bag.partner_id,
    title: bag.title,
    retail_price: bag.retail_price,
    bag_price: bag.bag_price,
    bag_description: bag.bag_description,
    daily_same_timings: bag.daily_same_timings,
    is_active: bag.is_active,
    deal_schedule_listing: windows.map((window) => ({
      id: window.id,
      week_day: window.week_day,
      listing_from_time: window.listing_from_time,
      listing_to_time: window.listing_to_time,
      deal_bag_id: bag.id,
      bag_count: window.bag_count,
      is_week_day_active: window.is_week_day_active,
    })),
  };
}

/**
 * The same facts without the windows, for the weekly reply, which gives deal windows only as
 * totals per day.
 */
function dealBagDescription(bag: DemoDealBag): Record<string, unknown> {
  return {
    id: bag.id,
    partner_id: bag.partner_id,
    title: bag.title,
    retail_price: bag.retail_price,
    bag_price: bag.bag_price,
    bag_description: bag.bag_description,
    daily_same_timings: bag.daily_same_timings,
    is_active: bag.is_active,
  };
}

/** The weekday a one-day request names; 400 when it names none. */
function askedWeekDay(request: Request, { allowEmpty = false } = {}): string {
  // A missing key gives null and is always refused. An empty value passes only with allowEmpty,
  // and the caller then receives the empty text.
  const value = new URL(request.url).searchParams.get('weekday');
  if (value === null || (value === '' && !allowEmpty)) throw new BadRequest('weekday is required');
  if (value !== '' && !WEEK_DAYS.includes(value)) throw new BadRequest('weekday is not a weekday');
  return value;
}

/** One window of a deal bag update, checked; `remove` for a deleted one. */
interface DealWindowChange {
  /**
   * The deal bag the window belongs to; the changes of a one-day save may name several bags.
   */
  dealBagId: number;
  /**
   * Null asks for a new window.
   */
  id: number | null;
  remove: boolean;
  /**
   * Filled for a removal too, because the row is checked whole either way; it is ignored once
   * `remove` is set.
   */
  window: Omit<DemoDealWindow, 'id'>;
}

/**
 * The key names are parameters because two saves send the same facts differently: the weekly one
 * uses id and bag_count, the one-day one deal_bag_schedule_id and deal_bag_count.
 */
function dealWindowChange(
  row: unknown,
  at: string,
  countKey: string,
  dealIdKey: string,
  idKey: string,
  deletedKey: string,
): DealWindowChange {
  const fields = objectOf(row, at);
  const dealBagId = optionalId(fields, dealIdKey, at);
  if (dealBagId === null) throw new BadRequest(`${at}${dealIdKey} is required`);
  // A row without the flag is kept; a value such as "true" or 1 is refused.
  const isDeleted = fields[deletedKey] ?? false;
  if (typeof isDeleted !== 'boolean') throw new BadRequest(`${at}${deletedKey} must be true or false`);
  return {
    dealBagId,
    id: optionalId(fields, idKey, at),
    remove: isDeleted,
    window: {
      week_day: weekDayOf(fields['week_day'], at),
      listing_from_time: timeOf(fields, 'listing_from_time', at),
      listing_to_time: timeOf(fields, 'listing_to_time', at),
      bag_count: countOf(fields, countKey, at),
      is_week_day_active: flag(fields, 'is_week_day_active', at),
    },
  };
}

/** Applies checked window changes to the stored deal bags; a stored window that is not there is refused. */
function applyDealChanges(bags: DemoDealBag[], changes: DealWindowChange[]): Response | null {
  // All changes are checked in this first pass and applied in the second, so a refusal leaves
  // `bags` as it was handed in.
  for (const change of changes) {
    const bag = bags.find((entry) => entry.id === change.dealBagId);
    if (!bag) return message(404, 'Deal bag not found');
    // Removing a window that is already gone is let through, and mergeWindow then does nothing.
    // Changing one that is gone gives 404.
    if (change.id !== null && !bag.windows.some((window) => window.id === change.id) && !change.remove) {
      return message(404, 'Deal bag window not found');
    }
  }
  // One counter serves all bags in the call, so new windows in different bags cannot get the same
  // id.
  let newId = nextDealId();
  for (const change of changes) {
    // The cast holds because the first pass has already found each bag.
    const bag = bags.find((entry) => entry.id === change.dealBagId) as DemoDealBag;
    mergeWindow(bag.windows, change.id, change.remove ? null : change.window, () => newId++);
  }
  // Null means that everything was applied; callers treat anything else as the reply to send.
  return null;
}

/** The surplus windows of a one-day save, checked whole. */
function daySurplusChanges(rows: unknown, templates: DemoBagTemplate[], stored: DemoSurplusWindow[]) {
  if (!Array.isArray(rows)) throw new BadRequest('surplus_bag must be a list');
  return rows.map((row, index) => {
    const at = `surplus_bag[${index}].`;
    const fields = objectOf(row, at);
    // savedWindow insists on is_new_schedule, which rows of a one-day save need not carry, so it
    // is filled in here. The empty bag_title does no harm, as the title is taken from the
    // template.
    return savedWindow({ ...fields, is_new_schedule: false, bag_title: '' }, at, templates, stored);
  });
}

/**
 * Writes here share a pattern: the body is checked first, changes are tried on a copy of the bags,
 * and the copy replaces the stored list only if nothing was refused.
 */
const dealScheduleHandlers = [
  http.get(
    api('api/partner/weekly-deal-bag-listing'),
    guarded(
      onPage('SCHEDULE:view', ({ request }) => {
        const found = locationAsked(request);
        if (found instanceof Response) return found;
        const raw = new URL(request.url).searchParams.get('deal_bag_id');
        if (raw === null || !/^\d+$/.test(raw)) throw new BadRequest('deal_bag_id must be a whole number');
        // Only the asked location's bags are searched, so a bag of another location gives 404.
        const bag = dealBagsOf(found.location.id).find((entry) => entry.id === Number(raw));
        return bag ? json(dealBagReply(bag)) : message(404, 'Deal bag not found');
      }),
    ),
  ),
  http.post(
    api('api/partner/add/weekly-deal-bag'),
    guarded(
      onPage('SCHEDULE:edit', async ({ request }) => {
        const found = locationAsked(request);
        if (found instanceof Response) return found;
        const body = await readObject(request);
        const fields = dealBagFields(body);
        // All windows are checked before an id is taken or anything is stored, so one bad row
        // refuses the whole bag.
        const windows = windowRows(body).map((row, index) => {
          const at = `deal_schedule_listing[${index}].`;
          const entry = objectOf(row, at);
          flag(entry, 'is_active', at);
          return {
            week_day: weekDayOf(entry['week_day'], at),
            listing_from_time: timeOf(entry, 'listing_from_time', at),
            listing_to_time: timeOf(entry, 'listing_to_time', at),
            bag_count: countOf(entry, 'deal_bag_count', at),
            is_week_day_active: flag(entry, 'is_week_day_active', at),
          };
        });
        // The bag takes the first free number and its windows the following ones. With a highest
        // id of 7512, a bag with two windows becomes 7513 and its windows 7514 and 7515.
        let id = nextDealId();
        const bagId = id++;
        demoDealBags.update((all) => {
          // A location's first deal bag creates its list. A new bag starts out active.
          (all[String(found.location.id)] ??= []).push({
            id: bagId,
            partner_id: found.location.id,
            ...fields,
            is_active: true,
            windows: windows.map((window) => ({ id: id++, ...window })),
          });
        });
        return json({ message: 'Deal bag added successfully', id: bagId });
      }),
    ),
  ),
  http.put(
    api('api/partner/update/weekly-deal-bag-listing'),
    guarded(
      onPage('SCHEDULE:edit', async ({ request }) => {
        const found = locationAsked(request);
        if (found instanceof Response) return found;
        const body = await readObject(request);
        const fields = dealBagFields(body);
        const changes = windowRows(body).map((row, index) =>
          dealWindowChange(row, `deal_schedule_listing[${index}].`, 'bag_count', 'deal_bag_id', 'id', 'isDeleted'),
        );
        const ids = new Set(changes.map((change) => change.dealBagId));
        // The bag to change is known only from its rows, so they must agree on one. An empty list
        // gives 0 ids and rows for two bags give 2; both are refused.
        if (ids.size !== 1) throw new BadRequest('deal_schedule_listing must name one deal bag');
        const [dealBagId] = ids;
        const key = String(found.location.id);
        if (!dealBagsOf(found.location.id).some((bag) => bag.id === dealBagId))
          return message(404, 'Deal bag not found');
        // Declared outside because the refusal arises inside the update's callback, while the
        // reply is sent after it.
        let refused: Response | null = null;
        demoDealBags.update((all) => {
          // Changes go to a clone. On a refusal the callback returns before assigning it, and the
          // stored bags stay as they were.
          const bags = structuredClone(all[key] ?? []);
          refused = applyDealChanges(bags, changes);
          if (refused) return;
          const bag = bags.find((entry) => entry.id === dealBagId) as DemoDealBag;
          // Texts and prices are set only after the window changes have been accepted, so the save
          // takes effect as one.
          Object.assign(bag, fields);
          all[key] = bags;
        });
        return refused ?? json({ message: 'Deal bag updated successfully' });
      }),
    ),
  ),
  http.get(
    api('api/partner/weekly-bag-listing-by-weekday-v2'),
    guarded(
      onPage('SCHEDULE:view', ({ request }) => {
        const found = locationAsked(request);
        if (found instanceof Response) return found;
        // The day is required here, unlike in the title list, where an empty one is accepted.
        const day = askedWeekDay(request);
        const id = found.location.id;
        const titles = new Map((demoBagTemplates.get()[String(id)] ?? []).map((t) => [t.id, t.bag_title]));
        // Deal windows go out as deal_bag_schedule_id and deal_bag_count, the names the one-day
        // save reads back. Surplus windows show the template's present title, with the stored one
        // as fallback.
        return json({
          surplus_bag: scheduleOf(id)
            .surplus.filter((window) => window.week_day === day)
            .map((window) => ({
              id: window.id,
              partner_id: id,
              week_day: window.week_day,
              listing_to_time: window.listing_to_time,
              listing_from_time: window.listing_from_time,
              bag_count: window.bag_count,
              surplus_bag_id: window.surplus_bag_id,
              is_active: window.is_active,
              bag_title: titles.get(window.surplus_bag_id) ?? window.bag_title,
            })),
          deal_bag: dealBagsOf(id).flatMap((bag) =>
            bag.windows
              .filter((window) => window.week_day === day)
              .map((window) => ({
                deal_bag_schedule_id: window.id,
                week_day: window.week_day,
                listing_to_time: window.listing_to_time,
                listing_from_time: window.listing_from_time,
                deal_bag_count: window.bag_count,
                is_week_day_active: window.is_week_day_active,
                deal_bag_id: bag.id,
                title: bag.title,
              })),
          ),
        });
      }),
    ),
  ),
  http.put(
    api('api/partner/update/weekly-bag-listing-by-weekday-v2'),
    guarded(
      onPage('SCHEDULE:edit', async ({ request }) => {
        const found = locationAsked(request);
        if (found instanceof Response) return found;
        const body = await readObject(request);
        const day = weekDayOf(body['week_day'], '');
        flag(body, 'weekday_status', '');
        const key = String(found.location.id);
        // Checked now but stored last: savedWindow throws on a bad row, and at this point neither
        // schedule has been touched.
        const surplus = daySurplusChanges(
          body['surplus_bag'],
          demoBagTemplates.get()[key] ?? [],
          scheduleOf(found.location.id).surplus,
        );
        const dealRows = body['deal_bag'];
        if (!Array.isArray(dealRows)) throw new BadRequest('deal_bag must be a list');
        const deals = dealRows.map((row, index) =>
          dealWindowChange(
            row,
            `deal_bag[${index}].`,
            'deal_bag_count',
            'deal_bag_id',
            'deal_bag_schedule_id',
            'isDeleted',
          ),
        );
        // A surplus removal has a null window, so its day is undefined and passes. A deal removal
        // still carries its weekday and must match. With week_day MONDAY, one row for TUESDAY
        // refuses the whole save.
        if (
          [...surplus.map((change) => change.window?.week_day), ...deals.map((change) => change.window.week_day)].some(
            (weekDay) => weekDay !== undefined && weekDay !== day,
          )
        ) {
          throw new BadRequest('every window must fall on week_day');
        }
        let refused: Response | null = null;
        // Deals are applied first because this step can still be refused. The surplus changes were
        // fully checked above, so with this order a 404 leaves both schedules unchanged.
        demoDealBags.update((all) => {
          const bags = structuredClone(all[key] ?? []);
          refused = applyDealChanges(bags, deals);
          if (!refused) all[key] = bags;
        });
        if (refused) return refused;
        // Reached only once the deal changes are stored.
        storeSurplusChanges(key, surplus);
        return json({ message: 'Weekday schedule updated' });
      }),
    ),
  ),
  http.get(
    api('api/partner/get/title-list'),
    guarded(
      onPage('SCHEDULE:view', ({ request }) => {
        const found = locationAsked(request);
        if (found instanceof Response) return found;
        // Called for its check alone: a name that is no weekday is refused, an empty value passes.
        askedWeekDay(request, { allowEmpty: true });
        // The bag's own id is sent as deal_bag_weekly_schedule_id. A location without deal bags
        // gets an empty list.
        return json(
          dealBagsOf(found.location.id).map((bag) => ({
            partner_id: bag.partner_id,
            deal_bag_weekly_schedule_id: bag.id,
            title: bag.title,
            show_deal_bag: bag.is_active,
          })),
        );
      }),
    ),
  ),
];

/**
 * The two groups are joined so that callers register all schedule paths as one list.
 */
export const partnerScheduleHandlers = [...surplusAndTemplateHandlers, ...dealScheduleHandlers];
