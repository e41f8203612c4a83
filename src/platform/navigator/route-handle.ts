import type { Navigator } from './navigator';
import type { ViewContext } from './view-context';

/**
 * A route as the views inside it see it. Its `pop` closes this route only, and only once: a
 * second tap, or a tap while the route is closing, does nothing, so it can never pop the route
 * beneath.
 */
export interface RouteHandle extends ViewContext {
  readonly id: number;
  readonly navigator: Navigator;
  readonly argument: unknown;
  /** Closes this route with a result when it is the top route; otherwise does nothing. */
  pop(result?: unknown): void;
  /** Whether the route is still on the stack. */
  mounted(): boolean;
}
