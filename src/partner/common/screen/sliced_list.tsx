import { Box } from '@mui/material';
import { memo, startTransition, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';

/**
 * Rows per slice; the first commit draws one, more than a screen of rows: a panel's first rows come in the task
 * of the reply that brought them, beside the rest of the page.
 */
const ROWS_PER_SLICE = 20;
/** A list longer than this skips the rendering of its rows off screen, and is hidden before it is removed. */
const LONG_LIST = 40;
/**
 * A long list's rows skip style, layout and paint while off screen: without it each new slice, and any new
 * style rule, made the browser walk every row already drawn (tasks growing with the list, past 50 ms at a few
 * hundred rows). The rows stay in the accessibility tree and in find-in-page.
 */
const OFF_SCREEN_SKIPPED = { '& > li': { contentVisibility: 'auto', containIntrinsicSize: 'auto 52px' } } as const;

type Row<T> = (item: T, index: number) => ReactNode;

/**
 * Takes a long list off the page cheaply: Chromium removes thousands of rows that skip their rendering
 * several times slower than the same rows once hidden, so the list is hidden, and its boxes dropped, in the
 * commit that removes it, before the removal.
 * Shown again (a hidden page shown, or a remount), it is shown as before.
 */
function useCheapRemoval(list: { current: HTMLElement | null }): void {
  useLayoutEffect(() => {
    const element = list.current;
    if (!element) return;
    element.style.removeProperty('display');
    return () => {
      if (element.childElementCount <= LONG_LIST) return;
      element.style.display = 'none';
      // Reading a box makes the browser drop the hidden rows' boxes now, while they are still in the page.
      void element.offsetHeight;
    };
  }, [list]);
}

/**
 * A list of rows drawn the first screen at once and the rest a slice per commit behind the page's own
 * updates, so a shop with hundreds of orders never holds the page in one long task. Slices already drawn
 * are not drawn again while the next ones come. A list shown again after loading starts from its first rows.
 */
export function SlicedList<T>({
  label,
  items,
  children: row,
}: {
  /** The list's accessible name. */
  label: string;
  items: readonly T[];
  children: Row<T>;
}) {
  const slices = useMemo(() => {
    const parts: (readonly T[])[] = [];
    for (let start = 0; start < items.length; start += ROWS_PER_SLICE)
      parts.push(items.slice(start, start + ROWS_PER_SLICE));
    return parts;
  }, [items]);
  const [shown, setShown] = useState(1);
  const isLong = items.length > LONG_LIST;
  const listRef = useRef<HTMLUListElement>(null);
  useCheapRemoval(listRef);
  useEffect(() => {
    if (shown >= slices.length) return;
    const timer = setTimeout(() => startTransition(() => setShown((count) => count + 1)), 0);
    return () => clearTimeout(timer);
  }, [shown, slices.length]);
  return (
    <Box ref={listRef} component="ul" aria-label={label} sx={{ m: 0, p: 0, ...(isLong ? OFF_SCREEN_SKIPPED : {}) }}>
      {slices.slice(0, shown).map((part, index) => (
        <Slice key={index} items={part} first={index * ROWS_PER_SLICE} row={row as Row<unknown>} />
      ))}
    </Box>
  );
}

const Slice = memo(function Slice({
  items,
  first,
  row,
}: {
  items: readonly unknown[];
  first: number;
  row: Row<unknown>;
}) {
  return <>{items.map((item, index) => row(item, first + index))}</>;
});
