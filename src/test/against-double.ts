import { afterAll, afterEach, beforeAll, beforeEach, expect, vi } from 'vitest';
import { startDouble, type RunningDouble } from '../../server/double-server';
import type { LoggedRequest } from '../../server/double-state';
import { HttpService } from '../common/service/http-service';
import { Config } from '../app/config/config';
import { VelloraService } from '../app/service/vellora-service';

export interface AgainstDoubleOptions {
  /**
   * Fake only the retry's interval, and check that each test leaves none behind; the exchange with the
   * double itself runs on real timers.
   */
  readonly fakeRetryTimer?: boolean;
}

/** What a test file run against the double reaches: valid inside tests and the hooks after this call. */
export interface AgainstDouble {
  /** The running double. */
  double(): RunningDouble;
  /** The app's client for this test, pointing at the double, with the identity "token-1". */
  service(): VelloraService;
  /** A fresh client pointing at the double with another identity. */
  serviceFor(identity: string): VelloraService;
  /** The API requests the double has taken since this test began. */
  postedRequests(): LoggedRequest[];
  /** Their paths. */
  posted(): string[];
  /** A command to the double's control API; its JSON answer. */
  control(command: string, args?: Record<string, unknown>): Promise<unknown>;
}

/**
 * Runs the file's tests against one server double: started before the first test and closed after the
 * last, reset before each test, with a client built for each test and the connection flag up. The
 * holders' debug lines are muted.
 */
export function againstDouble(options: AgainstDoubleOptions = {}): AgainstDouble {
  let double: RunningDouble | undefined;
  let service: VelloraService | undefined;

  const running = (): RunningDouble => {
    if (double === undefined) throw new Error('The double runs only while the tests of the file do.');
    return double;
  };
  const serviceFor = (identity: string): VelloraService => {
    const url = running().url;
    const addresses = { apiEndpoint: url, siteUrl: url, managerCodeUrl: url, customerCodeUrl: url };
    return new VelloraService(new Config(async () => '{}', addresses), 'Test Phone', identity, () => undefined, true);
  };
  const postedRequests = () => running().state.log.filter((entry) => entry.method === 'POST');

  beforeAll(async () => {
    double = await startDouble();
  });

  afterAll(async () => {
    await double?.close();
    double = undefined;
  });

  beforeEach(() => {
    if (options.fakeRetryTimer === true) vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    running().state.reset();
    service = serviceFor('token-1');
    HttpService.connected = true;
  });

  afterEach(() => {
    if (options.fakeRetryTimer === true) expect(vi.getTimerCount()).toBe(0);
    HttpService.resetForTests();
    vi.restoreAllMocks();
  });

  return {
    double: running,
    service: () => {
      if (service === undefined) throw new Error('The client is built before each test.');
      return service;
    },
    serviceFor,
    postedRequests,
    posted: () => postedRequests().map((entry) => entry.path),
    control: async (command, args = {}) => {
      const response = await fetch(`${running().url}/__double/${command}`, { method: 'POST', body: JSON.stringify(args) });
      return response.json();
    },
  };
}
