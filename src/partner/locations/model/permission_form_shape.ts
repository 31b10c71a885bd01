import type { PermissionRow } from './default_permission_rows';
import type { PagePermission } from './page_permission';

// What a host page holds of the manager dialogs' form before their code (`permission_form.ts`) is there.

/** A location the manager dialogs offer. */
export interface LocationRow {
  id: number;
  name: string;
}

/**
 * What the manager dialogs edit: one row per page (bound by page name, in the back end's page order),
 * the offered locations and the ticked ones. The first offered location may be locked: it stays assigned.
 */
export interface PermissionForm {
  /** The nine pages in table order. */
  permissionRows: PermissionRow[];
  /** Pages of a reply that the app does not know, sent back as they came. */
  otherPageRows: ReturnType<PagePermission['toJson']>[];
  locationRows: LocationRow[];
  selectedLocationIds: number[];
  lockedLocationId: number | null;
  allViewSelected: boolean;
  allEditSelected: boolean;
  allLocationsSelected: boolean;
}

/** Which boxes of a page the signed-in user may change: only rights the user holds can be given. */
export type Grants = (pageName: string) => { view: boolean; edit: boolean };

export const emptyPermissionForm = (): PermissionForm => ({
  permissionRows: [],
  otherPageRows: [],
  locationRows: [],
  selectedLocationIds: [],
  lockedLocationId: null,
  allViewSelected: false,
  allEditSelected: false,
  allLocationsSelected: false,
});
