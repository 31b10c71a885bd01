/**
 * The bag template form and its rules, as pure functions: the chips, the checks and the bag price. The My bags
 * editor and the new-location bag dialog both use them.
 */
import {
  bagPriceCents,
  centsToDecimalText,
  formatDollars,
  parseCents,
  parseDecimal,
  twoDecimalText,
} from '../../../common/utils/money';
import { DEAL_BAG_TYPE, type BagTemplateModel } from './bag_template_model';

export const NONE_ID = 0;
export const VEGAN_ID = 1;
export const VEGETARIAN_ID = 2;
export const DAIRY_FREE_ID = 3;
export const SWEET_ID = 8;
export const SAVORY_ID = 7;

export const TITLE_LIMIT = 20;
export const DESCRIPTION_LIMIT = 500;
export const MIN_DEAL_DISCOUNT = 20;
export const MAX_DEAL_DISCOUNT = 80;

/** The dietary labels a template stores, with the chip ids they stand for, in the order of the chips. */
const DIETARY_LABEL_IDS: readonly (readonly [string, number])[] = [
  ['Vegan', 1],
  ['Vegetarian', 2],
  ['Dairy free', 3],
  ['Gluten free', 4],
  ['Contains nuts', 5],
  ['Contains fish', 6],
];

export interface BagTemplateFormErrors {
  titleTooLong: boolean;
  titleEmpty: boolean;
  descriptionTooLong: boolean;
  discountInvalid: boolean;
  retailPriceInvalid: boolean;
}

/** The editor's fields as shown: prices carry "$", the discount "%" once a price calculation has run. */
export interface BagTemplateForm {
  title: string;
  description: string;
  retailPrice: string;
  discount: string;
  bagPrice: string;
  dietaryIds: readonly number[];
  sweetSavoryIds: readonly number[];
  errors: BagTemplateFormErrors;
}

export const NO_ERRORS: BagTemplateFormErrors = {
  titleTooLong: false,
  titleEmpty: false,
  descriptionTooLong: false,
  discountInvalid: false,
  retailPriceInvalid: false,
};

/** The form as the page creates it. */
export function initialBagTemplateForm(): BagTemplateForm {
  return {
    title: '',
    description: '',
    retailPrice: '',
    discount: '50%',
    bagPrice: '$0.00',
    dietaryIds: [NONE_ID],
    sweetSavoryIds: [],
    errors: NO_ERRORS,
  };
}

/** Every field emptied, the tags back to "None"; the error marks stay until the next opening. */
export function clearBagTemplateForm(form: BagTemplateForm): BagTemplateForm {
  return {
    ...form,
    title: '',
    description: '',
    retailPrice: '',
    discount: '',
    bagPrice: '',
    dietaryIds: [NONE_ID],
    sweetSavoryIds: [],
  };
}

/** The error marks cleared; an empty tag choice goes back to "None". */
export function resetValidation(form: BagTemplateForm): BagTemplateForm {
  return { ...form, errors: NO_ERRORS, dietaryIds: form.dietaryIds.length === 0 ? [NONE_ID] : form.dietaryIds };
}

/** A number typed into a price field (its "$" and "%" removed), or 0 when it is none. */
function typedNumber(text: string, mark: string): number {
  try {
    return parseDecimal(text.split(mark).join(''));
  } catch {
    return 0;
  }
}

/** A number in its shortest decimal form with at least one digit after the point: 50 is "50.0". */
function shortestDecimal(value: number): string {
  const text = String(value);
  return /[.e]/.test(text) ? text : `${text}.0`;
}

/** The three price fields of a bag form, as shown. */
export interface BagPriceFields {
  retailPrice: string;
  discount: string;
  bagPrice: string;
}

/**
 * Rewrites the three price fields from the retail price and the discount: the bag price as retail less the
 * discount (`emptyBagPrice` when either is 0), the discount as "50.0%", the retail price as "$12.00" (empty
 * for 0). The template editor shows "$0.00" for no price, the deal schedule editor an empty field.
 */
export function calculateBagPrice<T extends BagPriceFields>(form: T, emptyBagPrice = '$0.00'): T {
  const discountText = form.discount.split('%').join('');
  const retailText = form.retailPrice.split('$').join('');
  const d = typedNumber(discountText, '%');
  const r = typedNumber(retailText, '$');
  const retailCents = r === 0 ? 0 : parseCents(retailText);
  const bagPrice = d === 0 || r === 0 ? emptyBagPrice : formatDollars(bagPriceCents(retailCents, discountText));
  return {
    ...form,
    bagPrice,
    discount: `${shortestDecimal(d)}%`,
    retailPrice: r === 0 ? '' : formatDollars(retailCents),
  };
}

/**
 * The discount a deal template opens with: its own, or, when it has none, the share its bag price takes off
 * the retail price, to two decimals ("50" for a retail price of 0).
 */
export function dealDiscountOf(template: BagTemplateModel): string {
  if (template.discount !== null) return twoDecimalText(template.discount);
  if (template.retailPrice === 0) return '50';
  const retail = BigInt(template.retailPrice);
  const exact = BigInt(template.retailPrice - template.bagPrice) * 10000n;
  const magnitude = exact < 0n ? -exact : exact;
  const hundredths = (2n * magnitude + retail) / (2n * retail);
  return centsToDecimalText(Number(exact < 0n ? -hundredths : hundredths));
}

/** Copies a template into the form and recomputes the bag price from the discount now in the form. */
export function initializeData(form: BagTemplateForm, template: BagTemplateModel): BagTemplateForm {
  let next: BagTemplateForm = {
    ...form,
    title: template.bagTitle,
    retailPrice: centsToDecimalText(template.retailPrice),
    bagPrice: centsToDecimalText(template.bagPrice),
    discount: template.bagType === DEAL_BAG_TYPE ? dealDiscountOf(template) : form.discount,
  };
  next = calculateBagPrice(next);
  const labels = template.dietaryLabels;
  if (labels !== null) {
    const dietary = DIETARY_LABEL_IDS.filter(([label]) => labels.includes(label)).map(([, id]) => id);
    const sweetSavory: number[] = [];
    if (labels.includes('Sweet')) sweetSavory.push(SWEET_ID);
    if (labels.includes('Savory')) sweetSavory.push(SAVORY_ID);
    next = { ...next, dietaryIds: dietary.length === 0 ? [NONE_ID] : dietary, sweetSavoryIds: sweetSavory };
  }
  return { ...next, description: template.bagDescription ?? '' };
}

export interface OpeningOptions {
  template: BagTemplateModel | null;
  isDeal: boolean;
  /** The shop's discount percentage, which a surplus template's price follows. */
  partnerDiscount: number;
  /** The edited template is in the form already during this opening. */
  isTemplateDataLoaded: boolean;
}

/** The form as the editor opens: marks cleared, the discount set by kind, the edited template copied in. */
export function openBagTemplateForm(form: BagTemplateForm, options: OpeningOptions): BagTemplateForm {
  let next = resetValidation(form);
  next = { ...next, discount: options.isDeal ? '50' : twoDecimalText(options.partnerDiscount) };
  if (options.template !== null && !options.isTemplateDataLoaded) next = initializeData(next, options.template);
  return next;
}

/** The dietary choice after a tap on the chip `id`: "None" stands alone, and Vegan brings Vegetarian and Dairy free. */
export function toggleDietary(selected: readonly number[], id: number): number[] {
  const ids = [...selected];
  const without = (...removed: number[]) => ids.filter((entry) => !removed.includes(entry));
  if (!ids.includes(id)) {
    if (id === NONE_ID) return [NONE_ID];
    const next = without(NONE_ID);
    const added = id === VEGAN_ID ? [VEGAN_ID, VEGETARIAN_ID, DAIRY_FREE_ID] : [id];
    for (const entry of added) if (!next.includes(entry)) next.push(entry);
    return next;
  }
  if ((id === VEGETARIAN_ID || id === DAIRY_FREE_ID) && ids.includes(VEGAN_ID)) return without(VEGAN_ID, id);
  return without(id);
}

/** The sweet-or-savory choice after a tap: at most one, and a tap on the chosen one clears it. */
export function toggleSweetSavory(selected: readonly number[], id: number): number[] {
  return selected.includes(id) ? selected.filter((entry) => entry !== id) : [id];
}

export interface ValidationOptions {
  /** The discount is checked against its range (deal templates). */
  checkDiscount: boolean;
  /** A title of spaces only counts as empty. */
  trimTitle?: boolean;
}

/** The error marks of the form as it stands. A discount that is no number is invalid. */
export function validateBagTemplateForm(
  form: BagTemplateForm,
  { checkDiscount, trimTitle = true }: ValidationOptions,
): BagTemplateFormErrors {
  const errors = { ...NO_ERRORS };
  if (form.title.length > TITLE_LIMIT) errors.titleTooLong = true;
  else if ((trimTitle ? form.title.trim() : form.title) === '') errors.titleEmpty = true;
  if (checkDiscount) {
    if (form.discount === '') {
      errors.discountInvalid = true;
    } else {
      let value: number;
      try {
        value = parseDecimal(form.discount.split('%').join(''));
      } catch {
        value = Number.NaN;
      }
      errors.discountInvalid = !(value >= MIN_DEAL_DISCOUNT && value <= MAX_DEAL_DISCOUNT);
    }
  }
  if (form.retailPrice === '$0.00' || form.retailPrice === '') errors.retailPriceInvalid = true;
  // The description mark shows only while the bag price field holds a text.
  errors.descriptionTooLong = form.bagPrice !== '' && form.description.length > DESCRIPTION_LIMIT;
  return errors;
}

export function hasErrors(errors: BagTemplateFormErrors): boolean {
  return Object.values(errors).some(Boolean);
}
