import { argb } from './argb';

/** A strip as high as the system's bottom inset, so a screen's colour runs on under it. */
export function BottomFill({ color }: { readonly color?: number }) {
  return (
    <div
      data-part="bottom-fill"
      style={{ flex: '0 0 auto', height: 'env(safe-area-inset-bottom, 0px)', background: color === undefined ? undefined : argb(color) }}
    />
  );
}
