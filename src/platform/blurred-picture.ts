/** How a picture is drawn into a background: the box it covers, the blur and the opacity. */
export interface BlurredPictureSettings {
  readonly width: number;
  readonly height: number;
  /** The Gaussian's standard deviation, in px. */
  readonly sigma: number;
  readonly opacity: number;
}

/** Draws a picture (a data URL) once into a canvas, blurred and faded; null when no decoder takes it. */
export type BlurredPicturePainter = (url: string, settings: BlurredPictureSettings) => Promise<HTMLCanvasElement | null>;

/**
 * The browser's painter. The picture is decoded as an image element from its data URL (so SVG
 * documents draw too, and none of their scripts run), scaled to cover the box and drawn once
 * through the canvas blur filter. Moving or fading the canvas later costs no blur per frame.
 */
export const browserBlurredPicture: BlurredPicturePainter = async (url, { width, height, sigma, opacity }) => {
  const w = Math.max(1, Math.round(width));
  const h = Math.max(1, Math.round(height));
  const image = new Image();
  image.src = url;
  try {
    await image.decode();
  } catch {
    return null;
  }
  const iw = image.naturalWidth || w;
  const ih = image.naturalHeight || h;
  const canvas = document.createElement('canvas');
  canvas.width = w;
  canvas.height = h;
  const context = canvas.getContext('2d');
  if (context === null) return null;
  const scale = Math.max(w / iw, h / ih);
  const dw = iw * scale;
  const dh = ih * scale;
  context.filter = `blur(${sigma}px)`;
  context.globalAlpha = opacity;
  context.drawImage(image, (w - dw) / 2, (h - dh) / 2, dw, dh);
  return canvas;
};

