/** What came of a share request. */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed';

export interface ShareContent {
  text: string;
  subject?: string;
}

/** The platform share sheet and clipboard. */
export interface ShareService {
  /** Opens the share sheet; where there is none, the text is copied instead. */
  share(content: ShareContent): Promise<ShareOutcome>;
  /** Puts the text on the clipboard; rejects when the browser refuses (no HTTPS, no permission). */
  copyText(text: string): Promise<void>;
}

interface ShareNavigator {
  share?: (data: { text?: string; title?: string }) => Promise<void>;
  canShare?: (data: { text?: string; title?: string }) => boolean;
  clipboard?: { writeText(text: string): Promise<void> };
}

/** Web Share where the browser has it, the async clipboard otherwise. */
export class WebShareService implements ShareService {
  constructor(private readonly nav: ShareNavigator = navigator as unknown as ShareNavigator) {}

  async share({ text, subject }: ShareContent): Promise<ShareOutcome> {
    const data = { text, title: subject };
    if (this.nav.share && (this.nav.canShare?.(data) ?? true)) {
      try {
        await this.nav.share(data);
        return 'shared';
      } catch (error) {
        // The user closed the sheet: nothing more to do.
        if (error instanceof DOMException && error.name === 'AbortError') return 'dismissed';
      }
    }
    await this.copyText(text);
    return 'copied';
  }

  async copyText(text: string): Promise<void> {
    if (!this.nav.clipboard) throw new Error('The clipboard is not available here.');
    await this.nav.clipboard.writeText(text);
  }
}

/** Records what was shared and copied (tests and the demo). */
export class MemoryShareService implements ShareService {
  readonly shared: ShareContent[] = [];
  readonly copied: string[] = [];
  /** Set to make the next share or copy fail, as a refused clipboard would. */
  failNext: Error | null = null;
  /** False: behaves like a browser without a share sheet. */
  hasShareSheet = true;

  async share(content: ShareContent): Promise<ShareOutcome> {
    if (!this.hasShareSheet) {
      await this.copyText(content.text);
      return 'copied';
    }
    this.takeFailure();
    this.shared.push(content);
    return 'shared';
  }

  async copyText(text: string): Promise<void> {
    this.takeFailure();
    this.copied.push(text);
  }

  private takeFailure(): void {
    const failure = this.failNext;
    this.failNext = null;
    if (failure) throw failure;
  }
}
