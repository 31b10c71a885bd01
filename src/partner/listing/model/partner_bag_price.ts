import { reader } from '../../../common/utils/json_reader';

/** The in-app prices of the shop's big and small surplus bags, as the server writes them. */
export class PartnerBagPrice {
  constructor(
    readonly bigBagPrice = '',
    readonly smallBagPrice = '',
  ) {}

  /** Both keys must hold texts; a text keeps its exact form ("12.50"). */
  static fromJson(json: unknown): PartnerBagPrice {
    const read = reader(json, 'bag prices');
    return new PartnerBagPrice(read.string('big_bag_price'), read.string('small_bag_price'));
  }

  toJson(): Record<string, unknown> {
    return { big_bag_price: this.bigBagPrice, small_bag_price: this.smallBagPrice };
  }
}
