/*
 * Carries one role between JSON and a mutable object: `fromJson` and `toJson` use the same three
 * keys, so a written role reads back equal.
 */
import { hashOfFields } from '../utils/hash_code';
import { reader } from '../utils/json_reader';

/** One admin role held by the signed-in admin member. */
export class AdminMemberAccessModel {
  constructor(
    public role_id: number,
    public role_type: string,
    public isSelected = false,
  ) {}

  static fromJson(json: unknown): AdminMemberAccessModel {
    const read = reader(json, 'admin role');
    // Only a stored true selects the role; any other value leaves it unselected.
    return new AdminMemberAccessModel(read.int('role_id'), read.string('role_type'), read.json['isSelected'] === true);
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

  /**
   * Uses the same fields as `equals`, so equal roles hash alike. Changing `isSelected` changes
   * both, so don't alter it while the hash is in use as a key.
   */
  hashCode(): number {
    return hashOfFields(this.role_id, this.role_type, this.isSelected);
  }

  /**
   * The labels differ from the fields: `accessId` prints `role_id` and `accessName` prints
   * `role_type`.
   */
  toString(): string {
    return `AdminMemberAccessModel(accessId: ${this.role_id}, accessName: ${this.role_type}, isSelected: ${this.isSelected})`;
  }
}
