/** What each demo location shows on the partner pages that reload after a location switch. */
export interface DemoLocationPages {
  reviews: Record<string, unknown>[];
}

/** A location's pages; the two seeded shops differ, so a switch shows on every page. */
export function seedLocationPages(locationId: number, _shopName: string): DemoLocationPages {
  const second = locationId % 2 === 0;
  return {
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
