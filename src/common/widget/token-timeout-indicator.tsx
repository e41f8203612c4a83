import { useEffect, useRef, useState } from 'react';
import { Tools } from '../util/tools';
import { argb } from './argb';

export interface TokenTimeoutIndicatorProps {
  /** The elapsed share of the code's lifetime: 0 at the start, 1 at its nominal end, maybe more. */
  readonly progress: () => number;
  /** Seconds left until the code expires. */
  readonly remaining: () => number;
  /** The bar's colour (ARGB). */
  readonly color: number;
}

export const TICK_MS = 200;

/** "4:59" for 299 s: whole minutes unpadded, then whole seconds to two places; nothing below "0:00". */
export function remainingText(seconds: number): string {
  const whole = Math.max(0, Math.trunc(seconds));
  const minutes = Math.trunc(whole / 60);
  return `${minutes}:${String(whole - minutes * 60).padStart(2, '0')}`;
}

/**
 * The countdown under a shown code: the time left and a bar of the elapsed share of its
 * lifetime. It knows no code; it reads its owner's two callbacks when it is first drawn and then
 * five times a second (the ones of the latest render), and stops reading them when it is removed.
 */
export function TokenTimeoutIndicator({ progress, remaining, color }: TokenTimeoutIndicatorProps) {
  // Read at once: a first frame of "0:00" would read as a code already expired.
  const [shown, setShown] = useState(() => ({ progress: progress(), remaining: remaining() }));
  const callbacks = useRef({ progress, remaining });
  callbacks.current = { progress, remaining };

  useEffect(() => {
    const timer = setInterval(() => {
      const now = callbacks.current;
      const nextProgress = now.progress();
      const nextRemaining = now.remaining();
      setShown({ progress: nextProgress, remaining: nextRemaining });
    }, TICK_MS);
    return () => clearInterval(timer);
  }, []);

  const share = Math.min(1, Math.max(0, Number.isFinite(shown.progress) ? shown.progress : 1));
  const text = remainingText(shown.remaining);
  return (
    <div data-part="token-timeout" style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: 6, width: '100%' }}>
      <span style={{ textAlign: 'center' }}>{`Kod straci ważność za: ${text}`}</span>
      <div
        role="progressbar"
        aria-label="Upływ ważności kodu"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(share * 100)}
        style={{ position: 'relative', height: 4, overflow: 'hidden', background: argb(Tools.lighter(color, 0.7)) }}
      >
        {/* No transition: the bar follows the ticks as they come. */}
        <div style={{ position: 'absolute', left: 0, top: 0, bottom: 0, width: `${share * 100}%`, background: argb(color) }} />
      </div>
    </div>
  );
}
