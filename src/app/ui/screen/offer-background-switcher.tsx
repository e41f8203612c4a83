import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useReducedMotion } from '../../../core/animation/reduced-motion-context';
import type { OfferBackgroundView } from './offer-background';

/** The cross-fade between two backgrounds. */
export const CROSS_FADE_MS = 400;
/** The cross-fade with reduced motion: short enough not to be seen as movement. */
const REDUCED_CROSS_FADE_MS = 150;

function keyOf(view: OfferBackgroundView): string {
  return view.kind === 'empty' ? 'empty' : view.key;
}

/** A canvas drawn once, placed into the page as it is. */
function PictureCanvas({ canvas }: { readonly canvas: HTMLCanvasElement }) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const holder = ref.current;
    if (holder === null) return;
    canvas.style.width = '100%';
    canvas.style.height = '100%';
    canvas.style.display = 'block';
    holder.appendChild(canvas);
    return () => {
      if (canvas.parentNode === holder) holder.removeChild(canvas);
    };
  }, [canvas]);
  return <div ref={ref} style={{ position: 'absolute', inset: 0 }} />;
}

/**
 * One background, faded in when it comes and out when it goes. The fade is an animation of the
 * element's opacity that the browser runs itself; no style sheet changes, so nothing else on the
 * page is styled anew.
 */
function Layer({ view, leaving, fadeIn }: { readonly view: OfferBackgroundView; readonly leaving: boolean; readonly fadeIn: boolean }) {
  const ref = useRef<HTMLDivElement>(null);
  const [entering] = useState(fadeIn);
  const still = useReducedMotion();
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null || typeof element.animate !== 'function') return;
    if (!leaving && !entering) return;
    // With reduced motion the fade is short, over the same time the old layer is kept.
    const duration = still ? REDUCED_CROSS_FADE_MS : CROSS_FADE_MS;
    const animation = element.animate(leaving ? [{ opacity: 1 }, { opacity: 0 }] : [{ opacity: 0 }, { opacity: 1 }], { duration, fill: 'both' });
    return () => animation.cancel();
  }, [leaving, entering, still]);
  return (
    <div
      ref={ref}
      aria-hidden
      data-background={keyOf(view)}
      style={{ position: 'absolute', inset: 0, background: view.kind === 'paint' ? view.css : undefined, willChange: 'opacity' }}
    >
      {view.kind === 'picture' && <PictureCanvas canvas={view.canvas} />}
    </div>
  );
}

/**
 * Shows a background and cross-fades to each new one over 400 ms: the new one fades in over the
 * old, which fades out and goes. Views with the same key count as the same background. The fade
 * changes opacity only; what each layer paints is made before.
 */
export function OfferBackgroundSwitcher({ view }: { readonly view: OfferBackgroundView }) {
  // The first background is there at once; each later one fades in.
  const [layers, setLayers] = useState<ReadonlyArray<{ view: OfferBackgroundView; leaving: boolean; fadeIn: boolean }>>(() => [{ view, leaving: false, fadeIn: false }]);
  const key = keyOf(view);
  const shownKey = keyOf(layers.at(-1)!.view);
  if (key !== shownKey) {
    setLayers((old) => [...old.filter((layer) => keyOf(layer.view) !== key).map((layer) => ({ ...layer, leaving: true })), { view, leaving: false, fadeIn: true }]);
  }
  const leaving = layers.some((layer) => layer.leaving);
  useEffect(() => {
    if (!leaving) return;
    const timer = setTimeout(() => setLayers((old) => old.filter((layer) => !layer.leaving)), CROSS_FADE_MS);
    return () => clearTimeout(timer);
  }, [leaving, layers]);
  return (
    <div style={{ position: 'absolute', inset: 0 }}>
      {layers.map((layer) => (
        <Layer key={keyOf(layer.view)} view={layer.view} leaving={layer.leaving} fadeIn={layer.fadeIn} />
      ))}
    </div>
  );
}
