import { DEMO_MANAGER, DEMO_MANAGER_SUB, DEMO_PARTNER_SUB } from './demo_accounts';
import { OWNER_PAGES, type DemoPageRight } from './shared_home_seed';

/** A location manager of a partner account: the pages it may use and the locations it works for. */
export interface DemoManager {
  pb_user_id: number;
  email_address: string;
  is_deletable: boolean;
  pages: DemoPageRight[];
  assigned_partners: number[];
  /** The user-pool id of the manager's own account, for a manager who can sign in. */
  sub?: string;
}

const right = (page: string, canEdit: boolean): DemoPageRight => ({
  page_name: page,
  can_view: true,
  can_edit: canEdit,
});

/** All nine pages, viewable (and maybe editable) only where named. */
const pagesOf = (rights: Record<string, 'view' | 'edit'>): DemoPageRight[] =>
  OWNER_PAGES.map((page) => ({
    page_name: page,
    can_view: rights[page] !== undefined,
    can_edit: rights[page] === 'edit',
  }));

/**
 * Each partner account's managers, by the account's user-pool id. Sunrise Bakery has three: one that can
 * be removed, its head baker who cannot, and the demo manager account; Rolling Pin Pastries has one.
 */
export function seedLocationManagers(): Record<string, DemoManager[]> {
  return {
    [DEMO_PARTNER_SUB]: [
      {
        pb_user_id: 1019,
        email_address: 'manager101@example.com',
        is_deletable: true,
        pages: [right('DASHBOARD', false), right('LISTING', true), right('PROFILE', false)],
        assigned_partners: [101],
      },
      {
        pb_user_id: 1020,
        email_address: 'head.baker@example.com',
        is_deletable: false,
        pages: pagesOf({ DASHBOARD: 'view', LISTING: 'edit', SCHEDULE: 'edit', PROFILE: 'edit', 'MY-BAGS': 'edit' }),
        assigned_partners: [101],
      },
      {
        pb_user_id: 1021,
        email_address: DEMO_MANAGER,
        is_deletable: true,
        pages: pagesOf({ LISTING: 'view', PROFILE: 'view' }),
        assigned_partners: [101],
        sub: DEMO_MANAGER_SUB,
      },
      {
        pb_user_id: 1089,
        email_address: 'manager108@example.com',
        is_deletable: true,
        pages: [right('LISTING', true), right('SCHEDULE', true)],
        assigned_partners: [108],
      },
    ],
  };
}
