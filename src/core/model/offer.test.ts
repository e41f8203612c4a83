/*
 * Checks how an offer is read from the server's JSON: which keys are kept, which are only
 * type-checked, and how the slide is parsed from the JSON text in "definition". Small inputs are
 * assembled as text and go through the real decoder and reader. The shared fixtures are then read
 * as a whole, to compare their slides and to make sure they cover the variety of transitions and
 * elements.
 */
import { describe, expect, it } from 'vitest';
import { CIRCLE_SVG, OFFER_PICTURE_PNG, offersJson } from '../../test/fixtures/offers';
import { decodeBase64 } from '../util/base64';
import { decodeJson } from '../util/json';
import { JsonReader } from '../util/json-reader';
import { Offer } from './offer';
import { BackgroundColor, BackgroundGradient, BackgroundImage } from './slide/background';
import { ElementImage, ElementText } from './slide/element';

/**
 * The three required keys without braces, so that a test can append further keys before `read`
 * closes the object.
 */
const MINIMAL = '"id":7,"programId":3,"name":"Rabat"';
/**
 * Takes text, not an object, because a JavaScript literal cannot tell 7.0 from 7, and the reader
 * refuses the former as an "id".
 */
const read = (fields: string) => Offer.fromJson(JsonReader.of(decodeJson(`{${fields}}`), 'Offer'));
/**
 * The definition is JSON inside a JSON string, so it is quoted and escaped once more: {"time":2.5}
 * travels as "{\"time\":2.5}".
 */
const withDefinition = (definition: string) => read(`${MINIMAL},"definition":${JSON.stringify(definition)}`);

describe('Offer.fromJson', () => {
  it('reads a minimal offer without picture or slide', () => {
    // `toEqual` treats a property that is undefined like an absent one, so the unset picture and
    // slide do not count as differences.
    expect(read(MINIMAL)).toEqual(new Offer({ id: 7, programId: 3, name: 'Rabat' }));
  });

  it('checks the keys it drops and keeps none of them', () => {
    // Every dropped key has a valid value here, so a key that leaked into the offer would break
    // the comparison. "AQID" is Base64 for the bytes 1, 2, 3.
    const offer = read(
      `${MINIMAL},"section":"A","descr":"B","priceFrom":true,"price":12.5,"priceBadge":"-20%","priceAnnotation":"/szt.","regularPrice":15,` +
        `"unit":"szt.","from":"2026-12-01","to":"2026-12-31T23:59:59+01:00","image":"AQID"`,
    );
    expect(offer).toEqual(new Offer({ id: 7, programId: 3, name: 'Rabat', image: new Uint8Array([1, 2, 3]) }));
  });

  // Each row spoils one key, and the pattern ties the error to it. For the unreadable date, /./
  // asks only for some message. "AQI" fails because its last group has three characters and no
  // padding.
  it.each([
    ['no "id"', '"programId":3,"name":"R"', /brak pola "id"/],
    ['a null "id"', '"id":null,"programId":3,"name":"R"', /brak pola "id"/],
    ['a real "id"', '"id":7.0,"programId":3,"name":"R"', /"id"/],
    ['no "programId"', '"id":7,"name":"R"', /brak pola "programId"/],
    ['a text "programId"', '"id":7,"programId":"3","name":"R"', /"programId"/],
    ['no "name"', '"id":7,"programId":3', /brak pola "name"/],
    ['a number "name"', '"id":7,"programId":3,"name":5', /"name"/],
    ['a number "section"', `${MINIMAL},"section":1`, /"section"/],
    ['a text "priceFrom"', `${MINIMAL},"priceFrom":"tak"`, /"priceFrom"/],
    ['a text "price"', `${MINIMAL},"price":"12"`, /"price"/],
    ['a number "unit"', `${MINIMAL},"unit":1`, /"unit"/],
    ['a "from" that is no date', `${MINIMAL},"from":"jutro"`, /./],
    ['a "to" that is no text', `${MINIMAL},"to":20261231`, /"to"/],
    ['an "image" that is no Base64', `${MINIMAL},"image":"AQI"`, /Base64/],
    ['a "definition" that is no text', `${MINIMAL},"definition":{}`, /"definition"/],
  ])('refuses %s', (_, fields, message) => {
    expect(() => read(fields)).toThrow(message);
  });

  it('reads the first bad key first', () => {
    // Both keys are bad, and "id" is read before "programId". The quotes in the pattern matter,
    // since "programId" in quotes does not contain "id" in quotes.
    expect(() => read('"id":"7","programId":"3"')).toThrow(/"id"/);
  });

  it.each([
    ['absent', MINIMAL],
    ['null', `${MINIMAL},"definition":null`],
  ])('has no slide when the definition is %s', (_, fields) => {
    expect(read(fields).slide).toBeUndefined();
  });

  it('reads an empty definition as a white slide without entries', () => {
    // Only an undefined definition skips the slide, so an empty object still produces one.
    const slide = withDefinition('{}').slide!;
    expect(slide.background).toEqual(new BackgroundColor(0xffffffff));
    expect(slide.timeline).toEqual([]);
  });

  it('hands its picture to an image background', () => {
    // The background has no "image" of its own, so it falls back to the picture the offer passes
    // down when it parses the slide.
    const offer = read(`${MINIMAL},"image":"AQID","definition":${JSON.stringify('{"background":{"type":"image"}}')}`);
    expect(offer.slide!.background).toEqual(new BackgroundImage(new Uint8Array([1, 2, 3])));
  });

  // An error inside the slide refuses the whole offer. Number form counts here too: the gradient's
  // startPoint is written -1 where a real such as -1.0 is required, while its endPoint is already
  // correct, so the message must name "startPoint".
  it.each([
    ['no JSON', '{"background":', /Nieprawidłowa odpowiedź serwera/],
    ['JSON that is no object', '[1, 2]', /"definition"/],
    ['a real slide time', '{"time":2.5}', /"time"/],
    ['an integer gradient point', '{"background":{"type":"gradient","startPoint":[-1,-1],"endPoint":[1.0,1.0],"colors":[2,3]}}', /"startPoint"/],
    ['an empty padding', '{"timeline":[{"box":{"padding":[]},"element":{"type":"text","text":"a"}}]}', /"padding"/],
    ['an integer length', '{"timeline":[{"box":{"left":0},"element":{"type":"text","text":"a"}}]}', /"left"/],
    ['the element type "unknown"', '{"timeline":[{"box":{},"element":{"type":"unknown"}}]}', /^Unknown element type: unknown$/],
    ['an entry type that names no transition', '{"timeline":[{"type":"spin","box":{},"element":{"type":"text","text":"a"}}]}', /"type"/],
  ])('refuses a definition with %s', (_, definition, message) => {
    expect(() => withDefinition(definition)).toThrow(message);
  });

  // These are the lenient counterparts of the rows above. A background type of 7 equals none of
  // the known words and therefore gives plain white instead of an error.
  it.each([
    ['a top-level integer padding', '{"timeline":[{"box":{"padding":1},"element":{"type":"text","text":"a"}}]}'],
    ['a background type that is a number', '{"background":{"type":7}}'],
  ])('accepts a definition with %s', (_, definition) => {
    expect(withDefinition(definition).slide).toBeDefined();
  });

  it('creates the kind it is called on', () => {
    // `fromJson` constructs with `new this`, so a subclass gets its own kind without overriding
    // anything.
    class ProgramOffer extends Offer {}
    expect(ProgramOffer.fromJson(JsonReader.of(decodeJson(`{${MINIMAL}}`), 'Offer'))).toBeInstanceOf(ProgramOffer);
  });
});

describe('the offer fixtures', () => {
  // Decoded once while the tests are collected; both tests below share the result and must not
  // change it.
  const list = decodeJson(offersJson) as unknown[];
  const offers = list.map((item) => Offer.fromJson(JsonReader.of(item, 'Offer')));

  it('read as a whole, with the slides they describe', () => {
    expect(offers.map((o) => [o.id, o.programId, o.slide !== undefined])).toEqual([
      [101, 101, true],
      [102, 101, true],
      [103, 102, true],
      [104, 102, true],
      [105, 102, true],
      [106, 101, false],
      [107, 7, true],
    ]);
    // The non-null assertion holds for the four slides taken here. Offer 106 has none, but it
    // stands sixth in the list and is not unpacked.
    const [discount, withTexts, flat, empty] = offers.map((o) => o.slide!);
    // The colours 2 and 3 are placeholders that must come through reading unchanged, as they are
    // resolved only when drawn.
    expect(discount!.background).toEqual(new BackgroundGradient({ x: -1, y: -1 }, { x: 1, y: 1 }, [2, 3]));
    expect(discount!.timeline[1]!.element).toEqual(new ElementImage(decodeBase64(CIRCLE_SVG), 'svg'));
    expect(withTexts!.background).toEqual(new BackgroundImage(decodeBase64(OFFER_PICTURE_PNG)));
    expect(withTexts!.timeline.map((t) => (t.element as ElementText).align)).toEqual(['left', 'right', 'justify', 'start', 'end']);
    expect(flat!.background).toEqual(new BackgroundColor(2));
    expect(empty!.background).toEqual(new BackgroundImage(BackgroundImage.emptyImage));
  });

  it('use every transition type, curve, element type and picture format', () => {
    // An offer without a slide contributes an empty list.
    const entries = offers.flatMap((o) => o.slide?.timeline ?? []);
    // Duplicates are removed and the names sorted, so the order of the fixtures does not affect
    // the comparisons.
    const names = (pick: (t: (typeof entries)[number]) => string) => [...new Set(entries.map(pick))].sort();
    expect(names((t) => t.type)).toEqual(['blowUp', 'fadeIn', 'immediate', 'slide']);
    expect(names((t) => t.curve)).toEqual(['easeOutQuart', 'elasticOut', 'linear']);
    expect(names((t) => t.element.type)).toEqual(['image', 'text']);
    expect(names((t) => (t.element instanceof ElementImage ? t.element.format : 'text'))).toEqual(['image', 'svg', 'text']);
  });
});
