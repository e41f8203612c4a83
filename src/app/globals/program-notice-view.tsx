import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type PointerEvent } from 'react';
import { elasticOut } from '../../core/animation/curves';
import { useReducedMotion } from '../../core/animation/reduced-motion-context';
import type { Curve } from '../../core/animation/curve';
import { CustomIcon } from '../../core/widget/custom-icon';
import { ColorMath } from '../../core/util/color-math';
import { argb } from '../../common/widget/argb';
import type { ProgramNotice } from './program-notice';

/** How long the notice takes to come in and to go. */
export const PROGRAM_NOTICE_ANIMATION_MS = 800;
/** How long the notice fades in and out with reduced motion. */
const REDUCED_FADE_MS = 150;
/** A horizontal swipe farther than this (in CSS pixels, or a quarter of the width) sends the notice away. */
const SWIPE_MIN_PX = 64;

/** A curve as a CSS `linear()` easing, sampled finely enough for an elastic overshoot. */
function cssEasing(curve: Curve, samples = 60): string {
  const points: string[] = [];
  for (let i = 0; i <= samples; i++) points.push(Number(curve(i / samples).toFixed(4)).toString());
  return `linear(${points.join(', ')})`;
}

const ENTER_EASING = cssEasing(elasticOut);
/** Ease-out quadratic. */
const EXIT_EASING = 'cubic-bezier(0.25, 0.46, 0.45, 0.94)';

type Phase = 'entering' | 'shown' | 'leaving';

const PULSE_KEYFRAMES = '@keyframes program-notice-pulse { from { opacity: 1; } to { opacity: 0.4; } }';

export interface ProgramNoticeViewProps {
  readonly notice: ProgramNotice;
  /** Called once the notice has gone (its time is up, it was closed or swiped away). */
  readonly onDone: () => void;
}

/**
 * A programme notice: floating at the top in the programme's colours, its icon pulsing, the
 * title over the message, a close button at the end (with reduced motion it fades in and out
 * in place and its icon stands still). A tap does nothing; a horizontal swipe
 * or the close button sends it away, otherwise it goes after its time.
 */
export function ProgramNoticeView({ notice, onDone }: ProgramNoticeViewProps) {
  const box = useRef<HTMLDivElement>(null);
  const [phase, setPhase] = useState<Phase>('entering');
  const [drag, setDrag] = useState<{ readonly startX: number; readonly dx: number } | undefined>();
  const [swipedTo, setSwipedTo] = useState(0);
  const still = useReducedMotion();
  const done = useRef(onDone);
  done.current = onDone;

  // The first frame is drawn above the screen, so the entrance has somewhere to come from.
  useLayoutEffect(() => {
    box.current?.getBoundingClientRect();
    setPhase('shown');
  }, []);

  useEffect(() => {
    if (phase === 'leaving') {
      const timer = setTimeout(() => done.current(), PROGRAM_NOTICE_ANIMATION_MS);
      return () => clearTimeout(timer);
    }
    if (phase === 'shown') {
      const timer = setTimeout(() => setPhase('leaving'), notice.duration);
      return () => clearTimeout(timer);
    }
    return undefined;
  }, [phase, notice.duration]);

  const leave = () => setPhase((current) => (current === 'leaving' ? current : 'leaving'));

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (phase !== 'shown' || (event.target as HTMLElement).closest('button') !== null) return;
    event.currentTarget.setPointerCapture?.(event.pointerId);
    setDrag({ startX: event.clientX, dx: 0 });
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (drag !== undefined) setDrag({ startX: drag.startX, dx: event.clientX - drag.startX });
  };
  const onPointerUp = () => {
    if (drag === undefined) return;
    const width = box.current?.getBoundingClientRect().width ?? 0;
    if (Math.abs(drag.dx) > Math.max(SWIPE_MIN_PX, width / 4)) {
      setSwipedTo(Math.sign(drag.dx));
      leave();
    }
    setDrag(undefined);
  };

  const white = argb(ColorMath.white);
  const hidden = phase === 'entering' || (phase === 'leaving' && swipedTo === 0);
  // With reduced motion the notice fades in and out in place; it still keeps its times.
  const transform = still
    ? `translateX(${drag?.dx ?? 0}px)`
    : swipedTo !== 0 && phase === 'leaving'
      ? `translateX(${swipedTo * 120}%)`
      : `translate(${drag?.dx ?? 0}px, ${hidden ? 'calc(-100% - 24px)' : '0'})`;
  const transition =
    drag !== undefined || phase === 'entering'
      ? 'none'
      : still
        ? `opacity ${REDUCED_FADE_MS}ms linear`
        : `transform ${PROGRAM_NOTICE_ANIMATION_MS}ms ${phase === 'leaving' ? EXIT_EASING : ENTER_EASING}`;
  const [from, to] = notice.gradient;

  const style: CSSProperties = {
    position: 'fixed',
    top: 'env(safe-area-inset-top, 0px)',
    left: 10,
    right: 10,
    zIndex: 1400,
    boxSizing: 'border-box',
    display: 'flex',
    alignItems: 'center',
    gap: 16,
    padding: 16,
    borderRadius: 6,
    backgroundColor: argb(notice.color),
    backgroundImage: `linear-gradient(to right, ${argb(from)} 0%, ${argb(to)} 100%)`,
    boxShadow: '0px 3px 10px 0px rgba(0, 0, 0, 0.45)',
    backdropFilter: 'blur(7px)',
    WebkitBackdropFilter: 'blur(7px)',
    color: white,
    transform,
    transition,
    opacity: still && phase !== 'shown' ? 0 : undefined,
    touchAction: 'pan-y',
    userSelect: 'none',
  };

  return (
    <div
      ref={box}
      role="status"
      aria-live="polite"
      aria-label={notice.title}
      data-part="program-notice"
      style={style}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={() => setDrag(undefined)}
    >
      <style>{PULSE_KEYFRAMES}</style>
      <span data-part="program-notice-icon" style={{ display: 'inline-flex', animation: still ? 'none' : 'program-notice-pulse 1s linear infinite alternate' }}>
        <CustomIcon iconRef={notice.icon} color={ColorMath.white} size={28} />
      </span>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ color: white, fontSize: 16, fontWeight: 800 }}>{notice.title}</div>
        <div style={{ color: white, fontSize: 14, fontWeight: 300 }}>{notice.message}</div>
      </div>
      <button
        type="button"
        aria-label="Zamknij"
        onClick={leave}
        style={{ background: 'transparent', border: 'none', padding: 8, margin: -8, cursor: 'pointer', display: 'inline-flex' }}
      >
        <CustomIcon iconRef="close" color={ColorMath.white} size={24} />
      </button>
    </div>
  );
}
