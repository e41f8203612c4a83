/** The pause before a start-up chunk that did not arrive is asked for again. */
export const CHUNK_RETRY_MS = 2000;

/**
 * Waits for a chunk that start-up cannot go on without. A fetch that failed (the connection
 * dropped while the page loaded) is tried again every 2 s and as soon as the browser reports the
 * connection back, until the chunk arrives, so the splash never stays for good.
 */
export async function loadChunk<T>(load: () => Promise<T>, what: string, wait: (ms: number) => Promise<void> = waitOrOnline): Promise<T> {
  for (;;) {
    try {
      return await load();
    } catch (error) {
      console.warn(`loadChunk: ${what} did not load; asking again`, error);
      await wait(CHUNK_RETRY_MS);
    }
  }
}

function waitOrOnline(ms: number): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      globalThis.removeEventListener?.('online', done);
      resolve();
    };
    const timer = setTimeout(done, ms);
    globalThis.addEventListener?.('online', done);
  });
}
