const urls = new WeakMap<Uint8Array, string>();

// A byte array that nothing holds any more takes its object URL with it.
const release = typeof FinalizationRegistry === 'undefined' ? undefined : new FinalizationRegistry<string>((url) => URL.revokeObjectURL(url));

/**
 * The object URL of picture bytes, one per byte array for as long as the array lives, so views
 * that draw the same picture again (a tile at every layout) make no new URL. The image decoder
 * finds the raster format from the bytes themselves.
 */
export function pictureObjectUrl(bytes: Uint8Array): string {
  let url = urls.get(bytes);
  if (url === undefined) {
    url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>]));
    urls.set(bytes, url);
    release?.register(bytes, url);
  }
  return url;
}
