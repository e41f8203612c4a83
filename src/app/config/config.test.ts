/*
 * Checks the configuration's defaults, the rule for an empty identity and the run-time app
 * version, using a loader that returns a fixed JSON string and fixed addresses instead of the
 * build's.
 */
import { describe, expect, it } from 'vitest';
import { Config } from './config';

const addresses = {
  apiEndpoint: 'https://api.test',
  siteUrl: 'https://site.test',
  managerCodeUrl: 'https://m.test',
  customerCodeUrl: 'https://c.test',
};

describe('Config', () => {
  it('holds the ten defaults in order', () => {
    const config = new Config(async () => '{}', addresses);
    // Spreading the map yields its entries in insertion order, so a default moved within the
    // constructor's list fails here as well as a changed value.
    expect([...config.values]).toEqual([
      ['deviceNameHeader', 'X-Device-Name'],
      ['appVersionHeader', 'X-App-Version'],
      ['appNameHeader', 'X-App-Name'],
      ['appName', 'Vellora'],
      ['instanceId', ''],
      ['notificationPermissionHeader', 'X-Notification-Permission'],
      ['apiEndpoint', 'https://api.test'],
      ['siteUrl', 'https://site.test'],
      ['managerCodeUrl', 'https://m.test'],
      ['customerCodeUrl', 'https://c.test'],
    ]);
    expect(config.siteUrl).toBe('https://site.test');
  });

  it.each([
    ['the empty default', '{}', undefined],
    ['a configured identity', '{"instanceId":"fixed-1"}', 'fixed-1'],
  ])('instanceId with %s', async (_name, asset, expected) => {
    const config = new Config(async () => asset, addresses);
    await config.load();
    expect(config.instanceId).toBe(expected);
  });

  it('takes the app version at run time but never from the asset', async () => {
    const config = new Config(async () => '{"appVersion":"9.9"}', addresses);
    await config.load();
    // The key has no default, and the 9.9 in the loaded asset must not create it; only the setter
    // does.
    expect(config.get('appVersion')).toBeUndefined();
    config.appVersion = '2.3.1.57';
    expect(config.get('appVersion')).toBe('2.3.1.57');
  });

});
