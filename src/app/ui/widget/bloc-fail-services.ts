import { SystemNavigator } from '../../../platform/navigator/system-navigator';

/** What the failure panel needs of the rest of the app. */
export interface BlocFailServices {
  /** The push-messaging start-up; completes once a registration token has come. */
  startPushMessaging(): Promise<void>;
  /** Ends the app. */
  closeApp(): void;
}

/** The panel's services; tests hand in their own. */
export const blocFailServices: BlocFailServices = {
  // Push messaging's code is a chunk of its own, not on the first screen's path.
  startPushMessaging: () => import('../../firebase/firebase-helper').then(({ FirebaseHelper }) => FirebaseHelper.init()),
  closeApp: () => SystemNavigator.pop(),
};
