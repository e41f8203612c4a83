import { useSyncExternalStore } from 'react';

let probe: HTMLDivElement | undefined;
let measured: number | undefined;

/** The top safe-area inset (the status bar) in px, as the page's CSS sees it. */
function measure(): number {
  if (typeof document === 'undefined' || document.body === null) return 0;
  if (probe === undefined) {
    probe = document.createElement('div');
    probe.setAttribute('aria-hidden', 'true');
    probe.style.cssText = 'position:fixed;top:0;left:0;width:0;visibility:hidden;pointer-events:none;height:env(safe-area-inset-top, 0px)';
  }
  if (!probe.isConnected) document.body.appendChild(probe);
  return probe.offsetHeight;
}

// Read once and again on a resize only: reading it lays the page out, which a render must not do each time.
const read = (): number => (measured ??= measure());

function subscribe(listener: () => void): () => void {
  const changed = () => {
    measured = measure();
    listener();
  };
  window.addEventListener('resize', changed);
  return () => window.removeEventListener('resize', changed);
}

/** The height of the status bar over the page: the top safe-area inset, kept current. */
export function useTopInset(): number {
  return useSyncExternalStore(subscribe, read, () => 0);
}
