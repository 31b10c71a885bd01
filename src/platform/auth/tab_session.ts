/**
 * The session this tab acts in, against the session stored for it. Where tabs share one stored session (the
 * cloud's user pool keeps one per browser), another tab's sign-in or sign-out changes it under this one.
 */
export interface TabSession {
  /** The account of the stored session, read afresh; null when none is signed in. */
  account(): string | null;
  /** From now on the stored session is the one this tab acts in: start-up calls it once it has read it. */
  adopt(): void;
  /**
   * True when the stored session's account is no longer the one this tab acts in. Never before start-up
   * adopted the session, nor while this tab signs in or out itself.
   */
  changedElsewhere(): boolean;
  /** Calls `listener` when another tab's write changes the stored session's account. */
  onChangedElsewhere(listener: () => void): () => void;
  /** A new page load at the app's start address, which opens the stored session's home or the signed-out start. */
  restart(): void;
}

function startAddress(): string {
  return new URL(import.meta.env.BASE_URL || '/', window.location.origin).toString();
}

export interface TabSessionStore {
  /** The stored session's account, read afresh. */
  read(): string | null;
  /** Whether a `storage` event of this key may have changed it (null: the whole store was cleared). */
  isSessionKey(key: string | null): boolean;
  restart?: () => void;
}

/** `TabSession` over a user pool's stored session; the pool's own sign-ins and sign-outs go through `own`. */
export class TabSessionWatch implements TabSession {
  /** Undefined until start-up adopts the session. */
  private acting: string | null | undefined = undefined;
  private ownChanges = 0;
  private readonly listeners = new Set<() => void>();
  private listening = false;

  constructor(private readonly store: TabSessionStore) {}

  account(): string | null {
    return this.store.read();
  }

  adopt(): void {
    this.acting = this.store.read();
  }

  changedElsewhere(): boolean {
    return this.acting !== undefined && this.ownChanges === 0 && this.store.read() !== this.acting;
  }

  onChangedElsewhere(listener: () => void): () => void {
    this.listeners.add(listener);
    if (!this.listening && typeof window !== 'undefined') {
      this.listening = true;
      window.addEventListener('storage', (event) => {
        if (!this.store.isSessionKey(event.key) || !this.changedElsewhere()) return;
        for (const each of [...this.listeners]) each();
      });
    }
    return () => this.listeners.delete(listener);
  }

  restart(): void {
    (this.store.restart ?? (() => window.location.replace(startAddress())))();
  }

  /** This tab's own change of the session: the session it leaves is the one the tab acts in. */
  async own<T>(change: () => Promise<T>): Promise<T> {
    this.ownChanges += 1;
    try {
      return await change();
    } finally {
      this.ownChanges -= 1;
      if (this.acting !== undefined) this.acting = this.store.read();
    }
  }
}
