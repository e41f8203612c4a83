import type { JsonReader } from '../../util/json-reader';
import { Box } from './box';
import { Element, type SlideElement } from './element';
import { TransitionCurve } from './transition-curve';
import { TransitionType, transitionTypes } from './transition-type';
import { readMember } from './read-member';

/** One timeline entry: an element in a box, coming in with a transition. */
export class Transition {
  constructor(
    readonly type: TransitionType,
    /** From the slide's start to the entry's start, in slide time units. */
    readonly delay: number,
    /** Length of the entry's transition, in slide time units. */
    readonly time: number,
    /** For a `slide` transition: direction in degrees from the entry's place to where it comes from (0 right, 90 below). */
    readonly angle: number,
    readonly curve: TransitionCurve,
    readonly box: Box,
    readonly element: SlideElement,
  ) {}

  static fromJson(json: JsonReader): Transition {
    const type = readMember(json, 'type', transitionTypes, TransitionType.immediate);
    const delay = json.intOr('delay', 0);
    const time = json.intOr('time', 0);
    const angle = json.intOr('angle', 0);
    const curve = Transition.curve(json.value('curve'));
    const box = json.object('box', Box.fromJson);
    const element = json.object('element', Element.fromJson);
    return new Transition(type, delay, time, angle, curve, box, element);
  }

  /** "elasticOut" and "easeOutQuart" name their curves; any other value, of any kind, is linear. */
  private static curve(value: unknown): TransitionCurve {
    if (value === TransitionCurve.elasticOut) return TransitionCurve.elasticOut;
    if (value === TransitionCurve.easeOutQuart) return TransitionCurve.easeOutQuart;
    return TransitionCurve.linear;
  }
}
