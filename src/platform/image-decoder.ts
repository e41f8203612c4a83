/** A decoded picture: `data` holds four bytes per pixel (red, green, blue, alpha), row by row. */
export interface RgbaPicture {
  readonly width: number;
  readonly height: number;
  readonly data: Uint8ClampedArray;
}

/** Decodes picture bytes of any format the platform knows, told from the bytes; null when none accepts them. */
export type ImageDecoder = (bytes: Uint8Array) => Promise<RgbaPicture | null>;

/** The browser's decoder: the format is sniffed from the bytes, the pixels read back from a canvas. */
export const browserImageDecoder: ImageDecoder = async (bytes) => {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]));
  } catch {
    return null;
  }
  try {
    const { width, height } = bitmap;
    if (width === 0 || height === 0) return null;
    const canvas = new OffscreenCanvas(width, height);
    const context = canvas.getContext('2d');
    if (context === null) return null;
    context.drawImage(bitmap, 0, 0);
    return { width, height, data: context.getImageData(0, 0, width, height).data };
  } finally {
    bitmap.close();
  }
};
