import { lazyPage } from '../../../common/routes/lazy_page';
import type { AddLocationFlow } from './add_location_flow';

/**
 * The add-a-location dialogs of a host page in add-a-location mode. Their code loads when the host enters
 * that mode, before "Add Location" opens them.
 */
export const LazyAddLocationDialogs = lazyPage<{ flow: AddLocationFlow }>(
  () => import('./add_location_dialogs').then((m) => m.AddLocationDialogs),
  null,
);
