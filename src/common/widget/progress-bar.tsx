import { useLayoutEffect, useRef } from 'react';
import { useReducedMotion } from '../../core/animation/reduced-motion-context';
import { argb } from './argb';

export interface ProgressBarProps {
  /** The share done; clamped to 0..1, and anything that is not a number counts as 0. */
  readonly value: number;
  /** The filled part (ARGB). */
  readonly color: number;
  /** Height of the line in px. */
  readonly lineHeight: number;
  /** Inset on the left and the right, in px. */
  readonly padding?: number;
  /** The track (ARGB); black at 12 % by default. */
  readonly backgroundColor?: number;
  /** Names the bar for assistive technology. */
  readonly label?: string;
}

/** Black at 12 %: the track under the fill. */
export const PROGRESS_TRACK_COLOR = 0x1f000000;
export const PROGRESS_RUN_MS = 1600;
/** The ease-in-out cubic curve, as CSS writes it. */
const EASE_IN_OUT_CUBIC = 'cubic-bezier(0.645, 0.045, 0.355, 1)';

/** A share for the bar: within 0..1, a value that is not a number as 0. */
export function clampProgress(value: number): number {
  if (Number.isNaN(value)) return 0;
  return Math.min(1, Math.max(0, value));
}

/**
 * A thin line that fills from the left to its value. When first shown, and again whenever the
 * value changes, the fill runs from 0 to the value in 1600 ms. The run is the compositor's
 * (a transform animation), so it costs the page no frames of its own and nothing at rest.
 * With reduced motion the bar shows its value at once.
 */
export function ProgressBar({ value, color, lineHeight, padding = 0, backgroundColor = PROGRESS_TRACK_COLOR, label }: ProgressBarProps) {
  const fill = useRef<HTMLDivElement>(null);
  const share = clampProgress(value);
  const still = useReducedMotion();
  useLayoutEffect(() => {
    const element = fill.current;
    // Engines without the animation interface (jsdom) show the value at once.
    if (element === null || still || typeof element.animate !== 'function') return;
    const run = element.animate([{ transform: 'scaleX(0)' }, { transform: `scaleX(${share})` }], {
      duration: PROGRESS_RUN_MS,
      easing: EASE_IN_OUT_CUBIC,
    });
    return () => run.cancel();
  }, [share, still]);
  return (
    <div
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(share * 100)}
      data-part="progress-bar"
      style={{ flex: '0 0 auto', padding: `0 ${padding}px` }}
    >
      <div style={{ height: lineHeight, background: argb(backgroundColor), overflow: 'hidden' }}>
        <div
          ref={fill}
          data-part="progress-fill"
          style={{ height: '100%', background: argb(color), transformOrigin: '0 50%', transform: `scaleX(${share})` }}
        />
      </div>
    </div>
  );
}
