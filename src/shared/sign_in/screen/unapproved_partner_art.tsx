import { AppColors } from '../../../common/theme/app_theme';
import { Bag } from './artwork_bag';

// Apart from the sign-in artwork: the partner frame shows it, and needs none of the rest.

/** A closed shop sign: the inactive-account notice. */
export function UnapprovedPartnerArt() {
  return (
    <svg width="300" height="300" viewBox="0 0 300 300" aria-hidden="true">
      <circle cx="150" cy="150" r="120" fill="#FDECEC" />
      <path d="M150 60l-40 40M150 60l40 40" stroke={AppColors.darkText} strokeWidth="4" strokeLinecap="round" />
      <rect x="80" y="100" width="140" height="80" rx="10" fill="#FFFFFF" stroke={AppColors.darkText} strokeWidth="4" />
      <text
        x="150"
        y="150"
        textAnchor="middle"
        fontSize="28"
        fontWeight="800"
        fill={AppColors.brandRed}
        fontFamily="inherit"
      >
        CLOSED
      </text>
      <Bag x={125} y={190} size={50} fill={AppColors.brandRed} />
    </svg>
  );
}
