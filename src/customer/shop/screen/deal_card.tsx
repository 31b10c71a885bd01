/*
 * Shows a fixed promotional card for deal bags, with a flame mark, a heading and two notes. It
 * takes no props and holds no state or handlers; its layout comes from the class names of the shop
 * page's stylesheet module.
 */
import LocalFireDepartmentIcon from '@mui/icons-material/LocalFireDepartment';
import styles from './shop_page.module.css';

/** The deal bag offer of a shop with deal bags. */
export function DealCard() {
  return (
    <section className={styles.deal}>
      <div className={styles.titleRow}>
        <div className={styles.dealMark}>
          <LocalFireDepartmentIcon className={`${styles.red} ${styles.icon22}`} />
        </div>
        <h2 className={styles.dealTitle}>DEAL BAG OFFER</h2>
      </div>
      <div className={styles.dealNote}>
        <p className={styles.small}>Press “select bag” to see what we have!</p>
      </div>
      <p className={styles.dealFootnote}>*Deal bags contain fresh made items!</p>
    </section>
  );
}
