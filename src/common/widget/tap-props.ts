import type { KeyboardEvent, MouseEvent } from 'react';

/** What makes an element a button that runs `onTap` on a click, Enter or Space. */
export interface TapProps {
  readonly role?: 'button';
  readonly tabIndex?: number;
  readonly onClick: (event: MouseEvent) => void;
  readonly onKeyDown: (event: KeyboardEvent) => void;
}

/**
 * The props of a tile that can be tapped: a button, named by the texts it shows and reached by
 * the keyboard, whose tap does not reach the elements around it. Without `onTap` the element
 * stays plain.
 */
export function tapProps(onTap: (() => void) | undefined): TapProps {
  const tap = (event: MouseEvent | KeyboardEvent) => {
    if (onTap === undefined) return;
    event.stopPropagation();
    onTap();
  };
  return {
    role: onTap === undefined ? undefined : 'button',
    tabIndex: onTap === undefined ? undefined : 0,
    onClick: tap,
    onKeyDown: (event) => {
      if (event.key !== 'Enter' && event.key !== ' ') return;
      event.preventDefault();
      tap(event);
    },
  };
}
