/*
 * Checks the picture cache and the rule that decides between a cached and a sent picture. The
 * first group looks at the state text and its order; the second feeds JSON records to getImage and
 * reads the cache afterwards to see what was stored.
 */
import { describe, expect, it } from 'vitest';
import { ImageCache } from './image-cache';
import { ImageCacheMixin } from './image-cache-mixin';
import { decodeJson } from '../../core/util/json';
import { JsonReader } from '../../core/util/json-reader';

const bytes = (...values: number[]) => new Uint8Array(values);
/**
 * The text goes through decodeJson because 50 and 50.0 must stay distinguishable; JSON.parse would
 * give the same number for both.
 */
const read = (text: string) => JsonReader.of(decodeJson(text), 'program');
const AQID = 'AQID'; // 1 2 3
const BAUG = 'BAUG'; // 4 5 6

describe('ImageCache.state', () => {
  it('groups sizes by id in first-seen order', () => {
    const cache = new ImageCache();
    cache.put(bytes(1), 12, 3456);
    cache.put(bytes(2), 7, 100);
    cache.put(bytes(3), 12, 4000);
    // Size 4000 joins the group that 3456 opened, so id 12 stays ahead of 7.
    expect(cache.state).toBe('12:3456,4000;7:100');
  });

  it('is empty for an empty cache', () => {
    expect(new ImageCache().state).toBe('');
  });

  it('replaces bytes under the same key and keeps its place', () => {
    const cache = new ImageCache();
    cache.put(bytes(1), 1, 1);
    cache.put(bytes(2), 2, 2);
    // Map.set on a key already present keeps its insertion position, so 1 still comes before 2.
    cache.put(bytes(9), 1, 1);
    expect(cache.item(1, 1)).toEqual(bytes(9));
    expect(cache.state).toBe('1:1;2:2');
  });
});

describe('ImageCacheMixin.getImage', () => {
  it('decodes a picture without a size on every answer and caches nothing', () => {
    const holder = { imageCache: new ImageCache() };
    expect(ImageCacheMixin.getImage(holder, read(`{"id":1,"profileImage":"${AQID}"}`))).toEqual(bytes(1, 2, 3));
    // Without a size there is no key to store under, so the cache stays empty.
    expect(holder.imageCache.state).toBe('');
  });

  it('prefers the cached picture over the one sent, without reading it', () => {
    const holder = { imageCache: new ImageCache() };
    holder.imageCache.put(bytes(9), 4, 50);
    expect(ImageCacheMixin.getImage(holder, read(`{"id":4,"profileImageSize":50,"profileImage":"${BAUG}"}`))).toEqual(bytes(9));
    // %%% is not Base64 and would fail if decoded, so getting the cached bytes shows it was not
    // read.
    expect(ImageCacheMixin.getImage(holder, read('{"id":4,"profileImageSize":50,"profileImage":"%%%"}'))).toEqual(bytes(9));
  });

  it('caches a newly sent picture under id and size, keeping an older size', () => {
    const holder = { imageCache: new ImageCache() };
    ImageCacheMixin.getImage(holder, read(`{"id":4,"profileImageSize":50,"profileImage":"${AQID}"}`));
    ImageCacheMixin.getImage(holder, read(`{"id":4,"profileImageSize":60,"profileImage":"${BAUG}"}`));
    expect(holder.imageCache.state).toBe('4:50,60');
    expect(holder.imageCache.item(4, 50)).toEqual(bytes(1, 2, 3));
  });

  it('has no picture for an unknown size without a picture', () => {
    expect(ImageCacheMixin.getImage({ imageCache: new ImageCache() }, read('{"id":4,"profileImageSize":50}'))).toBeUndefined();
  });

  // The id is read only after a size was found, so its absence is an error just then. AQI is one
  // character short of a Base64 group of four.
  it.each([
    ['a size that is not an integer', '{"id":4,"profileImageSize":"50"}'],
    ['a size with a fraction', '{"id":4,"profileImageSize":50.0}'],
    ['a size without an id', `{"profileImageSize":50,"profileImage":"${AQID}"}`],
    ['a picture that is not text', '{"id":4,"profileImage":5}'],
    ['invalid Base64', '{"id":4,"profileImageSize":50,"profileImage":"AQI"}'],
  ])('fails on %s', (_name, text) => {
    expect(() => ImageCacheMixin.getImage({ imageCache: new ImageCache() }, read(text))).toThrow(/Nieprawidłow/);
  });
});
