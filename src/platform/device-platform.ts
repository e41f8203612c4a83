import { buildSettings } from './build-settings';
import { loadChunk } from './load-chunk';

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

type ParserModule = Pick<Awaited<ReturnType<typeof importParser>>, 'UAParser'>;

const importParser = () => import('ua-parser-js');
let parser: Promise<ParserModule> | undefined;

/**
 * The user-agent parser. It is large and needed once, so it is a chunk of its own; start-up
 * asks for it before the splash's wait and waits for it after, asking again while it does not
 * arrive.
 */
export function loadParser(load: () => Promise<ParserModule> = importParser, wait?: (ms: number) => Promise<void>): Promise<ParserModule> {
  if (load !== importParser) return loadChunk(load, 'the user-agent parser', wait);
  // Start-up asks for it early and again when it reads the device: one load, which never fails.
  return (parser ??= loadChunk(load, 'the user-agent parser', wait));
}

/**
 * The brand and model of the device. Browsers that expose client hints give the model;
 * otherwise the user agent text is parsed. Unknown parts stay empty texts.
 */
export async function readDeviceDetails(nav: NavigatorLike | undefined = globalThis.navigator): Promise<DeviceDetails> {
  if (nav === undefined) return { brand: '', model: '' };
  const { UAParser } = await loadParser();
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

let pageDetails: Promise<DeviceDetails> | undefined;

/**
 * The details of the device the page runs on, read once: start-up has them parsed during the
 * splash's wait, and the hub takes them when it starts.
 */
export function pageDeviceDetails(): Promise<DeviceDetails> {
  return (pageDetails ??= readDeviceDetails());
}

export async function readPackageDetails(): Promise<PackageDetails> {
  return { version: buildSettings.appVersion, buildNumber: buildSettings.buildNumber };
}
