import { Suspense } from 'react';
import { lazyScreen } from '../../../common/routes/lazy_screen';
import type { AddLocationFlow } from './add_location_flow';

// The chain's code loads when its host page enters add-a-location mode, before "Add Location" opens it.
const AddLocationDialogs = lazyScreen(() => import('./add_location_dialogs').then((m) => m.AddLocationDialogs));

/** The add-a-location dialogs of a host page in add-a-location mode. */
export function LazyAddLocationDialogs({ flow }: { flow: AddLocationFlow }) {
  return (
    <Suspense fallback={null}>
      <AddLocationDialogs flow={flow} />
    </Suspense>
  );
}
