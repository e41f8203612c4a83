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

/** The pause before the parser's chunk is asked for again, when it did not arrive. */
export const PARSER_RETRY_MS = 2000;

type ParserModule = Pick<Awaited<ReturnType<typeof importParser>>, 'UAParser'>;

const importParser = () => import('ua-parser-js');

/**
 * The user-agent parser. It is large and needed once, so it is a chunk of its own; start-up
 * waits for it, and a fetch that failed (the connection dropped in the first second) is tried
 * again, every 2 s and as soon as the browser reports the connection back, until it arrives.
 */
export async function loadParser(
  load: () => Promise<ParserModule> = importParser,
  wait: (ms: number) => Promise<void> = waitOrOnline,
): Promise<ParserModule> {
  for (;;) {
    try {
      return await load();
    } catch (error) {
      console.warn('DeviceInfo: the user-agent parser did not load; asking again', error);
      await wait(PARSER_RETRY_MS);
    }
  }
}

function waitOrOnline(ms: number): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      globalThis.removeEventListener?.('online', done);
      resolve();
    };
    const timer = setTimeout(done, ms);
    globalThis.addEventListener?.('online', done);
  });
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

export async function readPackageDetails(): Promise<PackageDetails> {
  return { version: buildSettings.appVersion, buildNumber: buildSettings.buildNumber };
}
