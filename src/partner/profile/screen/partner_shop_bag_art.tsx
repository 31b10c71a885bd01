/** The shop's bag picture of the profile snack bars, drawn here. */
export function PartnerShopBagArt() {
  return (
    <svg width={38} height={38} viewBox="0 0 38 38" aria-hidden="true" style={{ flex: 'none' }}>
      <circle cx="19" cy="19" r="19" fill="#FDECEC" />
      <path d="M11 15h16l-1.5 13h-13z" fill="#E02837" />
      <path d="M15 15q4-8 8 0" stroke="#E02837" strokeWidth="2" fill="none" />
      <path d="M15 21l3 3 5-6" stroke="#FFFFFF" strokeWidth="2" fill="none" strokeLinecap="round" />
    </svg>
  );
}
