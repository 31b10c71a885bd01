/**
 * The records of the weekly schedule. Decoding is strict: a required key that is missing or null, or any value
 * of another kind, throws a `JsonDecodeError`, and with it the whole reply fails. Times are the shop's
 * "HH:mm:ss", kept and sent as the server gives them. Local flags are never read and start false.
 */
import { JsonDecodeError, reader, type JsonReader } from '../../../common/utils/json_reader';

/** The weekdays in schedule order; a weekday's index is its place here (MONDAY 0 to SUNDAY 6). */
export const WEEK_DAYS: readonly string[] = [
  'MONDAY',
  'TUESDAY',
  'WEDNESDAY',
  'THURSDAY',
  'FRIDAY',
  'SATURDAY',
  'SUNDAY',
];

/** A count sent as a decimal integer text; a JSON number or any other text fails, absent counts 0. */
function countText(read: JsonReader, key: string): number {
  const value = read.json[key];
  if (value === undefined || value === null) return 0;
  if (typeof value !== 'string' || !/^-?\d+$/.test(value)) {
    throw new JsonDecodeError(key, `expected a decimal integer text, got ${JSON.stringify(value)}`);
  }
  const count = Number(value);
  if (!Number.isSafeInteger(count)) throw new JsonDecodeError(key, 'count out of range');
  return count;
}

let rowKeys = 0;

/** One surplus window of the week: a template, a count and a pickup window on one weekday. */
export class SurplusBagListingSchedule {
  /** Tells the page's rows apart while windows move in the list; not part of the record's value. */
  declare readonly rowKey: number;

  id: number | null = null;
  weekDay = 'test';
  isActive = true;
  listingFromTime = '11:11:00';
  listingToTime = '12:12:00';
  bagCount = 0;
  surplusBagId: number | null = null;
  /** True marks an invalid start time entered on the page. */
  isFromTimeValid = false;
  /** True marks an invalid end time entered on the page. */
  isToTimeValid = false;
  /** "" for a window without a template. */
  bagTitle = '';
  /** Removed on the device; sent with the next save. */
  isDeleted = false;
  /** Added on the device. */
  isNewSchedule = false;

  constructor(fields: Partial<Omit<SurplusBagListingSchedule, 'rowKey'>> = {}) {
    Object.assign(this, fields);
    Object.defineProperty(this, 'rowKey', { value: ++rowKeys, enumerable: false });
  }

  static fromJson(json: unknown): SurplusBagListingSchedule {
    const read = reader(json, 'surplus window');
    return new SurplusBagListingSchedule({
      id: read.optInt('id') ?? null,
      weekDay: read.optString('week_day') ?? 'test',
      isActive: read.optBool('is_active') ?? true,
      listingFromTime: read.optString('listing_from_time') ?? '11:11:00',
      listingToTime: read.optString('listing_to_time') ?? '12:12:00',
      bagCount: read.optInt('bag_count') ?? 0,
      surplusBagId: read.optInt('surplus_bag_id') ?? null,
      bagTitle: read.string('bag_title'),
    });
  }

  /** The placeholder that stands for a weekday without any window. */
  static placeholder(weekDay: string): SurplusBagListingSchedule {
    return new SurplusBagListingSchedule({
      weekDay,
      isActive: false,
      listingFromTime: '10:00:00',
      listingToTime: '20:00:00',
      bagCount: 0,
      bagTitle: '',
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      week_day: this.weekDay,
      is_active: this.isActive,
      listing_from_time: this.listingFromTime,
      listing_to_time: this.listingToTime,
      bag_count: this.bagCount,
      surplus_bag_id: this.surplusBagId,
      bag_title: this.bagTitle,
      is_deleted: this.isDeleted,
      is_new_schedule: this.isNewSchedule,
    };
  }

  /** A copy sharing nothing, neither deleted nor new. */
  clone(): SurplusBagListingSchedule {
    return new SurplusBagListingSchedule({
      id: this.id,
      weekDay: this.weekDay,
      isActive: this.isActive,
      listingFromTime: this.listingFromTime,
      listingToTime: this.listingToTime,
      bagCount: this.bagCount,
      surplusBagId: this.surplusBagId,
      isFromTimeValid: this.isFromTimeValid,
      isToTimeValid: this.isToTimeValid,
      bagTitle: this.bagTitle,
    });
  }
}

/** The totals of one weekday, shown on its tile. */
export class PartnerSchedule {
  constructor(
    public partnerId = 0,
    public weekDay = '',
    public surplusBagCount = 0,
    public dealBagCount = 0,
    public isActive = false,
  ) {}

  static fromJson(json: unknown): PartnerSchedule {
    const read = reader(json, 'weekday totals');
    return new PartnerSchedule(
      read.optInt('partner_id') ?? 0,
      read.optString('week_day') ?? '',
      countText(read, 'surplus_bag_count'),
      countText(read, 'deal_bag_count'),
      read.optBool('is_active') ?? false,
    );
  }

  /** The two counts go in different forms, as the server reads them: surplus a number, deal a text. */
  toJson(): Record<string, unknown> {
    return {
      partner_id: this.partnerId,
      week_day: this.weekDay,
      surplus_bag_count: this.surplusBagCount,
      deal_bag_count: String(this.dealBagCount),
      is_active: this.isActive,
    };
  }
}

/** One scheduled deal bag of the shop. Prices are decimal texts as received. */
export class DealBagDescription {
  constructor(
    public id: number,
    public partnerId: number,
    public title: string,
    public retailPrice: string,
    public bagPrice: string,
    public bagDescription: string,
    public dailySameTimings: boolean,
    public isActive: boolean,
  ) {}

  static fromJson(json: unknown): DealBagDescription {
    const read = reader(json, 'deal bag');
    return new DealBagDescription(
      read.int('id'),
      read.int('partner_id'),
      read.string('title'),
      read.string('retail_price'),
      read.string('bag_price'),
      read.string('bag_description'),
      read.bool('daily_same_timings'),
      read.bool('is_active'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      partner_id: this.partnerId,
      title: this.title,
      retail_price: this.retailPrice,
      bag_price: this.bagPrice,
      bag_description: this.bagDescription,
      daily_same_timings: this.dailySameTimings,
      is_active: this.isActive,
    };
  }
}

/** One deal window of a deal bag. */
export class DealSchedule {
  id: number | null = 0;
  weekDay: string | null = null;
  listingFromTime: string | null = null;
  listingToTime: string | null = null;
  dealBagId: number | null = null;
  /** The number of deal bags listed in the window. */
  dealBagCount: number | null = null;
  isFromTimeValid = false;
  isToTimeValid = false;
  isActive = false;
  isDeleted = false;
  isNewSchedule = false;

  constructor(fields: Partial<DealSchedule> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): DealSchedule {
    const read = reader(json, 'deal window');
    return new DealSchedule({
      id: read.optInt('id') ?? 0,
      weekDay: read.optString('week_day') ?? null,
      listingFromTime: read.optString('listing_from_time') ?? null,
      listingToTime: read.optString('listing_to_time') ?? null,
      dealBagId: read.optInt('deal_bag_id') ?? null,
      dealBagCount: read.optInt('bag_count') ?? null,
      isActive: read.optBool('is_week_day_active') ?? false,
    });
  }
}

/** One deal bag with all its weekly windows; the deal editor's working copy. */
export class DealBag {
  constructor(
    public id: number | null = null,
    public partnerId: number | null = null,
    public title: string | null = '',
    public retailPrice: string | null = '',
    public bagPrice: string | null = '',
    public bagDescription: string | null = '',
    public dailySameTimings = false,
    public isActive = false,
    public dealScheduleListing: DealSchedule[] = [],
  ) {}

  static fromJson(json: unknown): DealBag {
    const read = reader(json, 'deal bag detail');
    const windows = read.optList('deal_schedule_listing');
    if (windows === undefined) throw new JsonDecodeError('deal_schedule_listing', 'required list is missing');
    return new DealBag(
      read.optInt('id') ?? null,
      read.optInt('partner_id') ?? null,
      read.optString('title') ?? null,
      read.optString('retail_price') ?? null,
      read.optString('bag_price') ?? null,
      read.optString('bag_description') ?? null,
      read.bool('daily_same_timings'),
      read.bool('is_active'),
      windows.map((window) => DealSchedule.fromJson(window)),
    );
  }
}

/** One surplus window of a single weekday (the per-weekday editor). */
export class SurplusBagSchedule {
  isFromTimeValid = false;
  isToTimeValid = false;
  isDeleted = false;
  isNewSchedule = false;

  constructor(
    public id: number | null,
    public partnerId: number,
    public weekDay: string,
    public listingToTime: string,
    public listingFromTime: string,
    public bagCount: number,
    public surplusBagId: number | null,
    public isActive: boolean,
    public bagTitle: string,
  ) {}

  static fromJson(json: unknown): SurplusBagSchedule {
    const read = reader(json, 'weekday surplus window');
    return new SurplusBagSchedule(
      read.optInt('id') ?? null,
      read.int('partner_id'),
      read.string('week_day'),
      read.string('listing_to_time'),
      read.string('listing_from_time'),
      read.int('bag_count'),
      read.optInt('surplus_bag_id') ?? null,
      read.bool('is_active'),
      read.string('bag_title'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      partner_id: this.partnerId,
      week_day: this.weekDay,
      listing_to_time: this.listingToTime,
      listing_from_time: this.listingFromTime,
      bag_count: this.bagCount,
      surplus_bag_id: this.surplusBagId,
      bag_title: this.bagTitle,
      is_active: this.isActive,
      is_deleted: this.isDeleted,
      is_new_schedule: this.isNewSchedule,
    };
  }
}

/** One deal window of a single weekday (the per-weekday editor). */
export class DealBagSchedule {
  isDeleted = false;
  isFromTimeValid = false;
  isToTimeValid = false;
  isNewSchedule = false;

  constructor(
    public dealBagScheduleId: number | null,
    public weekDay: string,
    public listingToTime: string,
    public listingFromTime: string,
    public dealBagCount: number,
    public isActive: boolean,
    public dealBagId: number | null,
    public title: string,
  ) {}

  static fromJson(json: unknown): DealBagSchedule {
    const read = reader(json, 'weekday deal window');
    return new DealBagSchedule(
      read.optInt('deal_bag_schedule_id') ?? null,
      read.string('week_day'),
      read.string('listing_to_time'),
      read.string('listing_from_time'),
      read.optInt('deal_bag_count') ?? 0,
      read.bool('is_week_day_active'),
      read.optInt('deal_bag_id') ?? null,
      read.string('title'),
    );
  }

  /** The server reads this record's deleted flag in camel case. */
  toJson(): Record<string, unknown> {
    return {
      deal_bag_schedule_id: this.dealBagScheduleId,
      week_day: this.weekDay,
      listing_to_time: this.listingToTime,
      listing_from_time: this.listingFromTime,
      deal_bag_count: this.dealBagCount,
      deal_bag_id: this.dealBagId,
      title: this.title,
      is_week_day_active: this.isActive,
      isDeleted: this.isDeleted,
    };
  }
}

/** A scheduled deal bag the deal chooser of a weekday offers. */
export class DealBagTitleModel {
  constructor(
    public partnerId: number,
    public dealBagWeeklyScheduleId: number,
    public title: string,
  ) {}

  static fromJson(json: unknown): DealBagTitleModel {
    const read = reader(json, 'deal bag title');
    // Checked though not kept: a wrong kind means a reply we do not understand.
    read.optBool('show_deal_bag');
    return new DealBagTitleModel(read.int('partner_id'), read.int('deal_bag_weekly_schedule_id'), read.string('title'));
  }
}
