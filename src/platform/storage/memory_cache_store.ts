/*
 * Holds the image cache's blobs and index in plain fields that a test can read and change, and
 * lists revoked addresses instead of freeing anything.
 */
import type { ImageCacheStore } from './storage_service';

/** The image cache's store in memory: tests look at and drop entries behind the cache's back. */
export class MemoryCacheStore implements ImageCacheStore {
  available = true;
  readonly entries = new Map<string, Blob>();
  index: Record<string, number> = {};
  readonly revoked: string[] = [];
  private urls = 0;

  async get(key: string): Promise<Blob | null> {
    return this.entries.get(key) ?? null;
  }
  async put(key: string, blob: Blob): Promise<void> {
    this.entries.set(key, blob);
  }
  async delete(key: string): Promise<void> {
    this.entries.delete(key);
  }
  async readIndex(): Promise<Record<string, number>> {
    // A copy, as on writing, so changing the caller's object leaves the stored index alone.
    return { ...this.index };
  }
  async writeIndex(index: Record<string, number>): Promise<void> {
    this.index = { ...index };
  }
  objectUrl(_blob: Blob): string {
    // Counting up gives even the same blob a new address on each call.
    this.urls++;
    return `blob:memory/${this.urls}`;
  }
  revoke(url: string): void {
    this.revoked.push(url);
  }
}
