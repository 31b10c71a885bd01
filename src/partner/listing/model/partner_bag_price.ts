import { asObject } from '../../../common/utils/json_reader';

/** The in-app prices of the shop's big and small surplus bags, as the server writes them. */
export class PartnerBagPrice {
  constructor(
    readonly bigBagPrice = '',
    readonly smallBagPrice = '',
  ) {}

  /** Both keys must hold texts; a text keeps its exact form ("12.50"). */
  static fromJson(json: unknown): PartnerBagPrice {
    const object = asObject(json, 'bag prices');
    const text = (key: string): string => {
      const value = object[key];
      if (typeof value !== 'string') throw new TypeError(`${key} must be a text`);
      return value;
    };
    return new PartnerBagPrice(text('big_bag_price'), text('small_bag_price'));
  }

  toJson(): Record<string, unknown> {
    return { big_bag_price: this.bigBagPrice, small_bag_price: this.smallBagPrice };
  }
}
