import MoreHorizIcon from '@mui/icons-material/MoreHoriz';
import { IconButton } from '@mui/material';

interface MoreButtonProps {
  label: string;
  expanded: boolean;
  controls?: string;
  onClick: () => void;
}

/**
 * The "…" of an order row that shows or hides more of it: a bag's description, or the order's bags. Called
 * as a function, not drawn as a component: a busy shop has thousands of rows, and this adds no fibre to each.
 */
export function moreButton({ label, expanded, controls, onClick }: MoreButtonProps) {
  return (
    <IconButton size="small" aria-label={label} aria-expanded={expanded} aria-controls={controls} onClick={onClick}>
      <MoreHorizIcon aria-hidden fontSize="small" />
    </IconButton>
  );
}
