/** A reply of the review queries as the back end sends it: a list whose first element holds the summary and the rows. */
export const reviewReply = (rows: unknown[], extra: Record<string, unknown> = {}) => [
  {
    average_rating: '4',
    total_count: String(rows.length),
    five_star_count: '0',
    four_star_count: String(rows.length),
    three_star_count: '0',
    two_star_count: '0',
    one_star_count: '0',
    all_rating_details: rows,
    ...extra,
  },
];
