import { JsonFormatError } from './json-format-error';

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const LOOKUP = new Int16Array(128).fill(-1);
for (let i = 0; i < ALPHABET.length; i++) LOOKUP[ALPHABET.charCodeAt(i)] = i;

/**
 * Strict standard Base64 (RFC 4648): the standard alphabet, padding to a multiple of four,
 * no white space, no stray bits after the last character.
 */
export function decodeBase64(text: string): Uint8Array {
  const fail = (): never => {
    throw new JsonFormatError('Nieprawidłowe dane obrazu z serwera (Base64)');
  };
  if (text.length % 4 !== 0) fail();
  let padding = 0;
  if (text.endsWith('==')) padding = 2;
  else if (text.endsWith('=')) padding = 1;
  const out = new Uint8Array((text.length / 4) * 3 - padding);
  let o = 0;
  for (let i = 0; i < text.length; i += 4) {
    const last = i + 4 === text.length;
    const quad = [0, 0, 0, 0];
    for (let j = 0; j < 4; j++) {
      const code = text.charCodeAt(i + j);
      if (last && j >= 4 - padding) {
        if (code !== 61) fail();
        continue;
      }
      const v = code < 128 ? LOOKUP[code]! : -1;
      if (v < 0) fail();
      quad[j] = v;
    }
    const n = (quad[0]! << 18) | (quad[1]! << 12) | (quad[2]! << 6) | quad[3]!;
    if (last && padding === 2 && (n & 0xffff) !== 0) fail();
    if (last && padding === 1 && (n & 0xff) !== 0) fail();
    out[o++] = (n >> 16) & 0xff;
    if (o < out.length) out[o++] = (n >> 8) & 0xff;
    if (o < out.length) out[o++] = n & 0xff;
  }
  return out;
}
