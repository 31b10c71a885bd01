import { JsonDecodeError, type JsonReader, reader } from '../../../common/utils/json_reader';
import { centsToDollars, parseCents } from '../../../common/utils/money';

const INTEGER_TEXT = /^[+-]?\d+$/;

/** The server's count text as a whole number; a number, or a text that is no integer, is a fault. */
function countOf(read: JsonReader): number {
  const value = read.json['bag_count'];
  if (typeof value !== 'string') throw new JsonDecodeError('bag_count', 'expected a text holding a whole number');
  if (!INTEGER_TEXT.test(value)) throw new JsonDecodeError('bag_count', `expected a whole number, got "${value}"`);
  const count = Number(value);
  if (!Number.isSafeInteger(count)) throw new JsonDecodeError('bag_count', `out of range: "${value}"`);
  return count;
}

/** The price text in cents; absent, or a text that is no amount, reads 0. */
function priceOf(value: unknown): number {
  if (typeof value !== 'string' && typeof value !== 'number') return 0;
  try {
    return parseCents(value);
  } catch {
    return 0;
  }
}

/** One group of listed bags that are alike, as the server reports it. */
export class AvailableBagsModel {
  constructor(
    public bagType: string,
    public dietaryPreference: string[],
    /** The pickup window as display text. */
    public pickUp: string | null,
    public bagCount: number,
    /** In cents. */
    public bagPrice: number,
    public fromTime = '',
    public toTime = '',
    /** The list shows the group's description. */
    public isExpanded = false,
    public bagDescription = '',
    public bagStatus = 'AVAILABLE',
    public bagTitle: string | null = null,
  ) {}

  static fromJson(json: unknown): AvailableBagsModel {
    const read = reader(json, 'available bag group');
    const dietary = read.optStringList('dietary_preference');
    if (dietary === undefined) throw new JsonDecodeError('dietary_preference', 'required list is missing');
    return new AvailableBagsModel(
      read.string('bag_type'),
      dietary,
      read.optString('pick_up') ?? null,
      countOf(read),
      priceOf(read.json['bag_price']),
      read.optString('from_time') ?? '',
      read.optString('to_time') ?? '',
      false,
      read.optString('bag_description') ?? '',
      read.optString('bag_status') ?? 'AVAILABLE',
      read.optString('bag_title') ?? null,
    );
  }

  toJson(): Record<string, unknown> {
    return {
      bag_type: this.bagType,
      dietary_preference: [...this.dietaryPreference],
      pickup_status: this.pickUp,
      bag_count: this.bagCount,
      bag_price: centsToDollars(this.bagPrice),
      from_time: this.fromTime,
      to_time: this.toTime,
      bag_description: this.bagDescription,
      bag_status: this.bagStatus,
      bag_title: this.bagTitle,
    };
  }

  get isAvailable(): boolean {
    return this.bagStatus === 'AVAILABLE';
  }

  /** The title shown: the group's own, or its kind when it has none. */
  get shownTitle(): string {
    return this.bagTitle ? this.bagTitle : this.bagType;
  }

  /** " [Vegan, Gluten free]", or "" without labels. */
  get dietaryText(): string {
    return this.dietaryPreference.length === 0 ? '' : ` [${this.dietaryPreference.join(', ')}]`;
  }
}
