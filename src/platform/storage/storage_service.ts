/** Signed addresses live 15 minutes. */
export const SIGNED_URL_SECONDS = 900;

/** Object storage at the guest level (the storage configuration's default). */
export interface StorageService {
  /** A pre-signed download address of the object; raises when no address can be had (no credentials). */
  getUrl(key: string, options?: { expiresInSeconds?: number }): Promise<string>;
  uploadData(key: string, data: Blob, contentType: string): Promise<void>;
}

/**
 * The device side of the image cache: Cache Storage in the browser, memory in tests. Each entry is
 * keyed by the object key; the last-used index lives beside the entries.
 */
export interface ImageCacheStore {
  /** False without Cache Storage: the cache then hands out signed addresses as they are. */
  readonly available: boolean;
  get(key: string): Promise<Blob | null>;
  put(key: string, blob: Blob): Promise<void>;
  delete(key: string): Promise<void>;
  readIndex(): Promise<Record<string, number>>;
  writeIndex(index: Record<string, number>): Promise<void>;
  /** A displayable src for a cached blob; `revoke` frees it. */
  objectUrl(blob: Blob): string;
  revoke(url: string): void;
}

export function isValidObjectKey(key: unknown): key is string {
  return typeof key === 'string' && key.trim() !== '' && !key.startsWith('/') && !key.split('/').includes('..');
}
