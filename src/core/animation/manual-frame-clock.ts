import type { FrameCallback, FrameClock } from '../../platform/frame-clock';

/** A frame clock driven by hand: each `frame(ms)` moves its time on and runs the waiting callbacks. */
export class ManualFrameClock implements FrameClock {
  private waiting = new Map<number, FrameCallback>();
  private nextId = 1;
  /** The time of the last frame, in milliseconds. */
  now = 0;

  requestFrame(callback: FrameCallback): () => void {
    const id = this.nextId++;
    this.waiting.set(id, callback);
    return () => this.waiting.delete(id);
  }

  /** Callbacks waiting for the next frame. */
  get pending(): number {
    return this.waiting.size;
  }

  /** One frame, `ms` after the previous one; callbacks it runs may ask for the frame after. */
  frame(ms = 16): void {
    this.now += ms;
    const due = this.waiting;
    this.waiting = new Map();
    for (const callback of due.values()) callback(this.now);
  }

  /** Frames of `step` ms until `ms` have passed (the last one shorter when needed). */
  advance(ms: number, step = 16): void {
    let left = ms;
    while (left > 0) {
      const hop = Math.min(step, left);
      this.frame(hop);
      left -= hop;
    }
  }
}
