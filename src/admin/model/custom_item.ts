/** The icons of a rating card's items; the view draws each. */
export type CustomIcon = 'amountOfFood' | 'quality' | 'variety' | 'quickness' | 'friendly' | 'packaging';

type ItemTable = Readonly<Record<string, { icon: CustomIcon; label: string }>>;

const RATING_ITEMS: ItemTable = {
  amount_of_food: { icon: 'amountOfFood', label: 'Amount of food' },
  quality: { icon: 'quality', label: 'Quality' },
  variety: { icon: 'variety', label: 'Variety' },
};

const EXPERIENCE_ITEMS: ItemTable = {
  quickness: { icon: 'quickness', label: 'quickness' },
  friendly: { icon: 'friendly', label: 'friendly' },
  packaging: { icon: 'packaging', label: 'packaging' },
};

function itemOf(table: ItemTable, key: string): CustomItem | null {
  if (Object.hasOwn(table, key)) return new CustomItem(table[key]!.icon, table[key]!.label);
  return key.startsWith('other:') ? new CustomItem(null, key) : null;
}

/** One item of a rating card: an icon (or none) and a label. */
export class CustomItem {
  constructor(
    readonly icon: CustomIcon | null,
    readonly label: string,
  ) {}

  /**
   * The item of a bag rating's attribute key: the three named attributes with their icons, and a key beginning
   * "other:" as its whole text without an icon. Any other key has no item.
   */
  static fromRatingKey(key: string): CustomItem | null {
    return itemOf(RATING_ITEMS, key);
  }

  /** The same for a pickup experience's attribute key. */
  static fromExperienceKey(key: string): CustomItem | null {
    return itemOf(EXPERIENCE_ITEMS, key);
  }
}
