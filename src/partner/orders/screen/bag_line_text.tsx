import type { ReactNode } from 'react';
import { FireBadge } from '../../listing/screen/fire_badge';
import { dietaryText, isDealBag } from '../model/order_texts';
import type { Bags } from '../model/pending_pickup_model';
import styles from './order_rows.module.css';

/**
 * One bag line of an order: the deal mark, `text` and the bag's tags in green, `gap` before them. `children`
 * (a description button) follows on the same line. A text without tags is the line's own text, with no
 * element around it: a busy shop draws thousands of these lines.
 */
export function BagLineText({
  bag,
  text,
  gap = ' ',
  className,
  children,
}: {
  bag: Bags;
  text: string;
  gap?: string;
  /** More classes for the line, when it is its column itself. */
  className?: string;
  children?: ReactNode;
}) {
  const tags = dietaryText(bag.dietaryPreference);
  return (
    <div className={className ? `${styles.bagLine} ${className}` : styles.bagLine}>
      {isDealBag(bag) ? <FireBadge /> : null}
      {tags ? (
        <span className={styles.text}>
          {text}
          <span className={styles.dietary}>
            {gap}
            {tags}
          </span>
        </span>
      ) : (
        text
      )}
      {children}
    </div>
  );
}
