// The banner's two pictures, drawn in white on its red.

/** A paper bag with a handle. */
export function BagReminderArt({ size = 35 }: { size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 36 36" aria-hidden="true" focusable="false" style={{ flex: 'none' }}>
      <path d="M8 12h20l-1.6 18.4a2 2 0 0 1-2 1.6H11.6a2 2 0 0 1-2-1.6z" fill="#FFFFFF" />
      <path d="M13 14V9.5a5 5 0 0 1 10 0V14" fill="none" stroke="#FFFFFF" strokeWidth="2.2" strokeLinecap="round" />
      <circle cx="18" cy="22" r="3" fill="#EE2B3A" opacity="0.35" />
    </svg>
  );
}

/** The same bag under a round cross: an order the shop cancelled. */
export function CancelledOrderArt({ size = 55 }: { size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 56 56" aria-hidden="true" focusable="false" style={{ flex: 'none' }}>
      <path d="M10 20h26l-2 24a2.5 2.5 0 0 1-2.5 2.2H14.5A2.5 2.5 0 0 1 12 44z" fill="#FFFFFF" />
      <path d="M16.5 22v-6a6.5 6.5 0 0 1 13 0v6" fill="none" stroke="#FFFFFF" strokeWidth="2.6" strokeLinecap="round" />
      <circle cx="40" cy="38" r="10" fill="#FFFFFF" />
      <path d="M36 34l8 8M44 34l-8 8" stroke="#EE2B3A" strokeWidth="2.6" strokeLinecap="round" />
    </svg>
  );
}
