import { Bags } from '../../../shop/model/check_out_order_items_detail_model';

/**
 * The tour cart's merge of like bags: a deal bag by type, preferences, price and description, any other
 * by type and preferences. Counts add up, each unit raises the maximum by one, kinds keep the order in
 * which they first came.
 */
export function mergeBags(bags: Bags[] | undefined | null): Bags[] {
  if (!bags || bags.length === 0) return [];
  const merged = new Map<string, Bags>();
  for (const bag of bags) {
    const type = bag.bagType ?? '';
    const parts: unknown[] = [type, bag.dietaryPreference];
    if (type.toLowerCase() === 'deal') parts.push(bag.bagPrice ?? null, bag.bagDescription);
    const key = JSON.stringify(parts);
    const kind = merged.get(key);
    if (kind) {
      kind.selectedItemCount += bag.selectedItemCount;
      kind.maxQuantity += 1;
      continue;
    }
    const first = new Bags();
    first.bagId = bag.bagId;
    first.bagType = bag.bagType;
    first.bagPrice = bag.bagPrice;
    first.retailPrice = bag.retailPrice;
    first.listingFromTime = bag.listingFromTime;
    first.listingToTime = bag.listingToTime;
    first.dietaryPreference = [...bag.dietaryPreference];
    first.bagDescription = bag.bagDescription;
    first.selectedItemCount = bag.selectedItemCount;
    first.isEnabled = true;
    first.maxQuantity = 1;
    merged.set(key, first);
  }
  return [...merged.values()];
}
