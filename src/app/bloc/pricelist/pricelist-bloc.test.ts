/*
 * Drives a PricelistBloc with service calls that the tests settle by hand, and compares the states
 * it emits. A test calls the holder's methods or adds events, resolves or rejects an entry of
 * `calls` by its index, lets the promise callbacks run with `settle`, and then reads `seen`, the
 * emitted states as text. The holder reads `connected` through a closure, so a test can cut and
 * restore the connection midway. The shared variables are set anew before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Pricelist } from '../../../common/model/pricelist/pricelist';
import { NoConnectionError } from '../../../common/service/no-connection-error';
import { onFakeTimers } from '../../../test/on-fake-timers';
import { pendingCall, type PendingCall } from '../../../test/pending-call';
import { PricelistBloc } from './pricelist-bloc';
import { PricelistEventFail, PricelistEventGet, PricelistEventGot } from './pricelist-event';
import { PricelistState, PricelistStateSuccess } from './pricelist-state';

interface Call extends PendingCall<Pricelist> {
  readonly programId: number;
}

/** A price list the holder only passes on, labelled so a test can tell answers apart. */
function pricelist(label: string): Pricelist {
  return { label } as unknown as Pricelist;
}

let connected: boolean;
let calls: Call[];
let seen: string[];
let bloc: PricelistBloc;

/**
 * Gives the class name without its prefix, then the programme id and, for a success, the label:
 * programme 7 labelled "seven" reads `Success 7 seven`, an empty state just `Empty`. The id is
 * compared with null, so an id of 0 would still be printed.
 */
function describeState(state: PricelistState): string {
  const name = state.constructor.name.replace('PricelistState', '');
  if (state instanceof PricelistStateSuccess) return `${name} ${state.programId} ${(state.pricelist as unknown as { label: string }).label}`;
  return state.programId === null ? name : `${name} ${state.programId}`;
}

/**
 * Advancing by 0 ms moves no clock time, but awaiting it lets the callbacks of a call settled just
 * before run and add their event.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

onFakeTimers();

beforeEach(() => {
  connected = true;
  calls = [];
  seen = [];
  const service = {
    getPricelist: (programId: number) => pendingCall(calls, { programId }),
  };
  bloc = new PricelistBloc({ service: () => service, connected: () => connected });
  // Subscribing does not deliver the initial empty state, so `seen` starts with the first
  // emission.
  bloc.subscribe((state) => seen.push(describeState(state)));
});

describe('PricelistBloc', () => {
  it('keeps a loaded price list for its programme only', async () => {
    bloc.getPricelist(7);
    calls[0]!.resolve(pricelist('seven'));
    await settle();
    // The Success state for 7 serves this one, so it sends nothing and the request for 8 becomes
    // `calls[1]`.
    bloc.getPricelist(7);
    bloc.getPricelist(8);
    calls[1]!.resolve(pricelist('eight'));
    await settle();
    expect(calls.map((call) => call.programId)).toEqual([7, 8]);
    expect(seen).toEqual(['Getting 7', 'Success 7 seven', 'Getting 8', 'Success 8 eight']);
  });

  it('drops a late answer for another programme and one after a cancel', async () => {
    bloc.getPricelist(7);
    bloc.getPricelist(8);
    calls[0]!.resolve(pricelist('seven'));
    await settle();
    expect(describeState(bloc.state)).toBe('Getting 8');
    bloc.cancel();
    // The cancel has set the state's programme id to null, which no longer equals 8, so this
    // failure neither shows nor arms a retry.
    calls[1]!.reject(new Error('Błąd pobierania danych z serwera (HTTP 500)'));
    await settle();
    expect(seen).toEqual(['Getting 7', 'Getting 8', 'Empty']);
  });

  it.each([
    ['a success', new PricelistEventGot(7, pricelist('x'))],
    ['a failure', new PricelistEventFail(7, 'Błąd', new PricelistEventGet(7))],
  ])('ignores %s while empty', (_name, event) => {
    bloc.add(event);
    expect(seen).toEqual([]);
  });

  it('repeats the failed request once the connection is back, unless cancelled first', async () => {
    connected = false;
    bloc.getPricelist(7);
    calls[0]!.reject(new NoConnectionError());
    await settle();
    connected = true;
    await vi.advanceTimersByTimeAsync(3000);
    calls[1]!.resolve(pricelist('back'));
    await settle();
    expect(seen).toEqual(['Getting 7', 'Fail 7', 'Getting 7', 'Success 7 back']);

    bloc.cancel();
    connected = false;
    bloc.getPricelist(9);
    calls[2]!.reject(new NoConnectionError());
    await settle();
    // Stops the retry armed by the failure of 9; the count stays at two requests for 7 and one for
    // 9 although the connection returns.
    bloc.cancel();
    connected = true;
    await vi.advanceTimersByTimeAsync(9000);
    expect(calls).toHaveLength(3);
  });
});
