import { signDemoStorageUrl } from '../../demo/handlers/storage_handlers';
import { SIGNED_URL_SECONDS, type StorageService } from './storage_service';

/** The demo back end's bucket: addresses signed like the cloud's, served by the demo handlers. */
export class DemoStorageService implements StorageService {
  constructor(private readonly origin: string) {}

  getUrl(key: string, options: { expiresInSeconds?: number } = {}): Promise<string> {
    return signDemoStorageUrl(this.origin, key, options.expiresInSeconds ?? SIGNED_URL_SECONDS);
  }

  async uploadData(key: string, data: Blob, contentType: string): Promise<void> {
    const url = await signDemoStorageUrl(this.origin, key, SIGNED_URL_SECONDS);
    // Bytes rather than the Blob itself: every fetch takes those, whichever Blob class made them.
    const body = new Uint8Array(await data.arrayBuffer());
    const response = await fetch(url, { method: 'PUT', body, headers: { 'content-type': contentType } });
    if (!response.ok) throw new Error(`Upload failed with status ${response.status}`);
  }
}
