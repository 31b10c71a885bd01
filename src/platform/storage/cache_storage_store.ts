/*
 * Keeps image blobs in the browser's Cache Storage, with the index as a JSON response beside them.
 * Keys become request addresses, and the cache is opened on first use and shared by later calls.
 * Check `available` first: without Cache Storage the reads and writes reject.
 */
import type { ImageCacheStore } from './storage_service';

export const IMAGE_CACHE_NAME = 'customCacheKey';
// Entries are stored under a made-up same-origin address: Cache Storage keys are requests.
const ENTRY_BASE = 'https://image-cache.invalid/';
const INDEX_URL = `${ENTRY_BASE}__index__`;

/**
 * Encoding keeps a key with "/", "?" or "#" in one path segment: "a/b.png" becomes "a%2Fb.png".
 */
const entryUrl = (key: string) => ENTRY_BASE + encodeURIComponent(key);

/** Cache Storage of the browser, one cache named "customCacheKey". */
export class CacheStorageStore implements ImageCacheStore {
  readonly available: boolean;
  private opened: Promise<Cache> | null = null;

  constructor(private readonly storage: CacheStorage | undefined = globalThis.caches) {
    this.available = storage !== undefined;
  }

  async get(key: string): Promise<Blob | null> {
    const response = await (await this.cache()).match(entryUrl(key));
    return response ? response.blob() : null;
  }

  async put(key: string, blob: Blob): Promise<void> {
    // The blob read back takes its type from this header.
    const headers = { 'content-type': blob.type || 'application/octet-stream' };
    await (await this.cache()).put(entryUrl(key), new Response(blob, { headers }));
  }

  async delete(key: string): Promise<void> {
    await (await this.cache()).delete(entryUrl(key));
  }

  async readIndex(): Promise<Record<string, number>> {
    const response = await (await this.cache()).match(INDEX_URL);
    if (!response) return {};
    try {
      const parsed = (await response.json()) as unknown;
      // An index of the wrong shape counts as empty, and values that are not finite numbers are
      // dropped.
      if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return {};
      return Object.fromEntries(
        Object.entries(parsed).filter((entry): entry is [string, number] => Number.isFinite(entry[1])),
      );
    } catch {
      return {};
    }
  }

  async writeIndex(index: Record<string, number>): Promise<void> {
    const headers = { 'content-type': 'application/json' };
    await (await this.cache()).put(INDEX_URL, new Response(JSON.stringify(index), { headers }));
  }

  objectUrl(blob: Blob): string {
    return URL.createObjectURL(blob);
  }

  revoke(url: string): void {
    URL.revokeObjectURL(url);
  }

  private cache(): Promise<Cache> {
    if (!this.storage) return Promise.reject(new Error('No Cache Storage'));
    // The promise is kept, not the cache, so calls made during opening share one open.
    this.opened ??= this.storage.open(IMAGE_CACHE_NAME);
    return this.opened;
  }
}
