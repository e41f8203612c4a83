/*
 * Drives `OfferBloc` with a fake service whose calls stay open until a test resolves or rejects
 * them, so the test decides the order of the answers. `calls` holds those calls in the order made,
 * `seen` the text of the states emitted, and `connected` the flag the holder's retry waits for.
 * Time is faked, so the tests advance the clock by hand to reach a retry.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Offer } from '../../../common/model/offer';
import { NoConnectionError } from '../../../common/service/no-connection-error';
import { SlideFormatError } from '../../../core/model/slide/slide-format-error';
import { JsonTypeError } from '../../../core/util/json-type-error';
import { onFakeTimers } from '../../../test/on-fake-timers';
import { pendingCall, type PendingCall } from '../../../test/pending-call';
import { OfferBloc } from './offer-bloc';
import { OfferState, OfferStateFail, OfferStateSuccess } from './offer-state';

/** An offer list the holder only passes on, labelled so a test can tell answers apart. */
function offers(label: string): Offer[] {
  return [{ label } as unknown as Offer];
}

let connected: boolean;
let calls: Array<PendingCall<Offer[]>>;
let seen: string[];
let bloc: OfferBloc;

/**
 * Shortens a state to its class name without the prefix, plus what tells it apart: a success
 * holding `offers('first')` becomes `Success first`.
 */
function describeState(state: OfferState): string {
  const name = state.constructor.name.replace('OfferState', '');
  if (state instanceof OfferStateSuccess) return `${name} ${(state.offers[0] as unknown as { label: string }).label}`;
  if (state instanceof OfferStateFail) return `${name} ${state.message}`;
  return name;
}

/**
 * Advancing by zero lets promise callbacks run while the fake clock stays put, so an answer
 * reaches the holder without bringing a retry any nearer.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

onFakeTimers();

beforeEach(() => {
  connected = true;
  calls = [];
  seen = [];
  const service = {
    getOffers: () => pendingCall(calls, {}),
  };
  // `connected` is passed as a function that reads the variable, so a test can go offline or
  // online after the holder is built.
  bloc = new OfferBloc({ service: () => service, connected: () => connected });
  // The initial empty state is not reported to a new subscriber, so `seen` begins with `Getting`.
  bloc.subscribe((state) => seen.push(describeState(state)));
});

describe('OfferBloc', () => {
  it('loads nothing until started', async () => {
    await vi.advanceTimersByTimeAsync(10_000);
    expect(calls).toEqual([]);
    expect(describeState(bloc.state)).toBe('Empty');
  });

  it('loads on start and reloads a loaded list on the next start', async () => {
    bloc.start();
    calls[0]!.resolve(offers('first'));
    await settle();
    bloc.start();
    calls[1]!.resolve(offers('second'));
    await settle();
    expect(seen).toEqual(['Getting', 'Success first', 'Getting', 'Success second']);
  });

  it('starts no second load while one runs', () => {
    bloc.start();
    bloc.start();
    expect(calls).toHaveLength(1);
    calls[0]!.resolve(offers('x'));
  });

  it('starts two loads when both starts are handled before the first load, and the later answer decides', async () => {
    bloc.start();
    // Starts added while a handler runs wait behind it: both find the holder not yet loading.
    const unsubscribe = bloc.subscribe((state) => {
      if (!(state instanceof OfferStateSuccess)) return;
      // Unsubscribing comes first, or the successes of the later answers would each start two more
      // loads.
      unsubscribe();
      bloc.start();
      bloc.start();
    });
    calls[0]!.resolve(offers('first'));
    await settle();
    // Both starts are handled before the first get changes the state, so each adds its own get and
    // the calls go from 1 to 3. The holder does not match answers to requests: the third call is
    // answered first, and the second then replaces its list.
    expect(calls).toHaveLength(3);
    calls[2]!.resolve(offers('third'));
    calls[1]!.resolve(offers('second'));
    await settle();
    expect(seen).toEqual(['Getting', 'Success first', 'Getting', 'Getting', 'Success third', 'Success second']);
  });

  it.each([
    ['empty', [], true],
    ['loading', ['start'], false],
    ['loaded', ['start', 'answer'], false],
    ['failed', ['start', 'fail'], true],
  ] as const)('tells whether the screen must start a load: %s', async (_name, steps, needsLoad) => {
    for (const step of steps) {
      if (step === 'start') bloc.start();
      if (step === 'answer') calls[0]!.resolve(offers('x'));
      if (step === 'fail') calls[0]!.reject(new Error('Wystąpił błąd: nie'));
      await settle();
    }
    expect(bloc.needsLoad).toBe(needsLoad);
    // The steps may already have made a call, so only the growth counts: after a failure the calls
    // go from 1 to 2, while a loading or loaded holder stays at 1.
    const before = calls.length;
    bloc.startIfNeeded();
    expect(calls.length - before).toBe(needsLoad ? 1 : 0);
    for (const call of calls) call.resolve(offers('done'));
    await settle();
  });

  it('fails while online with the error text and waits for the next start', async () => {
    bloc.start();
    // The service throws the text of an answer other than 200 as it is.
    calls[0]!.reject('Wystąpił błąd: brak ofert');
    await settle();
    // The flag stays true for these ten seconds and no second call follows: a failure while online
    // is not repeated by itself.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(seen).toEqual(['Getting', 'Fail Wystąpił błąd: brak ofert']);
    expect(calls).toHaveLength(1);
  });

  // The holder applies `String()` to whatever was thrown, so a prefix depends on the error class's
  // own text form: a plain `TypeError` brings its name along, while the `JsonTypeError` row
  // expects the bare message.
  it.each<[string, unknown, string]>([
    ['a slide reader error keeps its prefix', new SlideFormatError('Unknown element type: unknown'), 'Exception: Unknown element type: unknown'],
    ['a reader type error', new JsonTypeError('Nieprawidłowa odpowiedź serwera: brak pola "id" (Offer).'), 'Nieprawidłowa odpowiedź serwera: brak pola "id" (Offer).'],
    ['a transport refusal', new NoConnectionError(), new NoConnectionError().message],
    ['an unforeseen error', new TypeError('x is undefined'), 'TypeError: x is undefined'],
  ])('fails with the text form of what was thrown: %s', async (_name, thrown, message) => {
    bloc.start();
    calls[0]!.reject(thrown);
    await settle();
    expect((bloc.state as OfferStateFail).message).toBe(message);
  });

  it('repeats a load that failed offline once the connection is back, without a start', async () => {
    connected = false;
    bloc.start();
    calls[0]!.reject(new NoConnectionError());
    await settle();
    // The first three seconds pass offline and must not use up the retry; it has to come within
    // the three seconds after the flag turns true. `calls[1]` exists only if it did.
    await vi.advanceTimersByTimeAsync(3000);
    connected = true;
    await vi.advanceTimersByTimeAsync(3000);
    calls[1]!.resolve(offers('back'));
    await settle();
    expect(seen).toEqual(['Getting', `Fail ${new NoConnectionError().message}`, 'Getting', 'Success back']);
  });
});
