import styles from './order_rows.module.css';

/** A bag's description in its rounded grey box. */
export function DescriptionBox({ text, id }: { text: string; id?: string }) {
  return (
    <div id={id} className={styles.description}>
      {text}
    </div>
  );
}
