import { useSyncExternalStore } from 'react';
import { MediaData } from '../../../common/constants/media_data';

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

const rootWidth = (): number => MediaData.screenSize?.width ?? window.innerWidth;

/**
 * The root screen width in logical pixels, which the partner pages compare with 768 and 769; a resize
 * re-renders the caller.
 */
export function useScreenWidth(): number {
  return useSyncExternalStore(subscribe, rootWidth, rootWidth);
}
