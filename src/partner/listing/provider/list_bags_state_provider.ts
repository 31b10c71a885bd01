import { ChangeNotifier } from '../../../common/state/change_notifier';
import { getProvider, isCurrentProvider } from '../../../common/state/provider_registry';
import { debugLog } from '../../../platform/debug_log';
import { PartnerProfileProvider } from '../../profile/provider/partner_profile_provider';
import { ListBagTemplateProvider } from '../../schedule/provider/list_bag_template_provider';
import { NONE, tagIdsOf } from '../model/listing_form_rules';

/** The listing dialog's working fields, shared by the surplus form, the deal form and the window checks. */
export class ListBagsState {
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
 * Holds the add-bags control's state and whether its dialog is open. It lives above the inventory tile, so a
 * reload of the bags while the dialog is open leaves the dialog as it was; a reload ending while it is closed
 * starts the state afresh.
 */
export class ListBagsStateProvider extends ChangeNotifier {
  state = new ListBagsState();
  isDialogOpen = false;
  /** The dialog is being opened: the window may be fetched first. */
  isOpening = false;
  private isAddFocusOwed = false;
  private generation = 0;

  /** Changes fields of the state and redraws the forms once. */
  edit(change: (state: ListBagsState) => void): void {
    change(this.state);
    this.notifyListeners();
  }

  setDialogOpen(open: boolean): void {
    this.isDialogOpen = open;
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

  setOpening(opening: boolean): void {
    this.isOpening = opening;
    this.notifyListeners();
  }

  /** A fresh state, set up again from the default templates. */
  renew(): void {
    this.generation += 1;
    this.state = new ListBagsState();
    this.firstBuild();
    void this.setUp();
  }

  /** The first build puts None among the surplus tags. */
  firstBuild(): void {
    if (!this.state.isFirstBuild) return;
    this.state.surplusDietaryIds.push(NONE);
    this.state.isFirstBuild = false;
  }

  /** Loads the profile and the templates and takes each kind's first default; a failure stops where it happens. */
  async setUp(): Promise<void> {
    const generation = this.generation;
    const state = this.state;
    // A renewal or a session change (sign-out, "Back to admin") ends this set-up: the next step would go out in
    // the next account's name.
    const isStale = () => generation !== this.generation || !isCurrentProvider(ListBagsStateProvider, this);
    try {
      await getProvider(PartnerProfileProvider).fetchPartnerProfileInfo();
      if (isStale()) return;
      const templates = getProvider(ListBagTemplateProvider);
      await templates.getBagTemplates();
      if (isStale()) return;
      const surplusIndex = templates.surplusBagTemplates.findIndex((template) => template.isDefault);
      if (surplusIndex < 0) return;
      const surplus = templates.surplusBagTemplates[surplusIndex];
      state.surplusDescriptionController = surplus.bagDescription ?? '';
      state.initialChoiceIndex = surplusIndex;
      state.defaultChoiceIndex = surplusIndex;
      const surplusTags = tagIdsOf(surplus.dietaryLabels);
      state.surplusDietaryIds = surplusTags.dietary;
      state.surplusSweetSavoryIds = surplusTags.taste;
      if (templates.dealBagTemplates.length === 0) return;
      const dealIndex = templates.dealBagTemplates.findIndex((template) => template.isDefault);
      if (dealIndex < 0) return;
      const deal = templates.dealBagTemplates[dealIndex];
      state.initialDealChoiceIndex = dealIndex;
      state.defaultDealChoiceIndex = dealIndex;
      state.dealDescriptionController = deal.bagDescription ?? '';
      const dealTags = tagIdsOf(deal.dietaryLabels);
      state.dealDietaryIds = dealTags.dietary;
      state.dealSweetSavoryIds = dealTags.taste;
    } catch (error) {
      debugLog('listing dialog set-up failed', error);
    } finally {
      if (generation === this.generation) this.notifyListeners();
    }
  }
}
