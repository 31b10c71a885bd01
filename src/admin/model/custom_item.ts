/** The icons of a rating card's items; the view draws each. */
export type CustomIcon = 'amountOfFood' | 'quality' | 'variety';

const RATING_ITEMS: Readonly<Record<string, { icon: CustomIcon; label: string }>> = {
  amount_of_food: { icon: 'amountOfFood', label: 'Amount of food' },
  quality: { icon: 'quality', label: 'Quality' },
  variety: { icon: 'variety', label: 'Variety' },
};

/** One item of a rating card: an icon (or none) and a label. */
export class CustomItem {
  constructor(
    readonly icon: CustomIcon | null,
    readonly label: string,
  ) {}

  /**
   * The item of a rating's attribute key: the three named attributes with their icons, and a key beginning
   * "other:" as its whole text without an icon. Any other key has no item.
   */
  static fromRatingKey(key: string): CustomItem | null {
    if (Object.hasOwn(RATING_ITEMS, key)) return new CustomItem(RATING_ITEMS[key]!.icon, RATING_ITEMS[key]!.label);
    return key.startsWith('other:') ? new CustomItem(null, key) : null;
  }
}
