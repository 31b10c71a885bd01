/** The review export's columns and its CSV rows. */
import { csvCell, csvLine, type CsvCell } from '../../../common/utils/csv';
import { MONTHS } from '../../../common/utils/month_day_year';
import type { AppReviewModel, PartnerReviewModel } from './partner_review_model';

/** Every column, or the ticked ones. */
export enum ColumnDetails {
  all = 'all',
  custom = 'custom',
}

export const ORDER_COLUMNS = [
  'Code',
  'User Name',
  'Total',
  'Salvaged Revenue',
  'Purchases Time',
  'Completion Time',
  'Rating Star',
  'Rating Text',
  'Pickup Window',
] as const;

export const APP_COLUMNS = ['User Name', 'Rating Star', 'Review Text', 'Date'] as const;

/**
 * "May 7, 2024", local. Written by hand: a general formatter was about half of the app's own time in an
 * export of 10,000 reviews (two dates a row). An invalid date throws as the formatter did.
 */
export function longDate(date: Date): string {
  if (Number.isNaN(date.getTime())) throw new RangeError('Invalid time value');
  return `${MONTHS[date.getMonth()]} ${date.getDate()}, ${String(date.getFullYear()).padStart(4, '0')}`;
}

const orNa = (text: string) => (text === '' ? 'NA' : text);

/** At least one decimal: 4.0, 4.5. */
const oneDecimal = (value: number) => (Number.isInteger(value) ? value.toFixed(1) : String(value));

/** The fields the cells read, and all a worker is handed. */
const ORDER_FIELDS = [
  'displayId',
  'customerName',
  'totalAmount',
  'salvageRevenue',
  'purchaseDateTime',
  'purchaseCompletionDateTime',
  'ratingsStars',
  'ratingText',
  'orderPickUpWindow',
] as const satisfies readonly (keyof PartnerReviewModel)[];
const APP_FIELDS = [
  'customerName',
  'purchaseDateTime',
  'ratingsStars',
  'ratingText',
] as const satisfies readonly (keyof AppReviewModel)[];

type OrderCells = Pick<PartnerReviewModel, (typeof ORDER_FIELDS)[number]>;
type AppCells = Pick<AppReviewModel, (typeof APP_FIELDS)[number]>;

function orderCell(review: OrderCells, column: string): CsvCell {
  switch (column) {
    case 'Code':
      return review.displayId;
    case 'User Name':
      return review.customerName;
    case 'Total':
      return review.totalAmount;
    case 'Salvaged Revenue':
      return review.salvageRevenue;
    case 'Purchases Time':
      return longDate(review.purchaseDateTime);
    case 'Completion Time':
      return longDate(review.purchaseCompletionDateTime);
    case 'Rating Star':
      return oneDecimal(review.ratingsStars);
    case 'Rating Text':
      return orNa(review.ratingText);
    default:
      return orNa(review.orderPickUpWindow);
  }
}

function appCell(review: AppCells, column: string): CsvCell {
  switch (column) {
    case 'User Name':
      return review.customerName;
    case 'Rating Star':
      return String(review.ratingsStars);
    case 'Review Text':
      return orNa(review.ratingText);
    default:
      return longDate(review.purchaseDateTime);
  }
}

/** The chosen columns in the fixed order, whatever order they were ticked in; none for "Custom" with none ticked. */
export function chosenColumns(all: readonly string[], choice: ColumnDetails, ticked: readonly string[]): string[] {
  return choice === ColumnDetails.all ? [...all] : all.filter((column) => ticked.includes(column));
}

/** A long date's cell: it always holds a comma, and never a quote or a formula's first sign. */
const dateCell = (date: Date) => `"${longDate(date)}"`;

type CellWriter<T> = (review: T) => string;

function orderCellWriter(column: string): CellWriter<OrderCells> {
  switch (column) {
    case 'Purchases Time':
      return (review) => dateCell(review.purchaseDateTime);
    case 'Completion Time':
      return (review) => dateCell(review.purchaseCompletionDateTime);
    default:
      return (review) => csvCell(orderCell(review, column));
  }
}

function appCellWriter(column: string): CellWriter<AppCells> {
  return column === 'Date'
    ? (review) => dateCell(review.purchaseDateTime)
    : (review) => csvCell(appCell(review, column));
}

/** Writes a review's CSV line straight from its cells, with no array of cells per row. */
function lineWriter<T>(cells: readonly CellWriter<T>[]): CellWriter<T> {
  return (review) => {
    let line = cells.length > 0 ? cells[0](review) : '';
    for (let index = 1; index < cells.length; index += 1) line += `,${cells[index](review)}`;
    return line;
  };
}

/** The CSV line of an order review in the columns: the same text as `csvLine(orderReviewRow(…))`. */
export const orderReviewLine = (columns: readonly string[]): CellWriter<OrderCells> =>
  lineWriter(columns.map(orderCellWriter));

export const appReviewLine = (columns: readonly string[]): CellWriter<AppCells> =>
  lineWriter(columns.map(appCellWriter));

/**
 * What a review export writes, as handed to a worker: its kind, the chosen columns, and the reviews as one
 * list per field the cells read (a structured clone of those lists takes about half as long as of the
 * reviews themselves, whose every object repeats its field names).
 */
export interface ReviewCsvRequest {
  kind: 'order' | 'app';
  columns: string[];
  count: number;
  fields: Record<string, unknown[]>;
}

function packed<T>(reviews: readonly T[], fields: readonly (keyof T & string)[]): Record<string, unknown[]> {
  // Lists made by map are packed (no holes), which the browser clones along its fast path.
  return Object.fromEntries(fields.map((field) => [field, reviews.map((review) => review[field])]));
}

function unpacked<T>({ count, fields }: ReviewCsvRequest): T[] {
  const reviews = Array.from({ length: count }, () => ({}) as Record<string, unknown>);
  for (const [field, list] of Object.entries(fields)) {
    for (let index = 0; index < count; index += 1) reviews[index][field] = list[index];
  }
  return reviews as T[];
}

export function orderReviewRequest(columns: string[], reviews: readonly OrderCells[]): ReviewCsvRequest {
  return { kind: 'order', columns, count: reviews.length, fields: packed(reviews, ORDER_FIELDS) };
}

export function appReviewRequest(columns: string[], reviews: readonly AppCells[]): ReviewCsvRequest {
  return { kind: 'app', columns, count: reviews.length, fields: packed(reviews, APP_FIELDS) };
}

/** The export's whole text at once, the header first: for a worker, where no task of the page waits on it. */
export function reviewCsvText(request: ReviewCsvRequest): string {
  const lines = [csvLine(request.columns)];
  if (request.kind === 'app') {
    const line = appReviewLine(request.columns);
    for (const review of unpacked<AppCells>(request)) lines.push(line(review));
  } else {
    const line = orderReviewLine(request.columns);
    for (const review of unpacked<OrderCells>(request)) lines.push(line(review));
  }
  return lines.join('\r\n');
}

export const orderReviewRow = (review: PartnerReviewModel, columns: readonly string[]): CsvCell[] =>
  columns.map((column) => orderCell(review, column));

export const appReviewRow = (review: AppReviewModel, columns: readonly string[]): CsvCell[] =>
  columns.map((column) => appCell(review, column));

export function orderReviewRows(reviews: readonly PartnerReviewModel[], columns: readonly string[]): CsvCell[][] {
  return [[...columns], ...reviews.map((review) => orderReviewRow(review, columns))];
}

export function appReviewRows(reviews: readonly AppReviewModel[], columns: readonly string[]): CsvCell[][] {
  return [[...columns], ...reviews.map((review) => appReviewRow(review, columns))];
}
