import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startDouble, type RunningDouble } from '../../../../server/double-server';
import { HistoryItem } from '../../../common/model/history-item';
import { HttpService } from '../../../common/service/http-service';
import { Config } from '../../config/config';
import { VelloraService } from '../../service/vellora-service';
import { HistoryBloc } from './history-bloc';
import { HistoryStateSuccess, type HistoryState } from './history-state';

let double: RunningDouble;
let bloc: HistoryBloc;
let states: string[];

function describeState(state: HistoryState): string {
  const name = state.constructor.name.replace('HistoryState', '');
  if (state instanceof HistoryStateSuccess) return `${name} ${state.programId} (${state.items.length})`;
  return state.programId === null ? name : `${name} ${state.programId}`;
}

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
  bloc = new HistoryBloc({ service: () => service });
  states = [];
  bloc.subscribe((state) => states.push(describeState(state)));
});

afterEach(() => {
  expect(vi.getTimerCount()).toBe(0);
  HttpService.resetForTests();
});

const posted = () => double.state.log.filter((entry) => entry.method === 'POST').map((entry) => entry.path);

describe('HistoryBloc against the server double', () => {
  it('loads the history of the programme asked for', async () => {
    bloc.getHistory(101);
    await vi.waitFor(() => expect(states).toEqual(['Getting 101', 'Success 101 (4)']));
    expect((bloc.state as HistoryStateSuccess).items[0]).toBeInstanceOf(HistoryItem);
    expect(posted()).toEqual(['/context/history/101']);
  });

  it('fails on an error answer without a retry, and after a failure offline loads once the connection is back', async () => {
    double.state.overrides.push({ operation: 'context/history', status: 500, body: 'awaria', times: 1 });
    bloc.getHistory(101);
    await vi.waitFor(() => expect(states).toEqual(['Getting 101', 'Fail 101']));
    expect(vi.getTimerCount()).toBe(0);
    HttpService.connected = false;
    bloc.getHistory(101);
    await vi.waitFor(() => expect(states.slice(2)).toEqual(['Getting 101', 'Fail 101']));
    HttpService.connected = true;
    await vi.advanceTimersByTimeAsync(3000);
    await vi.waitFor(() => expect(states.slice(4)).toEqual(['Getting 101', 'Success 101 (4)']));
    expect(posted()).toEqual(['/context/history/101', '/context/history/101']);
  });
});
