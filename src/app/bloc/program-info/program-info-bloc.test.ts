/*
 * Checks the state sequence of ProgramInfoBloc with service calls settled by hand and a connection
 * flag the tests switch. A request is recorded in `calls`, the test resolves or rejects it by
 * index, and `settle` lets the resulting event reach the holder. `seen` collects the emitted state
 * objects, which `described` turns into text for comparison. Fake timers let the tests pass the
 * seconds of the reconnection retry without waiting.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Program, type ProgramFields } from '../../../common/model/program';
import { ProgramFull, type ProgramFullFields } from '../../../common/model/program-full';
import { SalePoint } from '../../../common/model/sale-point';
import { NoConnectionError } from '../../../common/service/no-connection-error';
import { onFakeTimers } from '../../../test/on-fake-timers';
import { pendingCall, type PendingCall } from '../../../test/pending-call';
import { ProgramInfoBloc } from './program-info-bloc';
import { ProgramInfoEventFail, ProgramInfoEventGet, ProgramInfoEventGot } from './program-info-event';
import { ProgramInfoState, ProgramInfoStateFail } from './program-info-state';

/**
 * Only the id and the picture vary, because the holder matches answers by id and carries the
 * picture from state to state; the remaining values just satisfy the type.
 */
function fields(id: number, image?: Uint8Array): ProgramFields {
  return {
    imageCache: undefined,
    id,
    name: `Program ${id}`,
    descr: undefined,
    icon: undefined,
    primaryColor: 0xff649800,
    profileImage: image,
    collectPointsTo: undefined,
    receivePremiumsTo: undefined,
    arranger: 'Organizator',
    userBalanceOwn: 10,
    userBalanceAll: 10,
    userCount: 1,
    newOffers: 0,
    allOffers: 0,
  };
}

const fullFields: ProgramFullFields = {
  salePoints: [],
  currentSalePoint: SalePoint.none,
  startPoints: undefined,
  startPremiumDef: undefined,
  recommendPoints: 0,
  recommendPointsForReceiver: 0,
  currency: 'zł',
  currencyFormat: 0,
  couponDefs: [],
  premiumDefs: [],
  userActivePremiums: [],
  pool: 0,
  arrangerDescr: undefined,
  plugins: [],
  hasPricelist: false,
  pricelistName: undefined,
  pricelistDescr: undefined,
  premiumDefsPlaceholder: undefined,
};

const program = (id: number, image?: Uint8Array) => new Program(fields(id, image));
const full = (id: number, image?: Uint8Array) => new ProgramFull(fields(id, image), fullFields);

/**
 * Two pictures with different first bytes, so a description ending in `pic1` proves that the
 * opening picture was kept, while `pic2` would mean the answer's had replaced it.
 */
const contextPicture = new Uint8Array([1]);
const answerPicture = new Uint8Array([2]);

interface Call extends PendingCall<ProgramFull> {
  readonly programId: number;
}

let connected: boolean;
let calls: Call[];
let seen: ProgramInfoState[];
let bloc: ProgramInfoBloc;

/** A state as "Kind id", with the picture's first byte when it has one. */
function describeState(state: ProgramInfoState): string {
  const name = state.constructor.name.replace('ProgramInfoState', '');
  const picture = state.image === null ? '' : ` pic${state.image[0]}`;
  const message = state instanceof ProgramInfoStateFail ? ` "${state.message}"` : '';
  return `${name} ${state.program?.id ?? '-'}${picture}${message}`;
}

const described = () => seen.map(describeState);
const settle = () => vi.advanceTimersByTimeAsync(0);

onFakeTimers();

beforeEach(() => {
  connected = true;
  calls = [];
  seen = [];
  const service = {
    getProgramInfo: (programId: number) => pendingCall(calls, { programId }),
  };
  bloc = new ProgramInfoBloc({ service: () => service, connected: () => connected });
  bloc.subscribe((state) => seen.push(state));
});

describe('ProgramInfoBloc', () => {
  it('loads a programme and keeps the picture it opened with', async () => {
    bloc.getInfo(program(7, contextPicture));
    expect(calls.map((call) => call.programId)).toEqual([7]);
    const answer = full(7, answerPicture);
    calls[0]!.resolve(answer);
    await settle();
    expect(described()).toEqual(['Getting 7 pic1', 'Full 7 pic1']);
    // Identity, not equality: the state holds the answer object itself, although the picture shown
    // beside it is the earlier one.
    expect(bloc.state.program).toBe(answer);
  });

  it('answers at once, without the server, for a programme that is already full', () => {
    const given = full(7, contextPicture);
    bloc.getInfo(given);
    expect(calls).toEqual([]);
    // `get` adds the Got event before it emits Getting, so this order depends on an event added
    // inside a handler waiting until that handler ends. If it ran at once, the state would still
    // be empty and the answer would be ignored.
    expect(described()).toEqual(['Getting 7 pic1', 'Full 7 pic1']);
    expect(bloc.state.program).toBe(given);
  });

  it('drops the answer of a programme asked for before another', async () => {
    bloc.getInfo(program(7));
    bloc.getInfo(program(8));
    // The state already names programme 8, so the ids 7 and 8 differ and the answer is dropped
    // without an emission.
    calls[0]!.resolve(full(7));
    await settle();
    calls[1]!.resolve(full(8));
    await settle();
    expect(described()).toEqual(['Getting 7', 'Getting 8', 'Full 8']);
  });

  it('drops the failure of another programme and arms no retry for it', async () => {
    connected = false;
    bloc.getInfo(program(7));
    bloc.getInfo(program(8));
    calls[0]!.reject(new NoConnectionError());
    await settle();
    // The id check comes before `startChecking`, so the dropped failure leaves no timer behind
    // that could later ask for 7 again.
    expect(vi.getTimerCount()).toBe(0);
    calls[1]!.resolve(full(8));
    await settle();
    expect(described()).toEqual(['Getting 7', 'Getting 8', 'Full 8']);
  });

  // A null from the factory stands for the cancel, which goes through the public method. While the
  // state is empty, only a Get event passes the first check in `handle`.
  it.each([
    ['an answer', () => new ProgramInfoEventGot(full(7))],
    ['a failure', () => new ProgramInfoEventFail(program(7), 'Błąd', new ProgramInfoEventGet(program(7)))],
    ['a cancel', () => null],
  ])('changes nothing on %s while empty', (_name, event) => {
    const made = event();
    if (made === null) bloc.cancel();
    else bloc.add(made);
    expect(seen).toEqual([]);
  });

  it('fails while online with the error text and the request, and arms no retry', async () => {
    bloc.getInfo(program(7, contextPicture));
    calls[0]!.reject(new Error('Błąd pobierania danych z serwera (HTTP 500)'));
    await settle();
    expect(described()).toEqual(['Getting 7 pic1', 'Fail 7 pic1 "Błąd pobierania danych z serwera (HTTP 500)"']);
    const failed = bloc.state as ProgramInfoStateFail;
    expect(failed.event.program.id).toBe(7);
    // `startChecking` is called for this failure too, but with the connection flag true it repeats
    // nothing, so nine seconds later there is still one call.
    await vi.advanceTimersByTimeAsync(9000);
    expect(calls).toHaveLength(1);
    // The failure panel's retry adds the failed request again.
    bloc.add(failed.event);
    expect(calls).toHaveLength(2);
    calls[1]!.resolve(full(7));
    await settle();
    // This answer has no picture of its own; `pic1` comes from the programme inside the repeated
    // event, by way of the new Getting state.
    expect(describeState(bloc.state)).toBe('Full 7 pic1');
  });

  it('repeats a request that failed offline once the connection is back', async () => {
    connected = false;
    bloc.getInfo(program(7));
    calls[0]!.reject(new NoConnectionError());
    await settle();
    // The connection stays away for a while first, so the retry has to outlast a stretch offline
    // before the flag turns.
    await vi.advanceTimersByTimeAsync(3000);
    connected = true;
    await vi.advanceTimersByTimeAsync(3000);
    expect(calls.map((call) => call.programId)).toEqual([7, 7]);
    calls[1]!.resolve(full(7));
    await settle();
    // The offline text is taken from a fresh error object, so the expectation follows the class if
    // its wording changes.
    expect(described()).toEqual(['Getting 7', `Fail 7 "${new NoConnectionError().message}"`, 'Getting 7', 'Full 7']);
  });

  it('a cancel stops the retry and keeps the programme and picture of the state it ends', async () => {
    connected = false;
    bloc.getInfo(program(7, contextPicture));
    calls[0]!.reject(new NoConnectionError());
    await settle();
    bloc.cancel();
    connected = true;
    await vi.advanceTimersByTimeAsync(9000);
    expect(calls).toHaveLength(1);
    // The Empty state a cancel leaves is not blank like the initial one: it carries over the
    // programme and picture from the Fail state.
    expect(describeState(bloc.state)).toBe('Empty 7 pic1');
  });

  it('ignores an answer that arrives after a cancel', async () => {
    bloc.getInfo(program(7));
    bloc.cancel();
    // The Empty state still names programme 7, so the id check alone would accept this answer. It
    // is the earlier check for an empty state that stops it, and the order of the two matters for
    // that reason.
    calls[0]!.resolve(full(7));
    await settle();
    expect(described()).toEqual(['Getting 7', 'Empty 7']);
  });
});
