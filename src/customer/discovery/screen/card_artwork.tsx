import styles from './food_picture.module.css';

/** The picture of a shop without a usable food photo: a plate with a cloche on a warm background. */
export function FoodImageNotAvailable() {
  return (
    <svg
      data-testid="food-image-placeholder"
      viewBox="0 0 200 130"
      preserveAspectRatio="xMidYMid slice"
      role="img"
      aria-label="No food image"
      className={styles.fill}
    >
      <rect width="200" height="130" fill="#F4EDE4" />
      <ellipse cx="100" cy="92" rx="62" ry="9" fill="#E2D6C6" />
      <path d="M52 88a48 44 0 0 1 96 0z" fill="#D9CBB8" />
      <rect x="44" y="86" width="112" height="6" rx="3" fill="#C7B59E" />
      <circle cx="100" cy="40" r="5" fill="#C7B59E" />
      <text x="100" y="120" textAnchor="middle" fontSize="10" fill="#9C8B76" fontFamily="sans-serif">
        Image not available
      </text>
    </svg>
  );
}
