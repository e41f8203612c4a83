import { useSyncExternalStore } from 'react';

function subscribe(listener: () => void): () => void {
  window.addEventListener('resize', listener);
  return () => window.removeEventListener('resize', listener);
}

const width = () => window.innerWidth;

/** The width of the screen (the window's layout viewport) in px, kept current. */
export function useScreenWidth(): number {
  return useSyncExternalStore(subscribe, width, () => 390);
}
