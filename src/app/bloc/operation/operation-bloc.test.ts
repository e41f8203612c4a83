/*
 * Drives `OperationBloc` with a fake service that leaves its calls open, so a test can answer them
 * late or out of order. The holder's states and its context refreshes go into one `log`, which
 * makes their relative order checkable. The main rule under test is that only the answer to the
 * newest request becomes the state, while a refresh asked for by an older answer is still carried
 * out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TokenConfirmation } from '../../../common/model/token-confirmation';
import { CustomerError } from '../../../common/service/customer-error';
import { decodeJson } from '../../../core/util/json';
import { JsonReader } from '../../../core/util/json-reader';
import { OperationBloc, type OperationService } from './operation-bloc';
import { OperationStateFail, OperationStateSuccess } from './operation-state';

/**
 * Builds the confirmation by decoding JSON text through `TokenConfirmation.fromJson` instead of
 * constructing it directly; `action` is the number that decides whether the holder refreshes the
 * context.
 */
function confirmation(action: number, title = 'Premia przyznana'): TokenConfirmation {
  const json = { title, message: 'Punkty zostały zamienione na premię.', action, actionTitle: 'OK' };
  return TokenConfirmation.fromJson(JsonReader.of(decodeJson(JSON.stringify(json)), 'TokenConfirmation'));
}

interface Pending {
  readonly call: string;
  resolve(value: TokenConfirmation): void;
  reject(error: unknown): void;
}

/**
 * Records each call as text, such as `reportProgram 4 Spam`, and keeps its `resolve` and `reject`
 * so the test settles it. `pending` is in call order, so index 0 is the oldest request.
 */
class FakeService implements OperationService {
  readonly pending: Pending[] = [];
  /** The holder's state at the moment each call started. */
  readonly stateAtCall: string[] = [];

  /**
   * The holder comes as a function because the service is created before it in `beforeEach`; it is
   * read only once a call is made.
   */
  constructor(private readonly bloc: () => OperationBloc) {}

  private call(call: string): Promise<TokenConfirmation> {
    this.stateAtCall.push(this.bloc().state.constructor.name);
    return new Promise((resolve, reject) => this.pending.push({ call, resolve, reject }));
  }

  attachCard = (card: string) => this.call(`attachCard ${card}`);
  reportProgram = (programId: number, text: string) => this.call(`reportProgram ${programId} ${text}`);
  convertPointsToPremium = (id: number) => this.call(`convertPointsToPremium ${id}`);
}

let service: FakeService;
let log: string[];
let bloc: OperationBloc;

/**
 * A zero timeout fires after the promise callbacks already queued, so an answer has passed through
 * the holder's handlers by the time this resolves.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  service = new FakeService(() => bloc);
  log = [];
  bloc = new OperationBloc({ service: () => service, refreshContext: () => log.push('refresh') });
  bloc.subscribe((state) => log.push(state.constructor.name));
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('OperationBloc', () => {
  it.each([
    ['attachCard', (b: OperationBloc) => b.attachCard('jan:0a1b2c3d'), 'attachCard jan:0a1b2c3d'],
    ['reportProgram', (b: OperationBloc) => b.reportProgram(4, 'Nie działa'), 'reportProgram 4 Nie działa'],
    ['convertPointsToPremium', (b: OperationBloc) => b.convertPointsToPremium(9), 'convertPointsToPremium 9'],
  ])('%s shows the calling state before the call starts', (_name, request, call) => {
    request(bloc);
    // Nothing is awaited before this check, so the service must be called while the request method
    // is still running. `stateAtCall` would show `OperationStateEmpty` if the holder made the call
    // before emitting.
    expect(service.pending.map((p) => p.call)).toEqual([call]);
    expect(service.stateAtCall).toEqual(['OperationStateCalling']);
  });

  it.each([
    ['refreshContext asks for the context, then shows the success', 2, ['refresh', 'OperationStateSuccess']],
    ['none only shows the success', 1, ['OperationStateSuccess']],
    ['openPricelist only shows the success', 5, ['OperationStateSuccess']],
    ['welcomeAndOpenPricelist only shows the success', 6, ['OperationStateSuccess']],
  ])('a confirmation with %s', async (_name, action, tail) => {
    bloc.convertPointsToPremium(9);
    const answer = confirmation(action);
    service.pending[0]!.resolve(answer);
    await flush();
    // For action 2 the refresh must stand before the success: the holder asks for the context
    // first and emits afterwards. The other actions leave no `refresh` entry.
    expect(log).toEqual(['OperationStateCalling', ...tail]);
    expect((bloc.state as OperationStateSuccess).confirmation).toBe(answer);
  });

  it('shows the failure text and sends nothing again', async () => {
    bloc.attachCard('jan:0a1b2c3d');
    service.pending[0]!.reject(new CustomerError('Wystąpił błąd: Karta jest już przypisana'));
    await flush();
    expect(log).toEqual(['OperationStateCalling', 'OperationStateFail']);
    expect((bloc.state as OperationStateFail).message).toBe('Wystąpił błąd: Karta jest już przypisana');
    // A second round gives a repeated request the chance to appear; the count must stay at 1.
    await flush();
    expect(service.pending).toHaveLength(1);
  });

  it('goes through the calling state again for the next request; only the newest answer decides', async () => {
    bloc.convertPointsToPremium(9);
    service.pending[0]!.resolve(confirmation(1, 'Pierwsza'));
    await flush();
    // A view that opens before the next request is handled still sees the previous result.
    expect(bloc.state).toBeInstanceOf(OperationStateSuccess);
    bloc.reportProgram(4, 'Spam');
    bloc.attachCard('jan:0a1b2c3d');
    expect(service.stateAtCall).toEqual(['OperationStateCalling', 'OperationStateCalling', 'OperationStateCalling']);
    // Index 2 is the card request, the newest, so its answer becomes the state. The report at
    // index 1 then fails, but it is no longer the latest request, so the log gains no sixth entry.
    service.pending[2]!.resolve(confirmation(1, 'Karta'));
    await flush();
    service.pending[1]!.reject(new CustomerError('Wystąpił błąd: '));
    await flush();
    expect(log).toEqual([
      'OperationStateCalling',
      'OperationStateSuccess',
      'OperationStateCalling',
      'OperationStateCalling',
      'OperationStateSuccess',
    ]);
    expect((bloc.state as OperationStateSuccess).confirmation.title).toBe('Karta');
  });

  it.each([
    ['a late success does not turn the newer failure into a success', (older: Pending) => older.resolve(confirmation(1, 'Stara'))],
    ['a late failure does not replace the newer failure', (older: Pending) => older.reject(new CustomerError('Wystąpił błąd: stary'))],
  ])('%s', async (_name, answerOlder) => {
    bloc.convertPointsToPremium(9);
    // Both requests are of the same class, so the holder has to tell them apart by event object:
    // the answer for 9 is dropped because the latest event is the one for 10.
    bloc.convertPointsToPremium(10);
    service.pending[1]!.reject(new CustomerError('Wystąpił błąd: Za mało punktów'));
    await flush();
    answerOlder(service.pending[0]!);
    await flush();
    expect((bloc.state as OperationStateFail).message).toBe('Wystąpił błąd: Za mało punktów');
    expect(log).toEqual(['OperationStateCalling', 'OperationStateCalling', 'OperationStateFail']);
  });

  it('a dropped answer that asks for a context refresh still gets it, the server having acted', async () => {
    bloc.convertPointsToPremium(9);
    bloc.reportProgram(4, 'Spam');
    service.pending[0]!.resolve(confirmation(2, 'Premia przyznana'));
    await flush();
    // The refresh is handled before the check for the newest request, so the older answer leaves
    // `refresh` in the log but no success. The state stays calling until the report is answered.
    expect(log).toEqual(['OperationStateCalling', 'OperationStateCalling', 'refresh']);
    expect(bloc.state.constructor.name).toBe('OperationStateCalling');
    service.pending[1]!.resolve(confirmation(1, 'Zgłoszenie przyjęte'));
    await flush();
    expect((bloc.state as OperationStateSuccess).confirmation.title).toBe('Zgłoszenie przyjęte');
  });

  // The exception is thrown while the client is being fetched, before a promise exists;
  // `startCall` has to turn it into a rejection for the failure handler to see it.
  it('turns a service that cannot start into a failure', async () => {
    const broken = new OperationBloc({
      service: () => {
        throw new CustomerError('Brak połączenia z internetem');
      },
      refreshContext: () => undefined,
    });
    broken.convertPointsToPremium(9);
    await flush();
    expect((broken.state as OperationStateFail).message).toBe('Brak połączenia z internetem');
  });
});
