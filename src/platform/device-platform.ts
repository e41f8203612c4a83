import { buildSettings } from './build-settings';

export interface DeviceDetails {
  readonly brand: string;
  readonly model: string;
}

export interface PackageDetails {
  readonly version: string;
  readonly buildNumber: string;
}

interface UserAgentData {
  readonly brands?: ReadonlyArray<{ brand: string }>;
  getHighEntropyValues?(hints: string[]): Promise<{ model?: string; platform?: string }>;
}

interface NavigatorLike {
  readonly userAgent: string;
  readonly userAgentData?: UserAgentData;
}

/**
 * The brand and model of the device. Browsers that expose client hints give the model;
 * otherwise the user agent text is parsed. Unknown parts stay empty texts.
 */
export async function readDeviceDetails(nav: NavigatorLike | undefined = globalThis.navigator): Promise<DeviceDetails> {
  if (nav === undefined) return { brand: '', model: '' };
  // The parser is large and needed once, after the first screen is up: it loads then.
  const { UAParser } = await import('ua-parser-js');
  const parsed = new UAParser(nav.userAgent).getResult();
  let model = parsed.device.model ?? '';
  const brand = parsed.device.vendor ?? parsed.os.name ?? '';
  if (nav.userAgentData?.getHighEntropyValues !== undefined) {
    try {
      const hints = await nav.userAgentData.getHighEntropyValues(['model', 'platform']);
      if (hints.model !== undefined && hints.model !== '') model = hints.model;
    } catch {
      // Hints are optional; the parsed user agent stands.
    }
  }
  if (model === '') model = parsed.browser.name ?? '';
  return { brand, model };
}

export async function readPackageDetails(): Promise<PackageDetails> {
  return { version: buildSettings.appVersion, buildNumber: buildSettings.buildNumber };
}
