import { pushMessaging, type PushMessage, type PushMessaging } from '../../platform/push-messaging';
import { globals } from '../globals/globals';
import { CustomerIdentity } from './customer-identity';

/** What push start-up reports to: the splash and the programme notice of the hub. */
export interface FirebaseHub {
  splash(text?: string): void;
  programSnackbar(title: string, body?: string): void;
}

/** Shown once, when the first token request fails. */
export const SERVICE_UNAVAILABLE_TEXT = 'Usługa niedostępna, sprawdź ustawienia sieciowe';
export const TOKEN_RETRY_MS = 3000;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** An empty token is no token, like a missing one. */
function usable(token: string | null | undefined): token is string {
  return typeof token === 'string' && token !== '';
}

/**
 * Push messaging start-up: the customer's identity (the registration token) and the
 * foreground messages, which become programme notices. Messages in the background are the
 * platform's.
 */
export class FirebaseHelper {
  /** Messaging instances whose foreground messages are already listened to. */
  private static listening = new WeakSet<PushMessaging>();

  /** The customer identity; reading it before `init` (or start-up) has set it is an error. */
  static get instanceId(): string {
    return CustomerIdentity.value;
  }

  static set instanceId(identity: string) {
    CustomerIdentity.value = identity;
  }

  /**
   * Starts messaging, listens to foreground messages and waits for the registration token,
   * asking again every 3 s for as long as it takes. Only a failed first request shows the
   * splash text. An error of the messaging start itself ends `init` with that error.
   */
  static async init(messaging: PushMessaging = pushMessaging, hub: FirebaseHub = globals): Promise<void> {
    await messaging.init();
    // A second start (the close button of a fatal failure) must not show every notice twice.
    if (!FirebaseHelper.listening.has(messaging)) {
      FirebaseHelper.listening.add(messaging);
      messaging.onForegroundMessage((message) => FirebaseHelper.onMessage(message, hub));
    }
    let token: string | null | undefined;
    try {
      token = await messaging.getToken();
    } catch (error) {
      console.debug(`FirebaseHelper: token request failed: ${String(error)}`);
      hub.splash(SERVICE_UNAVAILABLE_TEXT);
    }
    while (!usable(token)) {
      await delay(TOKEN_RETRY_MS);
      token = await messaging.getToken().catch(() => null);
    }
    FirebaseHelper.instanceId = token;
  }

  private static onMessage(message: PushMessage, hub: FirebaseHub): void {
    console.debug(`FirebaseHelper: foreground message "${message.title ?? ''}"`);
    if (message.title === undefined) return;
    hub.programSnackbar(message.title, message.body);
  }

  /** Forgets the identity and the listeners between tests. */
  static resetForTests(): void {
    CustomerIdentity.resetForTests();
    FirebaseHelper.listening = new WeakSet();
  }
}
