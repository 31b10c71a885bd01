import { bagPriceCents, formatDollars, parseCents } from '../../../common/utils/money';
import { partnerDietaryPreference, sweetSavory } from '../../../data/dietary_preference';

export const NONE = 0;
const VEGAN = 1;
const VEGETARIAN = 2;
const DAIRY_FREE = 3;

/** The dietary ids after a chip is turned on or off. */
export function toggleDietary(ids: readonly number[], id: number, selected: boolean): number[] {
  if (selected) {
    if (id === NONE) return [NONE];
    const next = ids.filter((each) => each !== NONE);
    const added = id === VEGAN ? [VEGAN, VEGETARIAN, DAIRY_FREE] : [id];
    for (const each of added) if (!next.includes(each)) next.push(each);
    return next;
  }
  if ((id === VEGETARIAN || id === DAIRY_FREE) && ids.includes(VEGAN)) {
    return ids.filter((each) => each !== VEGAN && each !== id);
  }
  return ids.filter((each) => each !== id);
}

/** Sweet or savory: at most one, and a second tap takes it off. */
export const toggleTaste = (ids: readonly number[], id: number): number[] => (ids.includes(id) ? ids.filter((each) => each !== id) : [id]);

/** A template's labels as ids of the two chip lists, in the lists' order; no dietary match reads [0]. */
export function tagIdsOf(labels: readonly string[] | null): { dietary: number[]; taste: number[] } {
  const chosen = labels ?? [];
  const dietary = partnerDietaryPreference()
    .filter((entry) => chosen.includes(entry.btnLabelText))
    .map((entry) => entry.preferenceId);
  const taste = sweetSavory()
    .filter((entry) => chosen.includes(entry.btnLabelText))
    .map((entry) => entry.preferenceId);
  return { dietary: dietary.length === 0 ? [NONE] : dietary, taste };
}

/** A typed amount without its "$" or "%" in cents (hundredths); null when it reads as no number ("$." too). */
export function amountHundredths(text: string, mark: '$' | '%'): number | null {
  const bare = text.split(mark).join('').trim();
  if (bare === '' || !/^(\d+(\.\d*)?|\.\d+)$/.test(bare)) return null;
  return parseCents(bare);
}

/** The shortest text that reads back as the number, with at least one decimal: 50 is "50.0", 12.5 "12.5". */
export function oneDecimalAtLeast(value: number): string {
  const text = String(value);
  return text.includes('.') ? text : `${text}.0`;
}

/** The deal's three price texts after a calculation. */
export function calculateBagPrice(discountText: string, retailText: string): { bagPrice: string; discount: string; retail: string } {
  const discount = amountHundredths(discountText, '%') ?? 0;
  const retail = amountHundredths(retailText, '$') ?? 0;
  const bagPrice = discount === 0 || retail === 0 ? '$0.00' : formatDollars(bagPriceCents(retail, discount / 100));
  return {
    bagPrice,
    discount: `${oneDecimalAtLeast(discount / 100)}%`,
    retail: retail === 0 ? '' : formatDollars(retail),
  };
}

export const DESCRIPTION_LIMIT = 500;
export const MINIMUM_RETAIL_CENTS = 900;

export interface DealFieldErrors {
  isDiscountInvalid: boolean;
  isRetailPriceInvalid: boolean;
  isDealDescriptionEmpty: boolean;
  isDealDescriptionTooLong: boolean;
}

/** The deal form's field checks; a description of blanks counts as empty. */
export function validateDealFields(discountText: string, retailText: string, description: string): DealFieldErrors {
  const discount = amountHundredths(discountText, '%');
  const retail = amountHundredths(retailText, '$');
  return {
    isDiscountInvalid: discount === null || discount < 2000 || discount > 8000,
    isRetailPriceInvalid: retail === null || retail === 0,
    isDealDescriptionTooLong: description.length > DESCRIPTION_LIMIT,
    isDealDescriptionEmpty: description.trim() === '',
  };
}

export type SurplusFieldCheck = 'descriptionTooLong' | 'retailTooLow' | 'ok';

/** The surplus form's field check: the first that applies wins. */
export function checkSurplusFields(description: string, priceText: string, hasSize: boolean): SurplusFieldCheck {
  if (description.length > DESCRIPTION_LIMIT) return 'descriptionTooLong';
  const price = amountHundredths(priceText, '$');
  if (price !== null && price < MINIMUM_RETAIL_CENTS) return 'retailTooLow';
  if (hasSize || price !== null) return 'ok';
  return 'retailTooLow';
}
