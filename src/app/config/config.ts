import { AppConfig } from '../../common/util/app-config';
import type { AssetLoader } from '../../platform/asset-loader';
import { buildSettings } from '../../platform/build-settings';
import { originOr } from '../../platform/page-origin';

/** The four base addresses of a build; an empty setting stands for the page's own origin. */
export interface ConfigAddresses {
  readonly apiEndpoint: string;
  readonly siteUrl: string;
  readonly managerCodeUrl: string;
  readonly customerCodeUrl: string;
}

function buildAddresses(): ConfigAddresses {
  return {
    apiEndpoint: originOr(buildSettings.apiEndpoint),
    siteUrl: originOr(buildSettings.siteUrl),
    managerCodeUrl: originOr(buildSettings.managerCodeUrl),
    customerCodeUrl: originOr(buildSettings.customerCodeUrl),
  };
}

/** The app's configuration: every key the app reads, with its default. */
export class Config extends AppConfig {
  constructor(loadAsset?: AssetLoader, addresses: ConfigAddresses = buildAddresses()) {
    super(loadAsset);
    const defaults: ReadonlyArray<readonly [string, string]> = [
      ['deviceNameHeader', 'X-Device-Name'],
      ['appVersionHeader', 'X-App-Version'],
      ['appNameHeader', 'X-App-Name'],
      ['appName', 'Vellora'],
      ['instanceId', ''],
      ['notificationPermissionHeader', 'X-Notification-Permission'],
      ['apiEndpoint', addresses.apiEndpoint],
      ['siteUrl', addresses.siteUrl],
      ['managerCodeUrl', addresses.managerCodeUrl],
      ['customerCodeUrl', addresses.customerCodeUrl],
    ];
    for (const [key, value] of defaults) this.values.set(key, value);
  }

  /** The base address of the service's web site. */
  get siteUrl(): string {
    return this.required('siteUrl');
  }

  /** A fixed identity that replaces the registration token, or undefined when none is set. */
  get instanceId(): string | undefined {
    const value = this.required('instanceId');
    return value === '' ? undefined : value;
  }

  /** Set at start from the app information; not a key of the asset. */
  set appVersion(version: string) {
    this.values.set('appVersion', version);
  }

  private required(key: string): string {
    const value = this.get(key);
    if (value === undefined) throw new Error(`Config: no value for "${key}"`);
    return value;
  }
}
