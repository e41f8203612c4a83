import type { ReactNode } from 'react';

/** One page of a tutorial. */
export class TutorialCard {
  constructor(
    readonly title: string,
    readonly content: ReactNode,
    /**
     * Where the downward arrow points while this card is current, in pixels from the left edge
     * of the dialog area; none for no arrow.
     */
    readonly arrowX?: number,
  ) {}
}
