import { useEffect, useRef, type ReactNode } from 'react';
import { useFrameClock } from '../../core/animation/frame-clock-context';
import { useReducedMotion } from '../../core/animation/reduced-motion-context';
import { timerDelay } from '../../core/util/timer-delay';
import { attractMotion, attractTransform } from './attract-motion';
import { attractRun } from './attract-run';

export interface AttractProps {
  /** 0 still, 1 wobble, 2 pulse. */
  readonly attractMode: number;
  /** Length of the one run, in ms. */
  readonly duration?: number;
  /** Wait before it, in ms. */
  readonly delay?: number;
  readonly children: ReactNode;
  /** The height that scales the lift, in px. */
  readonly size: number;
}

/**
 * Wobbles or pulses its child once, `delay` after it is shown, about the child's top-left
 * corner; then rests for good. Mode 0, or reduced motion, never moves and sets no timer. The motion is written
 * into the style from the frame clock, not through renders.
 */
export function Attract({ attractMode, duration = 300, delay = 3000, children, size }: AttractProps) {
  const clock = useFrameClock();
  const still = useReducedMotion();
  const moving = useRef<HTMLDivElement>(null);
  const sizeRef = useRef(size);
  sizeRef.current = size;

  useEffect(() => {
    if (attractMode === 0 || still) return;
    let stopRun: (() => void) | undefined;
    const timer = setTimeout(() => {
      stopRun = attractRun(
        clock,
        duration,
        (t) => {
          if (moving.current !== null) moving.current.style.transform = attractTransform(attractMotion(attractMode, t), sizeRef.current);
        },
        () => (stopRun = undefined),
      );
    }, timerDelay(delay));
    return () => {
      clearTimeout(timer);
      stopRun?.();
    };
    // Played once per showing: later settings do not replay it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <div data-part="attract" style={{ width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <div ref={moving} style={{ display: 'flex', transformOrigin: '0 0', transform: 'none' }}>
        {children}
      </div>
    </div>
  );
}
