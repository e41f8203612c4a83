import { useState, type CSSProperties, type ReactNode } from 'react';
import { pictureObjectUrl } from './picture-object-url';

export interface PictureImageProps {
  /** The picture's bytes, in any format the browser decodes. */
  readonly bytes: Uint8Array;
  readonly style: CSSProperties;
  /** Drawn instead when the bytes do not decode; nothing when absent. */
  readonly whenBroken?: ReactNode;
}

/**
 * A picture given by its bytes, not draggable and with no text of its own. One that does not
 * decode draws `whenBroken` rather than the browser's broken-image mark.
 */
export function PictureImage({ bytes, style, whenBroken = null }: PictureImageProps) {
  const [broken, setBroken] = useState(false);
  if (broken) return whenBroken;
  return <img src={pictureObjectUrl(bytes)} alt="" draggable={false} onError={() => setBroken(true)} style={style} />;
}
