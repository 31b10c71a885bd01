import RefreshIcon from '@mui/icons-material/Refresh';
import { Fab } from '@mui/material';

/** The round red "Refresh" button fixed at the page's bottom right. */
export function RefreshButton({ onRefresh }: { onRefresh: () => void }) {
  return (
    <Fab
      color="primary"
      aria-label="Refresh"
      onClick={onRefresh}
      sx={{ position: 'fixed', right: 24, bottom: 24 }}
    >
      <RefreshIcon aria-hidden />
    </Fab>
  );
}
