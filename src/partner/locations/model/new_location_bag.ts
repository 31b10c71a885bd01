import { twoDecimalText } from '../../../common/utils/money';
import {
  calculateBagPrice,
  initialBagTemplateForm,
  hasErrors,
  NONE_ID,
  resetValidation,
  validateBagTemplateForm,
  VEGAN_ID,
  VEGETARIAN_ID,
  DAIRY_FREE_ID,
  type BagTemplateForm,
  type BagTemplateFormErrors,
} from '../../schedule/model/bag_template_form';
import { SURPLUS_TEMPLATE_BAG_TYPE } from '../../schedule/model/bag_template_model';

/** The new bag's form as the dialog opens: nothing typed, "None" chosen, the bag price "$0.00". */
export function emptyNewBagForm(): BagTemplateForm {
  return { ...initialBagTemplateForm(), discount: '66.67%' };
}

const ONE_NUMBER = /^\d*\.?\d*$/;

/**
 * "Save Bag"'s checks and template, as a pure function of the form and the shop's discount: the price is
 * computed again here, so what goes is what the retail text says now. `template` is null when a check fails;
 * `silent` when only the discount failed, which has no message of its own.
 */
export function newBagTemplate(
  form: BagTemplateForm,
  shopDiscount: number,
): { form: BagTemplateForm; template: Record<string, unknown> | null; silent: boolean } {
  const dietary = form.dietaryIds.filter((id) => id !== NONE_ID);
  const retailText = form.retailPrice.split('$').join('');
  const isOneNumber = retailText !== '' && ONE_NUMBER.test(retailText) && retailText !== '.';
  let next: BagTemplateForm = resetValidation({ ...form, dietaryIds: dietary, discount: twoDecimalText(shopDiscount) });
  next = calculateBagPrice(next);
  const errors: BagTemplateFormErrors = validateBagTemplateForm(next, { checkDiscount: true, trimTitle: false });
  if (!isOneNumber) errors.retailPriceInvalid = true;
  next = { ...next, errors };
  if (hasErrors(errors)) {
    const visible = { ...errors, discountInvalid: false };
    return { form: next, template: null, silent: !hasErrors(visible) };
  }
  let ids = [...next.dietaryIds];
  if (ids.includes(VEGAN_ID)) ids = ids.filter((id) => id !== VEGETARIAN_ID && id !== DAIRY_FREE_ID);
  for (const id of next.sweetSavoryIds) if (!ids.includes(id)) ids.push(id);
  const template = {
    bag_title: next.title,
    is_default: true,
    bag_type: SURPLUS_TEMPLATE_BAG_TYPE,
    bag_price: next.bagPrice.split('$').join(''),
    retail_price: next.retailPrice.split('$').join(''),
    dietary_preferences: ids,
    bag_description: next.description,
  };
  return { form: next, template, silent: false };
}
