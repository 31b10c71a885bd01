import { getProvider } from '../../../common/state/provider_registry';
import { ListBagTemplateProvider } from '../../schedule/provider/list_bag_template_provider';
import { AddBagProvider } from '../provider/add_bag_provider';
import { DealBagProvider } from '../provider/deal_bag_provider';
import { prepareDealBagPickUp } from './deal_bag_pick_up_widget';
import type { ListBagsState } from './list_bags_state';
import { prepareBagPickUp } from './pick_up_preparation';

/** A new opening of the dialog starts on the surplus form. */
export function startOnSurplusForm(): void {
  // Index 0 is surplus and 1 is deal, matching the first entry of the selection that the dialog
  // reads.
  getProvider(DealBagProvider).changeSurplusDealSelect(0);
}
const templates = () => getProvider(ListBagTemplateProvider);

/** Fills the surplus form from the chosen saved template, else from the chosen size; drops a saved one gone from the list. */
export function setSurplusDataFromTemplate(listBags: ListBagsState): void {
  const add = getProvider(AddBagProvider);
  const list = templates().surplusBagTemplates;
  if (add.selectedTemplateId !== null && list.length > 0) {
    const saved = list.find((template) => template.id === add.selectedTemplateId);
    if (!saved) add.dropSelectedTemplate();
    else listBags.takeSurplusTemplate(saved, true);
  }
  const choice = listBags.form.defaultChoiceIndex;
  if (choice !== null && add.selectedTemplateId === null && list.length > 0) {
    const chosen = list[choice];
    if (chosen) listBags.takeSurplusTemplate(chosen, false);
  }
}

/** Fills the deal form from the chosen saved deal template, else from the chosen default. */
export function setDealDataFromTemplate(listBags: ListBagsState): void {
  const deal = getProvider(DealBagProvider);
  const list = templates().dealBagTemplates;
  if (deal.selectedTemplateId !== null && list.length > 0) {
    const saved = list.find((template) => template.id === deal.selectedTemplateId);
    if (!saved) deal.dropSelectedTemplate();
    else listBags.takeSavedDealTemplate(saved);
  }
  const choice = listBags.form.defaultDealChoiceIndex;
  if (deal.selectedTemplateId === null && choice !== null && list.length > 0) {
    const chosen = list[choice];
    if (chosen) listBags.takeDealTemplate(chosen);
  }
}

/** From the surplus form (switch or tour) into the deal form, its window taken from the surplus side. */
export function enterDealForm(listBags: ListBagsState): void {
  const add = getProvider(AddBagProvider);
  const deal = getProvider(DealBagProvider);
  listBags.resetDealFields();
  deal.changeSurplusDealSelect(1);
  deal.takeTodayStartTime(add.todayStart);
  deal.setPartnerTimings(add.closeTimeText || '21:00:00', add.defaultStart, add.partnerCloseShopTime ?? new Date());
  setDealDataFromTemplate(listBags);
  prepareDealBagPickUp(true);
}

/** The deal form's own switch: both forms start over from the surplus side's window. */
export function switchFromDealForm(listBags: ListBagsState, index: number): void {
  const add = getProvider(AddBagProvider);
  const deal = getProvider(DealBagProvider);
  listBags.resetDealFields(true);
  deal.changeSurplusDealSelect(index);
  add.keepTodayStartAsDefault();
  deal.setPartnerTimings(add.closeTimeText || '21:00:00', add.todayStart, add.partnerCloseShopTime ?? new Date());
  setSurplusDataFromTemplate(listBags);
  if (index === 0) prepareBagPickUp(true);
  else prepareDealBagPickUp(true);
}

/** Puts the surplus form back to its template defaults. */
export function resetSurplusForm(listBags: ListBagsState): void {
  getProvider(AddBagProvider).clearData();
  listBags.resetSurplusFields();
}

/** After "Cancel", "Cancel listing" or a listing: the deal form back to its defaults. */
export function resetDealForm(listBags: ListBagsState): void {
  getProvider(DealBagProvider).clearData();
  listBags.resetDealForm();
}
