import { ChangeNotifier } from '../../../common/state/change_notifier';
import { getProvider } from '../../../common/state/provider_registry';
import { centsToDecimalText } from '../../../common/utils/money';
import { debugLog } from '../../../platform/debug_log';
import { PartnerProfileProvider } from '../../profile/provider/partner_profile_provider';
import type { BagTemplateModel } from '../../schedule/model/bag_template_model';
import { ListBagTemplateProvider } from '../../schedule/provider/list_bag_template_provider';
import {
  calculateBagPrice,
  checkSurplusFields,
  NONE,
  tagIdsOf,
  toggleDietary,
  toggleTaste,
  validateDealFields,
} from '../model/listing_form_rules';

/** The listing dialog's working fields, shared by the surplus form, the deal form and the window checks. */
export class ListBagsForm {
  defaultChoiceIndex: number | null = 0;
  defaultDealChoiceIndex: number | null = 0;
  surplusDietaryIds: number[] = [];
  surplusSweetSavoryIds: number[] = [];
  dealSweetSavoryIds: number[] = [];
  dealDietaryIds: number[] = [];
  isAddingBags = false;
  showSurplusTimeError = false;
  showWindowTooSmall = false;
  isFirstBuild = true;
  showDealTimeError = false;
  isDiscountInvalid = false;
  isRetailPriceInvalid = false;
  isExtendChosen = false;
  isTomorrowChosen = false;
  isWindowCheckAnswered = false;
  isListingCancelled = false;
  isDealDescriptionEmpty = false;
  isDealDescriptionTooLong = false;
  isSurplusDescriptionTooLong = false;
  isRetailValueTooLow = false;
  dealDescriptionController = '';
  surplusDescriptionController = '';
  dealRetailPriceController = '';
  surplusRetailPriceController = '';
  dealDiscountController = '50%';
  dealBagPriceController = '$0.00';
  savedTemplateTitle: string | null = null;
  initialChoiceIndex = 0;
  initialDealChoiceIndex = 0;
}

/**
 * The Listing page's add-bags state: the dialog's form and whether the dialog is open. The page makes it once,
 * above the inventory tile, so a reload of the bags while the dialog is open leaves the dialog as it was; a
 * reload ending while it is closed starts the form afresh.
 */
export class ListBagsState extends ChangeNotifier {
  private _form = new ListBagsForm();
  private _isDialogOpen = false;
  private _isOpening = false;
  private isAddFocusOwed = false;
  private generation = 0;

  /** The form as its operations leave it. */
  get form(): Readonly<ListBagsForm> {
    return this._form;
  }

  get isDialogOpen(): boolean {
    return this._isDialogOpen;
  }

  /** The dialog is being opened: the window may be fetched first. */
  get isOpening(): boolean {
    return this._isOpening;
  }

  /** The page is shown until the returned function runs; a set-up still running then stops. */
  attach(): () => void {
    return () => {
      this.generation += 1;
    };
  }

  private change(write: (form: ListBagsForm) => void): void {
    write(this._form);
    this.notifyListeners();
  }

  /** Starts an opening; false while one runs or the dialog is open. */
  startOpening(): boolean {
    if (this._isOpening || this._isDialogOpen) return false;
    this._isOpening = true;
    this.notifyListeners();
    return true;
  }

  /** Opens the dialog on a form without the last opening's answers and errors. */
  finishOpening(): void {
    const form = this._form;
    form.surplusSweetSavoryIds = [];
    form.surplusRetailPriceController = '';
    form.isListingCancelled = false;
    form.isAddingBags = false;
    form.showSurplusTimeError = false;
    form.showWindowTooSmall = false;
    form.showDealTimeError = false;
    form.isRetailPriceInvalid = false;
    form.isDiscountInvalid = false;
    this._isOpening = false;
    this.setDialogOpen(true);
  }

  setDialogOpen(open: boolean): void {
    this._isDialogOpen = open;
    this.isAddFocusOwed = !open;
    this.notifyListeners();
  }

  /**
   * Whether the "+" should take back the focus the closed dialog gave up: a listing reloads the bags, and the
   * "+" is replaced by a placeholder until they are back. Asked once.
   */
  takeAddFocus(): boolean {
    const owed = this.isAddFocusOwed;
    this.isAddFocusOwed = false;
    return owed;
  }

  /** A fresh form, set up again from the default templates. */
  renew(): void {
    this.generation += 1;
    this._form = new ListBagsForm();
    this.firstBuild();
    void this.setUp();
  }

  /** The first build puts None among the surplus tags. */
  firstBuild(): void {
    if (!this._form.isFirstBuild) return;
    this._form.surplusDietaryIds.push(NONE);
    this._form.isFirstBuild = false;
  }

  /** Loads the profile and the templates and takes each kind's first default; a failure stops where it happens. */
  async setUp(): Promise<void> {
    const generation = this.generation;
    const form = this._form;
    // A renewal or the page's end (a sign-out, "Back to admin") ends this set-up: the next step would go out
    // in the next account's name.
    const isStale = () => generation !== this.generation;
    try {
      await getProvider(PartnerProfileProvider).fetchPartnerProfileInfo();
      if (isStale()) return;
      const templates = getProvider(ListBagTemplateProvider);
      await templates.getBagTemplates();
      if (isStale()) return;
      const surplusIndex = templates.surplusBagTemplates.findIndex((template) => template.isDefault);
      if (surplusIndex < 0) return;
      const surplus = templates.surplusBagTemplates[surplusIndex];
      form.surplusDescriptionController = surplus.bagDescription ?? '';
      form.initialChoiceIndex = surplusIndex;
      form.defaultChoiceIndex = surplusIndex;
      const surplusTags = tagIdsOf(surplus.dietaryLabels);
      form.surplusDietaryIds = surplusTags.dietary;
      form.surplusSweetSavoryIds = surplusTags.taste;
      if (templates.dealBagTemplates.length === 0) return;
      const dealIndex = templates.dealBagTemplates.findIndex((template) => template.isDefault);
      if (dealIndex < 0) return;
      const deal = templates.dealBagTemplates[dealIndex];
      form.initialDealChoiceIndex = dealIndex;
      form.defaultDealChoiceIndex = dealIndex;
      form.dealDescriptionController = deal.bagDescription ?? '';
      const dealTags = tagIdsOf(deal.dietaryLabels);
      form.dealDietaryIds = dealTags.dietary;
      form.dealSweetSavoryIds = dealTags.taste;
    } catch (error) {
      debugLog('listing dialog set-up failed', error);
    } finally {
      if (generation === this.generation) this.notifyListeners();
    }
  }

  // The surplus form.

  setSurplusDescription(text: string): void {
    this.change((form) => {
      form.surplusDescriptionController = text;
    });
  }

  setSurplusRetailText(text: string): void {
    this.change((form) => {
      form.surplusRetailPriceController = text;
    });
  }

  toggleSurplusDietary(id: number, selected: boolean): void {
    this.change((form) => {
      form.surplusDietaryIds = toggleDietary(form.surplusDietaryIds, id, selected);
    });
  }

  toggleSurplusTaste(id: number): void {
    this.change((form) => {
      form.surplusSweetSavoryIds = toggleTaste(form.surplusSweetSavoryIds, id);
    });
  }

  clearRetailTooLow(): void {
    this.change((form) => {
      form.isRetailValueTooLow = false;
    });
  }

  /** A size chip: its description, no custom price. */
  chooseSurplusSize(index: number, description: string): void {
    this.change((form) => {
      form.isRetailValueTooLow = false;
      form.surplusDescriptionController = description;
      form.defaultChoiceIndex = index;
      form.surplusRetailPriceController = '';
    });
  }

  /** The custom price gives up the size choice and what it filled in. */
  giveUpSurplusSize(): void {
    this.change((form) => {
      form.defaultChoiceIndex = null;
      form.surplusDietaryIds = [NONE];
      form.surplusDescriptionController = '';
      if (form.surplusRetailPriceController === '') form.surplusSweetSavoryIds = [];
    });
  }

  /** Leaving a typed custom price gives up the size choice; an empty one keeps it. */
  leaveSurplusRetail(): void {
    if (this.form.surplusRetailPriceController === '') return;
    this.change((form) => {
      form.defaultChoiceIndex = null;
      form.surplusDietaryIds = [NONE];
      form.surplusDescriptionController = '';
    });
  }

  /** Takes a surplus template's description and tags; a saved one also gives its title. */
  takeSurplusTemplate(template: BagTemplateModel, isSaved: boolean): void {
    this.change((form) => {
      if (isSaved) form.savedTemplateTitle = template.bagTitle;
      form.surplusDescriptionController = template.bagDescription ?? '';
      const tags = tagIdsOf(template.dietaryLabels);
      form.surplusDietaryIds = tags.dietary;
      form.surplusSweetSavoryIds = tags.taste;
    });
  }

  /** The surplus form's fields back to the default size, without errors. */
  resetSurplusFields(): void {
    this.change((form) => {
      form.defaultChoiceIndex = form.initialChoiceIndex;
      form.showSurplusTimeError = false;
      form.surplusDietaryIds = [NONE];
      form.surplusSweetSavoryIds = [];
      form.surplusDescriptionController = '';
      form.surplusRetailPriceController = '';
    });
  }

  /** Runs the surplus form's field checks before a listing; true when they pass. */
  checkSurplusForm(isTimeInvalid: boolean, templates: readonly BagTemplateModel[]): boolean {
    this.change((form) => {
      form.surplusDietaryIds = form.surplusDietaryIds.filter((id) => id !== NONE);
      form.showSurplusTimeError = isTimeInvalid;
      const check = checkSurplusFields(
        form.surplusDescriptionController,
        form.surplusRetailPriceController,
        form.defaultChoiceIndex !== null && templates[form.defaultChoiceIndex] !== undefined,
      );
      if (check === 'descriptionTooLong') form.isSurplusDescriptionTooLong = true;
      else if (check === 'retailTooLow') form.isRetailValueTooLow = true;
      else {
        form.isSurplusDescriptionTooLong = false;
        form.isRetailValueTooLow = false;
      }
    });
    return !this.form.isSurplusDescriptionTooLong && !this.form.isRetailValueTooLow;
  }

  /** After a surplus listing: the default size again, without tags. */
  surplusListed(): void {
    this.change((form) => {
      form.isAddingBags = false;
      form.defaultChoiceIndex = form.initialChoiceIndex;
      form.surplusDietaryIds = [];
      form.surplusSweetSavoryIds = [];
    });
  }

  /** A surplus form without dietary tags shows None. */
  showNoneWithoutDietary(): void {
    if (this.form.surplusDietaryIds.length > 0) return;
    this.change((form) => {
      form.surplusDietaryIds = [NONE];
    });
  }

  /** The dialog's own tour ended: the surplus form without tags or price, the deal form on its default. */
  resetAfterTour(): void {
    this.change((form) => {
      form.defaultDealChoiceIndex = form.initialDealChoiceIndex;
      form.showSurplusTimeError = false;
      form.surplusDietaryIds = [NONE];
      form.surplusSweetSavoryIds = [];
      form.surplusRetailPriceController = '';
    });
  }

  // The deal form.

  setDealDescription(text: string): void {
    this.change((form) => {
      form.dealDescriptionController = text;
    });
  }

  setDealRetailText(text: string): void {
    this.change((form) => {
      form.dealRetailPriceController = text;
    });
  }

  setDealDiscountText(text: string): void {
    this.change((form) => {
      form.dealDiscountController = text;
    });
  }

  toggleDealDietary(id: number, selected: boolean): void {
    this.change((form) => {
      form.dealDietaryIds = toggleDietary(form.dealDietaryIds, id, selected);
    });
  }

  toggleDealTaste(id: number): void {
    this.change((form) => {
      form.dealSweetSavoryIds = toggleTaste(form.dealSweetSavoryIds, id);
    });
  }

  /** The bag price from the retail price and the discount, both written back as the rules read them. */
  calculateDealPrice(): void {
    this.change(writeDealPrice);
  }

  chooseDealSize(index: number, description: string): void {
    this.change((form) => {
      form.dealDescriptionController = description;
      form.defaultDealChoiceIndex = index;
    });
  }

  /** A typed retail price gives up the deal template and what it filled in. */
  dropDealChoice(): void {
    this.change((form) => {
      form.defaultDealChoiceIndex = null;
      form.dealDietaryIds = [NONE];
      form.dealSweetSavoryIds = [];
      form.dealDescriptionController = '';
    });
  }

  /** Takes a saved deal template's title, tags and retail price; its description stays the form's. */
  takeSavedDealTemplate(template: BagTemplateModel): void {
    this.change((form) => {
      form.savedTemplateTitle = template.bagTitle;
      const tags = tagIdsOf(template.dietaryLabels);
      form.dealDietaryIds = tags.dietary;
      form.dealSweetSavoryIds = tags.taste;
      form.dealRetailPriceController = centsToDecimalText(template.retailPrice);
    });
  }

  /** Takes a default deal template's description, tags and retail price, and prices the bag. */
  takeDealTemplate(template: BagTemplateModel): void {
    this.change((form) => {
      form.dealDescriptionController = template.bagDescription ?? '';
      const tags = tagIdsOf(template.dietaryLabels);
      form.dealDietaryIds = tags.dietary;
      form.dealSweetSavoryIds = tags.taste;
      form.dealRetailPriceController = centsToDecimalText(template.retailPrice);
      writeDealPrice(form);
    });
  }

  /** The deal's prices and description back to their blanks. */
  resetDealFields(withoutTaste = false): void {
    this.change((form) => {
      form.dealBagPriceController = '$0.00';
      form.dealDiscountController = '50%';
      form.dealRetailPriceController = '';
      form.dealDescriptionController = '';
      form.dealDietaryIds = [NONE];
      if (withoutTaste) form.dealSweetSavoryIds = [];
    });
  }

  /** After "Cancel", "Cancel listing" or a listing: the deal form back to its defaults. */
  resetDealForm(): void {
    this.change((form) => {
      form.showDealTimeError = false;
      form.surplusDietaryIds = [NONE];
    });
    this.resetDealFields(true);
  }

  /** Runs the deal form's field checks before a listing; true when they pass. */
  checkDealForm(hasTimeError: boolean): boolean {
    this.change((form) => {
      form.showDealTimeError = hasTimeError;
      Object.assign(form, validateDealFields(form.dealDiscountController, form.dealRetailPriceController, form.dealDescriptionController));
    });
    const form = this.form;
    return !(form.isDiscountInvalid || form.isRetailPriceInvalid || form.isDealDescriptionTooLong || form.isDealDescriptionEmpty);
  }

  /** After a deal listing: the default deal template again, without tags. */
  dealListed(): void {
    this.change((form) => {
      form.isAddingBags = false;
      form.defaultDealChoiceIndex = form.initialDealChoiceIndex;
      form.surplusDietaryIds = [];
      form.dealSweetSavoryIds = [];
    });
  }

  // Both forms.

  /** Both forms back on their default templates. */
  restoreDefaultChoices(): void {
    this.change((form) => {
      form.defaultChoiceIndex = form.initialChoiceIndex;
      form.defaultDealChoiceIndex = form.initialDealChoiceIndex;
    });
  }

  /** A listing is being sent: the form waits. A custom-priced template sends its own retail price. */
  startAdding(retailText?: string): void {
    this.change((form) => {
      form.isAddingBags = true;
      if (retailText !== undefined) form.surplusRetailPriceController = retailText;
    });
  }

  /** The listing's answer came: the form is back. */
  stopAdding(): void {
    this.change((form) => {
      form.isAddingBags = false;
    });
  }

  /** The server refused the listing's window. */
  addingRefused(isDeal: boolean): void {
    this.change((form) => {
      if (isDeal) form.showDealTimeError = true;
      else form.showSurplusTimeError = true;
      form.isAddingBags = false;
    });
  }

  // The window checks.

  answerWindowCheck(answered: boolean): void {
    this.change((form) => {
      form.isWindowCheckAnswered = answered;
    });
  }

  chooseExtend(): void {
    this.change((form) => {
      form.isExtendChosen = true;
      form.isTomorrowChosen = false;
    });
  }

  chooseTomorrow(): void {
    this.change((form) => {
      form.isTomorrowChosen = true;
      form.isExtendChosen = false;
    });
  }

  setWindowTooSmall(tooSmall: boolean): void {
    this.change((form) => {
      form.showWindowTooSmall = tooSmall;
    });
  }

  cancelListing(): void {
    this.change((form) => {
      form.isWindowCheckAnswered = true;
      form.isListingCancelled = true;
    });
  }
}

function writeDealPrice(form: ListBagsForm): void {
  const prices = calculateBagPrice(form.dealDiscountController, form.dealRetailPriceController);
  form.dealBagPriceController = prices.bagPrice;
  form.dealDiscountController = prices.discount;
  form.dealRetailPriceController = prices.retail;
}
