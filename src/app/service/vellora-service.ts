import { CustomerService } from '../../common/service/customer-service';
import type { RequestHeaders } from '../../common/service/http-service';

/** encodeURI, with spaces given back: a device name keeps its spaces, other letters are escaped. */
function encodeDeviceName(name: string): string {
  return encodeURI(name).replaceAll('%20', ' ');
}

/** The app's API client: the customer service with this app's identity headers. */
export class VelloraService extends CustomerService {
  headers(): RequestHeaders {
    const config = this.config;
    const entries: Array<readonly [string, string]> = [
      ['Authorization', `Bearer ${this.instanceId}`],
      [config.get('deviceNameHeader') ?? 'Unset-Device-Name-Header', encodeDeviceName(this.deviceName)],
      [config.get('appVersionHeader') ?? 'Unset-Version-Header', config.get('appVersion') ?? 'Unknown'],
      [config.get('appNameHeader') ?? 'Unset-Name-Header', config.get('appName') ?? 'Unknown'],
      [
        config.get('notificationPermissionHeader') ?? 'Unset-Notification-Permission',
        this.notificationsGranted ? 'true' : 'false',
      ],
    ];
    // A name given twice keeps the place of the first and the value of the last.
    const merged = new Map<string, string>();
    for (const [name, value] of entries) merged.set(name, value);
    return [...merged];
  }
}
