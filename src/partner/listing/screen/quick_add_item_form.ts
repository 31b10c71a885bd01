/**
 * The fields of the quick add item dialog and what is worked out from them: the in-app price, the discount
 * of a stored item, the checks and the body a save sends. Amounts are worked out in whole cents and
 * discounts in hundredths of a percent, so "$1.25" at 50 % is "$0.63" and never a binary-rounding miss.
 */
import type { JsonObject } from '../../../common/utils/json_reader';
import { formatDollars, parseCents } from '../../../common/utils/money';
import type { PartnerQuickAddOnsModal } from '../model/partner_quick_add_ons_modal';

/** 1: "Limited" chosen, 2: "Unlimited" chosen, null: no choice. */
export type InventoryChoice = 1 | 2 | null;

export interface QuickAddForm {
  title: string;
  description: string;
  /** As shown, e.g. "$2.50". */
  retailPrice: string;
  /** Percent, e.g. "20" or "33.33"; empty counts 0. */
  discount: string;
  /** As shown, e.g. "$2.00". */
  inAppPrice: string;
  itemCount: string;
  restock: string;
  inventoryChoice: InventoryChoice;
  /** The choice as sent: true limited, false unlimited, null not chosen. */
  isLimited: boolean | null;
  showInventoryRequired: boolean;
}

/** The highest discount, in hundredths of a percent. */
const MAX_DISCOUNT = 8000;

const withoutDollar = (text: string): string => text.replaceAll('$', '');

/** Dollars of a price text ("$2.50", "2.5") in cents, or null when it is no number. */
export function priceCents(text: string): number | null {
  try {
    return parseCents(withoutDollar(text).trim());
  } catch {
    return null;
  }
}

/** A percent text in hundredths of a percent, or null when it is no number; empty counts 0. */
function discountHundredths(text: string): number | null {
  if (text.trim() === '') return 0;
  try {
    return parseCents(text.trim());
  } catch {
    return null;
  }
}

/** a × b / c for whole numbers, rounded half away from zero without leaving whole numbers. */
function mulDivRounded(a: number, b: number, c: number): number {
  const product = a * b;
  const sign = Math.sign(product) * Math.sign(c);
  const [n, d] = [Math.abs(product), Math.abs(c)];
  const quotient = Math.floor(n / d);
  const rest = n - quotient * d;
  return sign * (quotient + (rest * 2 >= d ? 1 : 0));
}

/** Cents as a two-decimal text without "$": 250 is "2.50". */
export function amountText(cents: number): string {
  return formatDollars(cents).replace('$', '');
}

/** Hundredths as a two-decimal text: 3333 is "33.33". */
function percentText(hundredths: number): string {
  return amountText(hundredths);
}

/**
 * The in-app price for a retail price and a discount, as shown ("$2.00"). A retail price that is no number
 * counts 0; a discount that is empty, no number, below 0 or above 80 counts 0.
 */
export function calculateDidovaDazPrice(retailPrice: string, discount: string): string {
  const retail = priceCents(retailPrice) ?? 0;
  const off = discountHundredths(discount);
  const counted = off === null || off < 0 || off > MAX_DISCOUNT ? 0 : off;
  return formatDollars(mulDivRounded(retail, 10000 - counted, 10000));
}

/** Every field empty, no inventory choice, "Required" hidden. */
export function initCreateData(): QuickAddForm {
  return {
    title: '',
    description: '',
    retailPrice: '',
    discount: '',
    inAppPrice: '',
    itemCount: '',
    restock: '',
    inventoryChoice: null,
    isLimited: null,
    showInventoryRequired: false,
  };
}

/**
 * The fields of a stored item. The in-app price is the stored one: the discount shown is worked out from it
 * (two decimals), and the price is worked out again only once the retail price or the discount is edited.
 */
export function initEditData(item: PartnerQuickAddOnsModal): QuickAddForm {
  const retail = priceCents(item.retailPrice ?? '') ?? 0;
  const inApp = priceCents(item.plummoBagPrice ?? '') ?? 0;
  const discount = retail > 0 ? percentText(mulDivRounded(retail - inApp, 10000, retail)) : '0.0';
  const form: QuickAddForm = {
    ...initCreateData(),
    title: item.title ?? '',
    description: item.description ?? '',
    retailPrice: `$${item.retailPrice ?? ''}`,
    inAppPrice: `$${item.plummoBagPrice ?? ''}`,
    discount,
  };
  if (item.isLimited === true) {
    return {
      ...form,
      inventoryChoice: 1,
      isLimited: true,
      itemCount: item.totalQuantity === null ? '' : String(item.totalQuantity),
      restock: item.restockIntervalDays === null ? '' : String(item.restockIntervalDays),
    };
  }
  if (item.isLimited === false) return { ...form, inventoryChoice: 2, isLimited: false };
  return { ...form, showInventoryRequired: true };
}

/** A new retail price; the in-app price follows it. */
export function withRetailPrice(form: QuickAddForm, retailPrice: string): QuickAddForm {
  return { ...form, retailPrice, inAppPrice: calculateDidovaDazPrice(retailPrice, form.discount) };
}

/** A new discount; the in-app price follows it. */
export function withDiscount(form: QuickAddForm, discount: string): QuickAddForm {
  return { ...form, discount, inAppPrice: calculateDidovaDazPrice(form.retailPrice, discount) };
}

/** A tap on a choice: the chosen one again clears it; "Unlimited" empties the item count. */
export function withInventoryTapped(form: QuickAddForm, tapped: 1 | 2): QuickAddForm {
  if (form.inventoryChoice === tapped) return { ...form, inventoryChoice: null, isLimited: null };
  if (tapped === 1) return { ...form, inventoryChoice: 1, isLimited: true };
  return { ...form, inventoryChoice: 2, isLimited: false, itemCount: '' };
}

const INTEGER = /^[+-]?\d+$/;
const parseInteger = (text: string): number | null => (INTEGER.test(text) ? Number(text) : null);

/** The item count as sent: a whole number for a limited item, else null. */
export function getInventoryCount(form: QuickAddForm): number | null {
  return form.isLimited === true ? parseInteger(form.itemCount) : null;
}

/** The restock interval as sent: a whole number for a limited item with one typed, else null. */
export function getReStockInterval(form: QuickAddForm): number | null {
  if (form.isLimited !== true || form.restock === '') return null;
  return parseInteger(form.restock);
}

export function retailPriceValidator(text: string): string | null {
  const cents = priceCents(text);
  if (cents === null) return 'Required';
  return cents <= 0 ? 'Invalid' : null;
}

export function discountValidator(text: string): string | null {
  const off = discountHundredths(text) ?? 0;
  return off < 0 || off > MAX_DISCOUNT ? 'Discount must be between 0-80%' : null;
}

export function inAppPriceValidator(text: string): string | null {
  const cents = priceCents(text);
  if (cents === null) return 'Required';
  return cents <= 0 ? "Can't be 0" : null;
}

export function itemCountValidator(text: string): string | null {
  if (text === '') return 'Required';
  const count = parseInteger(text);
  if (count === null) return 'Invalid value';
  return count <= 0 ? 'Must greater then 0' : null;
}

export function restockValidator(text: string): string | null {
  if (text === '') return null;
  const days = parseInteger(text);
  if (days === null) return 'Invalid value';
  return days < 1 ? 'Must greater then 0' : null;
}

/** What the discount field takes: digits with at most one dot and at most two decimals. */
export const DISCOUNT_TEXT = /^\d*(\.\d{0,2})?$/;

/**
 * The body of a save, in the order the server reads it. The count goes as `quantity`; the restock interval
 * only when there is one; an edit adds the item's `id` last.
 */
export function quickAddBody(form: QuickAddForm, id?: number | null): JsonObject {
  const body: JsonObject = {
    title: form.title,
    description: form.description,
    retail_price: amountText(priceCents(form.retailPrice) ?? 0),
    plummo_bag_price: amountText(priceCents(form.inAppPrice) ?? 0),
    is_limited: form.isLimited,
    quantity: getInventoryCount(form),
  };
  const restock = getReStockInterval(form);
  if (restock !== null) body['restock_interval_days'] = restock;
  if (id !== undefined) body['id'] = id;
  return body;
}
