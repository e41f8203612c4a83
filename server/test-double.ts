import { afterEach, beforeEach } from 'vitest';
import { startDouble, type DoubleOptions, type RunningDouble } from './double-server';

/** The double of one test, and the two ways a test talks to it. */
export interface TestDouble {
  /** The running double; it is started before each test and closed after it. */
  readonly running: RunningDouble;
  readonly url: string;
  /** A control request; its JSON answer. */
  control<T = unknown>(command: string, args?: Record<string, unknown>): Promise<T>;
  /** An API request as the app sends it, as the customer `identity` when one is given. */
  api(path: string, identity?: string): Promise<Response>;
}

/** Starts a double before each test of the file and closes it after each. */
export function doublePerTest(options: DoubleOptions = {}): TestDouble {
  let running: RunningDouble | undefined;
  beforeEach(async () => {
    running = await startDouble(options);
  });
  afterEach(async () => {
    await running?.close();
    running = undefined;
  });
  const current = (): RunningDouble => {
    if (running === undefined) throw new Error('The double runs only during a test.');
    return running;
  };
  return {
    get running() {
      return current();
    },
    get url() {
      return current().url;
    },
    control: async <T,>(command: string, args: Record<string, unknown> = {}) =>
      (await (await fetch(`${current().url}/__double/${command}`, { method: 'POST', body: JSON.stringify(args) })).json()) as T,
    api: (path, identity) =>
      fetch(`${current().url}${path}`, { method: 'POST', body: '{}', headers: identity !== undefined ? { Authorization: `Bearer ${identity}` } : {} }),
  };
}
