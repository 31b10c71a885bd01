import CheckIcon from '@mui/icons-material/Check';
import { createElement } from 'react';
import { getProvider } from '../../../common/state/provider_registry';
import { csvLine, csvLinesInSlices, fileStamp } from '../../../common/utils/csv';
import { FileStorage } from '../../../common/utils/file_storage';
import { customSnackbar, somethingWentWrngSnackbar } from '../../../custom_controls/snack_bar';
import {
  APP_COLUMNS,
  ORDER_COLUMNS,
  appReviewLine,
  appReviewRequest,
  orderReviewLine,
  orderReviewRequest,
  type ReviewCsvRequest,
} from '../model/review_export_columns';
import { PartnerReviewProvider } from '../provider/partner_review_provider';

/** The header, then one row per review: thousands of reviews are written a slice at a time. */
function csvOf<T>(reviews: readonly T[], columns: string[], line: (review: T) => string) {
  const header = csvLine(columns);
  return csvLinesInSlices(reviews.length + 1, (index) => (index === 0 ? header : line(reviews[index - 1])));
}

/**
 * The file made in a worker, so the page's thread only hands the reviews over: writing and encoding 10,000
 * reviews was most of the export's own time on the page. A worker that cannot start or fails leaves the work
 * to the page, in slices.
 */
async function csvFileOf(request: () => ReviewCsvRequest, inSlices: () => Promise<string>): Promise<Blob | string> {
  try {
    return await inWorker(request);
  } catch {
    return inSlices();
  }
}

function inWorker(request: () => ReviewCsvRequest): Promise<Blob> {
  return new Promise((resolve, reject) => {
    if (typeof Worker === 'undefined') throw new Error('No worker here');
    const worker = new Worker(new URL('./review_csv_worker.ts', import.meta.url), { type: 'module' });
    const settle = (file: unknown) => {
      worker.terminate();
      if (file instanceof Blob) resolve(file);
      else reject(new Error('The CSV worker gave no file'));
    };
    worker.onmessage = (event: MessageEvent<unknown>) => settle(event.data);
    worker.onmessageerror = () => settle(null);
    worker.onerror = (event) => {
      event.preventDefault();
      settle(null);
    };
    worker.postMessage(request());
  });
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
  let reviews;
  try {
    reviews = await holder.fetchPartnerReviewForExport({ isAdmin });
  } catch {
    somethingWentWrngSnackbar();
    return false;
  }
  return writeFile(
    await csvFileOf(
      () => orderReviewRequest(chosen, reviews),
      () => csvOf(reviews, chosen, orderReviewLine(chosen)),
    ),
  );
}

export async function generateAppRatingCSVFile(columns: readonly string[]): Promise<boolean> {
  const chosen = APP_COLUMNS.filter((column) => columns.includes(column));
  if (chosen.length === 0) return false;
  const holder = getProvider(PartnerReviewProvider);
  let reviews;
  try {
    reviews = await holder.fetchAppReviewForExport();
  } catch {
    somethingWentWrngSnackbar();
    return false;
  }
  return writeFile(
    await csvFileOf(
      () => appReviewRequest(chosen, reviews),
      () => csvOf(reviews, chosen, appReviewLine(chosen)),
    ),
  );
}
