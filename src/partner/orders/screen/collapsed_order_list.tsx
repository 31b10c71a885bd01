import MoreHorizIcon from '@mui/icons-material/MoreHoriz';
import { Box, IconButton, Typography } from '@mui/material';
import { useId, type ReactNode } from 'react';
import { PALE_RED, ROW_RED } from './order_colors';
import styles from './order_rows.module.css';

/**
 * The rows of the incomplete and cancelled panels. One row shows as it is; two or more sit behind a header,
 * "2  canceled orders", until its button opens them. The panel keeps the flag, so the rows stay open over
 * reloads.
 */
export function CollapsedOrderList({
  label,
  noun,
  rows,
  isExpanded,
  onExpand,
}: {
  /** The list's accessible name. */
  label: string;
  /** What the header counts, after the count and two blanks. */
  noun: string;
  rows: ReactNode[];
  isExpanded: boolean;
  onExpand: () => void;
}) {
  const listId = useId();
  if (rows.length >= 2 && !isExpanded) {
    return (
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          bgcolor: PALE_RED,
          px: 1.5,
          py: 0.5,
        }}
      >
        <Typography
          sx={{ color: ROW_RED, fontSize: 14, whiteSpace: 'pre-wrap' }}
        >{`${rows.length}  ${noun}`}</Typography>
        <IconButton
          aria-label={`Show the ${rows.length} ${noun}`}
          aria-expanded={false}
          aria-controls={listId}
          onClick={onExpand}
          sx={{ color: ROW_RED }}
        >
          <MoreHorizIcon aria-hidden />
        </IconButton>
      </Box>
    );
  }
  return (
    <ul id={listId} aria-label={label} className={styles.list}>
      {rows}
    </ul>
  );
}
