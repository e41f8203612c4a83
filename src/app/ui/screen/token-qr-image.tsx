import QRCode from 'qrcode';
import { useMemo } from 'react';

export interface TokenQrImageProps {
  /** The text the image holds (a code address). */
  readonly data: string;
  /** Side of the image in CSS pixels, the quiet margin included. */
  readonly size: number;
  /** The quiet margin around the modules, in CSS pixels. */
  readonly margin: number;
  readonly label: string;
}

/** The outline of the dark modules, one unit per module. */
function modulePath(data: string): { path: string; count: number } {
  const { modules } = QRCode.create(data, { errorCorrectionLevel: 'L' });
  const count = modules.size;
  let path = '';
  for (let row = 0; row < count; row++) {
    for (let col = 0; col < count; col++) {
      if (modules.data[row * count + col]) path += `M${col} ${row}h1v1h-1z`;
    }
  }
  return { path, count };
}

/**
 * A QR image of `data` at error-correction level L, the version chosen by the data: black square
 * modules on nothing. It is drawn as a vector from the module matrix, so it stays sharp at any
 * pixel ratio, and the matrix is made again only when the data changes.
 */
export function TokenQrImage({ data, size, margin, label }: TokenQrImageProps) {
  const { path, count } = useMemo(() => modulePath(data), [data]);
  // The margin is given in pixels; in module units it depends on the version.
  const pad = (margin * count) / (size - 2 * margin);
  const side = count + 2 * pad;
  return (
    <svg
      role="img"
      aria-label={label}
      data-part="token-qr"
      width={size}
      height={size}
      viewBox={`${-pad} ${-pad} ${side} ${side}`}
      shapeRendering="crispEdges"
      style={{ display: 'block', background: 'transparent' }}
    >
      <path d={path} fill="#000000" />
    </svg>
  );
}
