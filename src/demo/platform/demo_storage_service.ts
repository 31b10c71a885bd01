import { SIGNED_URL_SECONDS, type StorageService } from '../../platform/storage/storage_service';

/**
 * The demo back end's bucket: addresses signed like the cloud's, served by the demo handlers. An address is
 * handed out only once the demo back end answers, so the picture it names can load.
 */
export class DemoStorageService implements StorageService {
  constructor(
    private readonly origin: string,
    private readonly backendReady: () => Promise<void> = async () => undefined,
  ) {}

  async getUrl(key: string, options: { expiresInSeconds?: number } = {}): Promise<string> {
    return this.sign(key, options.expiresInSeconds ?? SIGNED_URL_SECONDS);
  }

  async uploadData(key: string, data: Blob, contentType: string): Promise<void> {
    const url = await this.sign(key, SIGNED_URL_SECONDS);
    // Bytes rather than the Blob itself: every fetch takes those, whichever Blob class made them.
    const body = new Uint8Array(await data.arrayBuffer());
    const response = await fetch(url, { method: 'PUT', body, headers: { 'content-type': contentType } });
    if (!response.ok) throw new Error(`Upload failed with status ${response.status}`);
  }

  private async sign(key: string, expiresInSeconds: number): Promise<string> {
    const [{ signDemoStorageUrl }] = await Promise.all([
      import('../handlers/platform_storage_handlers'),
      this.backendReady(),
    ]);
    return signDemoStorageUrl(this.origin, key, expiresInSeconds);
  }
}
