/*
 * Checks that `pictureUrl` picks the media type from the leading bytes, falling back to PNG, and
 * encodes the content unchanged. In the SVG case with a byte-order mark, three bytes and two
 * blanks are skipped before "<" is found.
 */
import { describe, expect, it } from 'vitest';
import { pictureUrl } from './picture-url';

const bytes = (text: string) => new TextEncoder().encode(text);

describe('pictureUrl', () => {
  it.each([
    ['PNG bytes', new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2]), 'image/png'],
    ['JPEG bytes', new Uint8Array([0xff, 0xd8, 0xff, 0xe0]), 'image/jpeg'],
    ['an SVG document', bytes('<svg xmlns="http://www.w3.org/2000/svg"/>'), 'image/svg+xml'],
    ['an SVG after a byte-order mark and blanks', new Uint8Array([0xef, 0xbb, 0xbf, 0x20, 0x0a, ...bytes('<?xml version="1.0"?><svg/>')]), 'image/svg+xml'],
    ['unknown bytes', new Uint8Array([1, 2, 3]), 'image/png'],
  ])('names %s by its kind', (_name, picture, type) => {
    expect(pictureUrl(picture).startsWith(`data:${type};base64,`)).toBe(true);
  });

  it('keeps the bytes as they are', () => {
    expect(atob(pictureUrl(bytes('<svg/>')).split(',')[1]!)).toBe('<svg/>');
  });
});
