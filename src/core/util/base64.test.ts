import { describe, expect, it } from 'vitest';
import { DECODED, REFUSED, sampleBytes } from '../../test/fixtures/base64-cases';
import { base64Decoder, decodeBase64 } from './base64';
import { JsonFormatError } from './json-format-error';

// Node has no native decoder: this is the loop, which the gallery's base64 view runs in Chromium
// against the native one with the same cases.
describe('decodeBase64 without a native decoder', () => {
  const decode = base64Decoder(undefined);

  it('is what the app uses here', () => {
    expect('fromBase64' in Uint8Array).toBe(false);
    expect(decodeBase64('AQID')).toEqual(decode('AQID'));
  });

  it.each(DECODED)('decodes %j', (text, expected) => {
    expect([...decode(text)]).toEqual(expected);
  });

  it('decodes what a standard encoder writes, for every length of the last group', () => {
    const bytes = sampleBytes(300);
    for (const length of [0, 1, 2, 3, 4, 299, 300]) {
      const part = bytes.subarray(0, length);
      expect(decode(Buffer.from(part).toString('base64'))).toEqual(part);
    }
  });

  // Whole groups are checked at once, so a bad character deep inside or just before the padding must still tell.
  it.each(REFUSED)('refuses %j', (text) => {
    expect(() => decode(text)).toThrow(JsonFormatError);
    expect(() => decode(text)).toThrow('Nieprawidłowe dane obrazu z serwera (Base64)');
  });
});

describe('decodeBase64 on a native decoder', () => {
  it('turns whatever the native decoder throws into the same format error', () => {
    const decode = base64Decoder(() => {
      throw new SyntaxError('bad');
    });
    expect(() => decode('AQID')).toThrow(new JsonFormatError('Nieprawidłowe dane obrazu z serwera (Base64)'));
  });

  it('refuses a text that the native decoder reads by skipping its white space', () => {
    // A stand-in that skips white space as the native one does, for a text of a valid length.
    const decode = base64Decoder((text) => Buffer.from(text.replace(/[\t\n\f\r ]/g, ''), 'base64'));
    expect([...decode('AQIDBAU=')]).toEqual([1, 2, 3, 4, 5]);
    expect(() => decode('AQ I D  ')).toThrow(JsonFormatError);
    expect(() => decode('AA  ==  ')).toThrow(JsonFormatError);
  });
});
