/**
 * The shops' bag templates, the one store My bags, the listing dialog's sizes, the weekly schedule's picker
 * and the sign-up wizard's first template all use.
 */
import { demoSlice } from '../demo_store';
import { seedBagTemplates, type DemoBagTemplate } from '../seed/partner_schedule_seed';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Every location's templates, by location id. */
export const demoBagTemplates = demoSlice<Record<string, DemoBagTemplate[]>>(
  'partner-bag-templates',
  seedBagTemplates,
  (value) =>
    isRecord(value) &&
    Object.values(value).every(
      (list) => Array.isArray(list) && list.every((entry) => isRecord(entry) && typeof entry['id'] === 'number'),
    ),
);

export const templatesOf = (locationId: number): DemoBagTemplate[] => demoBagTemplates.get()[String(locationId)] ?? [];

/** The id the next template gets: above every template of every shop. */
export const nextTemplateId = (): number =>
  Math.max(1000, ...Object.values(demoBagTemplates.get()).flatMap((list) => list.map((entry) => entry.id))) + 1;

export type NewTemplate = Omit<DemoBagTemplate, 'id' | 'partner_id' | 'created_at' | 'updated_at' | 'is_in_schedule'>;

/** Stores a new template of the location and answers its id. */
export function addTemplate(locationId: number, fields: NewTemplate): number {
  const now = new Date().toISOString();
  const id = nextTemplateId();
  demoBagTemplates.update((all) => {
    (all[String(locationId)] ??= []).push({
      id,
      partner_id: locationId,
      ...fields,
      created_at: now,
      updated_at: now,
      is_in_schedule: false,
    });
  });
  return id;
}
