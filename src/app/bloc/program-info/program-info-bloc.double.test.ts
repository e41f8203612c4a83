import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startDouble, type RunningDouble } from '../../../../server/double-server';
import { Program } from '../../../common/model/program';
import { ProgramFull } from '../../../common/model/program-full';
import { HttpService } from '../../../common/service/http-service';
import { readerOf } from '../../../test/fixtures/json-text';
import { bookshopProgramJson, coffeeProgramJson } from '../../../test/fixtures/program';
import { Config } from '../../config/config';
import { VelloraService } from '../../service/vellora-service';
import { ProgramInfoBloc } from './program-info-bloc';
import { ProgramInfoStateFail, ProgramInfoStateFull } from './program-info-state';

let double: RunningDouble;
let bloc: ProgramInfoBloc;

const coffee = () => Program.fromJson(readerOf(coffeeProgramJson), undefined);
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
  bloc = new ProgramInfoBloc({ service: () => service });
});

afterEach(() => {
  expect(vi.getTimerCount()).toBe(0);
  HttpService.resetForTests();
});

describe('ProgramInfoBloc against the server double', () => {
  it('loads the full programme and keeps the picture of the programme it was asked for', async () => {
    const asked = coffee();
    bloc.getInfo(asked);
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(ProgramInfoStateFull));
    expect(bloc.state.program).toBeInstanceOf(ProgramFull);
    expect(bloc.state.program?.id).toBe(101);
    expect(bloc.state.image).toBe(asked.profileImage);
    expect(posted()).toEqual(['/context/info/101']);
  });

  it('fails with the status text for a programme the server does not know', async () => {
    bloc.getInfo(Program.fromJson(readerOf(bookshopProgramJson), undefined));
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(ProgramInfoStateFail));
    expect((bloc.state as ProgramInfoStateFail).message).toBe('Błąd pobierania danych z serwera (HTTP 404)');
  });

  it('repeats a request that failed offline once the connection is back', async () => {
    HttpService.connected = false;
    bloc.getInfo(coffee());
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(ProgramInfoStateFail));
    HttpService.connected = true;
    await vi.advanceTimersByTimeAsync(3000);
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(ProgramInfoStateFull));
    expect(posted()).toEqual(['/context/info/101']);
  });
});
