/**
 * Bag-template paths of the demo back end: each location's templates, stored per location; adding, changing,
 * marking default and deleting them; the shop discount their prices follow.
 */
import { http } from 'msw';
import { demoSlice } from '../demo_store';
import { api, BadRequest, callerOfType, guarded, json, message, readObject } from '../http';
import { DEMO_PARTNER_DISCOUNT, seedBagTemplates, type DemoBagTemplate } from '../seed/partner_schedule_seed';
import { locationsOf } from './shared_home_handlers';
import { locationAsked } from './shared_home_reload_handlers';

/** Every location's templates, by location id. */
export const demoBagTemplates = demoSlice<Record<string, DemoBagTemplate[]>>('partner-bag-templates', seedBagTemplates);

const LABELS: Record<number, string> = {
  1: 'Vegan',
  2: 'Vegetarian',
  3: 'Dairy free',
  4: 'Gluten free',
  5: 'Contains nuts',
  6: 'Contains fish',
  7: 'Savory',
  8: 'Sweet',
};
const BAG_TYPES = [1, 2, 3, 5];
const DEAL = 3;
/** "None": no tag. */
const NONE = 0;

function price(body: Record<string, unknown>, key: string): string {
  const value = body[key];
  if (typeof value !== 'string' || !/^\d+\.\d{2}$/.test(value)) {
    throw new BadRequest(`${key} must be a price like 12.50`);
  }
  return value;
}

function text(body: Record<string, unknown>, key: string, limit: number, { required = false } = {}): string {
  const value = body[key] ?? '';
  if (typeof value !== 'string') throw new BadRequest(`${key} must be text`);
  if (required && value.trim() === '') throw new BadRequest(`${key} is required`);
  if (value.length > limit) throw new BadRequest(`${key} must be at most ${limit} characters`);
  return value;
}

/** The template fields a save body sets, checked whole before anything is stored. */
function templateFields(body: Record<string, unknown>) {
  const bagType = body['bag_type'];
  if (typeof bagType !== 'number' || !BAG_TYPES.includes(bagType)) throw new BadRequest('bag_type is not a bag type');
  const retail = price(body, 'retail_price');
  const bag = price(body, 'bag_price');
  if (Number(retail) <= 0) throw new BadRequest('retail_price must be more than 0.00');
  if (Number(bag) > Number(retail)) throw new BadRequest('bag_price must not be more than retail_price');
  let discount: string | null = null;
  if (bagType === DEAL) {
    discount = price(body, 'discount');
    if (Number(discount) < 20 || Number(discount) > 80) throw new BadRequest('discount must be between 20 and 80');
  }
  const ids = body['dietary_preferences'];
  if (!Array.isArray(ids) || !ids.every((id) => typeof id === 'number' && (id === NONE || id in LABELS))) {
    throw new BadRequest('dietary_preferences must be a list of tag ids');
  }
  const labels = [...new Set(ids as number[])].filter((id) => id !== NONE).map((id) => LABELS[id]);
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
  for (const location of locationsOf(user)) {
    const list = all[String(location.id)] ?? [];
    const index = list.findIndex((entry) => entry.id === id);
    if (index >= 0) return { list, index };
  }
  return message(404, 'Bag template not found');
}

function wholeId(value: unknown, what: string): number {
  if (typeof value !== 'number' || !Number.isSafeInteger(value) || value < 1) {
    throw new BadRequest(`${what} must be a positive whole number`);
  }
  return value;
}

const nextId = (): number =>
  Math.max(1000, ...Object.values(demoBagTemplates.get()).flatMap((list) => list.map((entry) => entry.id))) + 1;

export const partnerScheduleHandlers = [
  http.get(
    api('api/partner/bag-templates'),
    guarded(({ request }) => {
      const found = locationAsked(request);
      if (found instanceof Response) return found;
      return json(demoBagTemplates.get()[String(found.location.id)] ?? []);
    }),
  ),
  http.get(
    api('api/partner/get-discount'),
    guarded(({ request }) => {
      const found = locationAsked(request);
      if (found instanceof Response) return found;
      return json({ discount_percentage: DEMO_PARTNER_DISCOUNT });
    }),
  ),
  http.post(
    api('api/partner/add-bag-template'),
    guarded(async ({ request }) => {
      const found = locationAsked(request);
      if (found instanceof Response) return found;
      const body = await readObject(request);
      const fields = templateFields(body);
      if (typeof body['is_default'] !== 'boolean') throw new BadRequest('is_default must be true or false');
      const now = new Date().toISOString();
      const id = nextId();
      demoBagTemplates.update((all) => {
        (all[String(found.location.id)] ??= []).push({
          id,
          partner_id: found.location.id,
          is_default: body['is_default'] as boolean,
          ...fields,
          created_at: now,
          updated_at: now,
          is_in_schedule: false,
        });
      });
      return json({ message: 'Bag template added successfully', id });
    }),
  ),
  http.put(
    api('api/partner/update-bag-template'),
    guarded(async ({ request }) => {
      const found = locationAsked(request);
      if (found instanceof Response) return found;
      const body = await readObject(request);
      const id = wholeId(body['id'], 'id');
      const fields = templateFields(body);
      const key = String(found.location.id);
      if (!(demoBagTemplates.get()[key] ?? []).some((entry) => entry.id === id)) {
        return message(404, 'Bag template not found');
      }
      demoBagTemplates.update((all) => {
        const list = all[key] ?? [];
        const index = list.findIndex((entry) => entry.id === id);
        list[index] = { ...list[index], ...fields, updated_at: new Date().toISOString() };
      });
      return json({ message: 'Bag template updated successfully' });
    }),
  ),
  http.put(
    api('api/partner/update-default-bag-template'),
    guarded(async ({ request }) => {
      const body = await readObject(request);
      const id = wholeId(body['id'], 'id');
      const isDefault = body['is_default'];
      if (typeof isDefault !== 'boolean') throw new BadRequest('is_default must be true or false');
      const found = templateOfCaller(request, id);
      if (found instanceof Response) return found;
      demoBagTemplates.update(() => {
        found.list[found.index].is_default = isDefault;
      });
      return json({ message: 'Default bag template updated' });
    }),
  ),
  http.delete(
    api('api/partner/bag-template/:id/delete'),
    guarded(({ request, params }) => {
      const raw = params['id'];
      if (typeof raw !== 'string' || !/^\d+$/.test(raw)) return message(400, 'The template id must be a whole number');
      const found = templateOfCaller(request, Number(raw));
      if (found instanceof Response) return found;
      demoBagTemplates.update(() => {
        found.list.splice(found.index, 1);
      });
      return json({ message: 'Bag template deleted successfully' });
    }),
  ),
];
