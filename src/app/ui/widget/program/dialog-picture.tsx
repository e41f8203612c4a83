import { PictureImage } from '../../../../common/widget/picture-image';

/** A reward picture in a dialog, as wide as it is up to the dialog's width; one that does not decode draws nothing. */
export function DialogPicture({ bytes, radius = 0 }: { bytes: Uint8Array; radius?: number }) {
  return <PictureImage bytes={bytes} style={{ display: 'block', maxWidth: '100%', height: 'auto', margin: '0 auto', borderRadius: radius }} />;
}
