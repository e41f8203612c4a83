/*
 * Pins the ids encodeId builds: four masked, reordered hexadecimal digits and then four check
 * digits. The heads are worked out by hand for one fixed mask and order, while the check digits
 * are recomputed with Node's MD5, so the digest in use is held against an independent one.
 * Malformed settings and the default scramble are covered too.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { buildSettings } from '../../platform/build-settings';
import { encodeId, idHash, parseIdScramble } from './encode-id';
import { Tools } from './tools';

const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

// A check value of this test's own; the real one is a deployment setting.
const scramble = parseIdScramble('a5c3', '2031', 'pepper');

describe('encodeId', () => {
  it.each([
    // id 0x1234 ^ 0xa5c3 = 0xb7f7; nibbles b,7,f,7 written in the order 2,0,3,1.
    [0x1234, 'fb77'],
    [0, 'ca35'],
    [0xffff, '35ca'],
  ])('programme %i starts with %s and ends in its check digits', (programId, head) => {
    const id = encodeId(programId, scramble);
    expect(id).toBe(head + md5(`${head}pepper`).slice(0, 4));
    expect(id).toMatch(/^[0-9a-f]{8}$/);
  });

  it('ignores the bits above the low 16', () => {
    expect(encodeId(0x1234 + 0x10000, scramble)).toBe(encodeId(0x1234, scramble));
    // 2 ** 40 does not fit in 32 bits; the bitwise AND reduces it modulo 2 ** 32 first, which
    // leaves the low 16 bits alone.
    expect(encodeId(0x1234 + 2 ** 40, scramble)).toBe(encodeId(0x1234, scramble));
  });

  it('pads the head to 4 digits with the identity check value', () => {
    // A zero mask and the order 0123 change nothing, so the nibbles 0, 0, 2, a appear as they are.
    expect(encodeId(0x2a, parseIdScramble('0000', '0123', 's')).slice(0, 4)).toBe('002a');
  });

  it('digests the text and the salt', () => {
    expect(idHash('abcd', 'salt')).toBe(md5('abcdsalt').slice(0, 4));
  });

  it.each([
    ['a short mask', '123', '0123'],
    ['a mask with a non-hex digit', '12g4', '0123'],
    ['a repeated nibble', 'ffff', '0113'],
    ['a nibble out of range', 'ffff', '0124'],
    ['a short order', 'ffff', '012'],
  ])('refuses %s', (_case, mask, order) => {
    expect(() => parseIdScramble(mask, order, 'salt')).toThrow(/encodeId/);
  });

  it('takes the check value from the build settings by default', () => {
    const settings = parseIdScramble(buildSettings.idMask, buildSettings.idNibbleOrder, buildSettings.idSalt);
    expect(Tools.encodeId(0x1234)).toBe(encodeId(0x1234, settings));
  });
});
