/*
 * Checks TokenBloc on a fake clock, with a fake service in place of the API client. A test makes a
 * request, settles its answer by hand, moves the clock and then compares the calls the service
 * received with the states the bloc emitted. States and context refreshes go into one log, so
 * their relative order can be checked too. The last group needs no bloc: it checks the countdown
 * values of TokenStateActive at chosen moments.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Program } from '../../../common/model/program';
import { TokenCheckResult } from '../../../common/model/token-check-result';
import { TokenDescription } from '../../../common/model/token-description';
import { CustomerError } from '../../../common/service/customer-error';
import { decodeJson } from '../../../core/util/json';
import { JsonReader } from '../../../core/util/json-reader';
import { deferred, type Deferred } from '../../../test/deferred';
import { onFakeTimers } from '../../../test/on-fake-timers';
import { TokenBloc, type TokenService } from './token-bloc';
import {
  TokenEventCancel,
  TokenEventCheck,
  TokenEventConfirm,
  TokenEventFail,
  TokenEventMoveAccount,
  TokenEventReady,
  TokenEventTimeout,
  type TokenEvent,
} from './token-event';
import { TokenStateActive, TokenStateFail } from './token-state';

const program = { id: 4, name: 'Kawiarnia' } as unknown as Program;

/**
 * Goes through the real JSON decoding, so the bloc gets the same kind of object as from a server
 * answer. Fields given by a test replace the defaults, which describe a 300 s code announced as 5
 * minutes.
 */
function description(fields: Record<string, unknown> = {}): TokenDescription {
  const json = {
    forManager: true,
    title: 'Odbiór premii',
    descr: 'Pokaż ten kod sprzedawcy.',
    codeType: 2,
    codeTimeoutMinutes: 5,
    codeTimeoutDescr: '5 minut',
    codeRealTimeoutSeconds: 300,
    code: '100001',
    ...fields,
  };
  return TokenDescription.fromJson(JsonReader.of(decodeJson(JSON.stringify(json)), 'TokenDescription'));
}

/**
 * By default the answer is about the code of description() and is not confirmed, so the bloc shows
 * the code again and plans the next check. Another code here makes the bloc ignore the answer.
 */
function checkResult(fields: Record<string, unknown> = {}): TokenCheckResult {
  const json = { code: '100001', confirmed: false, setCurrentProgramId: 4, refreshContext: false, ...fields };
  return TokenCheckResult.fromJson(JsonReader.of(decodeJson(JSON.stringify(json)), 'TokenCheckResult'));
}

/** A service whose code requests answer when the test says so and whose checks answer at once. */
class FakeService implements TokenService {
  readonly calls: string[] = [];
  readonly requests: Array<Deferred<TokenDescription>> = [];
  /**
   * A field that checkToken reads at each call, so a test can replace it in the middle of the
   * polling and the next check uses the new one.
   */
  check: (code: string) => Promise<TokenCheckResult> = async (code) => checkResult({ code });

  private request(call: string): Promise<TokenDescription> {
    this.calls.push(call);
    const answer = deferred<TokenDescription>();
    // Answers are kept in the order of the requests, so a test can still settle the first one
    // after a newer request was made.
    this.requests.push(answer);
    return answer.promise;
  }

  customerGivePremium = (id: number) => this.request(`givePremium ${id}`);
  customerRealize = (id: number) => this.request(`realize ${id}`);
  /**
   * The points come first here, as the bloc passes them to the service, although its own
   * exchangePoints takes the id first.
   */
  customerExchangePoints = (points: number, premiumDefId: number) =>
    this.request(`exchangePoints points=${points} def=${premiumDefId}`);
  customerMoveAccount = () => this.request('moveAccount');
  customerShare = (programId: number) => this.request(`share ${programId}`);
  checkToken = (code: string) => {
    this.calls.push(`check ${code}`);
    return this.check(code);
  };
  cancelToken = async (code: string) => {
    // Recorded as soon as it is called. The bloc starts the call within cancel(), so a test can
    // look for the entry right after it, with no flush.
    this.calls.push(`cancel ${code}`);
  };

  /** The last request's answer. */
  answer(value: TokenDescription = description()): void {
    this.requests.at(-1)!.resolve(value);
  }
}

let service: FakeService;
let connected: boolean;
let refreshed: number[];
let log: string[];
let bloc: TokenBloc;

/**
 * Lets waiting promise callbacks run without moving the clock: an answer reaches the bloc, while
 * its 1000 ms check timer stays pending.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);
const checks = () => service.calls.filter((call) => call.startsWith('check')).length;

// The bloc takes its reference to Date.now in its constructor, so the fake clock must be in place
// before the hook below builds one.
onFakeTimers(new Date(2026, 0, 15, 10, 0, 0));

beforeEach(() => {
  service = new FakeService();
  connected = true;
  refreshed = [];
  log = [];
  bloc = new TokenBloc({
    // Both this and the connection flag are read through functions, so a value changed during a
    // test is seen at the bloc's next call.
    service: () => service,
    refreshContext: (programId) => {
      refreshed.push(programId);
      log.push(`refresh ${programId}`);
    },
    connected: () => connected,
  });
  // The initial empty state is not logged, so a log that is still empty means that the bloc has
  // emitted nothing.
  bloc.subscribe((state) => log.push(state.constructor.name));
});

/** A give-premium code on the screen: requested and answered. */
async function shown(value = description()): Promise<void> {
  bloc.givePremium(11, program);
  service.answer(value);
  // From here the code is active, and both the first check, due in 1000 ms, and the expiry are
  // counted from this moment.
  await flush();
}

describe('TokenBloc requests', () => {
  it.each([
    ['givePremium', (b: TokenBloc) => b.givePremium(11, program), 'givePremium 11', program],
    ['realize', (b: TokenBloc) => b.realize(12, program), 'realize 12', program],
    ['exchangePoints', (b: TokenBloc) => b.exchangePoints(9, 250, program), 'exchangePoints points=250 def=9', program],
    ['moveAccount', (b: TokenBloc) => b.moveAccount(), 'moveAccount', null],
    ['share', (b: TokenBloc) => b.share(program), 'share 4', program],
  ])('%s asks the server for its code and waits in the getting state', async (_name, request, call, expected) => {
    request(bloc);
    expect(service.calls).toEqual([call]);
    expect(log).toEqual(['TokenStateGetting']);
    // Moving an account belongs to no programme, so its states carry null; the other requests pass
    // on the very object they were given.
    expect(bloc.state.program).toBe(expected);
    service.answer();
    await flush();
    expect(bloc.state).toBeInstanceOf(TokenStateActive);
    expect(bloc.state.program).toBe(expected);
    bloc.cancel();
  });

  it('shows the code, checks it once a second and keeps the start of the first answer', async () => {
    const startedAt = Date.now();
    bloc.givePremium(11, program);
    vi.advanceTimersByTime(500);
    service.answer();
    await flush();
    const first = bloc.state as TokenStateActive;
    // The start is taken when the answer arrives, not when the request is sent, so the 500 ms of
    // waiting do not count against the code.
    expect(first.start.getTime()).toBe(startedAt + 500);
    expect(first.description.code).toBe('100001');

    await vi.advanceTimersByTimeAsync(3000);
    // Each answered check arms the next one, so checks run at 1000, 2000 and 3000 ms after the
    // code appeared.
    expect(checks()).toBe(3);
    expect(log).toEqual([
      'TokenStateGetting',
      'TokenStateActive',
      'TokenStateChecking',
      'TokenStateActive',
      'TokenStateChecking',
      'TokenStateActive',
      'TokenStateChecking',
      'TokenStateActive',
    ]);
    // The same Date object, since the start is only renewed when the answer comes in the getting
    // state, not after a check.
    expect((bloc.state as TokenStateActive).start).toBe(first.start);
    bloc.cancel();
  });

  it('ends the code at the real lifetime of its first answer, not restarted by the checks', async () => {
    await shown(description({ codeRealTimeoutSeconds: 10 }));
    await vi.advanceTimersByTimeAsync(9999);
    expect(bloc.state).toBeInstanceOf(TokenStateActive);
    await vi.advanceTimersByTimeAsync(1);
    expect(log.at(-1)).toBe('TokenStateExpired');
    // Checks ran at 1 to 9 s. The tenth was due at 10 s together with the expiry, but the expiry
    // timer was set earlier, fires first and clears the check timer.
    expect(checks()).toBe(9);
    // Nothing runs any more: no check, no retry.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(checks()).toBe(9);
  });

  it('does not bring an expired code back when a check answers after the expiry', async () => {
    const late = deferred<TokenCheckResult>();
    // The first check, at 1000 ms, stays unanswered, and no second one starts meanwhile because
    // only an answer arms the check timer again.
    service.check = () => late.promise;
    await shown(description({ codeRealTimeoutSeconds: 2 }));
    await vi.advanceTimersByTimeAsync(1000);
    expect(log.at(-1)).toBe('TokenStateChecking');
    await vi.advanceTimersByTimeAsync(1000);
    expect(log.at(-1)).toBe('TokenStateExpired');
    // The code in this answer still matches, as expiry does not reset it. What stops the answer is
    // that the bloc is no longer in the checking state.
    late.resolve(checkResult());
    await flush();
    expect(log.at(-1)).toBe('TokenStateExpired');
  });

  it.each([
    ['with a context refresh', true, ['refresh 7', 'TokenStateConfirmed'], [7]],
    ['without a context refresh', false, ['TokenStateConfirmed'], []],
  ])('ends the flow at a confirmation %s', async (_name, refreshContext, tail, expected) => {
    await shown();
    await vi.advanceTimersByTimeAsync(2000);
    // The checks at 1 s and 2 s were unconfirmed, so the one at 3 s is the first to get this
    // answer.
    service.check = async (code) => checkResult({ code, confirmed: true, refreshContext, setCurrentProgramId: 7 });
    await vi.advanceTimersByTimeAsync(1000);
    // Takes one entry more than the tail, to show that nothing came between the check and the end
    // of the flow. With a refresh, that is the last three entries, and the refresh precedes the
    // confirmed state.
    expect(log.slice(-tail.length - 1)).toEqual(['TokenStateChecking', ...tail]);
    expect(refreshed).toEqual(expected);
    // The state keeps the programme of the request, even though the answer names programme 7 as
    // the current one.
    expect(bloc.state.program).toBe(program);
    // The flow is over: no further check and no expiry.
    await vi.advanceTimersByTimeAsync(400_000);
    // The 400 s go past the 300 s lifetime of the default code. The confirmation cleared the
    // expiry timer, and no new check was armed.
    expect(checks()).toBe(3);
  });

  it('stops polling at a failed check and leaves the code to its expiry', async () => {
    await shown(description({ codeRealTimeoutSeconds: 20 }));
    service.check = () => Promise.reject(new CustomerError('Użyty kod nie istnieje'));
    await vi.advanceTimersByTimeAsync(1000);
    expect(log.at(-1)).toBe('TokenStateChecking');
    // 1000 + 18,999 ms is one millisecond short of the 20 s lifetime. The failed check is only
    // logged, so the state stays at checking until the expiry timer fires.
    await vi.advanceTimersByTimeAsync(18_999);
    expect(checks()).toBe(1);
    expect(log.at(-1)).toBe('TokenStateChecking');
    await vi.advanceTimersByTimeAsync(1);
    expect(log.at(-1)).toBe('TokenStateExpired');
  });

  it('ends the polling at an answer about another code', async () => {
    await shown();
    // The codes are compared before the confirmation is looked at, so even a confirmed answer with
    // a refresh has no effect when it names another code.
    service.check = async () => checkResult({ code: '999999', confirmed: true, refreshContext: true });
    await vi.advanceTimersByTimeAsync(5000);
    expect(checks()).toBe(1);
    expect(refreshed).toEqual([]);
    expect(log.at(-1)).toBe('TokenStateChecking');
    bloc.cancel();
    // The ignored answer did not replace the bloc's own code, so that is the one withdrawn.
    expect(service.calls.at(-1)).toBe('cancel 100001');
  });

  it('refuses a description without a code', async () => {
    bloc.moveAccount();
    // The request succeeds, but without a code there is nothing to show or check, so the bloc
    // turns the answer into a failure with its own message.
    service.answer(description({ code: null }));
    await flush();
    expect(bloc.state).toBeInstanceOf(TokenStateFail);
    expect((bloc.state as TokenStateFail).message).toBe('Nieprawidłowa odpowiedź serwera: brak kodu.');
  });
});

describe('TokenBloc leaving the screen', () => {
  it('cancels the shown code on the server without waiting and ends in the empty state', async () => {
    await shown();
    await vi.advanceTimersByTimeAsync(1500);
    bloc.cancel();
    expect(service.calls.at(-1)).toBe('cancel 100001');
    expect(log.at(-1)).toBe('TokenStateEmpty');
    expect(bloc.state.program).toBe(program);
  });

  it.each([
    ['confirmed', async () => (service.check = async (code) => checkResult({ code, confirmed: true }))],
    ['expired', async () => (service.check = () => Promise.reject(new CustomerError('Użyty kod utracił ważność')))],
  ])('still cancels a code that was %s', async (_name, arrange) => {
    await arrange();
    // The confirmed case ends at its first check after 1 s. In the other case that check fails,
    // polling stops and the 3 s lifetime runs out.
    await shown(description({ codeRealTimeoutSeconds: 3 }));
    await vi.advanceTimersByTimeAsync(3000);
    expect(['TokenStateConfirmed', 'TokenStateExpired']).toContain(log.at(-1));
    // Neither confirmation nor expiry makes the bloc forget the code, so leaving the screen still
    // sends a cancel for it.
    bloc.cancel();
    expect(service.calls.at(-1)).toBe('cancel 100001');
  });

  it('does not show the late answer of a code left while it was requested, and withdraws that code on the server', async () => {
    bloc.givePremium(11, program);
    bloc.cancel();
    // No code has arrived yet, so the cancel has nothing to send to the server and only makes the
    // open request outdated.
    expect(service.calls).toEqual(['givePremium 11']);
    service.answer();
    await flush();
    expect(log).toEqual(['TokenStateGetting', 'TokenStateEmpty']);
    expect(service.calls).toEqual(['givePremium 11', 'cancel 100001']);
    // Nothing polls the withdrawn code.
    await vi.advanceTimersByTimeAsync(5000);
    expect(checks()).toBe(0);
  });

  it('a late failure, or a late answer without a code, withdraws nothing', async () => {
    bloc.givePremium(11, program);
    bloc.cancel();
    service.requests[0]!.reject(new CustomerError('Błąd pobierania danych z serwera (HTTP 500)'));
    bloc.realize(12, program);
    bloc.cancel();
    service.requests[1]!.resolve(description({ code: null }));
    // Requests and cancels share one counter. By now it stands at 4, while the two requests hold 1
    // and 3, so both outcomes are dropped, and neither brings a code to withdraw.
    await flush();
    expect(service.calls).toEqual(['givePremium 11', 'realize 12']);
    expect(log.at(-1)).toBe('TokenStateEmpty');
  });

  it('drops the late answer of a request left for a newer one', async () => {
    bloc.givePremium(11, program);
    bloc.cancel();
    bloc.realize(12, program);
    service.requests[0]!.resolve(description({ code: '100001' }));
    await flush();
    // The old answer is withdrawn on the server but leaves the newer request waiting undisturbed.
    expect(log.at(-1)).toBe('TokenStateGetting');
    expect(service.calls.at(-1)).toBe('cancel 100001');
    // The promise was already resolved above, so this rejection changes nothing.
    service.requests[0]!.reject(new Error('never read'));
    service.answer(description({ code: '100002' }));
    await flush();
    expect((bloc.state as TokenStateActive).description.code).toBe('100002');
    bloc.cancel();
    expect(service.calls.at(-1)).toBe('cancel 100002');
  });

  it('a new request while a code is shown stops the old code and forgets it', async () => {
    await shown();
    await vi.advanceTimersByTimeAsync(500);
    bloc.realize(12, program);
    expect(log.at(-1)).toBe('TokenStateGetting');
    // The old code's check timer is gone with it.
    await vi.advanceTimersByTimeAsync(5000);
    expect(checks()).toBe(0);
    expect(log.at(-1)).toBe('TokenStateGetting');
    // The new request cleared the remembered code and has no answer yet, so this cancel sends
    // nothing and the request stays the last call.
    bloc.cancel();
    expect(service.calls.at(-1)).toBe('realize 12');
  });
});

describe('TokenBloc failures', () => {
  it('fails with the error text and repeats nothing while the connection is up', async () => {
    bloc.share(program);
    service.requests[0]!.reject(new CustomerError('Błąd pobierania danych z serwera (HTTP 500)'));
    await flush();
    const failed = bloc.state as TokenStateFail;
    expect(failed).toBeInstanceOf(TokenStateFail);
    expect(failed.message).toBe('Błąd pobierania danych z serwera (HTTP 500)');
    expect(failed.program).toBe(program);
    await vi.advanceTimersByTimeAsync(10_000);
    // A failure always hands its request to the connection checker, but with the flag up
    // throughout, 10 s pass without a repeat.
    expect(service.calls).toEqual(['share 4']);
    // The failure panel's retry adds the failed request again.
    bloc.add(failed.request);
    expect(service.calls).toEqual(['share 4', 'share 4']);
    bloc.cancel();
  });

  it('repeats the failed request at the first 3 s tick with the connection back', async () => {
    connected = false;
    bloc.exchangePoints(9, 250, program);
    service.requests[0]!.reject(new CustomerError('Brak połączenia'));
    await flush();
    // Ticks fall at 3, 6 and 9 s after the failure. The connection returns at 7 s, so nothing
    // happens at 8999 ms and the request is repeated at 9000 ms.
    await vi.advanceTimersByTimeAsync(7000);
    connected = true;
    await vi.advanceTimersByTimeAsync(1999);
    expect(service.calls).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(service.calls).toEqual(['exchangePoints points=250 def=9', 'exchangePoints points=250 def=9']);
    expect(log.at(-1)).toBe('TokenStateGetting');
    bloc.cancel();
  });

  it('leaving the screen ends a waiting retry', async () => {
    connected = false;
    bloc.moveAccount();
    service.requests[0]!.reject(new CustomerError('Brak połączenia'));
    await flush();
    // Cancelling stops the connection checker, so the connection coming back afterwards finds no
    // request to repeat.
    bloc.cancel();
    connected = true;
    await vi.advanceTimersByTimeAsync(10_000);
    expect(service.calls).toEqual(['moveAccount']);
  });
});

describe('TokenBloc empty state', () => {
  // One of each event that is not a request. In the empty state the bloc accepts requests only, so
  // a late timer or answer cannot revive a flow that was left.
  const events: Array<[string, () => TokenEvent]> = [
    ['cancel', () => new TokenEventCancel(null)],
    ['ready', () => new TokenEventReady(description(), program)],
    ['check', () => new TokenEventCheck(description(), program)],
    ['confirm', () => new TokenEventConfirm(checkResult({ confirmed: true, refreshContext: true }), program)],
    ['time-out', () => new TokenEventTimeout(program)],
    ['fail', () => new TokenEventFail('Błąd', new TokenEventMoveAccount(), null)],
  ];

  it.each(events)('ignores a %s event', async (_name, event) => {
    connected = false;
    bloc.add(event());
    // Long enough for the 1000 ms check timer to show up as a call, had the ready event been
    // handled.
    await vi.advanceTimersByTimeAsync(5000);
    expect(log).toEqual([]);
    expect(service.calls).toEqual([]);
    expect(refreshed).toEqual([]);
  });
});

describe('TokenStateActive countdown', () => {
  const start = new Date(2026, 0, 15, 10, 0, 0);
  // The fourth argument stands in for the clock, so each case fixes the elapsed time exactly.
  const at = (ms: number, fields: Record<string, unknown> = {}) =>
    new TokenStateActive(description(fields), start, program, () => start.getTime() + ms);

  // The seconds left follow the real lifetime and count only whole elapsed seconds: 2.9 s into 300
  // gives 298, and 301.5 s gives -1. Progress is measured against the announced minutes, so 90 s
  // of one minute is 1.5. With no minutes announced it uses the real lifetime, 45 of 90 s being
  // 0.5, and with neither it is 1.
  it.each([
    ['at the start', 0, {}, 300, 0],
    ['2.9 s in', 2900, {}, 298, 2900 / 300_000],
    ['half the announced minutes in', 150_000, {}, 150, 0.5],
    ['after the lifetime', 301_500, {}, -1, 301_500 / 300_000],
    ['with a real lifetime unlike the minutes', 60_000, { codeTimeoutMinutes: 1, codeRealTimeoutSeconds: 90 }, 30, 1],
    ['past the announced minutes', 90_000, { codeTimeoutMinutes: 1, codeRealTimeoutSeconds: 90 }, 0, 1.5],
    ['without announced minutes', 45_000, { codeTimeoutMinutes: 0, codeRealTimeoutSeconds: 90 }, 45, 0.5],
    ['with neither', 0, { codeTimeoutMinutes: 0, codeRealTimeoutSeconds: 0 }, 0, 1],
  ])('%s', (_name, ms, fields, seconds, progress) => {
    const state = at(ms, fields);
    expect(state.timeoutTime).toBe(seconds);
    // Progress is a quotient such as 2900 / 300,000, so it is compared to ten decimal places
    // rather than exactly.
    expect(state.timeoutProgress).toBeCloseTo(progress, 10);
  });
});
