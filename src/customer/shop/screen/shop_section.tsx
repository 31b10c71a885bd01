import styles from './shop_page.module.css';

/** A titled text of the shop page. */
export function ShopSection({ title, text }: { title: string; text: string }) {
  return (
    <section className={styles.section}>
      <h2 className={styles.sectionTitle}>{title}</h2>
      <p className={styles.sectionText}>{text}</p>
      <hr className={styles.lightRule} />
    </section>
  );
}
