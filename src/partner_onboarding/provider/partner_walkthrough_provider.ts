import { ChangeNotifier } from '../../common/state/change_notifier';
import { getProvider } from '../../common/state/provider_registry';
import { PartnerProfileProvider } from '../../partner/profile/provider/partner_profile_provider';
import { PartnerOnBoardingProvider } from './partner_onboarding_provider';

/** One price option of a shop's first bag; every value is text in dollars. */
export class OptionModel {
  hoverSelection = false;
  isRadioButtonSelected = false;
  shopType: string | null = null;

  constructor(
    public id: string,
    public actualValue: string,
    public didovaDazValue: string,
    public didovaDazAppPrice: string,
    public plummBagCommission: string,
  ) {}

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      actualValue: this.actualValue,
      didovaDazValue: this.didovaDazValue,
      hoverSelection: this.hoverSelection,
      didovaDazAppPrice: this.didovaDazAppPrice,
      plummBagCommission: this.plummBagCommission,
      isRadioButtonSelected: this.isRadioButtonSelected,
      shopType: this.shopType,
    };
  }
}

const priceOptions = (): OptionModel[] => [
  new OptionModel('4', '18.00', '4.00', '6.00', '2.00'),
  new OptionModel('5', '21.00', '4.67', '7.00', '2.33'),
  new OptionModel('6', '27.00', '6.00', '9.00', '3.00'),
];

export const BAG_TITLE_MAX_LENGTH = 20;

export type BagTitleProblem = 'missing' | 'tooLong' | null;

/** What is wrong with a first bag's title; blanks alone count as none. */
export function bagTitleProblem(title: string): BagTitleProblem {
  if (title.trim() === '') return 'missing';
  if (title.length > BAG_TITLE_MAX_LENGTH) return 'tooLong';
  return null;
}

const isSuccess = (status: number) => status >= 200 && status < 300;

/** The three fixed price options of the first bag template and the one chosen. */
export class PartnerWalkthroughProvider extends ChangeNotifier {
  options: OptionModel[] = priceOptions();
  selectedIndex: number | null = null;
  /**
   * The default template was created by an earlier "Finish" whose profile save then failed: a retry saves
   * only the profile, so the shop does not get a second template.
   */
  isTemplateCreated = false;

  /** Fresh options, nothing chosen; listeners are not told. */
  resetPrice(): void {
    this.options = priceOptions();
    this.selectedIndex = null;
    this.isTemplateCreated = false;
  }

  get selectedOption(): OptionModel | null {
    return this.options.find((option) => option.isRadioButtonSelected) ?? null;
  }

  selectOption(index: number): void {
    const chosen = this.options[index];
    if (!chosen) return;
    this.selectedIndex = index;
    for (const option of this.options) option.isRadioButtonSelected = option.id === chosen.id;
    this.notifyListeners();
  }

  setHover(index: number, hovered: boolean): void {
    const option = this.options[index];
    if (!option || option.hoverSelection === hovered) return;
    option.hoverSelection = hovered;
    this.notifyListeners();
  }

  /**
   * The wizard's save: the default bag template with the chosen price, then the whole profile record.
   * True once both are stored; any failure of either gives false, and a failed template sends no profile.
   */
  async finishWalkthrough(title: string): Promise<boolean> {
    const option = this.selectedOption;
    if (!option) return false;
    const profiles = getProvider(PartnerProfileProvider);
    profiles.profileSetter.is_walkthrough = true;
    if (!this.isTemplateCreated) {
      try {
        const status = await profiles.addDefaultBagTemplate(
          title.trim(),
          true,
          option.didovaDazAppPrice,
          option.actualValue,
          [],
          [],
        );
        if (!isSuccess(status)) return false;
      } catch {
        return false;
      }
      this.isTemplateCreated = true;
    }
    const result = await profiles.updatePartnerProfileInfoOnboarding();
    if (Number(result) !== 200) return false;
    getProvider(PartnerOnBoardingProvider).marksWalkthroughCompleted();
    return true;
  }
}
