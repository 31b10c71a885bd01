import { ChangeNotifier } from '../../common/state/change_notifier';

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

/** The three fixed price options of the first bag template and the one chosen. */
export class PartnerWalkthroughProvider extends ChangeNotifier {
  options: OptionModel[] = priceOptions();
  selectedIndex: number | null = null;

  /** Fresh options, nothing chosen; listeners are not told. */
  resetPrice(): void {
    this.options = priceOptions();
    this.selectedIndex = null;
  }
}
