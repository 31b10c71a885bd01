import { ExportReaderFailed, type ReviewExportKind, type ReviewExportMessage } from '../model/review_export_rows';

const isPageCount = (answer: unknown): answer is { type: 'page'; count: number } =>
  typeof answer === 'object' &&
  answer !== null &&
  (answer as { type?: unknown }).type === 'page' &&
  Number.isSafeInteger((answer as { count?: unknown }).count);

const isRefusal = (answer: unknown): answer is { type: 'refused'; message: string } =>
  typeof answer === 'object' &&
  answer !== null &&
  (answer as { type?: unknown }).type === 'refused' &&
  typeof (answer as { message?: unknown }).message === 'string';

/**
 * The worker that reads an export's replies as they arrive and makes its file, so the page's thread neither
 * parses thousands of reviews nor writes their rows. One question at a time; a worker that cannot start, stops
 * or answers nonsense raises `ExportReaderFailed` (the export is then done on the page).
 */
export class ReviewExportWorker {
  private readonly worker: Worker;
  private waiting: { resolve: (answer: unknown) => void; reject: (error: Error) => void } | null = null;
  private failed = false;

  constructor(private readonly kind: ReviewExportKind) {
    if (typeof Worker === 'undefined') throw new ExportReaderFailed('No worker here');
    this.worker = new Worker(new URL('./review_csv_worker.ts', import.meta.url), { type: 'module' });
    this.worker.onmessage = (event: MessageEvent<unknown>) => this.settle(event.data);
    this.worker.onmessageerror = () => this.fail();
    this.worker.onerror = (event) => {
      event.preventDefault();
      this.fail();
    };
  }

  /** How many reviews the page's reply held; a reply it cannot read raises a plain error (ask the page again). */
  async readPage(text: string): Promise<number> {
    const answer = await this.ask({ type: 'page', kind: this.kind, text });
    if (isPageCount(answer)) return answer.count;
    if (isRefusal(answer)) throw new TypeError(answer.message);
    throw new ExportReaderFailed('The review worker gave no count');
  }

  async file(columns: string[]): Promise<Blob> {
    const answer = await this.ask({ type: 'file', kind: this.kind, columns });
    if (answer instanceof Blob) return answer;
    throw new ExportReaderFailed('The review worker gave no file');
  }

  close(): void {
    this.worker.terminate();
  }

  private ask(message: ReviewExportMessage): Promise<unknown> {
    if (this.failed) return Promise.reject(new ExportReaderFailed('The review worker stopped'));
    return new Promise((resolve, reject) => {
      this.waiting = { resolve, reject };
      this.worker.postMessage(message);
    });
  }

  private settle(answer: unknown): void {
    const waiting = this.waiting;
    this.waiting = null;
    waiting?.resolve(answer);
  }

  private fail(): void {
    this.failed = true;
    const waiting = this.waiting;
    this.waiting = null;
    waiting?.reject(new ExportReaderFailed('The review worker stopped'));
  }
}
