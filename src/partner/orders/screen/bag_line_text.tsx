import type { ReactNode } from 'react';
import { FireBadge } from '../../listing/screen/fire_badge';
import { dietaryText, isDealBag } from '../model/order_texts';
import type { Bags } from '../model/pending_pickup_model';
import styles from './order_rows.module.css';

/**
 * One bag line of an order: the deal mark, `text` and the bag's tags in green, `gap` before them. `children`
 * (a description button) follows on the same line.
 */
export function BagLineText({
  bag,
  text,
  gap = ' ',
  children,
}: {
  bag: Bags;
  text: string;
  gap?: string;
  children?: ReactNode;
}) {
  const tags = dietaryText(bag.dietaryPreference);
  return (
    <div className={styles.bagLine}>
      {isDealBag(bag) ? <FireBadge /> : null}
      <span className={styles.text}>
        {text}
        {tags ? (
          <span className={styles.dietary}>
            {gap}
            {tags}
          </span>
        ) : null}
      </span>
      {children}
    </div>
  );
}
