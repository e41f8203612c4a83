/** Called once, at the frame it was requested for, with that frame's time in milliseconds. */
export type FrameCallback = (frameTimeMs: number) => void;

/**
 * The source of animation frames. The browser drives it with `requestAnimationFrame`; tests
 * drive a hand-held one (`ManualFrameClock`) through the same interface.
 */
export interface FrameClock {
  /** Asks for one call at the next frame; the returned function withdraws the request. */
  requestFrame(callback: FrameCallback): () => void;
}

/** Frames of the page, in the time base of `performance.now()`. */
export const browserFrameClock: FrameClock = {
  requestFrame(callback) {
    const id = requestAnimationFrame(callback);
    return () => cancelAnimationFrame(id);
  },
};
