import type { RouteEntry } from './route-entry';

/** Hears every change of the stack, after it has happened. */
export interface NavigatorObserver {
  didPush?(route: RouteEntry, previous: RouteEntry | undefined): void;
  didPop?(route: RouteEntry, previous: RouteEntry | undefined): void;
}
