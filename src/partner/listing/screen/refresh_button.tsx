import RefreshIcon from '@mui/icons-material/Refresh';
import { ButtonBase } from '@mui/material';
import styles from './refresh_button.module.css';

/** The round red "Refresh" button fixed at the page's bottom right. */
export function RefreshButton({ onRefresh }: { onRefresh: () => void }) {
  return (
    <ButtonBase focusRipple aria-label="Refresh" onClick={onRefresh} className={styles.refresh}>
      <RefreshIcon aria-hidden fontSize="inherit" />
    </ButtonBase>
  );
}
