import { lazyDialog } from '../../../common/routes/lazy_dialog';
import { useNotifier } from '../../../common/state/use_provider';
import { somethingWentWrngSnackbar } from '../../../custom_controls/snack_bar';
import { debugLog } from '../../../platform/debug_log';
import type { ReviewExportState } from './review_export_state';

// The export's dialog (with MUI's radios, boxes and slide) loads at its first opening.
const ReviewExportDialog = lazyDialog(() => import('./review_export_dialog').then((m) => m.ReviewExportDialog));

// The export's code (the file's writer and its worker) is fetched as the dialog opens and run on "Export".
const loadReviewExport = () => import('./review_export');

/** Opens the export dialog, fetching the export's code on the way. */
export function openReviewExport(state: ReviewExportState): void {
  void loadReviewExport().catch(() => undefined);
  state.open();
}

async function exportReviews(columns: string[], app: boolean, isAdmin: boolean): Promise<boolean> {
  const exports = await loadReviewExport().catch((error: unknown) => {
    debugLog('review export code failed to load', error);
    return null;
  });
  if (!exports) {
    somethingWentWrngSnackbar();
    return false;
  }
  return app ? exports.generateAppRatingCSVFile(columns) : exports.generateCSVFile(columns, { isAdmin });
}

/** The review page's export dialog, drawn from its own state. */
export function ReviewExportLauncher({
  state,
  isApp,
  isWide,
  isAdmin,
}: {
  state: ReviewExportState;
  isApp: boolean;
  isWide: boolean;
  isAdmin: boolean;
}) {
  const { isOpen, choice } = useNotifier(state);
  return (
    <ReviewExportDialog
      open={isOpen}
      onClose={() => state.close()}
      isApp={isApp}
      isWide={isWide}
      choice={choice}
      onChoiceChange={(next) => state.choose(next)}
      onExport={(columns) => exportReviews(columns, isApp, isAdmin)}
    />
  );
}
