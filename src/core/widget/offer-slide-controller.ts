import { TransitionAnimationController } from './transition-animation-controller';

/** The animation handles of one drawing of a slide: its start time and one handle per timeline entry. */
export class OfferSlideController {
  readonly controllers: TransitionAnimationController[] = [];

  /** `start` is the slide's start, in milliseconds since the epoch. */
  constructor(readonly start: number = Date.now()) {}

  /** The handle of entry `index`, made when the entry is first seen (a timeline may grow under the same slide). */
  handle(index: number): TransitionAnimationController {
    let handle = this.controllers[index];
    while (handle === undefined) {
      this.controllers.push(new TransitionAnimationController());
      handle = this.controllers[index];
    }
    return handle;
  }
}
