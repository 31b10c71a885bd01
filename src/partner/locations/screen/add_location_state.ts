import { ChangeNotifier } from '../../../common/state/change_notifier';
import { getProvider } from '../../../common/state/provider_registry';
import { twoDecimalText } from '../../../common/utils/money';
import { somethingWentWrngSnackbar } from '../../../custom_controls/snack_bar';
import { debugLog } from '../../../platform/debug_log';
import {
  calculateBagPrice,
  resetValidation,
  toggleDietary,
  toggleSweetSavory,
  type BagTemplateForm,
} from '../../schedule/model/bag_template_form';
import { ListBagTemplateProvider } from '../../schedule/provider/list_bag_template_provider';
import { emptyNewBagForm, newBagTemplate } from '../model/new_location_bag';

/** What the dialogs hand to the creation: the chosen templates, payout account and new bag. */
export interface AddLocationChoice {
  templateIds: number[];
  stripeAccountId: string | null;
  template?: Record<string, unknown>;
}

/** The host page's side of the flow. */
export interface AddLocationHost {
  /** Creates the location and reports how it went; it never throws. */
  create(choice: AddLocationChoice): Promise<void>;
  /** The chain ended, by a creation or by Back: the host's busy flag goes. */
  onEnd(): void;
  /** "Create new bags" was pressed (the wide page lets its button go here). */
  onNewBags?(): void;
}

export type AddLocationStep = 'stripe' | 'accounts' | 'templates' | null;

/**
 * The add-a-location chain of one host page: payout account, templates or one new bag, then the creation.
 * Every way out (a creation, Back) closes every dialog and ends the host's busy state.
 */
export class AddLocationState extends ChangeNotifier {
  step: AddLocationStep = null;
  isNewBagOpen = false;
  selectedStripeAccountId: string | null = null;
  selectedTemplateIds: number[] = [];
  isCopyingTemplates = false;
  isSavingBag = false;
  bag: BagTemplateForm = emptyNewBagForm();
  /** Counts the chains, so a creation that returns after Back closes nothing of a later chain. */
  private run = 0;

  constructor(private readonly host: AddLocationHost) {
    super();
  }

  get isOpen(): boolean {
    return this.step !== null || this.isNewBagOpen;
  }

  /** The payout question. An account chosen in an earlier run never carries over. */
  start(): void {
    this.run += 1;
    this.selectedStripeAccountId = null;
    this.step = 'stripe';
    this.notifyListeners();
  }

  linkExistingAccount(): void {
    if (this.step !== 'stripe') return;
    this.step = 'accounts';
    this.notifyListeners();
  }

  /** No account is created here: the location starts unlinked. */
  createDifferentAccount(): void {
    if (this.step !== 'stripe') return;
    this.selectedStripeAccountId = null;
    this.step = 'templates';
    this.notifyListeners();
  }

  chooseAccount(id: string): void {
    this.selectedStripeAccountId = id;
    this.notifyListeners();
  }

  skip(): void {
    this.selectedStripeAccountId = null;
    this.step = 'templates';
    this.notifyListeners();
  }

  submitAccount(): void {
    if (this.selectedStripeAccountId === null) return;
    this.step = 'templates';
    this.notifyListeners();
  }

  toggleTemplate(id: number): void {
    if (this.isCopyingTemplates) return;
    this.selectedTemplateIds = this.selectedTemplateIds.includes(id)
      ? this.selectedTemplateIds.filter((entry) => entry !== id)
      : [...this.selectedTemplateIds, id];
    this.notifyListeners();
  }

  private async create(choice: AddLocationChoice): Promise<boolean> {
    const run = this.run;
    try {
      await this.host.create(choice);
    } catch (error) {
      debugLog('location creation failed', error);
      somethingWentWrngSnackbar();
    }
    return run === this.run;
  }

  async copyTemplates(): Promise<void> {
    if (this.step !== 'templates' || this.isCopyingTemplates || this.selectedTemplateIds.length === 0) return;
    this.isCopyingTemplates = true;
    this.notifyListeners();
    const current = await this.create({
      templateIds: [...this.selectedTemplateIds],
      stripeAccountId: this.selectedStripeAccountId,
    });
    if (current) {
      this.selectedTemplateIds = [];
      this.end();
    }
    this.isCopyingTemplates = false;
    this.notifyListeners();
  }

  /** "Create new bags": the new bag dialog above the template dialog, its checks cleared. */
  createNewBags(): void {
    if (this.step !== 'templates' || this.isCopyingTemplates) return;
    this.host.onNewBags?.();
    this.bag = resetValidation(this.bag);
    this.isNewBagOpen = true;
    this.notifyListeners();
  }

  changeBag(change: Partial<Pick<BagTemplateForm, 'title' | 'description' | 'retailPrice'>>): void {
    this.bag = { ...this.bag, ...change };
    this.notifyListeners();
  }

  /** The retail field lost focus: the bag price follows at the shop's discount. */
  calculateBagPrice(): void {
    const discount = twoDecimalText(getProvider(ListBagTemplateProvider).partnerDiscount);
    this.bag = calculateBagPrice({ ...this.bag, discount });
    this.notifyListeners();
  }

  tapDietary(id: number): void {
    this.bag = { ...this.bag, dietaryIds: toggleDietary(this.bag.dietaryIds, id) };
    this.notifyListeners();
  }

  tapSweetSavory(id: number): void {
    this.bag = { ...this.bag, sweetSavoryIds: toggleSweetSavory(this.bag.sweetSavoryIds, id) };
    this.notifyListeners();
  }

  cancelNewBag(): void {
    if (this.isSavingBag) return;
    this.bag = { ...emptyNewBagForm(), errors: this.bag.errors };
    this.isNewBagOpen = false;
    this.notifyListeners();
  }

  /** "Save Bag": the checks, then the creation with this one template and no copies. */
  async saveBag(): Promise<void> {
    if (!this.isNewBagOpen || this.isSavingBag) return;
    const checked = newBagTemplate(this.bag, getProvider(ListBagTemplateProvider).partnerDiscount);
    this.bag = checked.form;
    if (checked.template === null) {
      this.notifyListeners();
      if (checked.silent) somethingWentWrngSnackbar();
      return;
    }
    this.isSavingBag = true;
    this.notifyListeners();
    const current = await this.create({
      templateIds: [],
      stripeAccountId: this.selectedStripeAccountId,
      template: checked.template,
    });
    if (current) {
      this.bag = emptyNewBagForm();
      this.end();
    }
    this.isSavingBag = false;
    this.notifyListeners();
  }

  /** Closes every dialog; Back lands here too, ending the chain without a creation. */
  end(): void {
    this.run += 1;
    this.step = null;
    this.isNewBagOpen = false;
    this.notifyListeners();
    this.host.onEnd();
  }
}
