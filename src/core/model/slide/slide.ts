import type { JsonReader } from '../../util/json-reader';
import { ColorMath } from '../../util/color-math';
import { Background, BackgroundColor, type SlideBackground } from './background';
import { Transition } from './transition';

/** Length of a slide, in slide time units, when the definition gives none. Read but not used. */
const DEFAULT_TIME = 5000;

/**
 * A square animated picture: one background and a timeline of entries, drawn in timeline order
 * (later entries above earlier ones).
 */
export class Slide {
  constructor(
    readonly background: SlideBackground,
    readonly timeline: readonly Transition[],
  ) {}

  /** `offerImage` is the offer's picture, which an image background without its own takes. */
  static fromJson(json: JsonReader, offerImage: Uint8Array | undefined): Slide {
    const background =
      json.optObject('background', (reader) => Background.fromJson(reader, offerImage)) ?? new BackgroundColor(ColorMath.white);
    const timeline = json.listOr('timeline', Transition.fromJson, []);
    json.intOr('time', DEFAULT_TIME);
    return new Slide(background, timeline);
  }
}
