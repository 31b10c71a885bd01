import { AdminMemberAccessModel } from './admin_member_access_model';

export class RoleType {
  static readonly admin = new RoleType('admin', 1);
  static readonly sales = new RoleType('sales', 2);
  static readonly analyst = new RoleType('analyst', 3);
  static readonly support = new RoleType('support', 4);
  static readonly values = [RoleType.admin, RoleType.sales, RoleType.analyst, RoleType.support];

  private constructor(
    readonly name: string,
    readonly roleId: number,
  ) {}

  toString(): string {
    return `RoleType.${this.name}`;
  }
}

const ACCESS_TYPE_KEY = 'custom:access_type';

/** Standard keys compare as they are; a custom key gets its "custom:" prefix first. */
function matchesAccessType(key: string): boolean {
  const standard = ['email', 'given_name', 'family_name', 'phone_number', 'sub', 'identities'];
  const full = standard.includes(key) || key.startsWith('custom:') ? key : `custom:${key}`;
  return full === ACCESS_TYPE_KEY;
}

/** The signed-in admin member's roles, for every admin gate. One instance per run. */
export class MemberRoleType {
  private static instance: MemberRoleType | undefined;
  accessList: AdminMemberAccessModel[] = [];

  private constructor() {}

  static get(): MemberRoleType {
    MemberRoleType.instance ??= new MemberRoleType();
    return MemberRoleType.instance;
  }

  handelAdminRoleType(attributes: Record<string, string>): void {
    if (Object.keys(attributes).some(matchesAccessType)) {
      this.fetchAndParseUserAttributes(attributes);
    } else {
      this.accessList = [new AdminMemberAccessModel(1, 'ADMIN', true)];
    }
  }

  fetchAndParseUserAttributes(attributes: Record<string, string>): void {
    const key = Object.keys(attributes).find(matchesAccessType);
    if (key === undefined) return;
    try {
      const decoded: unknown = JSON.parse(attributes[key]);
      if (!Array.isArray(decoded)) return;
      const list = decoded.map((entry) => AdminMemberAccessModel.fromJson(entry));
      for (const entry of list) entry.isSelected = true;
      this.accessList = list;
    } catch {
      // A malformed value keeps the roles held before.
    }
  }

  /** With `addAdmin`, the admin role passes every gate. Appends to `roles`, as callers expect. */
  checkAccessType(roles: RoleType[], { addAdmin = true }: { addAdmin?: boolean } = {}): boolean {
    if (addAdmin) roles.push(RoleType.admin);
    const ids = roles.map((role) => role.roleId);
    return this.accessList.some((entry) => ids.includes(entry.role_id));
  }

  /** The session changed: a later non-admin user must not pass admin gates. */
  clear(): void {
    this.accessList = [];
  }
}
