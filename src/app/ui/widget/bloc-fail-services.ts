import { HttpService } from '../../../common/service/http-service';
import { SystemNavigator } from '../../../platform/navigator/system-navigator';

/** What the failure panel needs of the rest of the app. */
export interface BlocFailServices {
  /** The connection flag, read once per build. */
  connected(): boolean;
  /** The push-messaging start-up; completes once a registration token has come. */
  startPushMessaging(): Promise<void>;
  /** Ends the app. */
  closeApp(): void;
}

/**
 * The panel's services. The push start-up is handed in by the app shell at start (it lives
 * above these views); until then closing runs without it.
 */
export const blocFailServices: BlocFailServices = {
  connected: () => HttpService.connected,
  startPushMessaging: () => Promise.resolve(),
  closeApp: () => SystemNavigator.pop(),
};
