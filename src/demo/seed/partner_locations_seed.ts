import { DEMO_PARTNER_SUB } from './demo_accounts';
import type { DemoPageRight } from './shared_home_seed';

/** A location manager of a partner account: the pages it may use and the locations it works for. */
export interface DemoManager {
  pb_user_id: number;
  email_address: string;
  is_deletable: boolean;
  pages: DemoPageRight[];
  assigned_partners: number[];
}

const right = (page: string, canEdit: boolean): DemoPageRight => ({
  page_name: page,
  can_view: true,
  can_edit: canEdit,
});

/** Each partner account's managers, by the account's user-pool id: one per demo shop. */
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
        pb_user_id: 1089,
        email_address: 'manager108@example.com',
        is_deletable: true,
        pages: [right('LISTING', true), right('SCHEDULE', true)],
        assigned_partners: [108],
      },
    ],
  };
}
