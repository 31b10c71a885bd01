import { demoSlice } from './demo_store';
import type { DemoUser } from './seed/demo_accounts';
import { seedLocationManagers, type DemoManager } from './seed/partner_locations_seed';

/** Each partner account's location managers, by the owner's user-pool id. */
export const demoManagers = demoSlice<Record<string, DemoManager[]>>('location-managers', seedLocationManagers);

/** The owner account and manager record of a caller who signs in as a location manager. */
export function managerAccountOf(user: DemoUser): { ownerSub: string; manager: DemoManager } | null {
  for (const [ownerSub, managers] of Object.entries(demoManagers.get())) {
    const manager = managers.find((entry) => entry.sub !== undefined && entry.sub === user.sub);
    if (manager) return { ownerSub, manager };
  }
  return null;
}
