/** Reads a review export's replies and writes its CSV off the page's thread. */
import { ReviewExportRows, type ReviewExportAnswer, type ReviewExportMessage } from '../model/review_export_rows';

const scope = globalThis as unknown as {
  onmessage: ((event: MessageEvent<ReviewExportMessage>) => void) | null;
  postMessage(message: ReviewExportAnswer): void;
};

const rows = new ReviewExportRows();
scope.onmessage = ({ data }) => scope.postMessage(rows.answer(data));
