import { getPlatform } from '../../platform/platform';
import { isValidObjectKey, SIGNED_URL_SECONDS } from '../../platform/storage/storage_service';
import { CustomCacheManager } from './custom_cache_manager';

/**
 * Turns object keys of the bucket into displayable image sources: a cached copy when there is one,
 * else a fresh download through a signed address. Absent means "show the placeholder".
 */
export class ImageCacheManager {
  /**
   * The src of the image, or null when it could not be downloaded. A failure to sign the address is
   * not caught: it reaches the caller.
   */
  static async getImageUrl(
    key: string | null | undefined,
    { removeExisting = false }: { removeExisting?: boolean } = {},
  ): Promise<string | null> {
    if (!isValidObjectKey(key)) return null;
    const cache = CustomCacheManager.instance;
    if (!cache.available) {
      return getPlatform().storage.getUrl(key, { expiresInSeconds: SIGNED_URL_SECONDS });
    }
    const cached = await this.getCachedImagePath(key, { removeExisting });
    if (cached) return cached;
    const address = await getPlatform().storage.getUrl(key, { expiresInSeconds: SIGNED_URL_SECONDS });
    return this.cacheImage(key, address);
  }

  static async getCachedImagePath(
    key: string,
    { removeExisting = false }: { removeExisting?: boolean } = {},
  ): Promise<string | null> {
    if (!isValidObjectKey(key)) return null;
    const cache = CustomCacheManager.instance;
    if (!cache.available) return null;
    try {
      if (removeExisting) await cache.removeFile(key);
      return await cache.getFile(key);
    } catch {
      return null;
    }
  }

  /**
   * Downloads the address into the cache under the object key; every error is swallowed. Gives the new copy's
   * src, made of the downloaded bytes, or null.
   */
  static async cacheImage(key: string, address: string): Promise<string | null> {
    const cache = CustomCacheManager.instance;
    if (!cache.available || !isValidObjectKey(key)) return null;
    return cache.downloadFile(key, address);
  }
}
