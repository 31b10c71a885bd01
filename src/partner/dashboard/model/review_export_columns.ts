/** The review export's columns and its CSV rows. */
import { csvCell, csvLine, type CsvCell } from '../../../common/utils/csv';
import { MONTHS } from '../../../common/utils/month_day_year';
import { ratingText } from '../../../common/utils/star_rating';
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

/** The dialog's choice, kept by the review page so it survives from one opening to the next. */
export interface ExportChoice {
  columnChoice: ColumnDetails;
  customOrderColumns: string[];
  customAppColumns: string[];
}

export const initialExportChoice = (): ExportChoice => ({
  columnChoice: ColumnDetails.all,
  customOrderColumns: [...ORDER_COLUMNS],
  customAppColumns: [...APP_COLUMNS],
});

/**
 * "May 7, 2024", local. Written by hand: a general formatter was about half of the app's own time in an
 * export of 10,000 reviews (two dates a row). An invalid date throws as the formatter did.
 */
export function longDate(date: Date): string {
  if (Number.isNaN(date.getTime())) throw new RangeError('Invalid time value');
  return `${MONTHS[date.getMonth()]} ${date.getDate()}, ${String(date.getFullYear()).padStart(4, '0')}`;
}

const orNa = (text: string) => (text === '' ? 'NA' : text);

/** The fields the cells read. */
type OrderCells = Pick<
  PartnerReviewModel,
  | 'displayId'
  | 'customerName'
  | 'totalAmount'
  | 'salvageRevenue'
  | 'purchaseDateTime'
  | 'purchaseCompletionDateTime'
  | 'ratingsStars'
  | 'ratingText'
  | 'orderPickUpWindow'
>;
type AppCells = Pick<AppReviewModel, 'customerName' | 'purchaseDateTime' | 'ratingsStars' | 'ratingText'>;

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
      return ratingText(review.ratingsStars);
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

/** An order export's whole text at once, the header first: for a worker, where no task of the page waits on it. */
export function orderReviewCsvText(columns: readonly string[], reviews: readonly OrderCells[]): string {
  return csvText(columns, reviews, orderReviewLine(columns));
}

export function appReviewCsvText(columns: readonly string[], reviews: readonly AppCells[]): string {
  return csvText(columns, reviews, appReviewLine(columns));
}

function csvText<T>(columns: readonly string[], reviews: readonly T[], line: CellWriter<T>): string {
  const lines = [csvLine(columns)];
  for (const review of reviews) lines.push(line(review));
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
