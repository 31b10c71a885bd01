/** A stored bag template, in the form the server answers with. */
export interface DemoBagTemplate {
  id: number;
  partner_id: number;
  bag_title: string;
  is_default: boolean;
  bag_type: number;
  bag_price: string;
  retail_price: string;
  dietary_preference: string[];
  discount: string | null;
  bag_description: string | null;
  created_at: string;
  updated_at: string;
  is_in_schedule: boolean;
}

/** The shop discount every demo location sells its surplus bags at. */
export const DEMO_PARTNER_DISCOUNT = '66.67';

const CREATED = '2025-09-01T15:00:00.000Z';

function template(
  partnerId: number,
  id: number,
  fields: Pick<DemoBagTemplate, 'bag_title' | 'is_default' | 'bag_type' | 'bag_price' | 'retail_price'> &
    Partial<DemoBagTemplate>,
): DemoBagTemplate {
  return {
    id,
    partner_id: partnerId,
    dietary_preference: [],
    discount: null,
    bag_description: null,
    created_at: CREATED,
    updated_at: CREATED,
    is_in_schedule: false,
    ...fields,
  };
}

/**
 * The templates of the demo partner's two shops, by location id. The bakery keeps both kinds (its bread bag is
 * on the weekly schedule); the pastry shop has no deal access and keeps one surplus template.
 */
export function seedBagTemplates(): Record<string, DemoBagTemplate[]> {
  return {
    '101': [
      template(101, 1011, {
        bag_title: 'Bread bag',
        is_default: true,
        bag_type: 5,
        bag_price: '4.00',
        retail_price: '12.00',
        dietary_preference: ['Vegetarian', 'Savory'],
        bag_description: 'Two loaves of the day',
        is_in_schedule: true,
      }),
      template(101, 1012, {
        bag_title: 'Pastry box',
        is_default: false,
        bag_type: 5,
        bag_price: '5.00',
        retail_price: '15.00',
        dietary_preference: ['Sweet'],
      }),
      template(101, 1013, {
        bag_title: 'Breakfast deal',
        is_default: true,
        bag_type: 3,
        bag_price: '6.00',
        retail_price: '10.00',
        discount: '40.00',
        dietary_preference: ['Vegan', 'Gluten free'],
        bag_description: 'Two croissants and a coffee',
      }),
    ],
    '108': [
      template(108, 1081, {
        bag_title: 'Pastry bag',
        is_default: true,
        bag_type: 5,
        bag_price: '3.33',
        retail_price: '10.00',
        dietary_preference: ['Sweet'],
      }),
    ],
  };
}
