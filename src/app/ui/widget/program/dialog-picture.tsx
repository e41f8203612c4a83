import { useState } from 'react';
import { pictureObjectUrl } from '../../../../common/widget/picture-object-url';

/** A reward picture in a dialog, as wide as it is up to the dialog's width; one that does not decode draws nothing. */
export function DialogPicture({ bytes, radius = 0 }: { bytes: Uint8Array; radius?: number }) {
  const [broken, setBroken] = useState(false);
  if (broken) return null;
  return (
    <img
      src={pictureObjectUrl(bytes)}
      alt=""
      draggable={false}
      onError={() => setBroken(true)}
      style={{ display: 'block', maxWidth: '100%', height: 'auto', margin: '0 auto', borderRadius: radius }}
    />
  );
}
