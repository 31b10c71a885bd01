import type { ManagerPermissionsRequest } from '../../profile/provider/partner_profile_provider';
import { defaultPermissionRows, type PermissionRow } from './default_permission_rows';
import { emptyPermissionForm, type Grants, type LocationRow, type PermissionForm } from './permission_form_shape';
import type { ManagerPermissionsModel } from './manager_permissions_model';
import type { MultiLocationModel } from './multi_location_model';
import type { PagePermission } from './page_permission';

export { emptyPermissionForm, type Grants, type LocationRow, type PermissionForm } from './permission_form_shape';

/** The rights the signed-in user holds, asked as the menu asks them. */
export function grantsOf(
  rights: {
    isPageVisible(page: string, userType: string | null): boolean;
    isPageEditable(page: string, userType: string | null): boolean;
  },
  tempUserType: string | null,
): Grants {
  return (pageName) => ({
    view: rights.isPageVisible(pageName, tempUserType),
    edit: rights.isPageEditable(pageName, tempUserType),
  });
}

export const PAGE_ORDER = defaultPermissionRows().map((row) => row.page_name);

/** Every manager may view these two; their view boxes show ticked and cannot be changed. */
export const ALWAYS_VIEWED: readonly string[] = ['LISTING', 'PROFILE'];

const mayChangeView = (row: PermissionRow, grants: Grants) =>
  !ALWAYS_VIEWED.includes(row.page_name) && grants(row.page_name).view;

/** At least one box and all of them ticked: a user with no such box has no select-all to tick. */
const allTicked = (rows: readonly PermissionRow[], ticked: (row: PermissionRow) => boolean) =>
  rows.length > 0 && rows.every(ticked);

/** The select-all flags over the boxes the user may change: every such box ticked. */
export function updateSelectAllState(form: PermissionForm, grants: Grants): PermissionForm {
  const viewBoxes = form.permissionRows.filter((row) => mayChangeView(row, grants));
  const editBoxes = form.permissionRows.filter((row) => grants(row.page_name).edit);
  return {
    ...form,
    allViewSelected: allTicked(viewBoxes, (row) => row.can_view),
    allEditSelected: allTicked(editBoxes, (row) => row.can_edit),
  };
}

/**
 * The nine rows in table order from a list of page rights: a missing page takes its default row, of two
 * entries for a page the later wins, and Listing and Profile are always viewed.
 */
function rowsByName(pages: readonly PagePermission[]): {
  rows: PermissionRow[];
  others: PagePermission[];
} {
  const byName = new Map(defaultPermissionRows().map((row) => [row.page_name, row]));
  const others: PagePermission[] = [];
  for (const page of pages) {
    if (byName.has(page.pageName)) {
      byName.set(page.pageName, { page_name: page.pageName, can_view: page.canView === true, can_edit: page.canEdit });
    } else {
      others.push(page);
    }
  }
  const rows = PAGE_ORDER.map((name) => byName.get(name) as PermissionRow).map((row) =>
    ALWAYS_VIEWED.includes(row.page_name) ? { ...row, can_view: true } : row,
  );
  return { rows, others };
}

/**
 * The add dialog's form: the default rows with every right the user lacks unticked, and the current
 * location first, locked and ticked, then the others by id. Without a current location nothing is locked.
 */
export function addManagerForm(
  locations: readonly MultiLocationModel[],
  currentId: number | null,
  grants: Grants,
): PermissionForm {
  const permissionRows = defaultPermissionRows().map((row) => {
    const granted = grants(row.page_name);
    return {
      ...row,
      can_view: ALWAYS_VIEWED.includes(row.page_name) || (row.can_view && granted.view),
      can_edit: row.can_edit && granted.edit,
    };
  });
  const sorted = [...locations].sort((a, b) => a.id - b.id);
  const current = sorted.find((location) => location.id === currentId);
  const locationRows: LocationRow[] = [
    ...(current ? [{ id: current.id, name: `${current.shopName} (this location)` }] : []),
    ...sorted.filter((location) => location !== current).map(({ id, shopName }) => ({ id, name: shopName })),
  ];
  return {
    ...emptyPermissionForm(),
    permissionRows,
    locationRows,
    selectedLocationIds: current ? [current.id] : [],
    lockedLocationId: current?.id ?? null,
  };
}

/**
 * The edit dialog's form from a manager's rights: the assigned locations first and ticked, the first as
 * the manager's default (locked), then the unassigned ones; the locations' box is ticked when none is left.
 */
export function managerDetailsForm(permissions: ManagerPermissionsModel, grants: Grants): PermissionForm {
  const { rows, others } = rowsByName(permissions.pages);
  const assigned = permissions.assignedPartners;
  const form: PermissionForm = {
    permissionRows: rows,
    otherPageRows: others.map((page) => page.toJson()),
    locationRows: [
      ...assigned.map(({ id, shopName }, index) => ({
        id,
        name: index === 0 ? `${shopName} (Default Location)` : shopName,
      })),
      ...permissions.unassignedPartners.map(({ id, shopName }) => ({ id, name: shopName })),
    ],
    selectedLocationIds: [...new Set(assigned.map((location) => location.id))],
    lockedLocationId: assigned[0]?.id ?? null,
    allViewSelected: false,
    allEditSelected: false,
    allLocationsSelected: permissions.unassignedPartners.length === 0,
  };
  return updateSelectAllState(form, grants);
}

const changeRow = (form: PermissionForm, page: string, change: (row: PermissionRow) => PermissionRow) => ({
  ...form,
  permissionRows: form.permissionRows.map((row) => (row.page_name === page ? change(row) : row)),
});

/** A row's "Can edit" box: ticking it also ticks the view; unticking leaves the view as it is. */
export function editTapped(form: PermissionForm, page: string, value: boolean, grants: Grants): PermissionForm {
  if (!grants(page).edit) return form;
  const changed = changeRow(form, page, (row) => ({
    ...row,
    can_edit: value,
    can_view: value ? true : row.can_view,
  }));
  return updateSelectAllState(changed, grants);
}

/** A row's "Can view" box: fixed while the row is editable, and for Listing and Profile. */
export function viewTapped(form: PermissionForm, page: string, value: boolean, grants: Grants): PermissionForm {
  const row = form.permissionRows.find((entry) => entry.page_name === page);
  if (!row || row.can_edit || !mayChangeView(row, grants)) return form;
  return updateSelectAllState(
    changeRow(form, page, (entry) => ({ ...entry, can_view: value })),
    grants,
  );
}

/**
 * The "Can edit" select-all: every box the user may give follows it, and ticking it ticks the views too.
 * Unticking leaves every view box, and the views' select-all, as they were.
 */
export function editAllTapped(form: PermissionForm, value: boolean, grants: Grants): PermissionForm {
  return {
    ...form,
    allEditSelected: value,
    allViewSelected: value ? form.permissionRows.some((row) => mayChangeView(row, grants)) : form.allViewSelected,
    permissionRows: form.permissionRows.map((row) =>
      grants(row.page_name).edit ? { ...row, can_edit: value, can_view: value ? true : row.can_view } : row,
    ),
  };
}

/** The "Can view" select-all: changes every view the user may give, except those of editable rows. */
export function viewAllTapped(form: PermissionForm, value: boolean, grants: Grants): PermissionForm {
  const changed = {
    ...form,
    allViewSelected: value,
    permissionRows: form.permissionRows.map((row) =>
      !row.can_edit && mayChangeView(row, grants) ? { ...row, can_view: value } : row,
    ),
  };
  return updateSelectAllState(changed, grants);
}

/** The "Permission locations" box: all locations, or only the locked one. */
export function allLocationsTapped(form: PermissionForm, value: boolean): PermissionForm {
  return {
    ...form,
    allLocationsSelected: value,
    selectedLocationIds: value
      ? form.locationRows.map((row) => row.id)
      : form.lockedLocationId === null
        ? []
        : [form.lockedLocationId],
  };
}

/** One location's box; the locked location cannot be unticked. */
export function locationTapped(form: PermissionForm, id: number, value: boolean): PermissionForm {
  if (id === form.lockedLocationId) return form;
  const without = form.selectedLocationIds.filter((selected) => selected !== id);
  const selectedLocationIds = value ? [...without, id] : without;
  return {
    ...form,
    selectedLocationIds,
    allLocationsSelected: form.locationRows.every((row) => selectedLocationIds.includes(row.id)),
  };
}

/** Whether a location line shows ticked: the locked one always is. */
export const isLocationTicked = (form: PermissionForm, id: number): boolean =>
  id === form.lockedLocationId || form.selectedLocationIds.includes(id);

/** The `permissions` object the dialogs send. */
export function permissionsRequest(form: PermissionForm): ManagerPermissionsRequest {
  const locked = form.lockedLocationId;
  return {
    pages: [
      ...form.permissionRows.map((row) => ({ ...row })),
      ...form.otherPageRows,
    ] as ManagerPermissionsRequest['pages'],
    assigned_partners:
      locked === null || form.selectedLocationIds.includes(locked)
        ? [...form.selectedLocationIds]
        : [locked, ...form.selectedLocationIds],
  };
}
