/*
 * Checks card ids from both sides: `cardId` must build the expected prefix and digest, and
 * `validateCardId` must accept what it built while refusing near misses such as 7 or 9 digits.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { cardId, validateCardId } from './card-id';

/**
 * Node's own MD5 gives the expected value, so the digest under test is compared with a separate
 * implementation.
 */
const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

describe('cardId', () => {
  it.each([
    ['a token-shaped identity', 'fAbc123_x:APA91b-rest-of-token', 'fAbc123_x'],
    ['an identity without a colon', 'plain-identity', 'plain-identity'],
    ['several colons keep the part before the first', 'one:two:three', 'one'],
    ['non-ASCII text is digested as UTF-8', 'żółć:gęś', 'żółć'],
  ])('%s', (_case, identity, prefix) => {
    const id = cardId(identity);
    expect(id).toBe(`${prefix}:${md5(identity).slice(0, 8)}`);
    expect(validateCardId(id)).toBe(true);
  });

  it('digests the whole identity, not only the kept part', () => {
    // Both identities share the prefix "same", so the ids can differ only if the text after the
    // colon enters the digest.
    expect(cardId('same:first')).not.toBe(cardId('same:second'));
  });
});

describe('validateCardId', () => {
  it.each([
    ['letters, a colon, 8 lower-case hex digits', 'abcXYZ:0a1b2c3d', true],
    ['upper-case hex digits', 'abc:0A1B2C3D', false],
    ['a second colon before the digits', 'ab:c:0a1b2c3d', false],
    ['7 digits', 'abc:0a1b2c3', false],
    ['9 digits', 'abc:0a1b2c3d4', false],
    ['nothing before the colon', ':0a1b2c3d', false],
    ['a trailing new line', 'abc:0a1b2c3d\n', false],
    ['a line break inside the prefix is still one prefix', 'a\nb:0a1b2c3d', true],
    ['a code address', 'https://c.example.pl/1234', false],
  ])('%s', (_case, text, valid) => {
    expect(validateCardId(text)).toBe(valid);
  });
});
