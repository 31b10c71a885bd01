/*
 * Checks how the three location records decode server JSON and write it back. One valid location
 * row is the base, and the location cases drop or replace a single key of it, so a failure points
 * at one field. The same row is nested in the permissions reply, which ties that decoder to the
 * location's.
 */
import { describe, expect, it } from 'vitest';
import { LocationManagerModel } from './location_manager_model';
import { ManagerPermissionsModel } from './manager_permissions_model';
import { MultiLocationModel } from './multi_location_model';

const location = {
  id: 7,
  shop_name: 'Corner',
  is_active: true,
  is_approved: false,
  location_is_selected: true,
  parent_partner_id: 3,
};
/**
 * Filters the entries into a new object, so the shared row keeps its six keys for the other cases.
 */
const without = (key: string) => Object.fromEntries(Object.entries(location).filter(([k]) => k !== key));

describe('MultiLocationModel', () => {
  it.each([
    ['a full row', location, { id: 7, shopName: 'Corner', locationIsSelected: true, parentPartnerId: 3 }],
    ['no location_is_selected', without('location_is_selected'), { locationIsSelected: false }],
    ['a null location_is_selected', { ...location, location_is_selected: null }, { locationIsSelected: false }],
  ])('reads %s', (_case, json, expected) => {
    expect(MultiLocationModel.fromJson(json)).toMatchObject(expected);
  });

  it.each([['is_active'], ['shop_name'], ['id'], ['parent_partner_id']])('refuses a row without %s', (key) => {
    expect(() => MultiLocationModel.fromJson(without(key))).toThrow();
  });

  it('writes the six keys back and compares by value', () => {
    const record = MultiLocationModel.fromJson(location);
    expect(record.toJson()).toEqual(location);
    expect(record.equals(MultiLocationModel.fromJson({ ...location }))).toBe(true);
    expect(record.equals(MultiLocationModel.fromJson({ ...location, shop_name: 'Other' }))).toBe(false);
    // Spreading copies the fields but not the prototype, so equal values alone are not enough:
    // equals wants an instance of the class.
    expect(record.equals({ ...record })).toBe(false);
  });
});

describe('LocationManagerModel', () => {
  // Absent and null keys end alike: null for the address and the id, false for is_deletable.
  it.each([
    [{ email_address: 'a@b.co', pb_user_id: 4, is_deletable: true }, ['a@b.co', 4, true]],
    [{ email_address: 'a@b.co', pb_user_id: 4 }, ['a@b.co', 4, false]],
    [{ email_address: null, pb_user_id: null, is_deletable: null }, [null, null, false]],
    [{}, [null, null, false]],
  ])('reads %j', (json, [email, id, deletable]) => {
    const manager = LocationManagerModel.fromJson(json);
    expect([manager.emailAddress, manager.managerUserId, manager.isDeletable]).toEqual([email, id, deletable]);
  });

  // Only absent or null values are forgiven; a present one of the wrong type throws.
  it.each([[{ pb_user_id: '4' }], [{ is_deletable: 'yes' }], [{ email_address: 5 }], ['a@b.co']])(
    'refuses %j',
    (json) => {
      expect(() => LocationManagerModel.fromJson(json)).toThrow();
    },
  );
});

describe('ManagerPermissionsModel', () => {
  const reply = {
    pages: [{ page_name: 'LISTING', can_view: true, can_edit: false }],
    assigned_partners: [location],
    unassigned_partners: [],
  };

  it('maps every page and location', () => {
    const model = ManagerPermissionsModel.fromJson(reply);
    expect(model.pages.map((page) => page.toJson())).toEqual(reply.pages);
    expect(model.assignedPartners.map((l) => l.id)).toEqual([7]);
    expect(model.unassignedPartners).toEqual([]);
  });

  // A missing list is an error, not an empty list. The page entry also lacks can_view, which may
  // be absent; the missing can_edit is what refuses it.
  it.each([
    ['no unassigned_partners', { pages: reply.pages, assigned_partners: [] }],
    ['a location that is no object', { ...reply, unassigned_partners: [7] }],
    ['a page without its edit right', { ...reply, pages: [{ page_name: 'LISTING' }] }],
  ])('refuses a reply with %s', (_case, json) => {
    expect(() => ManagerPermissionsModel.fromJson(json)).toThrow();
  });
});
