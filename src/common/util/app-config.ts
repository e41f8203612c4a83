import { fetchAssetLoader, type AssetLoader } from '../../platform/asset-loader';
import { decodeJson, isJsonObject } from '../../core/util/json';

export const CONFIG_ASSET = 'assets/config.json';

/**
 * The app's flat configuration: text keys to text values. Subclasses put in the defaults;
 * the shipped asset may replace the values of keys that already exist, and only those.
 */
export class AppConfig {
  readonly values = new Map<string, string>();

  constructor(private readonly loadAsset: AssetLoader = fetchAssetLoader) {}

  /** The value under the key, or undefined when the key was never set. */
  get(key: string): string | undefined {
    return this.values.get(key);
  }

  /**
   * Applies the asset member by member in the order written. A known key with a value that
   * is not a text stops the load there: members applied before it keep their new values.
   */
  async load(): Promise<boolean> {
    try {
      const json = decodeJson(await this.loadAsset(CONFIG_ASSET));
      if (!isJsonObject(json)) return false;
      for (const [key, value] of Object.entries(json)) {
        if (!this.values.has(key)) continue;
        if (typeof value !== 'string') return false;
        this.values.set(key, value);
      }
      return true;
    } catch {
      return false;
    }
  }
}
