import { logName } from './log-name';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type EventClass<E> = abstract new (...args: any[]) => E;

type Handler<E> = (event: E) => void;

export type StateListener<State> = (state: State) => void;

/** A fresh box per emit, so a view re-renders even when the very same state object is emitted again. */
export interface BlocSnapshot<State> {
  readonly state: State;
}

/**
 * The app's state holder. Events are queued and handled one at a time in the order added; an
 * event added while a handler runs waits until that handler has returned. Every emit becomes the
 * current state at once and reaches every listener: states are never compared.
 */
export abstract class Bloc<Event extends object, State> {
  private current: BlocSnapshot<State>;
  private readonly listeners = new Set<StateListener<State>>();
  private readonly handlers: Array<{ type: EventClass<Event>; handler: Handler<Event> }> = [];
  private readonly queue: Event[] = [];
  private handling = false;

  protected constructor(initialState: State) {
    this.current = { state: initialState };
  }

  /** The current state, the last one emitted. */
  get state(): State {
    return this.current.state;
  }

  /** The current state in a box that is new on every emit (for `useSyncExternalStore`). */
  get snapshot(): BlocSnapshot<State> {
    return this.current;
  }

  /** Queues an event; it is handled now unless another event is being handled. */
  add(event: Event): void {
    this.queue.push(event);
    if (this.handling) return;
    this.handling = true;
    try {
      for (let next = this.queue.shift(); next !== undefined; next = this.queue.shift()) this.dispatch(next);
    } finally {
      this.handling = false;
    }
  }

  /** Listens to every emitted state; returns the unsubscribe function. */
  readonly subscribe = (listener: StateListener<State>): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Registers the handler of one event class; a handler of the base class gets every event. */
  protected on<E extends Event>(type: EventClass<E>, handler: Handler<E>): void {
    this.handlers.push({ type, handler: handler as Handler<Event> });
  }

  /** Makes the state current and delivers it to every listener. */
  protected emit(state: State): void {
    this.current = { state };
    for (const listener of [...this.listeners]) listener(state);
  }

  private dispatch(event: Event): void {
    for (const { type, handler } of this.handlers) {
      if (!(event instanceof type)) continue;
      try {
        handler(event);
      } catch (error) {
        // One faulty handler must not stall the queue behind it.
        console.error(`${logName(this)}: handler of ${logName(event)} failed`, error);
      }
    }
  }
}
