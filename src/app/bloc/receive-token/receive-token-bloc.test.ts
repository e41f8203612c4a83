/*
 * Checks ReceiveTokenBloc against a fake service whose answers the tests settle by hand. A test
 * looks a code up, resolves or rejects the recorded promise, awaits `flush`, and then reads the
 * holder's state and `log`. States and outside effects share that one list, so it also proves
 * their order. The cases go from look-up through accepting and rejecting to the follow-up of a
 * confirmation, and end with events that an empty holder must ignore.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ProgramFull } from '../../../common/model/program-full';
import { TokenConfirmation } from '../../../common/model/token-confirmation';
import { TokenDescription } from '../../../common/model/token-description';
import { CodeTimeoutError } from '../../../common/service/code-timeout-error';
import { CustomerError } from '../../../common/service/customer-error';
import { InvalidCodeException } from '../../../common/service/invalid-code-exception';
import { decodeJson } from '../../../core/util/json';
import { JsonReader } from '../../../core/util/json-reader';
import { deferred, type Deferred } from '../../../test/deferred';
import { ReceiveTokenBloc, type ReceiveTokenService } from './receive-token-bloc';
import {
  ReceiveTokenEventCancel,
  ReceiveTokenEventConfirm,
  ReceiveTokenEventConfirmed,
  ReceiveTokenEventFail,
  ReceiveTokenEventGot,
  ReceiveTokenEventTimeout,
  type ReceiveTokenEvent,
} from './receive-token-event';
import {
  ReceiveTokenStateConfirmed,
  ReceiveTokenStateFail,
  ReceiveTokenStateGetting,
  ReceiveTokenStateInfo,
  ReceiveTokenStateTimeout,
} from './receive-token-state';

const current = { id: 4, name: 'Kawiarnia' } as unknown as ProgramFull;

/**
 * Sends the fixture through JSON text and the reader instead of building the model directly, so it
 * is parsed by the model's own `fromJson`. `JSON.stringify` drops undefined fields but keeps null
 * ones, which is why a missing code is written as null.
 */
function read<T>(json: Record<string, unknown>, what: string, reader: (json: JsonReader) => T): T {
  return reader(JsonReader.of(decodeJson(JSON.stringify(json)), what));
}

/**
 * Kept as raw JSON because it serves twice: parsed alone by `confirmation`, and nested in the
 * `confirmation` field of a description.
 */
function confirmationJson(action: number, programId: number | null = 4): Record<string, unknown> {
  return { title: 'Kod przyjęty', message: 'Dodano 10 pkt.', action, actionTitle: 'OK', programId };
}

function confirmation(action = 1, programId: number | null = 4): TokenConfirmation {
  return read(confirmationJson(action, programId), 'TokenConfirmation', (json) => TokenConfirmation.fromJson(json));
}

/**
 * The given fields are spread last and win over the defaults: `description({ code: null })` loses
 * 900001 and keeps the rest.
 */
function description(fields: Record<string, unknown> = {}): TokenDescription {
  const json = {
    forManager: false,
    title: 'Punkty za zakupy',
    descr: 'Sprzedawca przyznaje Ci 10 pkt.',
    codeType: 1,
    codeTimeoutMinutes: 5,
    codeTimeoutDescr: '5 minut',
    codeRealTimeoutSeconds: 300,
    code: '900001',
    ...fields,
  };
  return read(json, 'TokenDescription', (reader) => TokenDescription.fromJson(reader));
}

/**
 * Records requests of both kinds in `calls`, in order, and leaves them open. `gets` and `confirms`
 * are indexed separately, so the first confirmation is `confirms[0]` however many look-ups came
 * before it.
 */
class FakeService implements ReceiveTokenService {
  readonly calls: string[] = [];
  readonly gets: Array<Deferred<TokenDescription>> = [];
  readonly confirms: Array<Deferred<TokenConfirmation>> = [];

  getToken = (code: string) => {
    this.calls.push(`get ${code}`);
    const answer = deferred<TokenDescription>();
    this.gets.push(answer);
    return answer.promise;
  };

  confirmToken = (code: string) => {
    this.calls.push(`confirm ${code}`);
    const answer = deferred<TokenConfirmation>();
    this.confirms.push(answer);
    return answer.promise;
  };
}

let service: FakeService;
let program: ProgramFull | undefined;
let log: string[];
let bloc: ReceiveTokenBloc;

/**
 * Real timers are in use here. A zero timeout fires only after the pending promise callbacks have
 * run, including those chained to one another, so the holder has handled a settled answer by then.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  service = new FakeService();
  program = current;
  log = [];
  bloc = new ReceiveTokenBloc({
    service: () => service,
    refreshContext: () => log.push('refresh'),
    // Read at the moment of the call, so a test can take the programme away after the holder was
    // built.
    currentProgram: () => program,
    openPricelist: (opened) => log.push(`tab 0 fast, pricelist ${opened.id}`),
  });
  // The initial empty state is not delivered on subscribing, so an untouched holder leaves the log
  // empty.
  bloc.subscribe((state) => log.push(state.constructor.name));
});

afterEach(() => {
  vi.restoreAllMocks();
});

/** A code looked up and described by the server. */
async function described(value = description()): Promise<void> {
  bloc.getInfo('900001');
  // Settles the latest look-up, which is the one just started. With an ordinary description the
  // log then holds the Getting and Info states, and later tests count on those two entries.
  service.gets.at(-1)!.resolve(value);
  await flush();
}

function expectDefault(value: TokenDescription | undefined, code: string | null): void {
  expect(value).toMatchObject({
    forManager: false,
    title: '',
    descr: '',
    codeTimeoutMinutes: 5,
    codeTimeoutDescr: '5 minut',
    codeRealTimeoutSeconds: 300,
    code,
  });
  // Accepts both undefined and null as "no confirmation". It needs its own line, since
  // `toMatchObject` looks only at the fields it is given.
  expect(value?.confirmation ?? null).toBeNull();
}

describe('ReceiveTokenBloc look-up', () => {
  it('waits with a default description around the code, then shows the server description', async () => {
    bloc.getInfo('900001');
    expect(service.calls).toEqual(['get 900001']);
    expect(bloc.state).toBeInstanceOf(ReceiveTokenStateGetting);
    expectDefault(bloc.state.description, '900001');
    const answer = description();
    service.gets[0]!.resolve(answer);
    await flush();
    expect(log).toEqual(['ReceiveTokenStateGetting', 'ReceiveTokenStateInfo']);
    expect(bloc.state.description).toBe(answer);
  });

  it('refuses a code meant for the seller app with its fixed text and keeps that description', async () => {
    const answer = description({ forManager: true });
    await described(answer);
    expect(log).toEqual(['ReceiveTokenStateGetting', 'ReceiveTokenStateFail']);
    const state = bloc.state as ReceiveTokenStateFail;
    expect(state.message).toBe('Pobrany kod nie jest przeznaczony dla aplikacji Dorvantel');
    // The very object the server's answer gave, not a default built around the code as in the
    // other failures of a look-up.
    expect(state.description).toBe(answer);
  });

  it('shows a confirmation the server already made right after the info, and carries out its action', async () => {
    await described(description({ confirmation: confirmationJson(2) }));
    // The effect comes before the Confirmed state, so the refresh has been asked for by the time
    // subscribers see the confirmation. No confirm request follows, because the answer to the
    // look-up already held the confirmation.
    expect(log).toEqual(['ReceiveTokenStateGetting', 'ReceiveTokenStateInfo', 'refresh', 'ReceiveTokenStateConfirmed']);
    expect(service.calls).toEqual(['get 900001']);
  });

  it.each([
    ['an unknown code', new InvalidCodeException(), 'Użyty kod jest nieprawidłowy'],
    ['a server error', new CustomerError('Błąd pobierania danych z serwera (HTTP 500)'), 'Błąd pobierania danych z serwera (HTTP 500)'],
  ])('fails for %s with the error text and a default description around the code', async (_name, error, message) => {
    bloc.getInfo('123456');
    service.gets[0]!.reject(error);
    await flush();
    const state = bloc.state as ReceiveTokenStateFail;
    expect(state).toBeInstanceOf(ReceiveTokenStateFail);
    expect(state.message).toBe(message);
    expectDefault(state.description, '123456');
  });

  it('tells an expired code apart by the error class, not its text', async () => {
    bloc.getInfo('123456');
    service.gets[0]!.reject(new CodeTimeoutError());
    await flush();
    expect(bloc.state).toBeInstanceOf(ReceiveTokenStateTimeout);
    expectDefault(bloc.state.description, '123456');

    bloc.getInfo('123457');
    // The text says that the code has expired, but the class is a plain CustomerError, so this
    // ends in Fail and not in Timeout.
    service.gets[1]!.reject(new CustomerError('Użyty kod utracił ważność'));
    await flush();
    expect(bloc.state).toBeInstanceOf(ReceiveTokenStateFail);
  });

  it('takes only the answer about the code asked for last', async () => {
    bloc.getInfo('111111');
    bloc.getInfo('222222');
    service.gets[1]!.resolve(description({ code: '222222' }));
    await flush();
    // The older request answers last. Were it accepted, the state would end with 111111 instead of
    // 222222.
    service.gets[0]!.resolve(description({ code: '111111' }));
    await flush();
    expect(bloc.state.description?.code).toBe('222222');

    bloc.getInfo('333333');
    bloc.cancel();
    bloc.getInfo('444444');
    // Index 2 is the look-up of 333333, cancelled before 444444 was asked for. Its failure must
    // not end the wait for 444444, whose own promise stays open.
    service.gets[2]!.reject(new InvalidCodeException());
    await flush();
    expect(bloc.state).toBeInstanceOf(ReceiveTokenStateGetting);
    expect(bloc.state.description?.code).toBe('444444');
  });
});

describe('ReceiveTokenBloc accept and reject', () => {
  it('confirms the code, then shows the confirmation with a default description without a code', async () => {
    await described();
    const info = bloc.state as ReceiveTokenStateInfo;
    bloc.confirm(info.description);
    expect(service.calls).toEqual(['get 900001', 'confirm 900001']);
    // While the confirmation is under way the state keeps the same description object, so the
    // screen can go on showing it.
    expect(bloc.state.description).toBe(info.description);
    const answer = confirmation(1);
    service.confirms[0]!.resolve(answer);
    await flush();
    expect(log).toEqual([
      'ReceiveTokenStateGetting',
      'ReceiveTokenStateInfo',
      'ReceiveTokenStateConfirming',
      'ReceiveTokenStateConfirmed',
    ]);
    const state = bloc.state as ReceiveTokenStateConfirmed;
    expect(state.confirmation).toBe(answer);
    // The code is used up at this point, so the default description carries null in its place.
    expectDefault(state.description, null);
  });

  it('gives the time-out state around the confirmed code when it expired meanwhile', async () => {
    await described();
    bloc.confirm(bloc.state.description!);
    service.confirms[0]!.reject(new CodeTimeoutError());
    await flush();
    expect(bloc.state).toBeInstanceOf(ReceiveTokenStateTimeout);
    // A time-out swaps the server's description for a default one but keeps the code; the failure
    // in the next test keeps the server's object instead.
    expectDefault(bloc.state.description, '900001');
  });

  it('keeps the server description when the confirmation fails', async () => {
    const answer = description();
    await described(answer);
    bloc.confirm(answer);
    service.confirms[0]!.reject(new InvalidCodeException());
    await flush();
    const state = bloc.state as ReceiveTokenStateFail;
    expect(state.message).toBe('Użyty kod jest nieprawidłowy');
    expect(state.description).toBe(answer);
  });

  it('sends nothing for a description without a code', async () => {
    await described();
    bloc.confirm(description({ code: null }));
    // Without a code there is nothing to send: neither a request nor a Confirming state follows,
    // and Info stays the last entry.
    expect(service.calls).toEqual(['get 900001']);
    expect(log.at(-1)).toBe('ReceiveTokenStateInfo');
  });

  it('rejecting returns to the empty state and drops the late answer', async () => {
    await described();
    bloc.confirm(bloc.state.description!);
    bloc.cancel();
    // Action 2 would ask for a refresh if this answer were handled, so the missing `refresh` entry
    // shows that it was dropped together with its effect.
    service.confirms[0]!.resolve(confirmation(2));
    await flush();
    expect(log.slice(-2)).toEqual(['ReceiveTokenStateConfirming', 'ReceiveTokenStateEmpty']);
    expect(log).not.toContain('refresh');
  });
});

describe('ReceiveTokenBloc follow-up of a confirmation', () => {
  // The columns are the action number, the programme id in the confirmation, whether a current
  // programme is loaded, and the expected effects. For action 5 the price list opens only when the
  // id matches the loaded programme: 4 against 4 opens it, while 5 against 4, a null id or no
  // loaded programme falls back to a refresh.
  it.each([
    ['none', 1, 4, true, []],
    ['refreshContext', 2, 4, true, ['refresh']],
    ['closeScreen', 3, 4, true, []],
    ['createPayment', 4, 4, true, []],
    ['openPricelist of the current programme', 5, 4, true, ['tab 0 fast, pricelist 4']],
    ['openPricelist of another programme', 5, 5, true, ['refresh']],
    ['openPricelist without a programme id', 5, null, true, ['refresh']],
    ['openPricelist without a context', 5, 4, false, ['refresh']],
    ['welcomeAndOpenPricelist', 6, 4, true, ['refresh']],
  ])('%s', async (_name, action, programId, loaded, effects) => {
    program = loaded ? current : undefined;
    await described();
    bloc.confirm(bloc.state.description!);
    service.confirms[0]!.resolve(confirmation(action, programId));
    await flush();
    // Skips the Getting, Info and Confirming entries, leaving the effects followed by the final
    // state. A row without effects must leave that state alone.
    expect(log.slice(3)).toEqual([...effects, 'ReceiveTokenStateConfirmed']);
  });
});

describe('ReceiveTokenBloc empty state', () => {
  // Built by functions so that the parsing happens inside the test. The "got" and "confirmed" rows
  // carry action 2, which would log a refresh, so an empty log proves that neither a state nor an
  // effect came of them.
  const events: Array<[string, () => ReceiveTokenEvent]> = [
    ['got', () => new ReceiveTokenEventGot(description({ confirmation: confirmationJson(2) }))],
    ['confirm', () => new ReceiveTokenEventConfirm(description())],
    ['fail', () => new ReceiveTokenEventFail(description(), 'Błąd')],
    ['time-out', () => new ReceiveTokenEventTimeout('900001')],
    ['confirmed', () => new ReceiveTokenEventConfirmed(confirmation(2))],
    ['cancel', () => new ReceiveTokenEventCancel()],
  ];

  it.each(events)('ignores a %s event', async (_name, event) => {
    bloc.add(event());
    await flush();
    expect(log).toEqual([]);
    expect(service.calls).toEqual([]);
  });
});
