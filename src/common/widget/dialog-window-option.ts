import type { ReactNode } from 'react';

/** One choice of `DialogWindow.select`: its button and the value it gives. */
export class DialogWindowOption<T> {
  constructor(
    readonly label: string,
    readonly icon: ReactNode,
    /** The secondary, flat button style. */
    readonly flat: boolean,
    readonly value: T,
  ) {}
}
