import { useSyncExternalStore } from 'react';
import type { Bloc } from './bloc';

/**
 * The holder's current state for a view; the view re-renders on every emit. Code that must see
 * every state, not only the last one before a render, subscribes as a listener instead.
 */
export function useBlocState<Event extends object, State>(bloc: Bloc<Event, State>): State {
  return useSyncExternalStore(bloc.subscribe, () => bloc.snapshot).state;
}
