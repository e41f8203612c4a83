import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startDouble, type RunningDouble } from '../../../../server/double-server';
import { HttpService } from '../../../common/service/http-service';
import { Config } from '../../config/config';
import { VelloraService } from '../../service/vellora-service';
import { OfferBloc } from './offer-bloc';
import { OfferStateFail, OfferStateSuccess } from './offer-state';

let double: RunningDouble;
let bloc: OfferBloc;

const posted = () => double.state.log.filter((entry) => entry.method === 'POST').map((entry) => entry.path);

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
  bloc = new OfferBloc({ service: () => service });
});

afterEach(() => {
  expect(vi.getTimerCount()).toBe(0);
  HttpService.resetForTests();
});

describe('OfferBloc against the server double', () => {
  it('loads the offers in the server order when the screen opens on an empty holder, and only then', async () => {
    bloc.startIfNeeded();
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(OfferStateSuccess));
    expect((bloc.state as OfferStateSuccess).offers.map((offer) => offer.id)).toEqual([101, 102, 103, 104, 105, 106]);
    bloc.startIfNeeded();
    expect(posted()).toEqual(['/offer/get']);
  });

  it('fails as a whole when one slide definition is malformed', async () => {
    const broken = '[{"id":1,"programId":1,"name":"Dobra","definition":null},{"id":2,"programId":1,"name":"Zła","definition":"{nie json"}]';
    double.state.overrides.push({ operation: 'offer/get', body: broken, times: 1 });
    bloc.start();
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(OfferStateFail));
    expect((bloc.state as OfferStateFail).message).toBe('Nieprawidłowa odpowiedź serwera (oczekiwano klucza na pozycji 1)');
    expect(bloc.needsLoad).toBe(true);
  });

  it('repeats a load that failed offline once the connection is back', async () => {
    HttpService.connected = false;
    bloc.start();
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(OfferStateFail));
    HttpService.connected = true;
    await vi.advanceTimersByTimeAsync(3000);
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(OfferStateSuccess));
    expect(posted()).toEqual(['/offer/get']);
  });
});
