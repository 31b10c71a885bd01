/*
 * Checks the admin gate end to end: sign-in attributes go into the shared MemberRoleType, and
 * checkAccessType then answers from the accessList they left. As get() hands back one instance for
 * the whole run, roles outlive a test, so the tests load attributes before asking.
 */
import { describe, expect, it } from 'vitest';
import { MemberRoleType, RoleType } from './role_type';

/**
 * Without an argument the access key is missing altogether, which grants role 1; attrs('[]') has
 * the key and grants no role at all.
 */
const attrs = (accessType?: string): Record<string, string> =>
  accessType === undefined ? { 'custom:user_type': 'ADMIN' } : { 'custom:user_type': 'ADMIN', 'custom:access_type': accessType };

describe('MemberRoleType.checkAccessType', () => {
  const support = JSON.stringify([{ role_id: 4, role_type: 'SUPPORT', isSelected: false }]);
  it.each([
    ['no attribute', attrs(), [RoleType.support], false, false],
    ['no attribute', attrs(), [], true, true],
    ['support member', attrs(support), [RoleType.support], false, true],
    ['support member', attrs(support), [RoleType.sales, RoleType.analyst], true, false],
    ['empty array', attrs('[]'), [], true, false],
    ['sales member', attrs('[{"role_id":2,"role_type":"SALES"}]'), [RoleType.sales], false, true],
  ])('%s asking %j (addAdmin %s) answers %s', (_name, attributes, roles, addAdmin, expected) => {
    const model = MemberRoleType.get();
    model.handelAdminRoleType(attributes);
    // The copy keeps the table's array unchanged, since checkAccessType pushes admin onto what it
    // gets. Asking sales and analyst with addAdmin compares ids 2, 3 and 1 with the held 4, hence
    // false.
    expect(model.checkAccessType([...roles], { addAdmin })).toBe(expected);
  });

  it('selects every held role and appends admin to the caller list', () => {
    const model = MemberRoleType.get();
    model.handelAdminRoleType(attrs(JSON.stringify([{ role_id: 4, role_type: 'SUPPORT', isSelected: false }])));
    expect(model.accessList.map((entry) => entry.toJson())).toEqual([
      { role_id: 4, role_type: 'SUPPORT', isSelected: true },
    ]);
    const roles = [RoleType.support];
    model.checkAccessType(roles);
    expect(roles.at(-1)).toBe(RoleType.admin);
    expect(String(RoleType.analyst)).toBe('RoleType.analyst');
  });

  it.each(['not json', '{"role_id":1}', '[{"role_id":"1","role_type":"ADMIN"}]', '[1]'])(
    'keeps the previous roles for %j',
    (value) => {
      const model = MemberRoleType.get();
      model.handelAdminRoleType(attrs());
      // The first call set role 1, so [1] afterwards shows the bad value replaced nothing.
      model.handelAdminRoleType(attrs(value));
      expect(model.accessList.map((entry) => entry.role_id)).toEqual([1]);
    },
  );

  it('holds no role once cleared, so a later user passes no gate', () => {
    const model = MemberRoleType.get();
    model.handelAdminRoleType(attrs());
    model.clear();
    expect(model.checkAccessType([])).toBe(false);
  });
});
