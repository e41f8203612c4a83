/*
 * Decodes element definitions through Element.fromJson, which picks the text or picture reader
 * from the "type" field. Accepted definitions are compared with elements built directly, which
 * pins down defaults, colour conversion and weight rounding. Refused ones are matched by message,
 * mostly on the name of the offending field, so a case cannot pass because some other field
 * failed.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../util/json';
import { JsonReader } from '../../util/json-reader';
import { Element, ElementImage, ElementText } from './element';
import { SlideFormatError } from './slide-format-error';

const read = (text: string) => Element.fromJson(JsonReader.of(decodeJson(text), 'Element'));
/**
 * `fields` is spliced in after the text value, so it must be empty or begin with a comma.
 */
const text = (fields: string) => read(`{"type":"text","text":"Hej"${fields}}`) as ElementText;

describe('Element.fromJson', () => {
  it('reads a text element with its defaults', () => {
    expect(read('{"type":"text","text":"Hej"}')).toEqual(new ElementText('Hej', 0xffffffff, 0.1, 400, 0, 0x00000000, 'left'));
  });

  // The background colour is read but has no place in ElementText, so 5 does not show up in the
  // expected element. 4278190080 is 0xff000000 written as a positive integer.
  it('reads every field of a text element, colours as unsigned ARGB', () => {
    const element = text(',"textColor":-1,"backgroundColor":5,"size":0.12,"weight":700,"outline":2,"outlineColor":4278190080,"align":"center"');
    expect(element).toEqual(new ElementText('Hej', 0xffffffff, 0.12, 700, 2, 0xff000000, 'center'));
  });

  // The weight is divided by 100, rounded and clamped to 1 to 9: 149 gives 1.49, then 1, so 100,
  // while 150 gives 1.5, then 2, so 200. 49 rounds to 0 and -300 to -3, and both are raised to
  // 100.
  it.each([
    [49, 100],
    [0, 100],
    [-300, 100],
    [149, 100],
    [150, 200],
    [450, 500],
    [849, 800],
    [850, 900],
    [1000, 900],
  ])('weight %i gives %i', (weight, expected) => {
    expect(text(`,"weight":${weight}`).weight).toBe(expected);
  });

  it.each(['left', 'right', 'center', 'justify', 'start', 'end'])('reads the alignment %s', (align) => {
    expect(text(`,"align":"${align}"`).align).toBe(align);
  });

  it('reads a picture element in both formats', () => {
    expect(read('{"type":"image","format":"svg","image":"PHN2Zy8+"}')).toEqual(new ElementImage(new TextEncoder().encode('<svg/>'), 'svg'));
    expect((read('{"type":"image","format":"image","image":"AAE="}') as ElementImage).format).toBe('image');
  });

  // "unknown" is a listed member, so readMember lets it through and the switch in Element.fromJson
  // raises the error. That is why it is a SlideFormatError and not the type error given for
  // "video".
  it('refuses the type "unknown" with its own message, shown with the prefix of a general failure', () => {
    // The error is caught and returned because both its message and its String() form are checked.
    // If nothing were thrown the result would be undefined and the instance check would fail.
    const error = (() => {
      try {
        read('{"type":"unknown"}');
      } catch (e) {
        return e;
      }
    })();
    expect(error).toBeInstanceOf(SlideFormatError);
    expect((error as Error).message).toBe('Unknown element type: unknown');
    expect(String(error)).toBe('Exception: Unknown element type: unknown');
  });

  // The background colour must still be an integer although its value is dropped.
  it.each([
    ['no type', '{"text":"Hej"}', /brak pola "type"/],
    ['a type that is no member', '{"type":"video"}', /"type".*nieznaną wartość "video"/],
    ['a type that is no text', '{"type":1}', /"type".*tekstem/],
    ['a text element without text', '{"type":"text"}', /brak pola "text"/],
    ['an unknown alignment', '{"type":"text","text":"a","align":"middle"}', /"align"/],
    ['an integer size', '{"type":"text","text":"a","size":1}', /"size"/],
    ['a real weight', '{"type":"text","text":"a","weight":400.0}', /"weight"/],
    ['a background colour of the wrong kind', '{"type":"text","text":"a","backgroundColor":"red"}', /"backgroundColor"/],
    ['a picture without its bytes', '{"type":"image","format":"svg"}', /brak pola "image"/],
    ['a picture without a format', '{"type":"image","image":"AAE="}', /brak pola "format"/],
    ['an unknown picture format', '{"type":"image","image":"AAE=","format":"png"}', /"format"/],
    ['picture bytes that are no Base64', '{"type":"image","image":"A","format":"image"}', /Base64/],
  ])('refuses %s', (_, json, message) => {
    expect(() => read(json)).toThrow(message);
  });
});
