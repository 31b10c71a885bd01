/*
 * Turns a single-finger drag into a refresh in three steps. A touch start records the finger's y
 * only when a pull may begin, moves turn the travel into `pull`, and the touch end decides whether
 * to call `onRefresh`. The ref `start` doubles as the flag for a live pull: while it is null,
 * moves are ignored and the end does nothing but reset. `pull` and `refreshing` drive the
 * spinner's place, opacity and ring.
 */
import { Box, CircularProgress, type SxProps, type Theme } from '@mui/material';
import { useRef, useState, type ReactNode, type TouchEvent } from 'react';
import { AppColors } from '../common/theme/app_theme';
import { debugLog } from '../platform/debug_log';

/** How far (px, after damping) a pull must go to refresh. */
export const PULL_THRESHOLD = 60;
/**
 * Caps the damped distance, so the spinner stops following the finger after 180 px of travel.
 */
const MAX_PULL = 90;

/** Whether anything between the touched element and the area is scrolled away from its top. */
function scrolledAway(target: EventTarget | null, root: HTMLElement): boolean {
  if (window.scrollY > 0) return true;
  // The walk includes `root` itself and stops at its parent. A list scrolled inside the area
  // therefore keeps its own downward drag instead of starting a pull.
  for (
    let node = target instanceof Element ? target : null;
    node && node !== root.parentElement;
    node = node.parentElement
  ) {
    if (node.scrollTop > 0) return true;
  }
  return false;
}

/**
 * A touch pull from the top of the content shows a spinner (white on the brand red) and runs
 * `onRefresh`; the spinner stays until it settles. Pulls while it runs are ignored.
 */
export function PullToRefresh({
  onRefresh,
  children,
  sx,
}: {
  onRefresh: () => Promise<void>;
  children: ReactNode;
  sx?: SxProps<Theme>;
}) {
  const root = useRef<HTMLDivElement>(null);
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const onTouchStart = (event: TouchEvent) => {
    // Cleared first, so a second finger landing during a pull ends that pull without a refresh.
    start.current = null;
    if (refreshing || !root.current || event.touches.length !== 1) return;
    if (scrolledAway(event.target, root.current)) return;
    start.current = event.touches[0].clientY;
  };
  const onTouchMove = (event: TouchEvent) => {
    if (start.current === null) return;
    // Halved: 120 px of finger travel gives 60, just enough to refresh. Upward drags are negative
    // and clamp to 0 below.
    const distance = (event.touches[0].clientY - start.current) * 0.5;
    setPull(Math.max(0, Math.min(MAX_PULL, distance)));
  };
  const onTouchEnd = () => {
    // Worked out before `start` is cleared, since a cleared `start` would make it false.
    const pulled = start.current !== null && pull >= PULL_THRESHOLD;
    start.current = null;
    setPull(0);
    if (!pulled) return;
    setRefreshing(true);
    onRefresh()
      .catch((error: unknown) => debugLog('refresh failed', error))
      .finally(() => setRefreshing(false));
  };

  // While refreshing the spinner rests at 60 - 40 = 20 px from the top, whatever `pull` says.
  const shown = refreshing ? PULL_THRESHOLD : pull;
  return (
    <Box
      ref={root}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={() => {
        start.current = null;
        setPull(0);
      }}
      sx={{ position: 'relative', ...sx }}
    >
      {shown > 0 ? (
        <Box
          role="progressbar"
          aria-label={refreshing ? 'Refreshing' : 'Pull to refresh'}
          sx={{
            position: 'absolute',
            top: shown - 40,
            left: '50%',
            transform: 'translateX(-50%)',
            zIndex: 5,
            width: 40,
            height: 40,
            borderRadius: '50%',
            bgcolor: AppColors.brandRed,
            display: 'grid',
            placeItems: 'center',
            boxShadow: '0 1px 4px rgba(0,0,0,0.3)',
            opacity: refreshing ? 1 : Math.min(1, pull / PULL_THRESHOLD),
          }}
        >
          <CircularProgress
            size={22}
            thickness={2.5 * (44 / 22)}
            variant={refreshing ? 'indeterminate' : 'determinate'}
            value={refreshing ? undefined : Math.min(100, (pull / PULL_THRESHOLD) * 100)}
            sx={{ color: '#FFFFFF' }}
          />
        </Box>
      ) : null}
      {children}
    </Box>
  );
}
