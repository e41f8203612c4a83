import { useSyncExternalStore } from 'react';

/** The width last read: kept while a view listens for resizes, else only for the current task. */
let read: number | undefined;
let listeners = 0;

function subscribe(listener: () => void): () => void {
  const resized = () => {
    read = undefined;
    listener();
  };
  listeners++;
  window.addEventListener('resize', resized);
  return () => {
    window.removeEventListener('resize', resized);
    if (--listeners === 0) read = undefined;
  };
}

// Reading the window's width lays out whatever the page holds, and a render that follows a
// change of content (a font in, a part grown in) would lay the whole view out before its frame
// does. The width only changes with a resize, which the listening views hear of; with none
// listening yet (a first render), the read lasts to the end of the task, past React's check after
// the commit.
function width(): number {
  if (read === undefined) {
    read = window.innerWidth;
    queueMicrotask(() => {
      if (listeners === 0) read = undefined;
    });
  }
  return read;
}

/** The width of the screen (the window's layout viewport) in px, kept current. */
export function useScreenWidth(): number {
  return useSyncExternalStore(subscribe, width, () => 390);
}
