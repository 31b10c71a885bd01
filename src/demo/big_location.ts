import { demoSlice, isRecord } from './demo_store';
import type { DemoBigLocation } from './seed/partner_big_location_seed';

/** The benchmark's busy shop: unset on a fresh demo; the bench writes it before the demo first seeds. */
export const demoBigLocation = demoSlice<DemoBigLocation | null>(
  'big-location',
  () => null,
  (value) => value === null || (isRecord(value) && typeof value.partner_id === 'number'),
);
