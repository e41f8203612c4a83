/*
 * Drives a ContextBloc with a service whose promises the test settles by hand, and checks the
 * emitted states, the requests sent and the side effects. A fresh holder, service and set of
 * recorders are built before each test; the dependencies read these shared variables at call time,
 * so a test can change them midway. A typical test calls the holder, settles a request by its
 * index, lets the promise callbacks run and compares the recorded states. The retry group uses
 * fake timers to pass seconds of waiting at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { decodeJson } from '../../../core/util/json';
import { JsonReader } from '../../../core/util/json-reader';
import { Context } from '../../../common/model/context';
import { CustomerError } from '../../../common/service/customer-error';
import { FatalServiceError } from '../../../common/service/fatal-service-error';
import { NoConnectionError } from '../../../common/service/no-connection-error';
import { ImageCache } from '../../../common/util/image-cache';
import { contextJson, contextWithoutProgramsJson } from '../../../test/fixtures/context';
import { ContextBloc, type ContextService } from './context-bloc';
import { ContextEventFail, ContextEventGet, ContextEventSuccess } from './context-event';
import { ContextStateSplash, ContextStatus, type ContextState } from './context-state';

function readContext(json: string): Context {
  return Context.fromJson(JsonReader.of(decodeJson(json), 'Context'), new ImageCache());
}

/** A service whose answers the test settles by hand, one per request in order. */
class ManualService implements ContextService {
  readonly calls: Array<{ second: number; programId: number }> = [];
  private readonly pending: Array<{ resolve: (context: Context) => void; reject: (error: unknown) => void }> = [];

  getContext(second: number, programId = 0): Promise<Context> {
    this.calls.push({ second, programId });
    // The promise executor runs synchronously, so the settlers are stored in call order: index 1
    // in answer or fail belongs to calls[1]. An index without a request makes those methods reject
    // with a TypeError.
    return new Promise((resolve, reject) => this.pending.push({ resolve, reject }));
  }

  async answer(index: number, context: Context): Promise<void> {
    this.pending[index]!.resolve(context);
    await flush();
  }

  async fail(index: number, error: unknown): Promise<void> {
    this.pending[index]!.reject(error);
    await flush();
  }
}

/** Lets the settled answer reach the holder through the service's continuations. */
async function flush(): Promise<void> {
  // Each await lets one round of queued microtasks run, and five rounds leave room for a few
  // chained steps; a longer promise chain in the holder would need more. Promises are not timers,
  // so this also works under fake timers.
  for (let turn = 0; turn < 5; turn++) await Promise.resolve();
}

let service: ManualService;
let effects: string[];
let connected: boolean;
let bloc: ContextBloc;
let states: ContextState[];

function describeState(state: ContextState): string {
  const status = ContextStatus[state.status];
  if (state instanceof ContextStateSplash) return `${status} ${state.text ?? '-'}`;
  if (state.status === ContextStatus.fail) return `${status}${state.fatal ? ' fatal' : ''}: ${state.message ?? ''}`;
  return status;
}

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  service = new ManualService();
  effects = [];
  connected = true;
  bloc = new ContextBloc({
    service: () => service,
    cancelHistory: () => effects.push('cancel history'),
    cancelPricelist: () => effects.push('cancel pricelist'),
    runPlugin: (program, plugin) => effects.push(`plugin ${program.id} ${plugin.name}`),
    // Reads the outer variable on each call, so a retry check sees the value a test has set since
    // the holder was built.
    connected: () => connected,
  });
  states = [];
  // Subscribing does not replay the current state: the expected lists start with the first state
  // emitted afterwards, not with empty.
  bloc.subscribe((state) => states.push(state));
});


describe('ContextBloc', () => {
  it('starts empty without context, message or request', () => {
    expect(bloc.state.status).toBe(ContextStatus.empty);
    expect(bloc.state).toMatchObject({ context: undefined, message: undefined, fatal: false, event: undefined });
  });

  it('shows the start-up splashes, then loads the context', async () => {
    bloc.splash();
    bloc.splash('Łączenie z serwerem...');
    bloc.getContext();
    const context = readContext(contextWithoutProgramsJson);
    await service.answer(0, context);
    expect(states.map(describeState)).toEqual(['splash -', 'splash Łączenie z serwerem...', 'getting', 'success']);
    expect(service.calls).toEqual([{ second: 0, programId: 0 }]);
    expect(bloc.state.context).toBe(context);
    expect(effects).toEqual(['cancel history', 'cancel pricelist']);
  });

  it('sends the programme asked for and carries the request in the getting state', () => {
    const program = readContext(contextJson).programs[1]!;
    bloc.getContext(102, 0, program);
    // The holder takes the programme first and the second value after it, while the service takes
    // them the other way round; 102 and 0 show that they land in the right places.
    expect(service.calls).toEqual([{ second: 0, programId: 102 }]);
    const event = bloc.state.event as ContextEventGet;
    expect(event).toBeInstanceOf(ContextEventGet);
    expect([event.programId, event.second, event.program]).toEqual([102, 0, program]);
  });

  it.each([
    ['an ordinary failure', new NoConnectionError(), false],
    ['an HTTP status', new CustomerError('Błąd pobierania danych z serwera (HTTP 503)'), false],
    ['a missing identity', new FatalServiceError('pomoc@example.test'), true],
  ])('turns %s into the fail state with its text', async (_name, error, fatal) => {
    bloc.getContext(7);
    const request = bloc.state.event;
    await service.fail(0, error);
    expect(bloc.state.status).toBe(ContextStatus.fail);
    expect(bloc.state).toMatchObject({ message: error.message, fatal, event: request, context: undefined });
  });

  it('fails at once when there is no API client yet', () => {
    const early = new ContextBloc({
      service: () => {
        throw new Error('Globals: service before init');
      },
      cancelHistory: () => undefined,
      cancelPricelist: () => undefined,
      runPlugin: () => undefined,
      connected: () => true,
    });
    // The service throws before a promise exists, so onGet adds the failure before it emits
    // getting. The state still has to end as fail, which needs an event added inside a handler to
    // be handled after that handler has finished.
    early.getContext();
    expect(early.state.status).toBe(ContextStatus.fail);
    expect(early.state.message).toBe('Globals: service before init');
    expect(early.state.event).toBeInstanceOf(ContextEventGet);
  });

  it('ignores answers while empty, but shows a splash in every state', async () => {
    const context = readContext(contextWithoutProgramsJson);
    // Success and failure events count for nothing until a request or a splash has moved the
    // holder out of empty, so an answer nobody asked for cannot fill it.
    bloc.add(new ContextEventSuccess(context));
    bloc.add(new ContextEventFail('x', false, new ContextEventGet()));
    expect(states).toEqual([]);
    bloc.getContext();
    await service.answer(0, context);
    bloc.splash('Inicjalizacja połączenia...');
    expect(states.map(describeState)).toEqual(['getting', 'success', 'splash Inicjalizacja połączenia...']);
  });

  it('holds no context while a refresh runs or after it failed', async () => {
    bloc.getContext();
    await service.answer(0, readContext(contextJson));
    bloc.getContext(101);
    // Each state is built from its own fields alone, so the context of the earlier success is gone
    // once getting is emitted, and the failure does not bring it back.
    expect(bloc.state.context).toBeUndefined();
    await service.fail(1, new NoConnectionError());
    expect(bloc.state.context).toBeUndefined();
  });

  it('lets the answer that arrives last decide', async () => {
    const first = readContext(contextJson);
    const second = readContext(contextWithoutProgramsJson);
    bloc.getContext(101);
    bloc.getContext(102);
    // Request 1 is answered before request 0. Nothing ties an answer to the newest request, so the
    // late answer for programme 101 replaces the one for 102.
    await service.answer(1, second);
    await service.answer(0, first);
    expect(bloc.state.context).toBe(first);
  });

  describe('auto-run plugin', () => {
    it('hands the current programme and its first auto-run plugin over on every success', async () => {
      // String replace changes the first match alone, here raising a plugin from status 2 to 3.
      // The holder takes the first plugin with status 3 in list order, so both loads are expected
      // to hand over the same name.
      const twoAutoRun = contextJson.replace('"afterCloseAction":"2","status":2', '"afterCloseAction":"2","status":3');
      bloc.getContext();
      await service.answer(0, readContext(twoAutoRun));
      bloc.getContext();
      await service.answer(1, readContext(contextJson));
      expect(effects.filter((effect) => effect.startsWith('plugin'))).toEqual([
        'plugin 101 Zamów z wyprzedzeniem',
        'plugin 101 Zamów z wyprzedzeniem',
      ]);
    });

    it.each([
      ['no current programme', contextWithoutProgramsJson],
      ['no auto-run plugin', contextJson.replace('"afterCloseAction":2,"status":3', '"afterCloseAction":2,"status":1')],
    ])('hands nothing over with %s', async (_name, json) => {
      bloc.getContext();
      await service.answer(0, readContext(json));
      expect(bloc.state.status).toBe(ContextStatus.success);
      expect(effects.filter((effect) => effect.startsWith('plugin'))).toEqual([]);
    });
  });

  describe('retry on reconnection', () => {
    beforeEach(() => {
      vi.useFakeTimers();
    });

    afterEach(() => {
      // A test in this group must end with no timer waiting: one that goes offline has to
      // reconnect and let the retry run, or this check fails.
      expect(vi.getTimerCount()).toBe(0);
    });

    it('repeats the failed request once the connection is back, cancelling history and price list again', async () => {
      connected = false;
      bloc.getContext(101);
      const failed = bloc.state.event;
      await service.fail(0, new NoConnectionError());
      expect(bloc.state.status).toBe(ContextStatus.fail);
      // Six seconds offline must not send a second request; once the flag turns true, three
      // seconds are enough for the retry to go out.
      await vi.advanceTimersByTimeAsync(6000);
      expect(service.calls).toHaveLength(1);
      connected = true;
      effects = [];
      await vi.advanceTimersByTimeAsync(3000);
      expect(service.calls).toEqual([
        { second: 0, programId: 101 },
        { second: 0, programId: 101 },
      ]);
      expect(bloc.state.status).toBe(ContextStatus.getting);
      expect(bloc.state.event).toBe(failed);
      expect(effects).toEqual(['cancel history', 'cancel pricelist']);
    });

    it('retries a fatal failure too while offline', async () => {
      connected = false;
      bloc.getContext();
      // The fatal flag plays no part in the decision to retry: onFail starts the checker for
      // either kind of failure, and the connection decides the rest.
      await service.fail(0, new FatalServiceError('pomoc@example.test'));
      expect(bloc.state.fatal).toBe(true);
      connected = true;
      await vi.advanceTimersByTimeAsync(3000);
      expect(service.calls).toHaveLength(2);
    });

    it('does not retry by itself while the connection is up', async () => {
      bloc.getContext();
      await service.fail(0, new CustomerError('Błąd pobierania danych z serwera (HTTP 500)'));
      expect(vi.getTimerCount()).toBe(0);
      expect(bloc.state.status).toBe(ContextStatus.fail);
      expect(service.calls).toHaveLength(1);
    });
  });
});
