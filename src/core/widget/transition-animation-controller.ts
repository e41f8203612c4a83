let nextId = 1;

/**
 * The handle of one entry's entrance. It carries nothing but its identity: the slide keys the
 * entry's view by it, so the entrance keeps running across the slide's re-renders.
 */
export class TransitionAnimationController {
  readonly id = nextId++;
}
