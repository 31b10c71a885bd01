import { AppReviewModel, PartnerReviewModel } from './partner_review_model';
import { appReviewCsvText, orderReviewCsvText } from './review_export_columns';
import { readReviewReply } from './review_page_reply';

export type ReviewExportKind = 'order' | 'app';

/** Raised by an export's page reader that cannot go on at all: asking the page again would not help. */
export class ExportReaderFailed extends Error {}

/** What the page tells the export's worker: a page's reply to read, or the columns of the file to make. */
export type ReviewExportMessage =
  { type: 'page'; kind: ReviewExportKind; text: string } | { type: 'file'; kind: ReviewExportKind; columns: string[] };

/** The worker's answer: how many reviews a page held, why a page could not be read, or the file (UTF-8). */
export type ReviewExportAnswer = { type: 'page'; count: number } | { type: 'refused'; message: string } | Blob;

/**
 * The reviews of an export's pages, read as each reply arrives, then written as CSV. A page that cannot be
 * read adds nothing, so asking it again adds it once.
 */
export class ReviewExportRows {
  private readonly orders: PartnerReviewModel[] = [];
  private readonly apps: AppReviewModel[] = [];

  answer(message: ReviewExportMessage): ReviewExportAnswer {
    if (message.type === 'file') {
      const text =
        message.kind === 'app'
          ? appReviewCsvText(message.columns, this.apps)
          : orderReviewCsvText(message.columns, this.orders);
      return new Blob([text]);
    }
    try {
      return { type: 'page', count: this.add(message.kind, message.text) };
    } catch (error) {
      return { type: 'refused', message: error instanceof Error ? error.message : String(error) };
    }
  }

  private add(kind: ReviewExportKind, text: string): number {
    if (kind === 'app') {
      const { rows } = readReviewReply(text, AppReviewModel.fromJson);
      this.apps.push(...rows);
      return rows.length;
    }
    const { rows } = readReviewReply(text, PartnerReviewModel.fromJson);
    this.orders.push(...rows);
    return rows.length;
  }
}
