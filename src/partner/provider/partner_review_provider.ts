import { ChangeNotifier } from '../../common/state/change_notifier';

/**
 * The "All" rule of the review filters: "All" stands alone, another value replaces it, and an
 * emptied choice falls back to "All". Picking every value one by one does not turn into "All".
 */
export function applyAllRule(selection: readonly string[], value: string): string[] {
  let next: string[];
  if (value === 'All') next = ['All'];
  else if (!selection.includes(value)) next = [...selection.filter((entry) => entry !== 'All'), value];
  else next = selection.filter((entry) => entry !== 'All' && entry !== value);
  return next.length === 0 ? ['All'] : next;
}

/** The review filters the rating multi-select reads and changes. */
export class PartnerReviewProvider extends ChangeNotifier {
  readonly ratingOptions: readonly string[] = ['All', '1', '2', '3', '4', '5'];
  selectedRatings: string[] = ['All'];
  selectedBagTypes: string[] = ['All'];

  onRatingDropdownItemsSelect(value: string): void {
    this.selectedRatings = applyAllRule(this.selectedRatings, value);
    this.notifyListeners();
  }

  onBagTypeDropdownItemsSelect(value: string): void {
    this.selectedBagTypes = applyAllRule(this.selectedBagTypes, value);
    this.notifyListeners();
  }

  clearPartnerReviewProvider(): void {
    this.selectedRatings = ['All'];
    this.selectedBagTypes = ['All'];
    this.notifyListeners();
  }
}
