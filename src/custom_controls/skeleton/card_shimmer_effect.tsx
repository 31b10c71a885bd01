/*
 * Builds the shop card's placeholder from four bars and fixed gaps under one SkeletonItem, so the
 * SkeletonItems inside the bars add no sweep of their own.
 */
import type { ReactElement } from 'react';
import { SkeletonItem } from './shimmer';
import { skeletonClass as styles } from './skeleton_rules';
import { SkeletonLine, type SkeletonLineStyle } from './skeleton_shapes';

/**
 * The padding is only sideways, so a bar adds exactly its own height to the card.
 */
const cardLine = (height: number): SkeletonLineStyle => ({ height, borderRadius: 12, padding: '0 5px' });

function Gap({ height }: { height: number }) {
  // The class keeps the gap from shrinking in the card's flex column.
  return <div className={styles.cardGap} style={{ height }} />;
}

/** The placeholder of a shop card: the picture, a title line and a row of two lines; H + 70 high. */
export function cardSimmerEffect({ height = 130 }: { height?: number } = {}): ReactElement {
  // With the default height: 130 + 5 + 25 + 5 + 25 + 10 = 200.
  return (
    <SkeletonItem>
      <div data-testid="card-placeholder" className={styles.card}>
        <SkeletonLine style={cardLine(height)} />
        <Gap height={5} />
        <SkeletonLine style={cardLine(25)} />
        <Gap height={5} />
        <div className={styles.row}>
          <div className={styles.cardCell} style={{ flex: 7 }}>
            <SkeletonLine style={cardLine(25)} />
          </div>
          <div className={styles.cardCell} style={{ flex: 2 }}>
            <SkeletonLine style={cardLine(25)} />
          </div>
        </div>
        <Gap height={10} />
      </div>
    </SkeletonItem>
  );
}
