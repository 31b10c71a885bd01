import { ButtonBase } from '@mui/material';
import styles from './day_toggle.module.css';

const DAYS = ['today', 'tomorrow'] as const;

/**
 * "today" | "tomorrow", the chosen one (0 or 1; null: neither) filled red; a tap reports the day's index,
 * chosen or not. `roomy` is the larger form of the profile's pickup rows.
 */
export function DayToggle({
  chosen,
  label,
  onChoose,
  roomy = false,
  disabled = false,
}: {
  chosen: 0 | 1 | null;
  label: string;
  onChoose: (index: number) => void;
  roomy?: boolean;
  disabled?: boolean;
}) {
  const look = roomy ? `${styles.choice} ${styles.roomy}` : styles.choice;
  return (
    <div role="group" aria-label={label} className={styles.group}>
      {DAYS.map((day, index) => (
        <ButtonBase
          key={day}
          aria-pressed={chosen === index}
          disabled={disabled}
          onClick={() => onChoose(index)}
          className={chosen === index ? `${look} ${styles.selected}` : look}
        >
          {day}
        </ButtonBase>
      ))}
    </div>
  );
}
