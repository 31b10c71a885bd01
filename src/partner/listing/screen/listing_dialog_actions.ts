/*
 * Changes the listing form's state from outside the components: opening on surplus, filling fields
 * from templates, switching between the forms and resetting them. The form fields live in the
 * list-bags store, while the chosen template, the pick-up window and the form selection live in
 * the add-bag and deal-bag providers, so most steps touch both. Functions that take a `state`
 * change it in place and are meant to run inside the store's `edit`. When switching, clearing
 * comes before filling from a template, or the filled values would be lost.
 */
import { getProvider } from '../../../common/state/provider_registry';
import { ListBagTemplateProvider } from '../../schedule/provider/list_bag_template_provider';
import { calculateBagPrice, NONE, tagIdsOf } from '../model/listing_form_rules';
import { AddBagProvider } from '../provider/add_bag_provider';
import { DealBagProvider } from '../provider/deal_bag_provider';
import { ListBagsStateProvider, type ListBagsState } from '../provider/list_bags_state_provider';
import { centsToDecimalText } from '../../../common/utils/money';
import { prepareDealBagPickUp } from './deal_bag_pick_up_widget';
import { prepareBagPickUp } from './pick_up_preparation';

/**
 * Looked up on each call rather than kept in a constant, so callers get the store registered at
 * that moment.
 */
export const listBagsStore = () => getProvider(ListBagsStateProvider);

/** A new opening of the dialog starts on the surplus form. */
export function startOnSurplusForm(): void {
  // Index 0 is surplus and 1 is deal, matching the first entry of the selection that the dialog
  // reads.
  getProvider(DealBagProvider).changeSurplusDealSelect(0);
}
const templates = () => getProvider(ListBagTemplateProvider);

/** Fills the surplus form from the chosen saved template, else from the chosen size; drops a saved one gone from the list. */
export function setSurplusDataFromTemplate(state: ListBagsState): void {
  const add = getProvider(AddBagProvider);
  const list = templates().surplusBagTemplates;
  // An empty list proves nothing about the saved template, so the selection is kept rather than
  // dropped.
  if (add.selectedTemplateId !== null && list.length > 0) {
    const saved = list.find((template) => template.id === add.selectedTemplateId);
    if (!saved) {
      // Clearing the id lets the next block run in the same call. With id 5 selected and only 1
      // and 2 in the list, the form is filled from the chosen size instead.
      add.selectedTemplateId = null;
    } else {
      state.savedTemplateTitle = saved.bagTitle;
      state.surplusDescriptionController = saved.bagDescription ?? '';
      const tags = tagIdsOf(saved.dietaryLabels);
      state.surplusDietaryIds = tags.dietary;
      state.surplusSweetSavoryIds = tags.taste;
    }
  }
  if (state.defaultChoiceIndex !== null && add.selectedTemplateId === null && list.length > 0) {
    const chosen = list[state.defaultChoiceIndex];
    // An index past the end of the list, such as 3 with two templates, leaves the fields as they
    // are.
    if (!chosen) return;
    state.surplusDescriptionController = chosen.bagDescription ?? '';
    const tags = tagIdsOf(chosen.dietaryLabels);
    state.surplusDietaryIds = tags.dietary;
    state.surplusSweetSavoryIds = tags.taste;
  }
}

/** Fills the deal form from the chosen saved deal template, else from the chosen default. */
export function setDealDataFromTemplate(state: ListBagsState): void {
  const deal = getProvider(DealBagProvider);
  const list = templates().dealBagTemplates;
  if (deal.selectedTemplateId !== null && list.length > 0) {
    const saved = list.find((template) => template.id === deal.selectedTemplateId);
    if (!saved) {
      deal.selectedTemplateId = null;
    } else {
      state.savedTemplateTitle = saved.bagTitle;
      const tags = tagIdsOf(saved.dietaryLabels);
      state.dealDietaryIds = tags.dietary;
      state.dealSweetSavoryIds = tags.taste;
      state.dealRetailPriceController = centsToDecimalText(saved.retailPrice);
    }
  }
  // Tested after the saved template, so a deal template that was just dropped falls through to the
  // default here.
  if (deal.selectedTemplateId === null && state.defaultDealChoiceIndex !== null && list.length > 0) {
    const chosen = list[state.defaultDealChoiceIndex];
    if (!chosen) return;
    state.dealDescriptionController = chosen.bagDescription ?? '';
    const tags = tagIdsOf(chosen.dietaryLabels);
    state.dealDietaryIds = tags.dietary;
    state.dealSweetSavoryIds = tags.taste;
    state.dealRetailPriceController = centsToDecimalText(chosen.retailPrice);
    // The retail text has to be set first: the calculation reads it with the discount, then
    // rewrites all three price texts.
    calculateDealPrice(state);
  }
}

export function calculateDealPrice(state: ListBagsState): void {
  const prices = calculateBagPrice(state.dealDiscountController, state.dealRetailPriceController);
  state.dealBagPriceController = prices.bagPrice;
  state.dealDiscountController = prices.discount;
  state.dealRetailPriceController = prices.retail;
}

export function resetDealFields(state: ListBagsState): void {
  state.dealBagPriceController = '$0.00';
  state.dealDiscountController = '50%';
  state.dealRetailPriceController = '';
  state.dealDescriptionController = '';
  state.dealDietaryIds = [NONE];
}

/** From the surplus form (switch or tour) into the deal form, its window taken from the surplus side. */
export function enterDealForm(): void {
  const add = getProvider(AddBagProvider);
  const deal = getProvider(DealBagProvider);
  listBagsStore().edit((state) => {
    resetDealFields(state);
    deal.changeSurplusDealSelect(1);
    deal.todayStartTime = add.todayStart;
    // `||` also replaces an empty close time, not just a missing one, with 21:00. Without a shop
    // closing date the present moment is used.
    deal.setPartnerTimings(add.closeTimeText || '21:00:00', add.defaultStart, add.partnerCloseShopTime ?? new Date());
    setDealDataFromTemplate(state);
    // Runs last, as the pick-up window is prepared from the timings just handed to the deal
    // provider.
    prepareDealBagPickUp(true);
  });
}

/** The deal form's own switch: both forms start over from the surplus side's window. */
export function switchFromDealForm(index: number): void {
  const add = getProvider(AddBagProvider);
  const deal = getProvider(DealBagProvider);
  listBagsStore().edit((state) => {
    resetDealFields(state);
    state.dealSweetSavoryIds = [];
    deal.changeSurplusDealSelect(index);
    // Drops a start time chosen earlier, so both forms begin again from the start of today's
    // window.
    add.defaultStart = add.todayStart;
    deal.setPartnerTimings(add.closeTimeText || '21:00:00', add.todayStart, add.partnerCloseShopTime ?? new Date());
    setSurplusDataFromTemplate(state);
    // Only the form being shown gets its window prepared: index 0 the surplus one, any other the
    // deal one.
    if (index === 0) prepareBagPickUp(true);
    else prepareDealBagPickUp(true);
  });
}

/** Puts the surplus form back to its template defaults. */
export function resetSurplusForm(state: ListBagsState): void {
  // Only the choice index returns to its first value; tags and texts are blanked, and
  // `setSurplusDataFromTemplate` is what fills them from a template.
  state.defaultChoiceIndex = state.initialChoiceIndex;
  getProvider(AddBagProvider).clearData();
  state.showSurplusTimeError = false;
  state.surplusDietaryIds = [NONE];
  state.surplusSweetSavoryIds = [];
  state.surplusDescriptionController = '';
  state.surplusRetailPriceController = '';
}
