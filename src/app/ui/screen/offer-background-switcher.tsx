import { keyframes } from '@emotion/react';
import { Box } from '@mui/material';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { OfferBackgroundView } from './offer-background';

/** The cross-fade between two backgrounds. */
export const CROSS_FADE_MS = 400;

const fadeIn = keyframes`
  from { opacity: 0; }
  to { opacity: 1; }
`;

const fadeOut = keyframes`
  from { opacity: 1; }
  to { opacity: 0; }
`;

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

function Layer({ view, leaving }: { readonly view: OfferBackgroundView; readonly leaving: boolean }) {
  return (
    <Box
      aria-hidden
      data-background={keyOf(view)}
      sx={{
        position: 'absolute',
        inset: 0,
        background: view.kind === 'paint' ? view.css : undefined,
        animation: `${leaving ? fadeOut : fadeIn} ${CROSS_FADE_MS}ms linear both`,
        willChange: 'opacity',
      }}
    >
      {view.kind === 'picture' && <PictureCanvas canvas={view.canvas} />}
    </Box>
  );
}

/**
 * Shows a background and cross-fades to each new one over 400 ms: the new one fades in over the
 * old, which fades out and goes. Views with the same key count as the same background. The fade
 * changes opacity only; what each layer paints is made before.
 */
export function OfferBackgroundSwitcher({ view }: { readonly view: OfferBackgroundView }) {
  const [layers, setLayers] = useState<ReadonlyArray<{ view: OfferBackgroundView; leaving: boolean }>>(() => [{ view, leaving: false }]);
  const key = keyOf(view);
  const shownKey = keyOf(layers.at(-1)!.view);
  if (key !== shownKey) {
    setLayers((old) => [...old.filter((layer) => keyOf(layer.view) !== key).map((layer) => ({ ...layer, leaving: true })), { view, leaving: false }]);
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
        <Layer key={keyOf(layer.view)} view={layer.view} leaving={layer.leaving} />
      ))}
    </div>
  );
}
