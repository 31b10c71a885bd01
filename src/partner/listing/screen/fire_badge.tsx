import styles from './fire_badge.module.css';

/** The mark of a deal bag: a red flame (Material's local fire department icon) on a pale yellow disc. */
export function FireBadge() {
  return (
    <div role="img" aria-label="Deal" className={styles.badge}>
      <svg className={styles.flame} focusable="false" aria-hidden="true" viewBox="0 0 24 24">
        <path d="m12 12.9-2.13 2.09c-.56.56-.87 1.29-.87 2.07C9 18.68 10.35 20 12 20s3-1.32 3-2.94c0-.78-.31-1.52-.87-2.07z" />
        <path d="m16 6-.44.55C14.38 8.02 12 7.19 12 5.3V2S4 6 4 13c0 2.92 1.56 5.47 3.89 6.86-.56-.79-.89-1.76-.89-2.8 0-1.32.52-2.56 1.47-3.5L12 10.1l3.53 3.47c.95.93 1.47 2.17 1.47 3.5 0 1.02-.31 1.96-.85 2.75 1.89-1.15 3.29-3.06 3.71-5.3.66-3.55-1.07-6.9-3.86-8.52" />
      </svg>
    </div>
  );
}
