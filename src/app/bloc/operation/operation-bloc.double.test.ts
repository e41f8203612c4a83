import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startDouble, type RunningDouble } from '../../../../server/double-server';
import { CustomerService } from '../../../common/service/customer-service';
import { HttpService, type RequestHeaders } from '../../../common/service/http-service';
import { EndpointConfig } from '../../../test/test-http-service';
import { OperationBloc } from './operation-bloc';
import { OperationStateFail, OperationStateSuccess } from './operation-state';

class DoubleService extends CustomerService {
  constructor(url: string) {
    super(new EndpointConfig(url), 'Test Phone', 'token-1', () => undefined, true);
  }

  headers(): RequestHeaders {
    return [['Authorization', `Bearer ${this.instanceId}`]];
  }
}

let double: RunningDouble;
let bloc: OperationBloc;
let refreshes: number;

const posted = () => double.state.log.filter((entry) => entry.method === 'POST').map((entry) => entry.path);
const wait = { timeout: 3000, interval: 10 };

beforeAll(async () => {
  double = await startDouble();
});

afterAll(async () => {
  await double.close();
});

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  double.state.reset();
  const service = new DoubleService(double.url);
  HttpService.connected = true;
  refreshes = 0;
  bloc = new OperationBloc({ service: () => service, refreshContext: () => (refreshes += 1) });
});

afterEach(() => {
  HttpService.resetForTests();
  vi.restoreAllMocks();
});

describe('OperationBloc against the server double', () => {
  it('attaches a card and refreshes the context the confirmation asks for', async () => {
    bloc.attachCard('jan:0a1b2c3d');
    expect(bloc.state.constructor.name).toBe('OperationStateCalling');
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(OperationStateSuccess), wait);
    expect((bloc.state as OperationStateSuccess).confirmation.title).toBe('Karta przypisana');
    expect(refreshes).toBe(1);
    expect(posted()).toEqual(['/operation/attachCard/jan:0a1b2c3d']);
  });

  it('reports a programme without a context refresh', async () => {
    bloc.reportProgram(4, 'Nie działa / błąd');
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(OperationStateSuccess), wait);
    expect(refreshes).toBe(0);
    expect(posted()).toEqual(['/operation/reportProgram/4/Nie%20dzia%C5%82a%20%2F%20b%C5%82%C4%85d']);
  });

  it('shows the server text of a refused conversion', async () => {
    double.state.overrides.push({
      operation: 'operation/convertPointsToPremium',
      status: 409,
      contentType: 'text/plain; charset=utf-8',
      body: 'Za mało punktów',
    });
    bloc.convertPointsToPremium(9);
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(OperationStateFail), wait);
    expect((bloc.state as OperationStateFail).message).toBe('Wystąpił błąd: Za mało punktów');
    expect(refreshes).toBe(0);
  });
});
