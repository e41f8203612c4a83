import { useSyncExternalStore } from 'react';

/** The width read in the current task: cleared after it, and by a resize. */
let read: number | undefined;

function subscribe(listener: () => void): () => void {
  const resized = () => {
    read = undefined;
    listener();
  };
  window.addEventListener('resize', resized);
  return () => window.removeEventListener('resize', resized);
}

// React reads the width in a render and again right after the commit, to check it is unchanged.
// By then the page holds the new content, and reading the window's width lays it all out before
// the frame would; the width only changes with a resize, which comes in a task of its own.
function width(): number {
  if (read === undefined) {
    read = window.innerWidth;
    queueMicrotask(() => (read = undefined));
  }
  return read;
}

/** The width of the screen (the window's layout viewport) in px, kept current. */
export function useScreenWidth(): number {
  return useSyncExternalStore(subscribe, width, () => 390);
}
