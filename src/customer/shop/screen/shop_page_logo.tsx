/*
 * Puts a shop's logo in a frame, or a glyph when there is no address or its image failed to load.
 */
import StorefrontIcon from '@mui/icons-material/Storefront';
import { useState } from 'react';
import { logoFit } from './about_restaurant_logic';
import styles from './shop_page.module.css';

/** The shop's logo in a white circle, or a shop glyph. */
export function ShopPageLogo({ source, width }: { source: string | undefined; width: number | undefined }) {
  // Remembering the failed address lets a changed source be tried afresh, while the same one is
  // not requested again on each render.
  const [failed, setFailed] = useState<string | null>(null);
  const shown = !!source && failed !== source;
  return (
    <div className={styles.logo}>
      {shown ? (
        <img
          src={source}
          alt="Shop logo"
          data-testid="shop-logo"
          onError={() => setFailed(source ?? null)}
          className={styles.logoImage}
          style={{ objectFit: logoFit(width) }}
        />
      ) : (
        <StorefrontIcon data-testid="shop-logo-placeholder" className={styles.logoGlyph} />
      )}
    </div>
  );
}
