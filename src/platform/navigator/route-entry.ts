import type { ReactNode } from 'react';
import type { RouteHandle } from './route-handle';

/** Pages fill the screen; the other kinds float over the page under them. */
export type RouteKind = 'page' | 'dialog' | 'sheet' | 'menu' | 'drawer';

/** One route of the stack, as the navigator keeps it. */
export interface RouteEntry {
  readonly id: number;
  readonly kind: RouteKind;
  /** The route name of a page ("/token"), or the name a popup was given (most have none). */
  readonly name: string | undefined;
  /** What the caller passed, the very same object. */
  readonly argument: unknown;
  /** Builds the route's view; pages without one are built from the route table by name. */
  readonly build: ((route: RouteHandle) => ReactNode) | undefined;
  /** A tap on the barrier pops a popup route (dialogs: yes). */
  readonly barrierDismissible: boolean;
  /** ARGB colour of the barrier behind a popup. */
  readonly barrierColor: number;
}
