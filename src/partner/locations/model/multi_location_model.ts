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
    if (typeof json !== 'object' || json === null || Array.isArray(json))
      throw new TypeError('A location must be an object');
    const object = json as Record<string, unknown>;
    const int = (key: string): number => {
      const value = object[key];
      if (typeof value !== 'number' || !Number.isSafeInteger(value)) throw new TypeError(`${key} must be an integer`);
      return value;
    };
    const bool = (key: string): boolean => {
      const value = object[key];
      if (typeof value !== 'boolean') throw new TypeError(`${key} must be true or false`);
      return value;
    };
    if (typeof object['shop_name'] !== 'string') throw new TypeError('shop_name must be text');
    const selected = object['location_is_selected'];
    if (selected !== undefined && selected !== null && typeof selected !== 'boolean') {
      throw new TypeError('location_is_selected must be true or false');
    }
    return new MultiLocationModel(
      int('id'),
      object['shop_name'],
      bool('is_active'),
      bool('is_approved'),
      selected === true,
      int('parent_partner_id'),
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
