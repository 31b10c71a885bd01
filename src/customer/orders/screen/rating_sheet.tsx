import { Box, Drawer } from '@mui/material';
import { useRef, useSyncExternalStore, type ReactNode, type TouchEvent } from 'react';

const SLIDE_MS = 700;
/** How far a finger must move down the sheet to close it. */
const SWIPE_CLOSE_PX = 60;

function subscribeToViewport(onChange: () => void): () => void {
  const viewport = typeof window === 'undefined' ? undefined : window.visualViewport;
  if (!viewport) return () => undefined;
  viewport.addEventListener('resize', onChange);
  viewport.addEventListener('scroll', onChange);
  return () => {
    viewport.removeEventListener('resize', onChange);
    viewport.removeEventListener('scroll', onChange);
  };
}

/** The height the on-screen keyboard takes from the bottom of the window. */
function keyboardInset(): number {
  const viewport = typeof window === 'undefined' ? undefined : window.visualViewport;
  if (!viewport) return 0;
  return Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop));
}

function useKeyboardInset(): number {
  return useSyncExternalStore(subscribeToViewport, keyboardInset, () => 0);
}

/**
 * The rating steps' bottom sheet: it slides up over a half-dark backdrop and stays above the on-screen
 * keyboard. A tap on the backdrop, Escape or a swipe down closes it and runs nothing else.
 */
export function RatingSheet({
  open,
  onClose,
  label,
  children,
}: {
  open: boolean;
  onClose: () => void;
  label: string;
  children: ReactNode;
}) {
  const inset = useKeyboardInset();
  const swipeStart = useRef<number | null>(null);
  const onTouchStart = (event: TouchEvent) => {
    swipeStart.current = event.touches[0]?.clientY ?? null;
  };
  const onTouchEnd = (event: TouchEvent) => {
    const start = swipeStart.current;
    swipeStart.current = null;
    const end = event.changedTouches[0]?.clientY;
    if (start !== null && end !== undefined && end - start > SWIPE_CLOSE_PX) onClose();
  };
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={onClose}
      transitionDuration={SLIDE_MS}
      slotProps={{
        backdrop: { sx: { bgcolor: 'rgba(0, 0, 0, 0.5)' } },
        paper: {
          role: 'dialog',
          'aria-label': label,
          onTouchStart,
          onTouchEnd,
          sx: {
            maxWidth: 600,
            width: '100%',
            mx: 'auto',
            bottom: `${inset}px`,
            maxHeight: `calc(100dvh - ${inset}px)`,
            borderTopLeftRadius: 20,
            borderTopRightRadius: 20,
            pb: 'env(safe-area-inset-bottom)',
          },
        } as object,
      }}
    >
      <Box
        sx={{
          px: '20px',
          pt: '20px',
          pb: '24px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: '16px',
        }}
      >
        {children}
      </Box>
    </Drawer>
  );
}
