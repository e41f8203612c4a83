/*
 * Checks the Base64 decoder from both sides: known texts and the output of Node's Buffer must
 * decode to the exact bytes, and malformed texts must throw.
 */
import { describe, expect, it } from 'vitest';
import { decodeBase64 } from './base64';
import { JsonFormatError } from './json-format-error';

describe('decodeBase64', () => {
  it.each([
    ['', []],
    ['AA==', [0]],
    ['AAE=', [0, 1]],
    ['AQID', [1, 2, 3]],
    ['+/8=', [0xfb, 0xff]],
    ['AQIDBAUG', [1, 2, 3, 4, 5, 6]],
    ['AQIDBAU=', [1, 2, 3, 4, 5]],
  ])('decodes %j', (text, expected) => {
    expect([...decodeBase64(text)]).toEqual(expected);
  });

  it('decodes what a standard encoder writes, for every length of the last group', () => {
    // 97 is odd, so the first 256 entries take each byte value once.
    const bytes = Uint8Array.from({ length: 300 }, (_, i) => (i * 97 + 13) & 0xff);
    for (const length of [0, 1, 2, 3, 4, 299, 300]) {
      const part = bytes.subarray(0, length);
      expect(decodeBase64(Buffer.from(part).toString('base64'))).toEqual(part);
    }
  });

  // Whole groups are checked at once, so a bad character deep inside or just before the padding must still tell.
  it.each(['AQ==AQID', 'AQIDBA=E', 'AQIDÁQID', 'AQID\u0141QID', 'AQIDBA\u00c1=', 'AQID-QID', 'AQIDAQI\n'])('refuses %j in a longer text', (text) => {
    // "Á" (0xC1) masked with 127 looks like "A", so inside a full group only the combined codes
    // reveal it.
    expect(() => decodeBase64(text)).toThrow(JsonFormatError);
  });

  // "AB==" fails on stray bits: B is 1, and the low four bits must be zero.
  it.each(['AQI', 'AQ=D', 'A===', '-_8=', 'AQ ID', 'AB==', 'AAF=', 'ĄĄĄĄ'])('refuses %j', (text) => {
    expect(() => decodeBase64(text)).toThrow(/Base64/);
  });
});
