/*
 * Decodes one location row into a record, writes it back under the same six keys and compares
 * records field by field. A missing or null location_is_selected is read as false, so toJson
 * writes that key even when the row came without it.
 */
import { reader } from '../../../common/utils/json_reader';

/** One location of a partner account; compared by value. */
export class MultiLocationModel {
  constructor(
    public id = 0,
    public shopName = '',
    public isActive = false,
    public isApproved = false,
    public locationIsSelected = false,
    public parentPartnerId = 0,
  ) {}

  static fromJson(json: unknown): MultiLocationModel {
    const read = reader(json, 'location');
    return new MultiLocationModel(
      read.int('id'),
      read.string('shop_name'),
      read.bool('is_active'),
      read.bool('is_approved'),
      read.optBool('location_is_selected') ?? false,
      read.int('parent_partner_id'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      shop_name: this.shopName,
      is_active: this.isActive,
      is_approved: this.isApproved,
      location_is_selected: this.locationIsSelected,
      parent_partner_id: this.parentPartnerId,
    };
  }

  equals(other: unknown): boolean {
    // The constructor check shuts out instances of a subclass, which instanceof alone would admit;
    // a plain object with the same fields is unequal too.
    return (
      other instanceof MultiLocationModel &&
      other.constructor === MultiLocationModel &&
      other.id === this.id &&
      other.shopName === this.shopName &&
      other.isActive === this.isActive &&
      other.isApproved === this.isApproved &&
      other.locationIsSelected === this.locationIsSelected &&
      other.parentPartnerId === this.parentPartnerId
    );
  }
}
