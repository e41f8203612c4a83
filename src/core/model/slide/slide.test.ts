/*
 * Decodes whole slide definitions and checks the background and timeline that come out. Background
 * cases go through Slide.fromJson too, by wrapping the background JSON in a slide object, so the
 * offer picture travels the same path as in a full slide. Colours are expected unresolved here,
 * because placeholders such as 2 are replaced later through SlideParams. A last group checks the
 * qualified names of enumeration members.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../util/json';
import { JsonReader } from '../../util/json-reader';
import { BackgroundColor, BackgroundGradient, BackgroundImage } from './background';
import { backgroundTypeText } from './background-type';
import { elementImageTypeText } from './element-image-type';
import { elementTypeText } from './element-type';
import { Slide } from './slide';
import { transitionTypeText } from './transition-type';

const OFFER_IMAGE = new Uint8Array([1, 2, 3]);
/**
 * Leaving out `offerImage` passes undefined, which stands for a slide whose offer has no picture.
 */
const read = (text: string, offerImage?: Uint8Array) => Slide.fromJson(JsonReader.of(decodeJson(text), 'Slide'), offerImage);
const background = (json: string, offerImage?: Uint8Array) => read(`{"background":${json}}`, offerImage).background;

describe('Slide.fromJson', () => {
  it('reads an empty definition as a white slide with no entries', () => {
    expect(read('{}')).toEqual(new Slide(new BackgroundColor(0xffffffff), []));
  });

  // The first entry has no type and so becomes immediate; the two different types make a change of
  // order visible.
  it('keeps the timeline in order', () => {
    const slide = read(
      '{"time":3000,"timeline":[{"box":{},"element":{"type":"text","text":"1"}},{"type":"fadeIn","box":{},"element":{"type":"text","text":"2"}}]}',
    );
    expect(slide.timeline.map((t) => t.type)).toEqual(['immediate', 'fadeIn']);
  });

  // The slide's time is not kept in the Slide, yet a real number there still makes the whole
  // definition fail.
  it.each([
    ['a real slide time', '{"time":2.5}', /"time"/],
    ['a timeline that is no list', '{"timeline":{}}', /"timeline"/],
    ['a timeline item that is no object', '{"timeline":[1]}', /obiektem/],
    ['a background that is no object', '{"background":"white"}', /"background"/],
  ])('refuses %s', (_, text, message) => {
    expect(() => read(text)).toThrow(message);
  });
});

describe('Background.fromJson', () => {
  // A missing, null, unrecognised or non-text type falls back to white without an error. The match
  // is case-sensitive: "Color" is not "color", so its colour 5 is ignored.
  it.each([['{}'], ['{"type":null}'], ['{"type":"none"}'], ['{"type":"pattern"}'], ['{"type":7}'], ['{"type":"Color","color":5}']])(
    '%s is opaque white',
    (json) => {
      expect(background(json)).toEqual(new BackgroundColor(0xffffffff));
    },
  );

  // 4294967296 is 2 to the 32nd, whose low 32 bits are all zero, while 4294967295 and -1 share the
  // same bits and give the same white. The placeholder 2 stays 2.
  it.each([
    ['2', 2],
    ['-1', 0xffffffff],
    ['4294967295', 0xffffffff],
    ['4294967296', 0],
    ['-16777216', 0xff000000],
  ])('a colour background %s keeps its low 32 bits, unresolved', (color, expected) => {
    expect(background(`{"type":"color","color":${color}}`)).toEqual(new BackgroundColor(expected));
  });

  // The third start point item is an integer, which would be refused as a coordinate; it passes
  // because it is ignored.
  it('reads a gradient, ignoring further point items', () => {
    expect(background('{"type":"gradient","startPoint":[-1.0,0.5,9],"endPoint":[1.0,-0.5],"colors":[2,3,-1]}')).toEqual(
      new BackgroundGradient({ x: -1, y: 0.5 }, { x: 1, y: -0.5 }, [2, 3, 0xffffffff]),
    );
  });

  // The order of preference is the background's own picture, then the offer's, then the built-in
  // empty one. A null picture counts as absent.
  it.each([
    ['its own picture', '{"type":"image","image":"CQg="}', OFFER_IMAGE, new Uint8Array([9, 8])],
    ['the offer picture', '{"type":"image"}', OFFER_IMAGE, OFFER_IMAGE],
    ['the offer picture for a null one', '{"type":"image","image":null}', OFFER_IMAGE, OFFER_IMAGE],
    ['the transparent pixel', '{"type":"image"}', undefined, BackgroundImage.emptyImage],
  ])('an image background takes %s', (_, json, offerImage, expected) => {
    expect((background(json, offerImage) as BackgroundImage).image).toEqual(expected);
  });

  it('holds a 68-byte PNG of one transparent RGBA pixel as the empty picture', () => {
    const png = BackgroundImage.emptyImage;
    expect(png.length).toBe(68);
    expect([...png.slice(1, 4)].map((c) => String.fromCharCode(c)).join('')).toBe('PNG');
    // In a PNG an 8-byte signature and the 8-byte length and type of the IHDR chunk come first, so
    // the width starts at byte 16. The height, bit depth and colour type follow; 8 and 6 mean
    // 8-bit RGBA. Adding byteOffset keeps the view right when the array does not start at the
    // beginning of its buffer.
    const header = new DataView(png.buffer, png.byteOffset + 16, 10);
    expect([header.getUint32(0), header.getUint32(4), header.getUint8(8), header.getUint8(9)]).toEqual([1, 1, 8, 6]);
    // Reading the property again must give the same array object, not an equal copy.
    expect(BackgroundImage.emptyImage).toBe(png);
  });

  // Once the type is recognised, its fields are strict: a missing or badly typed one fails instead
  // of falling back to white. Point coordinates must be reals, so [0,1] is refused, while gradient
  // colours must be integers, so 2.0 is refused.
  it.each([
    ['a colour background without a colour', '{"type":"color"}', /brak pola "color"/],
    ['a gradient point written with integers', '{"type":"gradient","startPoint":[0,1],"endPoint":[1.0,1.0],"colors":[2]}', /"startPoint"/],
    ['a gradient point of one item', '{"type":"gradient","startPoint":[0.0],"endPoint":[1.0,1.0],"colors":[2]}', /"startPoint"/],
    ['a gradient without an end', '{"type":"gradient","startPoint":[0.0,1.0],"colors":[2]}', /brak pola "endPoint"/],
    ['a gradient without colours', '{"type":"gradient","startPoint":[0.0,1.0],"endPoint":[1.0,1.0]}', /brak pola "colors"/],
    ['a gradient colour that is real', '{"type":"gradient","startPoint":[0.0,1.0],"endPoint":[1.0,1.0],"colors":[2.0]}', /"colors"/],
    ['an image background that is no Base64', '{"type":"image","image":"!!!!"}', /Base64/],
  ])('refuses %s', (_, json, message) => {
    expect(() => background(json)).toThrow(message);
  });
});

describe('slide enumerations', () => {
  it('write their members as qualified names', () => {
    expect([backgroundTypeText('gradient'), transitionTypeText('slide'), elementTypeText('text'), elementImageTypeText('svg')]).toEqual([
      'BackgroundType.gradient',
      'TransitionType.slide',
      'ElementType.text',
      'ElementImageType.svg',
    ]);
  });
});
