import { getPlatform } from '../../platform/platform';
import type { ImageCacheStore } from '../../platform/storage/storage_service';
import { debugLog } from '../../platform/debug_log';

const DAY_MS = 24 * 60 * 60 * 1000;
export const STALE_PERIOD_MS = 180 * DAY_MS;
export const MAX_ENTRIES = 200;
const CLEAN_DELAY_MS = 10000;
const INDEX_WRITE_DELAY_MS = 1000;

/**
 * The app's one download cache ("customCacheKey"): entries keyed by object key with their last-used
 * time. It cleans itself a while after use: entries unused for 180 days go, and of the entries beyond
 * the 200 most recently used, those not used within the last day go too.
 */
export class CustomCacheManager {
  private static current: CustomCacheManager | null = null;

  static get instance(): CustomCacheManager {
    const store = getPlatform().imageCache;
    if (!this.current || this.current.store !== store) this.current = new CustomCacheManager(store);
    return this.current;
  }

  /**
   * Drops the addresses handed out for cached copies (a session change): the next look-up makes new ones.
   * The copies themselves stay: they are the bucket's pictures, not an account's.
   */
  static forgetAddresses(): void {
    const current = this.current;
    if (!current) return;
    for (const url of current.urls.values()) current.store.revoke(url);
    current.urls.clear();
  }

  private index: Record<string, number> | null = null;
  private urls = new Map<string, string>();
  private downloads = new Map<string, Promise<string | null>>();
  private cleanTimer: ReturnType<typeof setTimeout> | null = null;
  private indexTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    readonly store: ImageCacheStore,
    private readonly now: () => number = Date.now,
  ) {}

  get available(): boolean {
    return this.store.available;
  }

  /** A displayable src of the cached copy, or null when the key is not cached (or its entry went). */
  async getFile(key: string): Promise<string | null> {
    const index = await this.loadIndex();
    const blob = await this.store.get(key);
    if (!blob) {
      if (key in index || this.urls.has(key)) await this.forget(key);
      return null;
    }
    let url = this.urls.get(key);
    if (!url) {
      url = this.store.objectUrl(blob);
      this.urls.set(key, url);
    }
    await this.touch(key);
    return url;
  }

  async removeFile(key: string): Promise<void> {
    await this.forget(key);
  }

  /**
   * Downloads the address into the cache under the key, and gives the displayable src of the new copy. Every
   * failure is swallowed: no entry then, and null.
   */
  downloadFile(key: string, address: string): Promise<string | null> {
    const running = this.downloads.get(key);
    if (running) return running;
    const download = (async () => {
      try {
        const response = await fetch(address);
        if (!response.ok) throw new Error(`Download failed with status ${response.status}`);
        const blob = await response.blob();
        await this.store.put(key, blob);
        // The address of the copy it replaces may still be on screen: it stays valid, callers get the new one's.
        // Made of the bytes in hand: reading the copy back would cost the picture another wait.
        const url = this.store.objectUrl(blob);
        this.urls.set(key, url);
        await this.touch(key);
        return url;
      } catch (error) {
        debugLog('image download failed', key, error);
        return null;
      } finally {
        this.downloads.delete(key);
      }
    })();
    this.downloads.set(key, download);
    return download;
  }

  /** Drops stale entries and those over the number limit; runs by itself a while after use. */
  async clean(): Promise<string[]> {
    const index = await this.loadIndex();
    const now = this.now();
    const byRecentUse = Object.entries(index).sort((a, b) => b[1] - a[1]);
    const dropped = byRecentUse
      .filter(([, usedAt], position) => now - usedAt > STALE_PERIOD_MS || (position >= MAX_ENTRIES && now - usedAt > DAY_MS))
      .map(([key]) => key);
    for (const key of dropped) await this.forget(key);
    return dropped;
  }

  private async loadIndex(): Promise<Record<string, number>> {
    if (!this.index) {
      try {
        this.index = await this.store.readIndex();
      } catch {
        this.index = {};
      }
    }
    return this.index;
  }

  private async touch(key: string): Promise<void> {
    const index = await this.loadIndex();
    index[key] = this.now();
    this.saveIndex();
    this.scheduleClean();
  }

  private async forget(key: string): Promise<void> {
    const index = await this.loadIndex();
    const url = this.urls.get(key);
    if (url) {
      this.store.revoke(url);
      this.urls.delete(key);
    }
    await this.store.delete(key);
    if (key in index) {
      delete index[key];
      this.saveIndex();
    }
  }

  /**
   * The index is written a moment after a change, once for all the changes of that moment: a page showing
   * many pictures touches them all, and writing the whole index for each kept the main thread busy. Leaving
   * the page writes it at once.
   */
  private saveIndex(): void {
    if (this.indexTimer) return;
    this.indexTimer = setTimeout(() => void this.flushIndex(), INDEX_WRITE_DELAY_MS);
    globalThis.addEventListener?.('pagehide', this.flushOnLeave);
  }

  private readonly flushOnLeave = () => void this.flushIndex();

  /** Writes the index now when a change waits for it. */
  async flushIndex(): Promise<void> {
    if (!this.indexTimer) return;
    clearTimeout(this.indexTimer);
    this.indexTimer = null;
    globalThis.removeEventListener?.('pagehide', this.flushOnLeave);
    try {
      await this.store.writeIndex({ ...(await this.loadIndex()) });
    } catch (error) {
      debugLog('image cache index not saved', error);
    }
  }

  private scheduleClean(): void {
    if (this.cleanTimer) return;
    this.cleanTimer = setTimeout(() => {
      this.cleanTimer = null;
      void this.clean().catch((error: unknown) => debugLog('image cache cleaning failed', error));
    }, CLEAN_DELAY_MS);
  }
}
