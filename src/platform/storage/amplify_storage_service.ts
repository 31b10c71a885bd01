/*
 * Maps object keys to guest-level paths and passes them to Amplify Storage, for signed download
 * addresses and for uploads.
 */
import { getUrl, uploadData } from 'aws-amplify/storage';
import { SIGNED_URL_SECONDS, type StorageService } from './storage_service';

// The guest level keeps its objects under "public/".
const guestPath = (key: string) => `public/${key}`;

/** Amplify Storage over the configured bucket. */
export class AmplifyStorageService implements StorageService {
  async getUrl(key: string, options: { expiresInSeconds?: number } = {}): Promise<string> {
    const { url } = await getUrl({
      path: guestPath(key),
      options: { expiresIn: options.expiresInSeconds ?? SIGNED_URL_SECONDS },
    });
    return url.toString();
  }

  async uploadData(key: string, data: Blob, contentType: string): Promise<void> {
    // The call returns a task at once; awaiting its `result` makes this method last until the
    // upload ends and reject when it fails.
    await uploadData({ path: guestPath(key), data, options: { contentType } }).result;
  }
}
