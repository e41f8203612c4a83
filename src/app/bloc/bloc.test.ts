/*
 * Pins down the order in which a bloc handles events and how its states reach listeners. One bloc
 * logs its handler calls and reads its state back right after an emit; small blocs local to a test
 * cover repeated equal states and a throwing handler. All of it is synchronous: outside a handler,
 * add returns only once the queue is empty, so expectations can follow it directly.
 */
import { describe, expect, it } from 'vitest';
import { Bloc } from './bloc';

class CountEvent {}
class CountEventAdd extends CountEvent {
  constructor(readonly by: number) {
    super();
  }
}
class CountEventTwice extends CountEvent {}

class CountState {
  constructor(readonly value: number) {}
}

class CountBloc extends Bloc<CountEvent, CountState> {
  readonly seen: string[] = [];
  readonly readBack: number[] = [];

  constructor() {
    super(new CountState(0));
    // Matches subclasses through instanceof, and runs before the specific handlers because it is
    // registered first: hence "any:" precedes "add:" in the log.
    this.on(CountEvent, (event) => this.seen.push(`any:${event.constructor.name}`));
    this.on(CountEventAdd, (event) => {
      this.seen.push(`add:${event.by}`);
      this.emit(new CountState(this.state.value + event.by));
      this.readBack.push(this.state.value);
    });
    this.on(CountEventTwice, () => {
      // Added while this handler runs: handled only after it has returned.
      this.add(new CountEventAdd(10));
      this.seen.push('twice:end');
    });
  }
}

describe('Bloc', () => {
  it('handles events one at a time in the order added, nested ones after the running handler', () => {
    const bloc = new CountBloc();
    bloc.add(new CountEventAdd(1));
    bloc.add(new CountEventTwice());
    bloc.add(new CountEventAdd(2));
    expect(bloc.seen).toEqual([
      'any:CountEventAdd',
      'add:1',
      'any:CountEventTwice',
      'twice:end',
      'any:CountEventAdd',
      'add:10',
      'any:CountEventAdd',
      'add:2',
    ]);
    // 0 + 1 + 10 + 2: the nested 10 is handled before the second add call returns, so ahead of the
    // 2.
    expect(bloc.state.value).toBe(13);
  });

  it('makes an emitted state current at once, within the same handler', () => {
    const bloc = new CountBloc();
    bloc.add(new CountEventAdd(5));
    expect(bloc.readBack).toEqual([5]);
    expect(bloc.state.value).toBe(5);
  });

  it('delivers every emit to every listener, equal states included', () => {
    class EchoBloc extends Bloc<CountEvent, CountState> {
      constructor() {
        super(new CountState(0));
        this.on(CountEvent, () => this.emit(new CountState(7)));
      }
    }
    const bloc = new EchoBloc();
    const first: number[] = [];
    const second: number[] = [];
    bloc.subscribe((state) => first.push(state.value));
    const unsubscribe = bloc.subscribe((state) => second.push(state.value));
    bloc.add(new CountEvent());
    bloc.add(new CountEvent());
    unsubscribe();
    bloc.add(new CountEvent());
    expect(first).toEqual([7, 7, 7]);
    expect(second).toEqual([7, 7]);
  });

  it('goes on with the queue after a handler throws', () => {
    class FaultyBloc extends Bloc<CountEvent, CountState> {
      constructor() {
        super(new CountState(0));
        this.on(CountEventTwice, () => {
          // Queued before the throw; the bloc catches and logs the error, then takes this event
          // next, which sets the state to 3.
          this.add(new CountEventAdd(3));
          throw new Error('boom');
        });
        this.on(CountEventAdd, (event) => this.emit(new CountState(event.by)));
      }
    }
    const bloc = new FaultyBloc();
    const original = console.error;
    // Keeps the expected error out of the test output; the finally block restores the console even
    // if add throws.
    console.error = () => undefined;
    try {
      bloc.add(new CountEventTwice());
    } finally {
      console.error = original;
    }
    expect(bloc.state.value).toBe(3);
  });
});
