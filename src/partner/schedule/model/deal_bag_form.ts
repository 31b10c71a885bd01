/**
 * The deal schedule editor's five fields and their rules, as pure functions: the checks of "Next" and
 * "Save ", the bag price from retail price and discount, and the discount an edit opens with.
 */
import { formatDollars, parseCents, parseDecimal } from '../../../common/utils/money';
import { calculateBagPrice, MAX_DEAL_DISCOUNT, MIN_DEAL_DISCOUNT } from './bag_template_form';
import type { DealBagDescription } from './weekly_schedule_models';

export interface DealBagForm {
  title: string;
  description: string;
  retailPrice: string;
  discount: string;
  bagPrice: string;
}

export const EMPTY_DEAL_FORM: DealBagForm = { title: '', description: '', retailPrice: '', discount: '', bagPrice: '' };

/** Each field's message, null while it passes. */
export interface DealBagFormErrors {
  title: string | null;
  description: string | null;
  retailPrice: string | null;
  discount: string | null;
}

export const NO_DEAL_ERRORS: DealBagFormErrors = { title: null, description: null, retailPrice: null, discount: null };

export const TITLE_MAX = 50;
export const DESCRIPTION_MAX = 100;

const REQUIRED = 'Required';

function readNumber(text: string): number | null {
  try {
    return parseDecimal(text);
  } catch {
    return null;
  }
}

/** Lengths count the text as typed (blanks too); 50 and 100 characters pass, as do 20 and 80 percent. */
export function validationAddEditDealBag(form: DealBagForm): DealBagFormErrors {
  const discount = readNumber(form.discount.split('%').join(''));
  return {
    title:
      form.title === ''
        ? REQUIRED
        : form.title.length > TITLE_MAX
          ? `title length should be less then ${TITLE_MAX}`
          : null,
    description:
      form.description === ''
        ? REQUIRED
        : form.description.length > DESCRIPTION_MAX
          ? `title length should be less then ${DESCRIPTION_MAX}`
          : null,
    retailPrice: form.retailPrice === '' ? REQUIRED : null,
    discount:
      form.discount === ''
        ? REQUIRED
        : discount === null || discount < MIN_DEAL_DISCOUNT || discount > MAX_DEAL_DISCOUNT
          ? 'Discount Invalid'
          : null,
  };
}

export const hasDealErrors = (errors: DealBagFormErrors): boolean => Object.values(errors).some((e) => e !== null);

/**
 * The bag price from the retail price and discount; no price leaves it empty. A discount not yet typed stays
 * empty rather than "0.0%", so leaving the retail price first does not put text in the partner's way.
 */
export function calculateDealBagPrice(form: DealBagForm): DealBagForm {
  const next = calculateBagPrice(form, '');
  return form.discount.trim() === '' ? { ...next, discount: '' } : next;
}

function cents(text: string): number | null {
  const bare = text.split('$').join('');
  return readNumber(bare) === null ? null : parseCents(bare);
}

/**
 * The fields of a scheduled deal bag opened for editing: both prices as "$12.00" and the discount they make,
 * to the whole percent (halves away from zero). Without a retail price above 0 no discount can be made and
 * the field stays empty; a price that does not read as a number is left as it stands.
 */
export function calculateDiscount(deal: Pick<DealBagDescription, 'retailPrice' | 'bagPrice'>): {
  retailPrice: string;
  bagPrice: string;
  discount: string;
} {
  const retail = cents(deal.retailPrice);
  const bag = cents(deal.bagPrice);
  const retailPrice = retail === null ? deal.retailPrice : formatDollars(retail);
  const bagPrice = bag === null ? deal.bagPrice : formatDollars(bag);
  if (retail === null || retail === 0 || bag === null) return { retailPrice, bagPrice, discount: '' };
  const exact = (retail - bag) * 100;
  const rounded = Math.floor((2 * Math.abs(exact) + retail) / (2 * retail));
  return { retailPrice, bagPrice, discount: `${exact < 0 ? -rounded : rounded}%` };
}

/** A price field's text as the server takes it: every "$" removed ("$12.50" goes as "12.50"). */
export const priceForServer = (text: string): string => text.split('$').join('');
