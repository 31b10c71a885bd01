import { hashOfFields } from '../utils/hash_code';

/** One admin role held by the signed-in admin member. */
export class AdminMemberAccessModel {
  constructor(
    public role_id: number,
    public role_type: string,
    public isSelected = false,
  ) {}

  static fromJson(json: unknown): AdminMemberAccessModel {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new TypeError('An admin role must be an object');
    }
    const { role_id, role_type, isSelected } = json as Record<string, unknown>;
    if (typeof role_id !== 'number' || !Number.isInteger(role_id)) throw new TypeError('role_id must be an integer');
    if (typeof role_type !== 'string') throw new TypeError('role_type must be text');
    return new AdminMemberAccessModel(role_id, role_type, isSelected === true);
  }

  toJson(): Record<string, unknown> {
    return { role_id: this.role_id, role_type: this.role_type, isSelected: this.isSelected };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AdminMemberAccessModel &&
      other.role_id === this.role_id &&
      other.role_type === this.role_type &&
      other.isSelected === this.isSelected
    );
  }

  hashCode(): number {
    return hashOfFields(this.role_id, this.role_type, this.isSelected);
  }

  toString(): string {
    return `AdminMemberAccessModel(accessId: ${this.role_id}, accessName: ${this.role_type}, isSelected: ${this.isSelected})`;
  }
}
