/** One HEAD request; resolves on any answer, whatever its status, and rejects on any failure. */
export type HeadProbe = (url: string, signal: AbortSignal) => Promise<void>;

/**
 * In a browser a no-cors request serves: its opaque answer still proves that the host answered,
 * and it needs no CORS headers of the probed host.
 */
export const fetchHeadProbe: HeadProbe = async (url, signal) => {
  await fetch(url, { method: 'HEAD', mode: 'no-cors', cache: 'no-store', credentials: 'omit', redirect: 'follow', signal });
};
