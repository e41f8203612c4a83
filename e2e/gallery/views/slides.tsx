// Every offer of the slide fixtures drawn as the offers screen draws them, plus one with a
// hostile SVG picture that must draw without running anything.
import { Offer } from '../../../src/core/model/offer';
import { decodeJson } from '../../../src/core/util/json';
import { JsonReader } from '../../../src/core/util/json-reader';
import { OfferSlide } from '../../../src/core/widget/offer-slide';
import { OFFER_PROGRAM_IDS, offersJson } from '../../../src/test/fixtures/offers';

/**
 * Keyed by programme id. An offer of a programme that is not listed here falls back to 0xff000000
 * when drawn.
 */
const PROGRAM_COLORS: Record<number, number> = {
  [OFFER_PROGRAM_IDS.cafe]: 0xff6d4c41,
  [OFFER_PROGRAM_IDS.bakery]: 0xff1565c0,
};

/**
 * The picture tries to set `window.svgRan` in two ways, by its load handler and by a script
 * element, so a page can be checked for that flag. The green rectangle is the part that should be
 * visible. `btoa` takes only characters up to U+00FF, so the markup must stay within them.
 */
const HOSTILE_SVG = btoa(
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10" onload="window.svgRan = true">' +
    '<script>window.svgRan = true</script><rect width="10" height="10" fill="#2a2"/></svg>',
);

/**
 * `definition` is a string that itself holds JSON, so `JSON.stringify` escapes the inner quotes.
 * The base64 text can go in as it is, because its alphabet has no quotes or backslashes.
 */
const hostileOffer = `{"id":199,"programId":${OFFER_PROGRAM_IDS.cafe},"name":"Obrazek SVG ze skryptem","definition":${JSON.stringify(
  `{"background":{"type":"color","color":4294967295},"timeline":[{"type":"fadeIn","delay":0,"time":500,"box":{"left":0.2,"top":0.2,"width":0.6,"height":0.6},"element":{"type":"image","format":"svg","image":"${HOSTILE_SVG}"}}]}`,
)}}`;

const list = decodeJson(offersJson);
/**
 * A fixture that is not a list counts as empty, which leaves just the added offer. Parsing runs at
 * module load, so an offer that fails to parse stops the view before anything renders. Ids become
 * figure keys, so 199 must not occur in the fixtures.
 */
const offers = [...(Array.isArray(list) ? list : []), decodeJson(hostileOffer)].map((json) => Offer.fromJson(JsonReader.of(json, 'Offer')));

export default function Slides() {
  return (
    <main style={{ display: 'grid', gridTemplateColumns: 'repeat(2, 180px)', gap: 10, padding: 10, fontFamily: 'Roboto, sans-serif' }}>
      {offers.map((offer) => (
        <figure key={offer.id} style={{ margin: 0, background: '#fff' }}>
          <OfferSlide offer={offer} size={180} color={PROGRAM_COLORS[offer.programId] ?? 0xff000000} delayFactor={0.2} timeFactor={0.4} />
          <figcaption style={{ fontSize: 11 }}>{offer.name}</figcaption>
        </figure>
      ))}
    </main>
  );
}
