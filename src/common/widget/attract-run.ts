import { AnimationController } from '../../core/animation/animation-controller';
import type { FrameClock } from '../../platform/frame-clock';

/**
 * One run of the attract motion: t from 0 to 1 over `duration` on the frame clock, each value
 * handed to `draw`, then `done`. Gives the function that stops it (no further draws, no `done`).
 */
export function attractRun(clock: FrameClock, duration: number, draw: (t: number) => void, done: () => void): () => void {
  const controller = new AnimationController({ duration, clock });
  controller.addListener((t) => {
    draw(t);
    if (t >= 1) {
      controller.dispose();
      done();
    }
  });
  controller.forward();
  return () => controller.dispose();
}
