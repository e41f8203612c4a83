import { JsonFormatError } from './json-format-error';

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
/** The 6-bit value of each ASCII character code, -1 for characters outside the alphabet. */
const LOOKUP = new Int8Array(128).fill(-1);
for (let i = 0; i < ALPHABET.length; i++) LOOKUP[ALPHABET.charCodeAt(i)] = i;

function invalid(): JsonFormatError {
  return new JsonFormatError('Nieprawidłowe dane obrazu z serwera (Base64)');
}

/** The value of the character at `at`, -1 when it is not in the alphabet ("=" included). */
function sextet(text: string, at: number): number {
  const code = text.charCodeAt(at);
  return code < 128 ? LOOKUP[code]! : -1;
}

/** The browser's own decoder, `Uint8Array.fromBase64`, where it has one. */
export type NativeBase64 = (text: string, options: { alphabet: 'base64'; lastChunkHandling: 'strict' }) => Uint8Array;

const NATIVE_OPTIONS = { alphabet: 'base64', lastChunkHandling: 'strict' } as const;

/** The "=" at the end of a text whose length is a multiple of four: 0, 1 or 2. */
function paddingOf(text: string): number {
  const length = text.length;
  return length === 0 || text.charCodeAt(length - 1) !== 61 ? 0 : text.charCodeAt(length - 2) === 61 ? 2 : 1;
}

/**
 * The native decoder is several times faster on a large picture, and in its strict mode it refuses
 * what the loop refuses but for one thing: it skips white space. A text with white space in it
 * (four characters of it or more, since both lengths are multiples of four) decodes to fewer bytes
 * than its length promises, which is how it is refused here.
 */
function decodeNative(native: NativeBase64, text: string): Uint8Array {
  if (text.length % 4 !== 0) throw invalid();
  let out: Uint8Array;
  try {
    out = native(text, NATIVE_OPTIONS);
  } catch {
    throw invalid();
  }
  if (out.length !== (text.length / 4) * 3 - paddingOf(text)) throw invalid();
  return out;
}

function decodeLoop(text: string): Uint8Array {
  const length = text.length;
  if (length % 4 !== 0) throw invalid();
  const padding = paddingOf(text);
  const out = new Uint8Array((length / 4) * 3 - padding);
  // Pictures are most of an answer's text, so the full groups are decoded without a check per
  // character: the codes and the values are OR-ed together and checked once at the end (a code
  // of 128 or more, or a value of -1, shows in the combined bits).
  const full = padding === 0 ? length : length - 4;
  let codes = 0;
  let values = 0;
  let o = 0;
  for (let i = 0; i < full; i += 4) {
    const c0 = text.charCodeAt(i);
    const c1 = text.charCodeAt(i + 1);
    const c2 = text.charCodeAt(i + 2);
    const c3 = text.charCodeAt(i + 3);
    codes |= c0 | c1 | c2 | c3;
    const a = LOOKUP[c0 & 127]!;
    const b = LOOKUP[c1 & 127]!;
    const c = LOOKUP[c2 & 127]!;
    const d = LOOKUP[c3 & 127]!;
    values |= a | b | c | d;
    const bits = (a << 18) | (b << 12) | (c << 6) | d;
    out[o] = bits >> 16;
    out[o + 1] = bits >> 8;
    out[o + 2] = bits;
    o += 3;
  }
  if (codes > 127 || values < 0) throw invalid();
  if (padding > 0) {
    // The last group: "xy==" holds one byte, "xyz=" two; the bits past them must be zero.
    const a = sextet(text, full);
    const b = sextet(text, full + 1);
    const c = padding === 1 ? sextet(text, full + 2) : 0;
    if ((a | b | c) < 0 || (padding === 2 ? b & 0x0f : c & 0x03) !== 0) throw invalid();
    out[o] = (a << 2) | (b >> 4);
    if (padding === 1) out[o + 1] = (b << 4) | (c >> 2);
  }
  return out;
}

/** A strict decoder on top of `native` when given, else on the loop above; the same bytes and errors either way. */
export function base64Decoder(native: NativeBase64 | undefined): (text: string) => Uint8Array {
  return native === undefined ? decodeLoop : (text) => decodeNative(native, text);
}

const fromBase64 = (Uint8Array as { fromBase64?: NativeBase64 }).fromBase64;

/**
 * Strict standard Base64 (RFC 4648): the standard alphabet, padding to a multiple of four,
 * no white space, no stray bits after the last character.
 */
export const decodeBase64 = base64Decoder(fromBase64 === undefined ? undefined : (text, options) => fromBase64.call(Uint8Array, text, options));
