import CheckIcon from '@mui/icons-material/Check';
import { createElement } from 'react';
import { getProvider } from '../../../common/state/provider_registry';
import { csvLine, csvLinesInSlices, fileStamp } from '../../../common/utils/csv';
import { FileStorage } from '../../../common/utils/file_storage';
import { customSnackbar, somethingWentWrngSnackbar } from '../../../custom_controls/snack_bar';
import { APP_COLUMNS, ORDER_COLUMNS, appReviewLine, orderReviewLine } from '../model/review_export_columns';
import { ExportReaderFailed, type ReviewExportKind } from '../model/review_export_rows';
import { PartnerReviewProvider } from '../provider/partner_review_provider';
import { ReviewExportWorker } from './review_export_worker';

/** The header, then one row per review: thousands of reviews are written a slice at a time. */
function csvOf<T>(reviews: readonly T[], columns: string[], line: (review: T) => string) {
  const header = csvLine(columns);
  return csvLinesInSlices(reviews.length + 1, (index) => (index === 0 ? header : line(reviews[index - 1])));
}

/**
 * The export's file, made in a worker that reads each page's reply as it arrives: parsing and writing 10,000
 * reviews was most of the export's own time on the page. Where the worker cannot start or fails, the export is
 * done again on the page, the file written in slices. A page the back end keeps refusing raises.
 */
async function exportedFile(
  kind: ReviewExportKind,
  columns: string[],
  readPages: (take: (text: string) => Promise<number>) => Promise<void>,
  onPage: () => Promise<string>,
): Promise<Blob | string> {
  let worker: ReviewExportWorker | null = null;
  try {
    const started = new ReviewExportWorker(kind);
    worker = started;
    await readPages((text) => started.readPage(text));
    return await started.file(columns);
  } catch (error) {
    if (!(error instanceof ExportReaderFailed)) throw error;
    return await onPage();
  } finally {
    worker?.close();
  }
}

/** Makes the export's file and writes it; a file that could not be made ends with the error snack bar. */
async function writeExport(make: () => Promise<Blob | string>): Promise<boolean> {
  let file;
  try {
    file = await make();
  } catch {
    somethingWentWrngSnackbar();
    return false;
  }
  return writeFile(file);
}

export const reviewFileName = (now = new Date()): string => `partner_review_rating_${fileStamp(now)}.csv`;

/** Writes the text and reports it once the download has started; a failed write says so instead. */
export async function writeFile(text: string | Blob, now = new Date()): Promise<boolean> {
  try {
    if (!(await FileStorage.checkPermission())) return false;
    await FileStorage.writeFile(text, reviewFileName(now));
  } catch {
    somethingWentWrngSnackbar('The file could not be saved');
    return false;
  }
  customSnackbar('File saved successfully', { rightIcon: createElement(CheckIcon) });
  return true;
}

/**
 * Exports every order review the view's filters match, in the chosen columns (none: nothing happens). A
 * page the back end keeps refusing ends the export with the error snack bar and no file.
 */
export async function generateCSVFile(columns: readonly string[], { isAdmin = false } = {}): Promise<boolean> {
  const chosen = ORDER_COLUMNS.filter((column) => columns.includes(column));
  if (chosen.length === 0) return false;
  const holder = getProvider(PartnerReviewProvider);
  return writeExport(() =>
    exportedFile(
      'order',
      chosen,
      (take) => holder.readPartnerReviewPagesForExport(take, { isAdmin }),
      async () => csvOf(await holder.fetchPartnerReviewForExport({ isAdmin }), chosen, orderReviewLine(chosen)),
    ),
  );
}

export async function generateAppRatingCSVFile(columns: readonly string[]): Promise<boolean> {
  const chosen = APP_COLUMNS.filter((column) => columns.includes(column));
  if (chosen.length === 0) return false;
  const holder = getProvider(PartnerReviewProvider);
  return writeExport(() =>
    exportedFile(
      'app',
      chosen,
      (take) => holder.readAppReviewPagesForExport(take),
      async () => csvOf(await holder.fetchAppReviewForExport(), chosen, appReviewLine(chosen)),
    ),
  );
}
