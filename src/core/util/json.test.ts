/*
 * Checks `decodeJson` from both sides: texts it must accept, with the value they decode to, and
 * texts it must refuse with a `JsonFormatError`. Decoded values pass through `plain`, which turns
 * each `JsonNumber` into its written text, so an expectation can tell 12 from 12.0. The table of
 * remembered keys belongs to the module, so it carries over from one test to the next.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, isJsonObject, JsonNumber } from './json';
import { JsonFormatError } from './json-format-error';

/** The decoded value with numbers as their written text, for comparing with plain values. */
function plain(value: unknown): unknown {
  // The mark keeps the number 12, shown as '#12', apart from the string "12".
  if (value instanceof JsonNumber) return `#${value.text}`;
  if (Array.isArray(value)) return value.map(plain);
  if (isJsonObject(value)) return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, plain(item)]));
  return value;
}

describe('decodeJson', () => {
  it.each([
    ['12', '#12'],
    ['12.0', '#12.0'],
    ['-0', '#-0'],
    ['1e3', '#1e3'],
    ['2.5E-2', '#2.5E-2'],
    ['9007199254740993', '#9007199254740993'],
    [' true ', true],
    ['null', null],
    ['"Zażółć gęślą jaźń"', 'Zażółć gęślą jaźń'],
    ['"a\\"b\\\\c\\/d\\n\\u0105\\ud83d\\ude00"', 'a"b\\c/d\ną😀'],
    ['[]', []],
    ['{}', {}],
    ['\n{ "a" : [ 1 , 2.0 , { "b" : null } ] ,\t"c":"" }\r\n', { a: ['#1', '#2.0', { b: null }], c: '' }],
    ['{"a":1,"a":2}', { a: '#2' }],
  ])('decodes %s', (text, expected) => {
    expect(plain(decodeJson(text))).toEqual(expected);
  });

  it('tells integers from reals by how they are written', () => {
    const [integer, real, exponent] = decodeJson('[5,5.0,5e0]') as JsonNumber[];
    expect([integer?.isInteger, real?.isInteger, exponent?.isInteger]).toEqual([true, false, false]);
    expect([integer?.value, real?.value, exponent?.value]).toEqual([5, 5, 5]);
    // Built without the flag a scanner passes, so the constructor reads the answer off the text.
    expect(new JsonNumber('5.0').isInteger).toBe(false);
  });

  it('gives integers their exact value, negative zero included', () => {
    // -12 is summed digit by digit, while -123456789012345 is 16 characters with its sign and so,
    // like the last one, is converted from its text by `Number`.
    const numbers = decodeJson('[-0,0,-12,123456789012345,-123456789012345,9007199254740993]') as JsonNumber[];
    expect(numbers.map((number) => number.value)).toEqual([-0, 0, -12, 123456789012345, -123456789012345, Number('9007199254740993')]);
    expect(Object.is(numbers[0]?.value, -0)).toBe(true);
  });

  // Keys are remembered between documents; a remembered key must not stand for a different text.
  it('reads keys alike whether remembered or not, escaped or not', () => {
    expect(plain(decodeJson('[{"ab":1},{"a\\u0062":2},{"ab":3,"ab\\"":4}]'))).toEqual([{ ab: '#1' }, { ab: '#2' }, { ab: '#3', 'ab"': '#4' }]);
    expect(plain(decodeJson('{"a\\u0062":1,"ab":2}'))).toEqual({ ab: '#2' });
    expect(() => decodeJson('{"ab":1,"a\u0001":2}')).toThrow(/znak sterujący/);
  });

  it('refuses nesting deeper than the stack with a format error', () => {
    // Each bracket adds nested calls; the engine's stack overflow error is caught in `decodeJson`
    // and rethrown as a format error.
    expect(() => decodeJson('['.repeat(200_000))).toThrow(JsonFormatError);
  });

  it('makes plain objects', () => {
    const value = decodeJson('{"a":{"b":null},"c":[]}');
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect((value as object).constructor).toBe(Object);
    expect(value).toStrictEqual({ a: { b: null }, c: [] });
    expect(JSON.stringify(value)).toBe('{"a":{"b":null},"c":[]}');
  });

  it('keeps "__proto__" a plain member', () => {
    const value = decodeJson('{"__proto__":{"polluted":true}}');
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(Object.keys(value as object)).toEqual(['__proto__']);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it.each([
    '', ' ', '{', '[1,]', '{"a":1,}', '{"a" 1}', '{a:1}', "{'a':1}", '[1 2]', '01', '1.', '.5', '-', '+1', '1e', '1e+',
    'NaN', 'Infinity', 'tru', 'nul', '"abc', '"a\nb"', '"\\x41"', '"\\u00g1"', '"\\"', '[1]]', '{} {}', '"a"b',
  ])('refuses %j with a format error', (text) => {
    // Holds the list to texts that the standard parser refuses too.
    expect(() => JSON.parse(text)).toThrow();
    expect(() => decodeJson(text)).toThrow(JsonFormatError);
    expect(() => decodeJson(text)).toThrow(/^Nieprawidłowa odpowiedź serwera \(/);
  });
});
