import { useSyncExternalStore } from 'react';

/** How much shorter than the window the visible area must be before the keyboard counts as up. */
const KEYBOARD_MIN_PX = 150;

function subscribe(onChange: () => void): () => void {
  const viewport = window.visualViewport;
  window.addEventListener('resize', onChange);
  viewport?.addEventListener('resize', onChange);
  return () => {
    window.removeEventListener('resize', onChange);
    viewport?.removeEventListener('resize', onChange);
  };
}

/** Whether an on-screen keyboard takes part of the window: the visible area is much shorter than it. */
export function isOnScreenKeyboardOpen(): boolean {
  const viewport = window.visualViewport;
  if (!viewport) return false;
  return window.innerHeight - viewport.height * viewport.scale > KEYBOARD_MIN_PX;
}

export function useOnScreenKeyboardOpen(): boolean {
  return useSyncExternalStore(subscribe, isOnScreenKeyboardOpen, () => false);
}
