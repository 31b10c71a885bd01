/*
 * Draws grey placeholders in the rough shape of the shop page, a picture, a bar and three text
 * sections, marked busy for assistive technology.
 */
import { cardSimmerEffect, SkeletonItem, SkeletonLine, SkeletonParagraph } from '../../../custom_controls/skeleton';
import styles from './shop_page.module.css';

/** The shop page until its details have rendered. */
export function ShopPageSkeleton() {
  // The index serves only as the React key; the three sections look alike.
  const block = (index: number) => (
    <div key={index} className={styles.section}>
      <SkeletonLine style={{ width: 200, height: 20, borderRadius: 4 }} />
      <SkeletonParagraph style={{ lines: 4, spacing: 7, lineStyle: { height: 18, borderRadius: 4 } }} />
    </div>
  );
  return (
    <SkeletonItem>
      <div data-testid="shop-page-skeleton" aria-busy="true">
        {cardSimmerEffect({ height: 250 })}
        <SkeletonLine style={{ height: 50 }} />
        {[0, 1, 2].map(block)}
      </div>
    </SkeletonItem>
  );
}
