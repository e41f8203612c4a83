import { useState, type CSSProperties, type ReactNode } from 'react';
import type { Curve } from '../animation/curve';
import { easeOutQuart, elasticOut, linear } from '../animation/curves';
import { ElementType } from '../model/slide/element-type';
import type { Slide } from '../model/slide/slide';
import { SlideParams } from '../model/slide/slide-params';
import type { Transition } from '../model/slide/transition';
import { TransitionCurve } from '../model/slide/transition-curve';
import { ColorMath } from '../util/color-math';
import { cssPx } from './css-px';
import { entryPlacement } from './entry-placement';
import { OfferSlideController } from './offer-slide-controller';
import { SlideBackgroundLayer } from './slide-background-layer';
import { SlideElementView } from './slide-element-view';
import { TransitionAnimation } from './transition-animation';
import type { TransitionAnimationController } from './transition-animation-controller';

export interface OfferSlideProps {
  /** An `Offer`: its name labels the square, its parsed slide is drawn. */
  readonly offer: { readonly name: string; readonly slide?: Slide };
  /** Side of the square, in pixels. */
  readonly size: number;
  /** The programme colour (ARGB) that the slide's placeholder colours stand for. */
  readonly color: number;
  /** Milliseconds per unit of an entry's "delay". */
  readonly delayFactor: number;
  /** Milliseconds per unit of an entry's "time". */
  readonly timeFactor: number;
}

const CURVES: Record<TransitionCurve, Curve> = {
  [TransitionCurve.linear]: linear,
  [TransitionCurve.elasticOut]: elasticOut,
  [TransitionCurve.easeOutQuart]: easeOutQuart,
};

/** Whole milliseconds, halves away from zero. */
function wholeMs(ms: number): number {
  return Math.sign(ms) * Math.round(Math.abs(ms));
}

interface EntryViewProps {
  readonly params: SlideParams;
  readonly entry: Transition;
  readonly handle: TransitionAnimationController;
  readonly start: number;
  readonly delayFactor: number;
  readonly timeFactor: number;
}

/** One timeline entry: placed from its box, framed, brought in unless its show is over, turned by the box's angle. */
function EntryView({ params, entry, handle, start, delayFactor, timeFactor }: EntryViewProps) {
  const now = Date.now();
  const side = params.size;
  const box = entry.box;
  const x = entryPlacement(side, box.left, box.width, box.right);
  const y = entryPlacement(side, box.top, box.height, box.bottom);
  const padding = box.getPadding(side);
  const isText = entry.element.type === ElementType.text;
  const frame = (
    <div
      data-frame=""
      style={{
        boxSizing: 'border-box',
        width: x.extent !== undefined ? '100%' : undefined,
        height: y.extent !== undefined ? '100%' : undefined,
        padding: [padding.top, padding.right, padding.bottom, padding.left].map((p) => cssPx(p)).join(' '),
        background: ColorMath.toCss(box.getBgColor(params)),
        borderRadius: cssPx(box.borderRadius * side),
        ...(isText ? {} : { display: 'flex', alignItems: 'center', justifyContent: 'center' }),
      }}
    >
      <SlideElementView params={params} element={entry.element} width={x.extent} height={y.extent} />
    </div>
  );
  const d = entry.delay * delayFactor;
  const t = entry.time * timeFactor;
  let content: ReactNode = frame;
  if (!(now > start + d + t)) {
    content = (
      <TransitionAnimation
        type={entry.type}
        delay={wholeMs(d)}
        duration={wholeMs(t)}
        curve={CURVES[entry.curve]}
        angle={(entry.angle * Math.PI) / 180}
        distance={1.42 * side}
        controller={handle}
      >
        {frame}
      </TransitionAnimation>
    );
  }
  const placed: CSSProperties = {
    position: 'absolute',
    display: 'grid',
    left: cssPx(x.start ?? (x.end === undefined ? 0 : undefined)),
    right: cssPx(x.end),
    width: cssPx(x.extent) ?? 'max-content',
    top: cssPx(y.start ?? (y.end === undefined ? 0 : undefined)),
    bottom: cssPx(y.end),
    height: cssPx(y.extent),
    transform: box.angle !== 0 ? `rotate(${box.angle}deg)` : undefined,
    transformOrigin: '50% 50%',
  };
  return (
    <div data-entry={entry.type} style={placed}>
      {content}
    </div>
  );
}

function layers(slide: Slide | undefined, params: SlideParams, controller: OfferSlideController, factors: Pick<OfferSlideProps, 'delayFactor' | 'timeFactor'>): ReactNode {
  if (slide === undefined) return null;
  return (
    <>
      <SlideBackgroundLayer background={slide.background} params={params} />
      {slide.timeline.map((entry, index) => {
        const handle = controller.handle(index);
        return <EntryView key={handle.id} params={params} entry={entry} handle={handle} start={controller.start} {...factors} />;
      })}
    </>
  );
}

/**
 * Draws an offer's slide as a square of side `size` in a programme's colours and plays its
 * timeline. The start time and the entries' handles are made when the view first mounts and kept
 * while it stays (give it a key per offer); an entry whose show is over when the view renders is
 * drawn in place without animation, so a re-render never replays it. An offer without a slide
 * draws an empty square.
 */
export function OfferSlide({ offer, size, color, delayFactor, timeFactor }: OfferSlideProps) {
  const [controller] = useState(() => new OfferSlideController());
  const params = new SlideParams(color, size);
  return (
    <div
      role="img"
      aria-label={offer.name}
      data-offer-slide=""
      style={{ position: 'relative', width: size, height: size, overflow: 'hidden', flex: 'none' }}
    >
      {layers(offer.slide, params, controller, { delayFactor, timeFactor })}
    </div>
  );
}
