/** A point coin. */
export function CoinArt() {
  // Hidden from assistive technology, so text beside it must carry the meaning; `flex: 'none'`
  // keeps it from shrinking in a tight row.
  return (
    <svg width="60" height="60" viewBox="0 0 60 60" aria-hidden="true" style={{ flex: 'none' }}>
      <circle cx="30" cy="30" r="27" fill="#F7C948" stroke="#C9A227" strokeWidth="3" />
      <circle cx="30" cy="30" r="19" fill="none" stroke="#C9A227" strokeWidth="2" />
      <text x="30" y="37" textAnchor="middle" fontSize="20" fontWeight="700" fill="#8A6D00">
        P
      </text>
    </svg>
  );
}
