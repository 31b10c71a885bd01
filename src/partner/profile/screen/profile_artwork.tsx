// Pictures of the profile pages, drawn here: the payment provider's mark and the two "no picture" images.

/** The payment provider's mark beside the payout card's text. */
export function StripeMark() {
  return (
    <svg width={38} height={38} viewBox="0 0 38 38" aria-hidden="true" style={{ flex: 'none' }}>
      <rect width="38" height="38" rx="8" fill="#635BFF" />
      <path
        d="M17.6 15.4c0-1 .8-1.4 2.2-1.4 2 0 4.4.6 6.4 1.7V9.9A17 17 0 0 0 19.8 8.8c-5.2 0-8.7 2.7-8.7 7.3 0 7.1 9.8 6 9.8 9 0 1.2-1 1.6-2.4 1.6-2.1 0-4.8-.9-7-2.1v5.8c2.4 1 4.8 1.5 7 1.5 5.4 0 9-2.6 9-7.3 0-7.7-9.9-6.3-9.9-9.2z"
        fill="#FFFFFF"
      />
    </svg>
  );
}

/** Stands for a shop logo that is not there or cannot be shown. */
export function ShopLogoNotAvailable() {
  return (
    <svg width="60%" height="60%" viewBox="0 0 120 120" role="img" aria-label="No shop logo yet">
      <circle cx="60" cy="60" r="58" fill="#F3F3F3" />
      <path d="M30 52h60l-6-18H36z" fill="#E02837" />
      <rect x="36" y="52" width="48" height="34" fill="#FFFFFF" stroke="#9E9E9E" strokeWidth="3" />
      <rect x="52" y="64" width="16" height="22" fill="#9E9E9E" />
    </svg>
  );
}

/** Stands for a food picture that is not there or cannot be shown. */
export function FoodImageNotAvailable() {
  return (
    <svg width="100%" height="100%" viewBox="0 0 320 160" role="img" aria-label="No food picture yet">
      <rect width="320" height="160" fill="#F3F3F3" />
      <ellipse cx="160" cy="96" rx="78" ry="34" fill="#FFFFFF" stroke="#9E9E9E" strokeWidth="4" />
      <circle cx="138" cy="88" r="12" fill="#E02837" />
      <circle cx="172" cy="84" r="10" fill="#F6A623" />
      <circle cx="160" cy="102" r="9" fill="#6BA539" />
    </svg>
  );
}
