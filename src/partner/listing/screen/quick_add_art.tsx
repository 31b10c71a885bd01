/** A drink can and a snack bag on a round pink tile, 50 by 50: the picture of a created add-on's snack bar. */
export function AddOnCreatedArt() {
  return (
    <svg width="50" height="50" viewBox="0 0 50 50" aria-hidden focusable="false" style={{ flex: 'none' }}>
      <circle cx="25" cy="25" r="24" fill="#FDECEC" />
      <rect x="12" y="14" width="12" height="23" rx="2.5" fill="#E02837" />
      <rect x="12" y="14" width="12" height="3" rx="1.5" fill="#B71C1C" />
      <rect x="12" y="34" width="12" height="3" rx="1.5" fill="#B71C1C" />
      <path d="M14.5 21.5h7v6h-7z" fill="#FFFFFF" opacity="0.85" />
      <path d="M27 17l10-1.5 1.6 21.5-11.6 1.5z" fill="#F9A825" />
      <path d="M27 17l10-1.5 0.4 3.6-10 1.5z" fill="#F57F17" />
      <circle cx="32.6" cy="28" r="3" fill="#FFFFFF" opacity="0.8" />
    </svg>
  );
}
