/*
 * Checks the texts built from platform details and the reading of those details from a browser's
 * navigator data. Stub readers stand in for the platform in the first three cases; the table calls
 * `readDeviceDetails` with hand-made navigator objects, so the outcome does not depend on the
 * machine.
 */
import { describe, expect, it } from 'vitest';
import { AppInfo } from './app-info';
import { DeviceInfo } from './device-info';
import { readDeviceDetails } from '../../platform/device-platform';

describe('device and app information', () => {
  it('joins brand and model with one more space, untrimmed', async () => {
    const info = await DeviceInfo.getDeviceInfo(async () => ({ brand: 'Sam sung ', model: ' Galaxy S9' }));
    // Three spaces in a row: the brand's trailing one, the joining one and the model's leading
    // one.
    expect(info.deviceName).toBe('Sam sung   Galaxy S9');
  });

  it('gives the full version as version.build', async () => {
    const info = await AppInfo.getAppInfo(async () => ({ version: '2.3.1', buildNumber: '57' }));
    expect(info.fullVersion).toBe('2.3.1.57');
  });

  it('passes a failing platform query on', async () => {
    await expect(DeviceInfo.getDeviceInfo(() => Promise.reject(new Error('no device')))).rejects.toThrow('no device');
  });

  it.each([
    [
      'an Android phone by its user agent',
      { userAgent: 'Mozilla/5.0 (Linux; Android 13; SM-G991B) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36' },
      { brand: 'Samsung', model: 'SM-G991B' },
    ],
    [
      'the model from client hints wins',
      {
        userAgent: 'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
        userAgentData: { getHighEntropyValues: async () => ({ model: 'Pixel 7' }) },
      },
      { model: 'Pixel 7' },
    ],
    ['a desktop browser names its system and browser', { userAgent: 'Mozilla/5.0 (X11; Linux x86_64) Gecko/20100101 Firefox/120.0' }, { brand: 'Linux', model: 'Firefox' }],
  ])('reads %s', async (_name, nav, expected) => {
    // Only the listed fields are compared, so the client-hints case makes no claim about the
    // brand.
    expect(await readDeviceDetails(nav)).toMatchObject(expected);
  });
});
