/*
 * Runs JSON text through decodeJson, a JsonReader and Box.fromJson, then compares the resulting
 * box or the error raised. How a number is written matters, since lengths must be reals while the
 * angle and the colour must be integers. The last case goes on to drawing values, where
 * SlideParams resolves the fill and the slide's side scales the padding.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../util/json';
import { JsonReader } from '../../util/json-reader';
import { Box } from './box';
import { SlideParams } from './slide-params';

const read = (text: string) => Box.fromJson(JsonReader.of(decodeJson(text), 'Box'));
const all = (p: number) => ({ left: p, top: p, right: p, bottom: p });

describe('Box.fromJson', () => {
  it('reads a minimal box with its defaults', () => {
    const box = read('{}');
    expect(box).toMatchObject({ borderRadius: 0, padding: all(0), angle: 0, bgColor: undefined, width: undefined, right: undefined });
  });

  it('reads every field', () => {
    // As unsigned 32 bits, -16777216 is 4294967296 - 16777216 = 0xff000000, opaque black.
    const box = read(
      '{"width":0.3,"height":0.4,"left":0.1,"top":0.2,"right":0.9,"bottom":0.8,"bgColor":-16777216,"borderRadius":0.05,"padding":0.01,"angle":-45}',
    );
    expect(box).toEqual(new Box(0.3, 0.4, 0.1, 0.2, 0.9, 0.8, 0xff000000, 0.05, all(0.01), -45));
  });

  // The vertical inset comes first in an array. A third item is not looked at, so the integer 7
  // passes, and a bare integer, text or object gives zero insets instead of failing.
  it.each([
    ['0.05', all(0.05)],
    ['[0.02, 0.04]', { left: 0.04, top: 0.02, right: 0.04, bottom: 0.02 }],
    ['[0.02, 0.04, 7]', { left: 0.04, top: 0.02, right: 0.04, bottom: 0.02 }],
    ['[0.03]', all(0.03)],
    ['1', all(0)],
    ['"0.1"', all(0)],
    ['{"top":0.1}', all(0)],
    ['null', all(0)],
  ])('padding %s', (padding, insets) => {
    expect(read(`{"padding":${padding}}`).padding).toEqual(insets);
  });

  // Inside an array an integer fails, unlike a bare one. 1e309 exceeds the range of a double and
  // becomes infinity, which is refused.
  it.each([
    ['an empty padding array', '{"padding":[]}'],
    ['an integer inside a padding array', '{"padding":[1]}'],
    ['an integer second padding item', '{"padding":[0.1, 2]}'],
    ['a null inside a padding array', '{"padding":[null, 0.1]}'],
    ['an integer length', '{"left":0}'],
    ['a text length', '{"width":"0.5"}'],
    ['an integer border radius', '{"borderRadius":1}'],
    ['a real angle', '{"angle":90.0}'],
    ['a real colour', '{"bgColor":2.0}'],
    ['a length too large for a number', '{"width":1e309}'],
    ['a border radius too large for a number', '{"borderRadius":-1e309}'],
    ['a padding too large for a number', '{"padding":1e309}'],
    ['a padding item too large for a number', '{"padding":[0.1, 1e400]}'],
  ])('refuses %s', (_, text) => {
    expect(() => read(text)).toThrow(/Nieprawidłowa odpowiedź serwera/);
  });

  // Both lengths are integers and so invalid; fromJson reads width before left, whatever their
  // order in the text.
  it('fails on the first bad key in reading order', () => {
    expect(() => read('{"left":0,"width":1}')).toThrow(/"width"/);
  });

  it('gives the fill with placeholders resolved, transparent when absent, and padding in pixels', () => {
    const params = new SlideParams(0xff336699, 200);
    expect(read('{"bgColor":2}').getBgColor(params)).toBe(0xff336699);
    expect(read('{}').getBgColor(params)).toBe(0x00000000);
    expect(read('{"padding":[0.02, 0.04]}').getPadding(200)).toEqual({ left: 8, top: 4, right: 8, bottom: 4 });
  });
});
