import { fetchAssetLoader, type AssetLoader } from '../../platform/asset-loader';
import { decodeJson, isJsonObject } from '../../core/util/json';

export const CONFIG_ASSET = 'assets/config.json';
/** A configuration that has not arrived by then is given up: start-up goes on with the defaults. */
export const CONFIG_TIMEOUT_MS = 4000;

/**
 * The app's flat configuration: text keys to text values. Subclasses put in the defaults;
 * the shipped asset may replace the values of keys that already exist, and only those.
 */
export class AppConfig {
  readonly values = new Map<string, string>();

  constructor(
    private readonly loadAsset: AssetLoader = fetchAssetLoader,
    private readonly timeoutMs: number = CONFIG_TIMEOUT_MS,
  ) {}

  /** The value under the key, or undefined when the key was never set. */
  get(key: string): string | undefined {
    return this.values.get(key);
  }

  /**
   * Applies the asset member by member in the order written. A known key with a value that
   * is not a text stops the load there: members applied before it keep their new values. An
   * asset that does not arrive within the time-out counts as a failed load.
   */
  async load(): Promise<boolean> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error(`${CONFIG_ASSET}: no answer in ${this.timeoutMs} ms`)), this.timeoutMs);
    });
    try {
      const json = decodeJson(await Promise.race([this.loadAsset(CONFIG_ASSET), late]));
      if (!isJsonObject(json)) return false;
      for (const [key, value] of Object.entries(json)) {
        if (!this.values.has(key)) continue;
        if (typeof value !== 'string') return false;
        this.values.set(key, value);
      }
      return true;
    } catch {
      return false;
    } finally {
      clearTimeout(timer);
    }
  }
}
