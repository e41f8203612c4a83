/**
 * Programme pictures received during this run, keyed "id.size" in the order first seen.
 * The server is told what is held, so it may send only a picture's size next time.
 */
export class ImageCache {
  readonly images = new Map<string, Uint8Array>();

  private static key(id: number, size: number): string {
    return `${id}.${size}`;
  }

  put(bytes: Uint8Array, id: number, size: number): Uint8Array {
    this.images.set(ImageCache.key(id, size), bytes);
    return bytes;
  }

  item(id: number, size: number): Uint8Array | undefined {
    return this.images.get(ImageCache.key(id, size));
  }

  exists(id: number, size: number): boolean {
    return this.images.has(ImageCache.key(id, size));
  }

  /** "id:size,size;id:size" with ids in first-seen order; empty for an empty cache. */
  get state(): string {
    const groups = new Map<number, number[]>();
    for (const key of this.images.keys()) {
      const [id, size] = key.split('.').map((part) => parseInt(part, 10)) as [number, number];
      const sizes = groups.get(id);
      if (sizes === undefined) groups.set(id, [size]);
      else sizes.push(size);
    }
    return [...groups].map(([id, sizes]) => `${id}:${sizes.join(',')}`).join(';');
  }
}
