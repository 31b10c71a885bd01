import { lazyDialog } from '../../../common/routes/lazy_dialog';

/**
 * The guest sheet as a modal bottom sheet of the page that opens it. It lives in that page's layer of the
 * navigator (not inside the card that opened it), so it hides with the page while "Create an account" is on top
 * and is still open when the person comes back. Loaded and built at its first opening and kept from then on:
 * a feed holds one per card, and most never open.
 */
export const GuestUserPopupSheet = lazyDialog(() =>
  import('./guest_sheet_in_layer').then((module) => module.GuestSheetInLayer),
);
