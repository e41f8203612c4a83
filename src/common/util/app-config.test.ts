/*
 * Checks that `AppConfig.load` replaces only values whose keys already have a default, and that
 * its boolean tells whether the asset was applied to the end. The configs get stub loaders, so no
 * asset is fetched, and the cases compare the result of `load` with the values left in the map.
 * The second group runs on a fake clock to reach the time-out without waiting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppConfig, CONFIG_TIMEOUT_MS } from './app-config';

class TestConfig extends AppConfig {
  constructor(asset: string | Error) {
    super(async () => {
      // Thrown inside an async function, the error reaches `load` as a rejected promise, which it
      // turns into false.
      if (asset instanceof Error) throw asset;
      return asset;
    });
    this.values.set('siteUrl', 'https://site.default');
    this.values.set('instanceId', '');
    this.values.set('apiEndpoint', 'https://api.default');
  }
}

describe('AppConfig.load', () => {
  it.each([
    ['no asset', new Error('404'), false, { siteUrl: 'https://site.default', apiEndpoint: 'https://api.default' }],
    [
      'known key set, unknown key with a number ignored',
      '{"apiEndpoint":"https://api.other","somethingElse":5}',
      true,
      { apiEndpoint: 'https://api.other', siteUrl: 'https://site.default' },
    ],
    [
      'stops at a known key with a non-text value, keeping what came before',
      '{"siteUrl":"https://site.new","instanceId":7,"apiEndpoint":"https://api.new"}',
      false,
      { siteUrl: 'https://site.new', instanceId: '', apiEndpoint: 'https://api.default' },
    ],
    ['a key that does not exist yet is not added', '{"appVersion":"9.9"}', true, { appVersion: undefined }],
    ['a list is refused', '["apiEndpoint"]', false, { apiEndpoint: 'https://api.default' }],
    ['not JSON', 'apiEndpoint=x', false, { apiEndpoint: 'https://api.default' }],
    ['null for a known key fails', '{"siteUrl":null}', false, { siteUrl: 'https://site.default' }],
    ['an object for a known key fails', '{"siteUrl":{}}', false, { siteUrl: 'https://site.default' }],
  ])('%s', async (_name, asset, result, expected) => {
    const config = new TestConfig(asset);
    expect(await config.load()).toBe(result);
    // `Object.entries` keeps members whose value is undefined, so the `appVersion: undefined` case
    // really checks that the key was not added.
    for (const [key, value] of Object.entries(expected)) expect(config.get(key)).toBe(value);
  });

  it('answers undefined, not an empty text, for a key never set', () => {
    // "constructor" is a name that plain objects inherit; the lookup goes through a Map, so it
    // finds nothing.
    expect(new TestConfig('{}').get('constructor')).toBeUndefined();
    expect(new TestConfig('{}').get('nothing')).toBeUndefined();
  });
});

describe('AppConfig.load when the asset does not answer', () => {
  // Runs after a failed test too, so the fake clock cannot leak into the next one.
  afterEach(() => vi.useRealTimers());

  it('gives up after the time-out and keeps the defaults, leaving no timer behind', async () => {
    vi.useFakeTimers();
    // This promise never settles, so only the time-out can end the race in `load`.
    const config = new AppConfig(() => new Promise<string>(() => undefined));
    config.values.set('apiEndpoint', 'https://api.default');
    let result: boolean | undefined;
    void config.load().then((loaded) => (result = loaded));
    // One millisecond short of the limit `load` must still be pending. The async form also lets
    // promise callbacks run, which `result` needs to be set.
    await vi.advanceTimersByTimeAsync(CONFIG_TIMEOUT_MS - 1);
    expect(result).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(result).toBe(false);
    expect(config.get('apiEndpoint')).toBe('https://api.default');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('takes an asset that arrives in time and clears its timer', async () => {
    vi.useFakeTimers();
    const config = new AppConfig(async () => '{"apiEndpoint":"https://api.new"}');
    config.values.set('apiEndpoint', 'https://api.default');
    expect(await config.load()).toBe(true);
    expect(config.get('apiEndpoint')).toBe('https://api.new');
    expect(vi.getTimerCount()).toBe(0);
  });
});
