/** Writes a review export's CSV off the page's thread and answers with its text as a Blob (UTF-8). */
import { reviewCsvText, type ReviewCsvRequest } from '../model/review_export_columns';

const scope = globalThis as unknown as {
  onmessage: ((event: MessageEvent<ReviewCsvRequest>) => void) | null;
  postMessage(message: Blob): void;
};

scope.onmessage = ({ data }) => scope.postMessage(new Blob([reviewCsvText(data)]));
