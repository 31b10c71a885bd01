/** The CSV form of the exported files: comma-separated, CR LF between rows and none after the last. */

export type CsvCell = string | number;

// A spreadsheet runs a cell that begins with one of these as a formula.
const FORMULA_START = /^[=+\-@\t\r]/;
const NEEDS_QUOTES = /[",\r\n]/;
// Either of the two above: most cells are plain, and one test tells so.
const NEEDS_CARE = new RegExp(`${FORMULA_START.source}|${NEEDS_QUOTES.source}`);

/**
 * One cell: numbers as decimals; a text quoted when it holds a comma, a double quote or a line break, its
 * quotes doubled. Outside text that a spreadsheet would run as a formula gets a leading "'" and quotes.
 */
export function csvCell(cell: CsvCell): string {
  if (typeof cell === 'number') return String(cell);
  if (!NEEDS_CARE.test(cell)) return cell;
  if (FORMULA_START.test(cell)) return `"'${cell.replace(/"/g, '""')}"`;
  return NEEDS_QUOTES.test(cell) ? `"${cell.replace(/"/g, '""')}"` : cell;
}

/** One row's line: its cells, each written by `csvCell`, between commas. */
export const csvLine = (row: readonly CsvCell[]): string => row.map(csvCell).join(',');

export function toCsv(rows: readonly (readonly CsvCell[])[]): string {
  return rows.map(csvLine).join('\r\n');
}

type YieldingScheduler = { yield?: () => Promise<void> };

/** Lets the browser handle input and paint before the work goes on. */
export function yieldToBrowser(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: YieldingScheduler }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** Rows between two looks at the clock. */
const ROWS_PER_CHECK = 64;

/**
 * The text `toCsv` makes of `count` lines, each asked of `lineAt` already written (`csvLine`, or cells as
 * `csvCell` writes them between commas) only when its turn comes: made in slices of about `sliceMs` with the
 * browser let in between, so an export of thousands of rows keeps no task long.
 */
export async function csvLinesInSlices(
  count: number,
  lineAt: (index: number) => string,
  { sliceMs = 8 }: { sliceMs?: number } = {},
): Promise<string> {
  const lines: string[] = [];
  let index = 0;
  while (index < count) {
    const started = performance.now();
    do {
      lines.push(lineAt(index));
      index += 1;
    } while (index < count && (index % ROWS_PER_CHECK !== 0 || performance.now() - started < sliceMs));
    if (index < count) await yieldToBrowser();
  }
  return lines.join('\r\n');
}

const two = (value: number) => String(value).padStart(2, '0');

/** The local time stamp of an exported file's name, "dd_MM_yyyy_hh_mm_ss", on the 12-hour clock without AM/PM. */
export function fileStamp(date: Date): string {
  const hour = date.getHours() % 12 === 0 ? 12 : date.getHours() % 12;
  return [
    two(date.getDate()),
    two(date.getMonth() + 1),
    String(date.getFullYear()),
    two(hour),
    two(date.getMinutes()),
    two(date.getSeconds()),
  ].join('_');
}
