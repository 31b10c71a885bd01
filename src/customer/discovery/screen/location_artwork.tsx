import { AppColors } from '../../../common/theme/app_theme';

// The pictures of the location screens, drawn as simple vector art.

const GREEN = '#19A689';

interface ArtProps {
  size?: number;
}

/** A map with a pin and a radius ring: the location prompts. */
export function LocationPromptArt({ size = 190 }: ArtProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 190 190" aria-hidden="true">
      <circle cx="95" cy="95" r="90" fill="#FDECEC" />
      <path d="M35 120l40-18 40 18 40-18v50l-40 18-40-18-40 18z" fill="#FFFFFF" stroke="#E0E0E0" strokeWidth="3" />
      <path d="M75 102v50M115 120v50" stroke="#E0E0E0" strokeWidth="3" />
      <ellipse cx="95" cy="128" rx="46" ry="14" fill="none" stroke={AppColors.brandRed} strokeWidth="3" strokeDasharray="7 6" />
      <path d="M95 128s-30-30-30-52a30 30 0 0 1 60 0c0 22-30 52-30 52z" fill={AppColors.brandRed} />
      <circle cx="95" cy="76" r="11" fill="#FFFFFF" />
    </svg>
  );
}

/** A slider over a ring: "Select radius on Map". */
export function SelectRadiusArt({ size = 64 }: ArtProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 64 64" aria-hidden="true">
      <circle cx="32" cy="28" r="20" fill="none" stroke={AppColors.brandRed} strokeWidth="3" strokeDasharray="5 4" />
      <circle cx="32" cy="28" r="4" fill={AppColors.brandRed} />
      <path d="M32 28h20" stroke={AppColors.brandRed} strokeWidth="3" />
      <rect x="8" y="54" width="48" height="4" rx="2" fill="#E0E0E0" />
      <rect x="8" y="54" width="30" height="4" rx="2" fill={AppColors.brandRed} />
      <circle cx="38" cy="56" r="5" fill="#FFFFFF" stroke={AppColors.brandRed} strokeWidth="3" />
    </svg>
  );
}

/** A navigation arrow in a ring: "Always use location". */
export function AlwaysLocationArt({ size = 64 }: ArtProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 64 64" aria-hidden="true">
      <circle cx="32" cy="32" r="26" fill="#E8F7F3" stroke={GREEN} strokeWidth="3" />
      <path d="M20 44l12-28 12 28-12-7z" fill={GREEN} />
    </svg>
  );
}

/** Rings growing outwards: the bigger-radius prompt. */
export function BiggerRadiusArt({ size = 200 }: ArtProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 200 200" aria-hidden="true">
      <circle cx="100" cy="100" r="92" fill="#FDECEC" />
      <circle cx="100" cy="100" r="70" fill="none" stroke={AppColors.brandRed} strokeWidth="3" strokeDasharray="9 7" />
      <circle cx="100" cy="100" r="40" fill="none" stroke={AppColors.brandRed} strokeWidth="3" />
      <path d="M100 100l52-34" stroke={AppColors.brandRed} strokeWidth="4" />
      <path d="M140 58l14 6-8 13" fill="none" stroke={AppColors.brandRed} strokeWidth="4" strokeLinejoin="round" />
      <path d="M100 104s-14-14-14-25a14 14 0 0 1 28 0c0 11-14 25-14 25z" fill={AppColors.brandRed} />
      <circle cx="100" cy="79" r="5" fill="#FFFFFF" />
    </svg>
  );
}

/** The area map's fixed centre pin; its tip marks the point being chosen. */
export function CentrePin({ size = 30 }: ArtProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 30 30" aria-hidden="true">
      <path d="M15 29S5 18 5 11a10 10 0 0 1 20 0c0 7-10 18-10 18z" fill={AppColors.brandRed} stroke="#FFFFFF" strokeWidth="1.5" />
      <circle cx="15" cy="11" r="4" fill="#FFFFFF" />
    </svg>
  );
}
