/*
 * Checks how HistoryBloc turns requests, answers, failures and cancels into states, with calls the
 * test settles by hand on fake timers. The service stub records each call in a shared list, so
 * calls[0] is the first request sent, and the connection flag is a variable read at call time. The
 * tests centre on two rules: a loaded history is not requested again for its programme, and an
 * answer counts only if its programme is the one the current state names.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { HistoryItem } from '../../../common/model/history-item';
import { NoConnectionError } from '../../../common/service/no-connection-error';
import { onFakeTimers } from '../../../test/on-fake-timers';
import { pendingCall, type PendingCall } from '../../../test/pending-call';
import { HistoryBloc } from './history-bloc';
import { HistoryEventFail, HistoryEventGet, HistoryEventGot } from './history-event';
import { HistoryState, HistoryStateSuccess } from './history-state';

interface Call extends PendingCall<HistoryItem[]> {
  readonly programId: number;
}

/** Items the holder only passes on: each list stands for one answer. */
function items(label: string): HistoryItem[] {
  return [{ label } as unknown as HistoryItem];
}

let connected: boolean;
let calls: Call[];
let seen: string[];
let bloc: HistoryBloc;

function describeState(state: HistoryState): string {
  const name = state.constructor.name.replace('HistoryState', '');
  if (state instanceof HistoryStateSuccess) return `${name} ${state.programId} ${(state.items[0] as unknown as { label: string }).label}`;
  return state.programId === null ? name : `${name} ${state.programId}`;
}

/**
 * Advancing by zero lets pending promise callbacks run without moving the clock, so a retry that
 * is waiting for a later moment does not fire here.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

onFakeTimers();

beforeEach(() => {
  connected = true;
  calls = [];
  seen = [];
  const service = {
    getHistory: (programId: number) => pendingCall(calls, { programId }),
  };
  bloc = new HistoryBloc({ service: () => service, connected: () => connected });
  bloc.subscribe((state) => seen.push(describeState(state)));
});

describe('HistoryBloc', () => {
  it('starts empty and asks nothing by itself', () => {
    expect(describeState(bloc.state)).toBe('Empty');
    expect(calls).toEqual([]);
  });

  it('loads a programme: Getting, then Success with the answer', async () => {
    bloc.getHistory(7);
    expect(calls.map((call) => call.programId)).toEqual([7]);
    calls[0]!.resolve(items('a'));
    await settle();
    expect(seen).toEqual(['Getting 7', 'Success 7 a']);
  });

  it('keeps a loaded history for its programme and loads another programme on request', async () => {
    bloc.getHistory(7);
    calls[0]!.resolve(items('seven'));
    await settle();
    // The state is Success for 7, so getHistory returns before adding an event; asking for 8 does
    // not match and goes through.
    bloc.getHistory(7);
    expect(calls).toHaveLength(1);
    bloc.getHistory(8);
    expect(calls.map((call) => call.programId)).toEqual([7, 8]);
    calls[1]!.resolve(items('eight'));
    await settle();
    expect(seen).toEqual(['Getting 7', 'Success 7 seven', 'Getting 8', 'Success 8 eight']);
  });

  it('drops the answer of a programme no longer asked for, whichever arrives first', async () => {
    bloc.getHistory(7);
    bloc.getHistory(8);
    // Both answers are delivered, the newer first. When the one for 7 arrives the holder names
    // programme 8, so it is dropped and no state is emitted for it.
    calls[1]!.resolve(items('eight'));
    calls[0]!.resolve(items('seven'));
    await settle();
    expect(seen).toEqual(['Getting 7', 'Getting 8', 'Success 8 eight']);
  });

  it('sends two requests for the same programme and shows the answer that arrives last', async () => {
    bloc.getHistory(7);
    bloc.getHistory(7);
    // A request still in progress does not hold back another one. Both answers carry programme 7
    // and pass the check, so the first request, answered last, ends up on show.
    expect(calls).toHaveLength(2);
    calls[1]!.resolve(items('second'));
    await settle();
    calls[0]!.resolve(items('first'));
    await settle();
    expect(describeState(bloc.state)).toBe('Success 7 first');
  });

  it('drops an answer that arrives after a cancel and loads anew after it', async () => {
    bloc.getHistory(7);
    bloc.cancel();
    // The cancel left the empty state, whose programId is null; 7 does not equal null, so the late
    // answer is dropped.
    calls[0]!.resolve(items('late'));
    await settle();
    expect(describeState(bloc.state)).toBe('Empty');
    bloc.getHistory(7);
    expect(calls).toHaveLength(2);
    expect(seen).toEqual(['Getting 7', 'Empty', 'Getting 7']);
    calls[1]!.resolve(items('fresh'));
    await settle();
  });

  it('opens the gate again after a cancel of a loaded history', async () => {
    bloc.getHistory(7);
    calls[0]!.resolve(items('seven'));
    await settle();
    bloc.cancel();
    bloc.getHistory(7);
    expect(calls).toHaveLength(2);
    calls[1]!.resolve(items('again'));
    await settle();
  });

  it.each([
    ['a success', new HistoryEventGot(7, items('x'))],
    ['a failure', new HistoryEventFail(7, 'Błąd', new HistoryEventGet(7))],
  ])('ignores %s while empty', (_name, event) => {
    bloc.add(event);
    expect(seen).toEqual([]);
  });

  it('fails while online without a retry, and the next request goes out', async () => {
    bloc.getHistory(7);
    calls[0]!.reject(new Error('Błąd pobierania danych z serwera (HTTP 500)'));
    await settle();
    expect(seen).toEqual(['Getting 7', 'Fail 7']);
    expect(vi.getTimerCount()).toBe(0);
    // The gate in getHistory closes on a success alone, so after a failure the same programme can
    // be asked for again at once.
    bloc.getHistory(7);
    expect(calls).toHaveLength(2);
    calls[1]!.resolve(items('ok'));
    await settle();
  });

  it('repeats the failed request once the connection is back', async () => {
    connected = false;
    bloc.getHistory(7);
    calls[0]!.reject(new NoConnectionError());
    await settle();
    await vi.advanceTimersByTimeAsync(6000);
    expect(calls).toHaveLength(1);
    connected = true;
    await vi.advanceTimersByTimeAsync(3000);
    expect(calls.map((call) => call.programId)).toEqual([7, 7]);
    calls[1]!.resolve(items('back'));
    await settle();
    expect(seen).toEqual(['Getting 7', 'Fail 7', 'Getting 7', 'Success 7 back']);
  });

  it('a cancel stops the waiting retry', async () => {
    connected = false;
    bloc.getHistory(7);
    calls[0]!.reject(new NoConnectionError());
    await settle();
    bloc.cancel();
    connected = true;
    // Three seconds online are enough for a waiting retry in the test above, so nine seconds
    // without a second call show that the cancel stopped the checker.
    await vi.advanceTimersByTimeAsync(9000);
    expect(calls).toHaveLength(1);
  });

  it('a request for another programme replaces the waiting retry, so its own failure is the one repeated', async () => {
    connected = false;
    bloc.getHistory(7);
    calls[0]!.reject(new NoConnectionError());
    await settle();
    // Asking for 8 stops the retry waiting for 7, and the failure of 8 then starts its own. The
    // calls are therefore 7, 8, 8; a retry of 7 left running would add another 7 once the
    // connection returns.
    bloc.getHistory(8);
    calls[1]!.reject(new NoConnectionError());
    await settle();
    connected = true;
    await vi.advanceTimersByTimeAsync(3000);
    expect(calls.map((call) => call.programId)).toEqual([7, 8, 8]);
    calls[2]!.resolve(items('eight'));
    await settle();
    expect(describeState(bloc.state)).toBe('Success 8 eight');
  });

  it('turns a service that cannot be reached yet into a failure', async () => {
    const early = new HistoryBloc({
      service: () => {
        throw new Error('no service yet');
      },
      connected: () => true,
    });
    // The throw happens inside the function given to startCall and has to come out as a rejected
    // promise, so it takes the same path as a failed request and names programme 7.
    early.getHistory(7);
    await settle();
    expect(describeState(early.state)).toBe('Fail 7');
  });
});
