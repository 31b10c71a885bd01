import { JsonDecodeError, type JsonReader, reader } from '../../../common/utils/json_reader';

/** One reply of either review query: its summary and its rows. */
export interface ReviewPage<T> {
  average: number;
  total: number;
  /** Counts of 5, 4, 3, 2 and 1 stars. */
  counts: [number, number, number, number, number];
  rows: T[];
}

/** A count sent as a number or a numeric text, cut to a whole number. */
function countOf(read: JsonReader, key: string): number {
  const value = read.json[key];
  const number = typeof value === 'string' || typeof value === 'number' ? Number(value) : Number.NaN;
  if (!Number.isFinite(number) || (typeof value === 'string' && value.trim() === '')) {
    throw new JsonDecodeError(key, `expected a number, got ${JSON.stringify(value)}`);
  }
  return Math.trunc(number);
}

/** The average as a number or a numeric text; only a missing key reads 0, a null is refused. */
function averageOf(read: JsonReader, key: string): number {
  const value = read.json[key];
  if (value === undefined) return 0;
  const number =
    typeof value === 'string' && value.trim() !== '' ? Number(value) : typeof value === 'number' ? value : NaN;
  if (!Number.isFinite(number)) throw new JsonDecodeError(key, `expected a number, got ${JSON.stringify(value)}`);
  return number;
}

/** Reads a reply: a list whose first element holds the summary and `all_rating_details`. */
export function readReviewPage<T>(json: unknown, decode: (row: unknown) => T): ReviewPage<T> {
  const read = reader(Array.isArray(json) ? json[0] : undefined, 'review summary');
  const rows = read.optList('all_rating_details');
  if (rows === undefined) throw new JsonDecodeError('all_rating_details', 'required list is missing');
  const average = averageOf(read, 'average_rating');
  return {
    average: Math.round(average * 10) / 10,
    total: countOf(read, 'total_count'),
    counts: [
      countOf(read, 'five_star_count'),
      countOf(read, 'four_star_count'),
      countOf(read, 'three_star_count'),
      countOf(read, 'two_star_count'),
      countOf(read, 'one_star_count'),
    ],
    rows: rows.map(decode),
  };
}

/** `readReviewPage` of a reply's text; text that is no JSON raises. */
export function readReviewReply<T>(text: string, decode: (row: unknown) => T): ReviewPage<T> {
  let json: unknown;
  try {
    json = JSON.parse(text) as unknown;
  } catch (error) {
    throw new JsonDecodeError('review reply', 'expected JSON text', { cause: error });
  }
  return readReviewPage(json, decode);
}
