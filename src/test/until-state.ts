import type { StateListener } from '../app/bloc/bloc';

/** What is read of a state holder: its state and its emits. */
interface Watched<State> {
  readonly state: State;
  subscribe(listener: StateListener<State>): () => void;
}

/**
 * The holder's current state when `accepts` takes it, or else the first later one it takes. It waits on
 * the holder's own emits and sets no time limit of its own: an exchange that is slow on a loaded machine
 * is waited for as long as the test may run, and no poll can miss a state that came and went.
 */
export function untilState<State>(bloc: Watched<State>, accepts: (state: State) => boolean): Promise<State> {
  if (accepts(bloc.state)) return Promise.resolve(bloc.state);
  return new Promise((resolve) => {
    const stop = bloc.subscribe((state) => {
      if (!accepts(state)) return;
      stop();
      resolve(state);
    });
  });
}
