import type { Addons } from '../../../customer/shop/model/order_addons';
import { addOnLineTexts } from '../model/order_texts';
import styles from './order_rows.module.css';

/** "Add on items: 2x Chips ", one line per add-on with a quantity and a title; the others take no room. */
export function AddOnLines({ addons }: { addons: readonly Addons[] | undefined }) {
  return addOnLineTexts(addons).map((line, index) => (
    <p key={index} className={styles.line}>
      {line}
    </p>
  ));
}
