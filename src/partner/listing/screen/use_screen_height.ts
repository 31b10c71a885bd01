import { useSyncExternalStore } from 'react';
import { MediaData } from '../../../common/constants/media_data';

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

const rootHeight = (): number => MediaData.screenSize?.height ?? window.innerHeight;

/** The root screen height in logical pixels; a resize re-renders the caller. */
export function useScreenHeight(): number {
  return useSyncExternalStore(subscribe, rootHeight, rootHeight);
}
