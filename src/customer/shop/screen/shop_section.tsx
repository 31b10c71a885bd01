/*
 * Renders a heading, a paragraph and a closing rule as one section.
 */
import { RuleLine } from '../../../custom_controls/rule_line';
import styles from './shop_page.module.css';

/**
 * Kept outside the component so that each render passes the same style object.
 */
const LIGHT_RULE = { borderColor: '#e0e0e0' } as const;

/** A titled text of the shop page. */
export function ShopSection({ title, text }: { title: string; text: string }) {
  return (
    <section className={styles.section}>
      <h2 className={styles.sectionTitle}>{title}</h2>
      <p className={styles.sectionText}>{text}</p>
      <RuleLine style={LIGHT_RULE} />
    </section>
  );
}
