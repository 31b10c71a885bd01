/*
 * Builds the starting shops and page rights of two demo accounts. Both maps are keyed by the
 * account's user-pool id, so one id finds an account's shops and its rights. Each call makes new
 * records, so changing one result leaves the next seed as it was.
 */
import { DEMO_INACTIVE_PARTNER_SUB, DEMO_PARTNER_SUB } from './demo_accounts';

export interface DemoLocation {
  id: number;
  shop_name: string;
  is_active: boolean;
  is_approved: boolean;
  location_is_selected: boolean;
  parent_partner_id: number;
  is_walkthrough_completed: boolean;
  is_stripe_connect_enabled: boolean;
  is_partner_guide_completed: boolean;
}

export interface DemoPageRight {
  page_name: string;
  can_view: boolean;
  can_edit: boolean;
}

export const OWNER_PAGES = [
  'DASHBOARD',
  'LISTING',
  'SCHEDULE',
  'PROFILE',
  'SALES-HISTORY',
  'QUICK-ADD-ITEMS',
  'REVIEWS',
  'MY-BAGS',
  'STRIPE',
];

/** The locations of each partner account (by user-pool id); the demo partner owns two shops. */
export function seedPartnerLocations(): Record<string, DemoLocation[]> {
  // `parent` is another shop's id: 108 points at 101, while the two shops without a parent carry
  // 0.
  const shop = (id: number, name: string, parent: number, selected: boolean): DemoLocation => ({
    id,
    shop_name: name,
    is_active: true,
    is_approved: true,
    location_is_selected: selected,
    parent_partner_id: parent,
    is_walkthrough_completed: true,
    is_stripe_connect_enabled: true,
    is_partner_guide_completed: true,
  });
  // The spread has to come before `is_active: false`, or the helper's true would win.
  return {
    [DEMO_PARTNER_SUB]: [shop(101, 'Sunrise Bakery', 0, true), shop(108, 'Rolling Pin Pastries', 101, false)],
    [DEMO_INACTIVE_PARTNER_SUB]: [{ ...shop(150, 'Corner Deli', 0, true), is_active: false }],
  };
}

/**
 * The inactive account gets the same full rights; its inactivity shows in the shop record alone.
 */
export function seedPageRights(): Record<string, DemoPageRight[]> {
  return {
    [DEMO_PARTNER_SUB]: OWNER_PAGES.map((page) => ({ page_name: page, can_view: true, can_edit: true })),
    [DEMO_INACTIVE_PARTNER_SUB]: OWNER_PAGES.map((page) => ({ page_name: page, can_view: true, can_edit: true })),
  };
}
