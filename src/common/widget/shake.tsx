import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { useFrameClock } from '../../core/animation/frame-clock-context';
import { useReducedMotion } from '../../core/animation/reduced-motion-context';

export interface ShakeProps {
  readonly children: ReactNode;
  /** How long the child stays still first, in ms. */
  readonly delay: number;
  /** Length of the shake, in ms. */
  readonly duration: number;
  /** Largest swing in px; 0 keeps the child still. The latest view's amplitude applies. */
  readonly amplitude: number;
  /** One oscillation, in ms. */
  readonly period: number;
  /** Wall clock in ms; a seam for tests. */
  readonly now?: () => number;
}

/**
 * The sideways offset at progress v (from −delay/duration to 1) and wall-clock time t: a sine
 * of `period` inside an envelope that rises to half the amplitude at the middle of the shake
 * and falls back to 0.
 */
export function shakeOffset(v: number, t: number, amplitude: number, period: number): number {
  const w = Math.max(v, 0);
  const e = w < 0.5 ? w : 1 - w;
  return e * amplitude * Math.sin((2 * Math.PI * Math.trunc(t)) / period);
}

/** Keeps its child still for `delay`, then shakes it sideways once over `duration`; with reduced motion it never shakes. */
export function Shake({ children, delay, duration, amplitude, period, now = Date.now }: ShakeProps) {
  const ref = useRef<HTMLDivElement>(null);
  const clock = useFrameClock();
  const still = useReducedMotion();
  const latest = useRef({ amplitude, period, now });
  latest.current = { amplitude, period, now };
  const [settings] = useRefOnce({ delay, duration });

  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null || still) return;
    const total = settings.delay + settings.duration;
    const from = settings.duration > 0 ? -(settings.delay / settings.duration) : 0;
    let startedAt: number | undefined;
    let cancel: (() => void) | undefined;
    const tick = (frameTime: number) => {
      startedAt ??= frameTime;
      const progress = total > 0 ? Math.min(1, (frameTime - startedAt) / total) : 1;
      const v = from + (1 - from) * progress;
      const { amplitude: a, period: p, now: wall } = latest.current;
      const offset = progress >= 1 ? 0 : shakeOffset(v, wall(), a, p);
      element.style.transform = offset === 0 ? 'none' : `translateX(${offset}px)`;
      cancel = progress < 1 ? clock.requestFrame(tick) : undefined;
    };
    cancel = clock.requestFrame(tick);
    return () => cancel?.();
  }, [clock, settings, still]);

  return (
    <div ref={ref} data-shake="" style={{ display: 'inline-block' }}>
      {children}
    </div>
  );
}

function useRefOnce<T>(value: T): [T] {
  const ref = useRef<T | undefined>(undefined);
  ref.current ??= value;
  return [ref.current];
}
