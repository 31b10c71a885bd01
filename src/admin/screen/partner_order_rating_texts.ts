/** What the order detail view shows, computed from the order: dates, payment, revenue, ratings and totals. */
import { monthDayYearTime } from '../../common/utils/month_day_year';
import { parseCents } from '../../common/utils/money';
import { overallRating as overallOf, starFills as ruleStarFills, type StarFill } from '../../common/utils/star_rating';
import type { AdminPartnerOderDetails } from '../model/admin_partner_oder_details';
import { CustomItem } from '../model/custom_item';

const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d+)?)?)?\s*([Zz]|[+-]\d{2}(?::?\d{2})?)?$/;

export { monthDayYearTime };

/**
 * A date-time text as the detail shows it, without moving it to the device's zone: a time without a zone is
 * shown as written, one with "Z" or an offset in UTC. Absent, empty or unreadable: "NA".
 */
export function formatDate(text: string | null | undefined): string {
  if (typeof text !== 'string' || text.trim() === '') return 'NA';
  const match = DATE_TIME.exec(text.trim());
  if (!match) return 'NA';
  const [, y, mo, d, h = '0', mi = '0', s = '0', zone] = match;
  let utc = Date.UTC(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s));
  const check = new Date(utc);
  if (check.getUTCMonth() !== Number(mo) - 1 || check.getUTCDate() !== Number(d) || check.getUTCHours() !== Number(h))
    return 'NA';
  if (zone && zone !== 'Z' && zone !== 'z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    utc -= sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4) || '0')) * 60_000;
  }
  const at = new Date(utc);
  return monthDayYearTime(at.getUTCFullYear(), at.getUTCMonth(), at.getUTCDate(), at.getUTCHours(), at.getUTCMinutes());
}

const PAYMENT_TEXTS: Readonly<Record<string, string>> = {
  STRIPE: 'Stripe',
  'DIDOVADAZ-CREDITS': 'Plummo Bag Credits',
  'STRIPE-AND-PB-CREDITS': 'Stripe and Plummo Bag Credits',
};

export function getPaymentMethod(mode: string | undefined): string {
  return mode !== undefined && Object.hasOwn(PAYMENT_TEXTS, mode) ? PAYMENT_TEXTS[mode]! : '';
}

/** The initials of a zone name's words; repeated blanks make no empty word. */
export function timezoneAbbreviation(name: string | undefined): string {
  if (name === undefined || name.trim() === '') return 'NA';
  return name
    .trim()
    .split(' ')
    .filter((word) => word !== '')
    .map((word) => word[0])
    .join('');
}

const centsOf = (text: string): number | null => {
  try {
    return parseCents(text);
  } catch {
    return null;
  }
};

/** Cents as "12.50". */
export const twoDecimals = (cents: number): string => {
  const sign = cents < 0 ? '-' : '';
  const abs = Math.abs(Math.round(cents));
  return `${sign}${Math.trunc(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
};

/** The shop's revenue of the order: what the customer paid less the platform's fee, also when refunded. */
export function getSalvageRevenue(order: AdminPartnerOderDetails): string {
  if (order.orderStatus === 'CANCELLED' && order.stripe_refund_id !== undefined) return '0.00';
  if (order.total_amount === undefined) return '';
  if (order.platform_fee_amount === undefined) return order.total_amount;
  const total = centsOf(order.total_amount);
  const fee = centsOf(order.platform_fee_amount);
  return total === null || fee === null ? 'NA' : twoDecimals(total - fee);
}

/** The overall rating: the mean of the two ratings given, either one alone, or 0. */
export const overallRating = (order: AdminPartnerOderDetails): number =>
  overallOf(order.rating, order.pickup_experience_rating);

/** Five stars for a value: full up to its whole part, a half star for a fraction of at least .5. */
export const starFills = (value: number): StarFill[] => ruleStarFills(value, 'half');

/** Who cancelled: 1 the customer, 3 an admin, anyone else the shop. */
export function cancelerOf(canceledBy: number | undefined): string {
  return canceledBy === 1 ? 'User' : canceledBy === 3 ? 'Admin' : 'Partner';
}

/** A discount in its shortest form with at least one decimal, as 50.0 or 66.67. */
export function discountText(percentage: number): string {
  const rounded = Math.round(percentage * 100) / 100;
  return Number.isInteger(rounded) ? rounded.toFixed(1) : String(rounded);
}

export const dietaryText = (list: readonly string[]): string => `[${list.join(', ')}]`;

/** "true", "false" or "NA". */
export const answerText = (answer: boolean | undefined): string => (answer === undefined ? 'NA' : String(answer));

/** A real number as written by the back end's language: 0.0, 6.5. */
export const realText = (value: number): string => (Number.isInteger(value) ? value.toFixed(1) : String(value));

export interface ItemLine {
  count: number;
  title: string;
  description: string;
  dietary: readonly string[];
  retailCents: number;
  paidCents: number;
  discount: string;
  listedAt: string;
}

export interface ItemBox {
  deal: ItemLine[];
  surplus: ItemLine[];
  addons: ItemLine[];
  dealTotalCents: number;
  surplusTotalCents: number;
  addonTotalCents: number;
  /** Retail for deals and add-ons, the bag price for surplus bags. */
  originalCents: number;
  inAppCents: number;
}

/** The item box's lines and totals; a missing count or quantity counts as 1. */
export function itemBoxOf(order: AdminPartnerOderDetails): ItemBox {
  const box: ItemBox = {
    deal: [],
    surplus: [],
    addons: [],
    dealTotalCents: 0,
    surplusTotalCents: 0,
    addonTotalCents: 0,
    originalCents: 0,
    inAppCents: 0,
  };
  order.bags_items_list.forEach((line, index) => {
    const count = line.bagCount ?? 1;
    const isDeal = line.bagType === 'Deal';
    const title = isDeal
      ? (line.bagTitle ?? 'Deal')
      : line.bagTitle !== undefined && line.bagTitle !== ''
        ? line.bagTitle
        : (line.bagType ?? '');
    const item: ItemLine = {
      count,
      title,
      description: line.bagDescription ?? 'NA',
      dietary: line.dietaryPreference,
      retailCents: line.retailPriceCents * count,
      paidCents: line.bagPriceCents * count,
      discount: discountText(line.discountPercentage),
      listedAt: formatDate(order.bagListingTimes[index]),
    };
    (isDeal ? box.deal : box.surplus).push(item);
  });
  for (const line of box.deal) {
    box.dealTotalCents += line.paidCents;
    box.originalCents += line.retailCents;
  }
  box.inAppCents += box.dealTotalCents;
  for (const line of box.surplus) box.surplusTotalCents += line.paidCents;
  box.originalCents += box.surplusTotalCents;
  box.inAppCents += box.surplusTotalCents;
  for (const addon of order.addons) {
    const quantity = addon.quantity ?? 1;
    const item: ItemLine = {
      count: quantity,
      title: addon.title ?? '',
      description: addon.description ?? 'NA',
      dietary: [],
      retailCents: addon.retailPriceCents * quantity,
      paidCents: addon.plummoBagPriceCents * quantity,
      discount: discountText(addon.discountPercentage),
      listedAt: '',
    };
    box.addons.push(item);
    box.addonTotalCents += item.paidCents;
    box.originalCents += item.retailCents;
  }
  box.inAppCents += box.addonTotalCents;
  return box;
}

/** The reason check of the refund dialog; the reason is sent as typed. */
export function refundReasonError(reason: string): string | null {
  if (reason === '') return 'Required';
  if (reason.length > 100) return 'Maximum character limit exceeded (100 characters)';
  return null;
}

/**
 * The chips of an attribute list: none (the card says "No review") when the list is empty or begins with an
 * empty entry; entries that name nothing known give no chip.
 */
export function ratingItems(keys: readonly string[], kind: 'bag' | 'experience'): CustomItem[] | null {
  if (keys.length === 0 || keys[0] === '') return null;
  const item = kind === 'bag' ? CustomItem.fromRatingKey : CustomItem.fromExperienceKey;
  return keys.map((key) => item(key)).filter((entry): entry is CustomItem => entry !== null);
}
