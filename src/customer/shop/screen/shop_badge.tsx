import type { ReactNode } from 'react';
import styles from './shop_page.module.css';

/** A rounded badge at the right edge of the shop picture. */
export function ShopBadge({
  bottom,
  background,
  children,
}: {
  bottom: number;
  background: string;
  children: ReactNode;
}) {
  return (
    <div className={styles.badge} style={{ bottom, backgroundColor: background }}>
      {children}
    </div>
  );
}
