import { demoSlice } from '../demo_store';
import { WebAppUpdateService, type VersionStatus } from '../../platform/app_update/app_update_service';

/** A published version the demo pretends to have (set by tests); null reads the built file. */
export const demoPublishedVersion = demoSlice<string | null>(
  'published-version',
  () => null,
  (value) => value === null || typeof value === 'string',
);

/** The demo's version check answers without its back end, which the first screen does not start. */
export class DemoAppUpdateService extends WebAppUpdateService {
  override async getVersionStatus(): Promise<VersionStatus | null> {
    const published = demoPublishedVersion.get();
    return published === null ? super.getVersionStatus() : { localVersion: this.localVersion, storeVersion: published };
  }
}
