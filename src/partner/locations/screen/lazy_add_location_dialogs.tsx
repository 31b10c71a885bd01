import { lazyPage } from '../../../common/routes/lazy_page';
import type { AddLocationState } from './add_location_state';

/**
 * The add-a-location dialogs of a host page in add-a-location mode. Their code loads when the host enters
 * that mode, before "Add Location" opens them.
 */
export const LazyAddLocationDialogs = lazyPage<{ flow: AddLocationState }>(
  () => import('./add_location_dialogs').then((m) => m.AddLocationDialogs),
  null,
);
