/*
 * Drives the context bloc through real HTTP requests to the double and checks the states it emits,
 * the callbacks it makes and the requests the double received. Each test gets a new bloc whose
 * callbacks write to one list of effects, so their order can be compared too. A test starts a
 * load, waits until the status has reached success or beyond, which includes fail, and then looks
 * at the results.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpService } from '../../../common/service/http-service';
import { NoConnectionError } from '../../../common/service/no-connection-error';
import { againstDouble } from '../../../test/against-double';
import { untilState } from '../../../test/until-state';
import { ContextBloc } from './context-bloc';
import { ContextStatus, type ContextState } from './context-state';

const { double, service, serviceFor, postedRequests: posted, control } = againstDouble();
let bloc: ContextBloc;
let states: ContextState[];
let effects: string[];

/** The answer of the request under way, whatever it is. */
const settled = () => untilState(bloc, (state) => state.status >= ContextStatus.success);

beforeEach(() => {
  const api = service();
  effects = [];
  bloc = new ContextBloc({
    service: () => api,
    cancelHistory: () => effects.push('cancel history'),
    cancelPricelist: () => effects.push('cancel pricelist'),
    runPlugin: (program, plugin) => effects.push(`plugin ${program.id} ${plugin.url}`),
  });
  states = [];
  // Subscribing delivers only later emits, so the initial state is not in the list.
  bloc.subscribe((state) => states.push(state));
});

describe('ContextBloc against the server double', () => {
  it('loads the fixture context and hands its auto-run plugin over', async () => {
    // A customer's state starts with the auto-run plugin off; without this the plugin effect would
    // be missing.
    await control('autoRun', { on: true });
    bloc.getContext();
    await settled();
    expect(states.map((state) => ContextStatus[state.status])).toEqual(['getting', 'success']);
    expect(bloc.state.context?.programs.map((program) => program.name)).toEqual([
      'Kawiarnia Pod Lipą',
      'Piekarnia Złoty Kłos',
      'Księgarnia Przystanek',
    ]);
    expect(effects).toEqual(['cancel history', 'cancel pricelist', 'plugin 101 plugins/order']);
    const [request] = posted();
    expect(request?.path).toBe('/context/get/0/0');
    expect(JSON.parse(request?.body ?? '{}')).toHaveProperty('cachedProgramImages');
  });

  it('loads a customer without programmes and hands nothing over', async () => {
    await control('context', { variant: 'withoutPrograms' });
    bloc.getContext(17);
    await settled();
    expect(bloc.state.status).toBe(ContextStatus.success);
    expect(bloc.state.context?.currentProgram).toBeUndefined();
    expect(effects).toEqual(['cancel history', 'cancel pricelist']);
    expect(posted()[0]?.path).toBe('/context/get/17/0');
  });

  it('shows the HTTP status of a refused request', async () => {
    double().state.overrides.push({ operation: 'context/get', status: 503, body: 'niedostępny' });
    bloc.getContext();
    await settled();
    expect(bloc.state).toMatchObject({ status: ContextStatus.fail, fatal: false, message: 'Błąd pobierania danych z serwera (HTTP 503)' });
  });

  it('fails fatally without an identity and sends nothing', async () => {
    const api = serviceFor('');
    // The wait reads the variable when it is called, so it follows this bloc and not the one from
    // the setup.
    bloc = new ContextBloc({ service: () => api, cancelHistory: () => undefined, cancelPricelist: () => undefined, runPlugin: () => undefined });
    bloc.getContext();
    await settled();
    expect(bloc.state.status).toBe(ContextStatus.fail);
    expect(bloc.state.fatal).toBe(true);
    expect(bloc.state.message).toMatch(/^Wystąpił problem z usługami sieciowymi/);
    expect(posted()).toEqual([]);
  });

  it('repeats a request that failed offline once the connection flag is up', async () => {
    // Only the retry's interval is faked; the request itself travels on real timers.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    HttpService.connected = false;
    bloc.getContext();
    await settled();
    expect(bloc.state.message).toBe(new NoConnectionError().message);
    HttpService.connected = true;
    // The due interval callback runs inside this call, so the next line can check the status
    // without waiting.
    vi.advanceTimersByTime(3000);
    // This also guards the wait below: the earlier fail would satisfy it at once if the retry had
    // not returned the status to getting.
    expect(bloc.state.status).toBe(ContextStatus.getting);
    await settled();
    expect(bloc.state.status).toBe(ContextStatus.success);
    // One request in all: the offline attempt never reached the double. The timer count then shows
    // that the retry interval was cleared.
    expect(posted()).toHaveLength(1);
    expect(vi.getTimerCount()).toBe(0);
  });
});
