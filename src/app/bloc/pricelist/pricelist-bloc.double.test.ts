import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startDouble, type RunningDouble } from '../../../../server/double-server';
import { Pricelist } from '../../../common/model/pricelist/pricelist';
import { HttpService } from '../../../common/service/http-service';
import { Config } from '../../config/config';
import { VelloraService } from '../../service/vellora-service';
import { PricelistBloc } from './pricelist-bloc';
import { PricelistStateSuccess } from './pricelist-state';

let double: RunningDouble;
let bloc: PricelistBloc;
let states: string[];

beforeAll(async () => {
  double = await startDouble();
});

afterAll(() => double.close());

beforeEach(() => {
  // Only the retry's timer is faked; the exchange with the double runs in real time.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  double.state.reset();
  const config = new Config(async () => '{}', {
    apiEndpoint: double.url,
    siteUrl: 'https://site.test',
    managerCodeUrl: 'https://m.test',
    customerCodeUrl: 'https://c.test',
  });
  const service = new VelloraService(config, 'Test Phone', 't-1', () => undefined, true);
  HttpService.connected = true;
  bloc = new PricelistBloc({ service: () => service });
  states = [];
  bloc.subscribe((state) => states.push(`${state.constructor.name.replace('PricelistState', '')} ${state.programId ?? ''}`.trim()));
});

afterEach(() => {
  expect(vi.getTimerCount()).toBe(0);
  HttpService.resetForTests();
});

const posted = () => double.state.log.filter((entry) => entry.method === 'POST').map((entry) => entry.path);

describe('PricelistBloc against the server double', () => {
  it('after a failure offline, loads the price list once the connection is back', async () => {
    HttpService.connected = false;
    bloc.getPricelist(101);
    await vi.waitFor(() => expect(states).toEqual(['Getting 101', 'Fail 101']));
    expect(posted()).toEqual([]);
    HttpService.connected = true;
    await vi.advanceTimersByTimeAsync(3000);
    await vi.waitFor(() => expect(states).toEqual(['Getting 101', 'Fail 101', 'Getting 101', 'Success 101']));
    expect((bloc.state as PricelistStateSuccess).pricelist).toBeInstanceOf(Pricelist);
    expect(posted()).toEqual(['/context/pricelist/101']);
  });

  it('keeps the loaded price list for the same programme and asks again for another', async () => {
    bloc.getPricelist(101);
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(PricelistStateSuccess));
    bloc.getPricelist(101);
    bloc.getPricelist(102);
    await vi.waitFor(() => expect(states).toEqual(['Getting 101', 'Success 101', 'Getting 102', 'Success 102']));
    expect(posted()).toEqual(['/context/pricelist/101', '/context/pricelist/102']);
  });
});
