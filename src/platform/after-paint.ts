import { pageFonts } from './page-fonts';

/** The page's font loading, as much of it as waiting for it needs. */
export interface FontsReady {
  readonly ready: Promise<unknown>;
}

/** Runs `task` after the next frame has been painted; the returned function calls it off. */
export function afterPaint(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(task, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/**
 * Runs `task` once the next frame has been painted and the fonts the page is loading have
 * arrived, so that what it fetches in the background never competes with the faces that frame
 * draws. A font that fails counts as arrived. The returned function calls it off.
 */
export function afterPaintAndFonts(task: () => void, fonts: FontsReady | undefined = pageFonts()): () => void {
  let live = true;
  const run = () => {
    if (live) task();
  };
  const cancel = afterPaint(() => {
    if (fonts === undefined) run();
    else fonts.ready.then(run, run);
  });
  return () => {
    live = false;
    cancel();
  };
}
