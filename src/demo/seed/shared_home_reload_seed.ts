/** What each demo location shows on the partner pages that reload after a location switch. */
export interface DemoLocationPages {
  pendingPickups: Record<string, unknown>[];
  completedOrders: Record<string, unknown>[];
  canceledOrders: Record<string, unknown>[];
  addOns: Record<string, unknown>[];
  addOnsHistory: Record<string, unknown>[];
  salesHistory: Record<string, unknown>[];
  reviews: Record<string, unknown>[];
}

/** A location's pages; the two seeded shops differ, so a switch shows on every page. */
export function seedLocationPages(locationId: number, _shopName: string): DemoLocationPages {
  const second = locationId % 2 === 0;
  return {
    pendingPickups: [
      { order_id: locationId * 10 + 1, display_id: `P${locationId}-1`, customer_name: second ? 'Ana' : 'Sam' },
    ],
    completedOrders: [{ order_id: locationId * 10 + 3, display_id: `C${locationId}-1` }],
    canceledOrders: second ? [] : [{ order_id: locationId * 10 + 4, display_id: `X${locationId}-1` }],
    addOns: [{ id: locationId * 10 + 6, name: second ? 'Croissant' : 'Sourdough loaf', price: '3.00' }],
    addOnsHistory: [{ id: locationId * 10 + 7, name: 'Coffee', quantity: 4 }],
    salesHistory: [{ order_id: locationId * 10 + 8, total: second ? '12.00' : '18.50' }],
    reviews: [
      {
        order_id: locationId * 10 + 1,
        customer_name: second ? 'Ana' : 'Sam',
        total: '9.99',
        salvaged_revenue: '6.00',
        display_id: `R${locationId}-1`,
        items: 'Surprise bag x1',
        purchase_date_time: '2026-11-02T15:00:00Z',
        purchase_completion_date_time: '2026-11-02T18:00:00Z',
        order_rating: second ? '4' : '5',
        review: 'Lovely',
        bag_pickup_window: '5:00 PM - 6:00 PM',
      },
    ],
  };
}
