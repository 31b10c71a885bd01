/** One page right of a location manager, as the manager dialogs send it. */
export interface PermissionRow {
  page_name: string;
  can_view: boolean;
  can_edit: boolean;
}

/** The rights a newly invited manager starts with: Listing and Profile to view, nothing to edit. */
export function defaultPermissionRows(): PermissionRow[] {
  const viewable = new Set(['LISTING', 'PROFILE']);
  return [
    'DASHBOARD',
    'LISTING',
    'SCHEDULE',
    'PROFILE',
    'SALES-HISTORY',
    'QUICK-ADD-ITEMS',
    'REVIEWS',
    'MY-BAGS',
    'STRIPE',
  ].map((page_name) => ({ page_name, can_view: viewable.has(page_name), can_edit: false }));
}
