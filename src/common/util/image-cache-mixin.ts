import type { ImageCache } from './image-cache';
import type { JsonReader } from '../../core/util/json-reader';

/** What a programme record carries to find its picture in the shared cache. */
export interface ImageCacheHolder {
  imageCache?: ImageCache;
}

export const ImageCacheMixin = {
  /**
   * The picture of a programme object. With a size, a cached picture wins and the sent one is
   * not even read; a newly sent one is cached. Without a size the picture is never cached.
   */
  getImage(holder: ImageCacheHolder, json: JsonReader): Uint8Array | undefined {
    const size = json.optInt('profileImageSize');
    if (size === undefined) return json.optBytes('profileImage');
    const id = json.int('id');
    const cache = holder.imageCache;
    if (cache !== undefined && cache.exists(id, size)) return cache.item(id, size);
    const bytes = json.optBytes('profileImage');
    if (bytes === undefined) return undefined;
    return cache !== undefined ? cache.put(bytes, id, size) : bytes;
  },
};
