import { lazyDialog } from '../../../common/routes/lazy_dialog';

// The leave question's code (with the dialog's actions row) loads when a page first asks it.
export const UnsavedProfileDialog = lazyDialog(() =>
  import('./unsaved_profile_dialog').then((m) => m.UnsavedProfileDialog),
);
