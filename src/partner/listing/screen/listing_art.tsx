// The listing page's quick-add picture, drawn here; the intro's and the bin's come with their dialogs.

/** A soda can beside a bag of crisps. */
export function SodaAddOnsArt({ size = 44 }: { size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 48 48" aria-hidden focusable="false">
      <rect x="7" y="10" width="15" height="30" rx="3" fill="#E02837" />
      <rect x="7" y="10" width="15" height="4" rx="2" fill="#B71C1C" />
      <rect x="7" y="36" width="15" height="4" rx="2" fill="#B71C1C" />
      <path d="M10 20h9v8h-9z" fill="#FFFFFF" opacity="0.85" />
      <path d="M26 14l14-2 2 28-16 2z" fill="#F9A825" />
      <path d="M26 14l14-2 0.6 5-14 2z" fill="#F57F17" />
      <circle cx="33.5" cy="27" r="4" fill="#FFFFFF" opacity="0.8" />
    </svg>
  );
}
