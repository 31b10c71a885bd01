import styles from './restaurant_info_card.module.css';

/** A shop card's small food tag; the warm ones (savory, sweet) in orange. */
export function TagChip({ text }: { text: string }) {
  const warm = text === 'Savory' || text === 'Sweet';
  return <span className={warm ? `${styles.tag} ${styles.warmTag}` : styles.tag}>{text}</span>;
}
