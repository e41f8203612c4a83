import { useEffect, useRef } from 'react';
import { useFrameClock } from '../../core/animation/frame-clock-context';
import { useReducedMotion } from '../../core/animation/reduced-motion-context';
import { timerDelay } from '../../core/util/timer-delay';
import { CustomIcon } from '../../core/widget/custom-icon';
import { ColorMath } from '../../core/util/color-math';
import { attractMotion, attractTransform, type AttractPose } from './attract-motion';
import { attractRun } from './attract-run';

export interface Icon3dProps {
  /** Icon reference of the glyph. */
  readonly icon: string;
  /** ARGB colour of the icon. */
  readonly color: number;
  /** ARGB colour of the shadow glyph. */
  readonly shadowColor: number;
  /** Side of its square, in px. */
  readonly size: number;
  /** Length of one run of the motion, in ms. */
  readonly duration?: number;
  /** Wait before the first run and between runs, in ms. */
  readonly pause?: number;
  /** 0 still, 1 wobble, 2 pulse; any other value runs the cycle but draws at rest. */
  readonly attractMode: number;
}

/** The laid-down shadow leans back by 0.28 pi about its bottom edge. */
const LEAN = -0.28 * Math.PI;

/**
 * The shadow's transform about its bottom-left corner: move, turn, lean back, scale, in that
 * order. The lean is a turn about the x axis seen without perspective, which on a flat layer is
 * exactly a vertical squash by its cosine; writing it in 2D keeps the tile off the 3D path. (The
 * matrix entry the motion sets first is a z shift of 0.003 px, which a flat layer does not show.)
 */
function shadowTransform({ r, l, s }: AttractPose, size: number): string {
  const dy = -0.5 * l * 0.8 * size + 0.8 * size * (s - 1);
  return `translate(0px, ${dy}px) rotate(${r}rad) scale(1, ${Math.cos(LEAN)}) scale(${s})`;
}

/**
 * An icon over a tilted, blurred shadow of itself that wobbles or pulses every few seconds: the
 * first run `pause` after it is shown, then `pause` after each run ends, until it is removed.
 * The motion writes the two transforms straight into the styles from the frame clock, so no
 * render happens per frame and a view at rest (or with mode 0, or with reduced motion) asks for
 * no frames at all.
 */
export function Icon3d({ icon, color, shadowColor, size, duration = 300, pause = 3000, attractMode }: Icon3dProps) {
  const clock = useFrameClock();
  const still = useReducedMotion();
  const shadow = useRef<HTMLDivElement>(null);
  const glyph = useRef<HTMLDivElement>(null);
  const sizeRef = useRef(size);
  sizeRef.current = size;
  const _timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    if (attractMode === 0 || still) return;
    let stopRun: (() => void) | undefined;
    const draw = (t: number) => {
      const pose = attractMotion(attractMode, t);
      if (shadow.current !== null) shadow.current.style.transform = shadowTransform(pose, sizeRef.current);
      if (glyph.current !== null) glyph.current.style.transform = attractTransform(pose, sizeRef.current);
    };
    const wait = () => {
      _timer.current = setTimeout(() => {
        _timer.current = undefined;
        stopRun = attractRun(clock, duration, draw, () => {
          stopRun = undefined;
          wait();
        });
      }, timerDelay(pause));
    };
    wait();
    return () => {
      if (_timer.current !== undefined) clearTimeout(_timer.current);
      _timer.current = undefined;
      stopRun?.();
    };
  }, [attractMode, still, clock, duration, pause]);

  const rest = attractMotion(0, 0);
  const glyphSize = 0.8 * size;
  // The shadow is the glyph in the shadow colour under a white veil at 50 %: the veil lightens
  // the glyph halfway to white, and the blur spreads it.
  const veiled = ColorMath.lerp(shadowColor, 0xffffffff, 0.5);
  return (
    <div data-part="icon3d" style={{ position: 'relative', width: size, height: size, flex: '0 0 auto' }}>
      <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <div
          ref={shadow}
          data-part="icon3d-shadow"
          style={{ width: glyphSize, height: glyphSize, transformOrigin: '0 100%', transform: shadowTransform(rest, size) }}
        >
          <div style={{ filter: `blur(${0.05 * size}px)`, width: glyphSize, height: glyphSize }}>
            <CustomIcon iconRef={icon} color={veiled} size={glyphSize} />
          </div>
        </div>
      </div>
      <div
        ref={glyph}
        data-part="icon3d-glyph"
        style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', transformOrigin: '0 0', transform: 'none' }}
      >
        <CustomIcon iconRef={icon} color={color} size={glyphSize} />
      </div>
    </div>
  );
}
