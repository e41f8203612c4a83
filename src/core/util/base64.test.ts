import { describe, expect, it } from 'vitest';
import { decodeBase64 } from './base64';

describe('decodeBase64', () => {
  it.each([
    ['', []],
    ['AA==', [0]],
    ['AAE=', [0, 1]],
    ['AQID', [1, 2, 3]],
    ['+/8=', [0xfb, 0xff]],
  ])('decodes %j', (text, expected) => {
    expect([...decodeBase64(text)]).toEqual(expected);
  });

  it.each(['AQI', 'AQ=D', 'A===', '-_8=', 'AQ ID', 'AB==', 'AAF=', 'ĄĄĄĄ'])('refuses %j', (text) => {
    expect(() => decodeBase64(text)).toThrow(/Base64/);
  });
});
