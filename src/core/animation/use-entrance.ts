import { useLayoutEffect, useState, type RefObject } from 'react';
import { AnimationController } from './animation-controller';
import type { Curve } from './curve';
import { useFrameClock } from './frame-clock-context';
import { useReducedMotion } from './reduced-motion-context';
import { timerDelay } from '../util/timer-delay';

export interface EntranceSettings {
  /** Wait before the run starts, in milliseconds; none or 0 starts at once. */
  readonly delay?: number;
  /** Length of the run, in milliseconds. */
  readonly duration: number;
  readonly curve: Curve;
  /** Draws one value (0 before the run, exactly 1 at its end) straight onto the element. */
  readonly apply: (element: HTMLElement, value: number) => void;
}

/**
 * Plays a one-shot entrance on the referenced element: waits `delay`, then runs a value from 0
 * to 1 over `duration` along `curve`, handing each value to `apply`. The settings are read once,
 * when the view first mounts; later ones are ignored. The controller and the delay timer are made
 * when the view mounts (before its first paint, so nothing shows at a wrong size) and released
 * when it unmounts, so a view removed during its delay never starts. Under StrictMode's second
 * mount the entrance starts afresh. With reduced motion the run jumps to its end when the delay
 * is over: the view still comes in at its time, in a stagger too, only without moving.
 */
export function useEntrance(ref: RefObject<HTMLElement | null>, settings: EntranceSettings): void {
  const clock = useFrameClock();
  const reduced = useReducedMotion();
  const [initial] = useState(() => ({ ...settings, duration: reduced ? 0 : settings.duration, clock }));
  useLayoutEffect(() => {
    const element = ref.current;
    const { apply, curve, duration, delay, clock: frameClock } = initial;
    const controller = new AnimationController({ duration: timerDelay(duration), curve, clock: frameClock });
    if (element !== null) {
      apply(element, 0);
      controller.addListener((value) => apply(element, value));
    }
    const wait = timerDelay(delay);
    const timer = wait > 0 ? setTimeout(() => controller.forward(), wait) : undefined;
    if (timer === undefined) controller.forward();
    return () => {
      controller.dispose();
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [ref, initial]);
}
