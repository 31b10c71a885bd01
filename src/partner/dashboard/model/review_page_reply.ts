/** One reply of either review query: its summary and its rows. */
export interface ReviewPage<T> {
  average: number;
  total: number;
  /** Counts of 5, 4, 3, 2 and 1 stars. */
  counts: [number, number, number, number, number];
  rows: T[];
}

function countOf(summary: Record<string, unknown>, key: string): number {
  const value = summary[key];
  const number = typeof value === 'string' || typeof value === 'number' ? Number(value) : Number.NaN;
  if (!Number.isFinite(number) || (typeof value === 'string' && value.trim() === '')) {
    throw new TypeError(`${key} must be a number`);
  }
  return Math.trunc(number);
}

/** Reads a reply: a list whose first element holds the summary and `all_rating_details`. */
export function readReviewPage<T>(json: unknown, decode: (row: unknown) => T): ReviewPage<T> {
  const first: unknown = Array.isArray(json) ? json[0] : undefined;
  if (typeof first !== 'object' || first === null || Array.isArray(first)) {
    throw new TypeError('The review summary is missing');
  }
  const summary = first as Record<string, unknown>;
  const rows = summary['all_rating_details'];
  if (!Array.isArray(rows)) throw new TypeError('all_rating_details must be a list');
  const average = summary['average_rating'] === undefined ? 0 : countOfDecimal(summary['average_rating']);
  return {
    average: Math.round(average * 10) / 10,
    total: countOf(summary, 'total_count'),
    counts: [
      countOf(summary, 'five_star_count'),
      countOf(summary, 'four_star_count'),
      countOf(summary, 'three_star_count'),
      countOf(summary, 'two_star_count'),
      countOf(summary, 'one_star_count'),
    ],
    rows: rows.map(decode),
  };
}

function countOfDecimal(value: unknown): number {
  const number =
    typeof value === 'string' && value.trim() !== '' ? Number(value) : typeof value === 'number' ? value : NaN;
  if (!Number.isFinite(number)) throw new TypeError('average_rating must be a number');
  return number;
}

/** `readReviewPage` of a reply's text; text that is no JSON raises. */
export function readReviewReply<T>(text: string, decode: (row: unknown) => T): ReviewPage<T> {
  let json: unknown;
  try {
    json = JSON.parse(text) as unknown;
  } catch (error) {
    throw new TypeError('The review reply is no JSON', { cause: error });
  }
  return readReviewPage(json, decode);
}
