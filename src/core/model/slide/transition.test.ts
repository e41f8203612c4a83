/*
 * Decodes single timeline entries with Transition.fromJson, which hands the nested objects on to
 * the box and element readers. Box and element are required, while the other fields have defaults.
 * An unrecognised type is an error, but an unrecognised curve quietly becomes linear.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../util/json';
import { JsonReader } from '../../util/json-reader';
import { Transition } from './transition';

/**
 * The two required fields, added to each case that is not about their absence or kind, so that a
 * failure comes from the field under test.
 */
const BOX_AND_ELEMENT = '"box":{},"element":{"type":"text","text":"a"}';
const read = (fields: string) => Transition.fromJson(JsonReader.of(decodeJson(`{${fields}}`), 'Transition'));

describe('Transition.fromJson', () => {
  it('reads a minimal entry with its defaults', () => {
    expect(read(BOX_AND_ELEMENT)).toMatchObject({ type: 'immediate', delay: 0, time: 0, angle: 0, curve: 'linear' });
  });

  it('reads every field', () => {
    const entry = read(`"type":"slide","delay":1000,"time":2000,"angle":90,"curve":"elasticOut",${BOX_AND_ELEMENT}`);
    expect(entry).toMatchObject({ type: 'slide', delay: 1000, time: 2000, angle: 90, curve: 'elasticOut' });
    expect(entry.element.type).toBe('text');
  });

  it.each(['immediate', 'blowUp', 'fadeIn', 'slide'])('reads the type %s', (type) => {
    expect(read(`"type":"${type}",${BOX_AND_ELEMENT}`).type).toBe(type);
  });

  // The curve is compared by exact value without a type check, so the wrong letter case, a number
  // and null all end up linear.
  it.each([
    ['"elasticOut"', 'elasticOut'],
    ['"easeOutQuart"', 'easeOutQuart'],
    ['"linear"', 'linear'],
    ['"easeInOut"', 'linear'],
    ['"ElasticOut"', 'linear'],
    ['7', 'linear'],
    ['null', 'linear'],
  ])('curve %s is %s', (curve, expected) => {
    expect(read(`"curve":${curve},${BOX_AND_ELEMENT}`).curve).toBe(expected);
  });

  // 1e3 equals 1000 but is written with an exponent, so it counts as a real and is refused where
  // an integer is required.
  it.each([
    ['a type that names no transition', `"type":"zoom",${BOX_AND_ELEMENT}`, /"type"/],
    ['a real delay', `"delay":1.5,${BOX_AND_ELEMENT}`, /"delay"/],
    ['a real time', `"time":1e3,${BOX_AND_ELEMENT}`, /"time"/],
    ['no box', '"element":{"type":"text","text":"a"}', /brak pola "box"/],
    ['no element', '"box":{}', /brak pola "element"/],
    ['a box that is no object', `"box":[],"element":{"type":"text","text":"a"}`, /"box"/],
  ])('refuses %s', (_, fields, message) => {
    expect(() => read(fields)).toThrow(message);
  });
});
