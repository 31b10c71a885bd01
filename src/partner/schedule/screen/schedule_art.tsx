/*
 * Supplies the two pictures that `updateScheduled` puts into its success snack bar: a drawn
 * calendar on the left and a check icon on the right. Both are hidden from assistive technology,
 * so the message text carries the meaning.
 */
import CheckIcon from '@mui/icons-material/Check';

/** The calendar with a tick of the "Schedule changes saved!" snack bar. */
export function savedSnackbarArt() {
  return (
    <svg width="38" height="38" viewBox="0 0 38 38" aria-hidden focusable="false">
      <rect x="4" y="7" width="30" height="27" rx="4" fill="#FFFFFF" stroke="#E61B23" strokeWidth="2" />
      <rect x="4" y="7" width="30" height="8" rx="4" fill="#E61B23" />
      <rect x="11" y="3" width="3" height="8" rx="1.5" fill="#404040" />
      <rect x="24" y="3" width="3" height="8" rx="1.5" fill="#404040" />
      <path d="M12 24l5 5 9-10" fill="none" stroke="#2E7D32" strokeWidth="3" strokeLinecap="round" />
    </svg>
  );
}

export function savedSnackbarCheck() {
  return <CheckIcon aria-hidden />;
}
