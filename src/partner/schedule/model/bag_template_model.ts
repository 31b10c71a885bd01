import { centsToDollars } from '../../../common/utils/money';
import { optCents, optDecimal } from '../../../common/utils/json_amounts';
import { JsonDecodeError, reader, type JsonObject, type JsonReader } from '../../../common/utils/json_reader';
import { parseCreatedAt } from '../../../common/utils/parse_created_at';

/** Bag type of a deal template; every other type is a surplus template. */
export const DEAL_BAG_TYPE = 3;
/** The bag type the template editor gives a surplus template. */
export const SURPLUS_TEMPLATE_BAG_TYPE = 5;

/** A required price: it must come as a decimal text ("4.99"); a JSON number or an unreadable text fails. */
function priceCents(read: JsonReader, key: string): number {
  if (!read.has(key)) throw new JsonDecodeError(key, 'required price is missing');
  if (typeof read.json[key] !== 'string') throw new JsonDecodeError(key, 'a price must be a decimal text');
  return optCents(read, key)!;
}

function optDecimalText(read: JsonReader, key: string): number | undefined {
  if (read.has(key) && typeof read.json[key] !== 'string') {
    throw new JsonDecodeError(key, 'must be a decimal text');
  }
  return optDecimal(read, key);
}

function optDate(read: JsonReader, key: string): Date | null {
  const text = read.optString(key);
  if (text === undefined) return null;
  try {
    return new Date(parseCreatedAt(text));
  } catch {
    throw new JsonDecodeError(key, `not a date: ${JSON.stringify(text)}`);
  }
}

/** A saved bag template of the shop: the preset a listing or the schedule fills a bag from. */
export class BagTemplateModel {
  constructor(
    public id = 0,
    public partnerId = 0,
    public bagTitle = '',
    public isDefault = false,
    public bagType = 0,
    /** In cents. */
    public bagPrice = 0,
    /** In cents. */
    public retailPrice = 0,
    /** The chosen tags by label ("Vegan", "Sweet", …); null when the server sent none. */
    public dietaryLabels: string[] | null = null,
    /** Percent; null when the server sent none. */
    public discount: number | null = null,
    public bagDescription: string | null = null,
    public createdAt: Date | null = null,
    public updatedAt: Date | null = null,
    /** The weekly schedule uses this template. */
    public isInSchedule: boolean | null = null,
  ) {}

  get isDeal(): boolean {
    return this.bagType === DEAL_BAG_TYPE;
  }

  static fromJson(json: unknown): BagTemplateModel {
    const read = reader(json, 'bag template');
    return new BagTemplateModel(
      read.optInt('id') ?? 0,
      read.optInt('partner_id') ?? 0,
      read.optString('bag_title') ?? '',
      read.optBool('is_default') ?? false,
      read.optInt('bag_type') ?? 0,
      priceCents(read, 'bag_price'),
      priceCents(read, 'retail_price'),
      read.optStringList('dietary_preference') ?? null,
      optDecimalText(read, 'discount') ?? null,
      read.optString('bag_description') ?? null,
      optDate(read, 'created_at'),
      optDate(read, 'updated_at'),
      read.optBool('is_in_schedule') ?? null,
    );
  }

  /** The record form; the holder's saves build their own bodies. */
  toJson(): JsonObject {
    return {
      id: this.id,
      partner_id: this.partnerId,
      bag_title: this.bagTitle,
      is_default: this.isDefault,
      bag_type: this.bagType,
      bag_price: centsToDollars(this.bagPrice),
      retail_price: centsToDollars(this.retailPrice),
      dietary_preferences: this.dietaryLabels === null ? null : [...this.dietaryLabels],
      bag_description: this.bagDescription,
      discount: this.discount,
      created_at: this.createdAt?.toISOString() ?? null,
      updated_at: this.updatedAt?.toISOString() ?? null,
    };
  }
}
