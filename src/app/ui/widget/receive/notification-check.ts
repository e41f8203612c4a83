import { errorText } from '../../../../common/service/error-text';
import { notificationPermission, type NotificationPermissionStatus } from '../../../../platform/notification-permission';
import { preferenceStore } from '../../../../platform/preference-store';
import { globals } from '../../../globals/globals';
import { NotificationPrompt } from './notification-prompt';

/** The preference with the earliest time of the next prompt, in ms since the epoch (the key's spelling is kept as devices have it). */
export const NEXT_CHECK_KEY = 'notifictionPermNextCheck';
/** The second prompt comes no earlier than 30 days after the first. */
export const FIRST_PAUSE_MS = 2_592_000_000;
/** Every further prompt comes no earlier than 180 days after the previous one. */
export const LATER_PAUSE_MS = 15_552_000_000;

export interface NotificationCheckDeps {
  readonly permission: { status(): Promise<NotificationPermissionStatus>; request(): Promise<NotificationPermissionStatus> };
  readonly store: { getInt(key: string): Promise<number | undefined>; setInt(key: string, value: number): Promise<void> };
  /** Milliseconds since the epoch. */
  readonly now: () => number;
  /** Shows the prompt; `allow` asks for the permission and must run inside the customer's press. */
  readonly prompt: (offerRefusal: boolean, allow: () => void) => void;
}

/** The prompt goes over whatever the app shell shows by then: the view that started the check may be gone. */
function promptOverShell(offerRefusal: boolean, allow: () => void): void {
  const navigator = globals.navigationService.navigatorKey.currentNavigator;
  if (navigator === undefined) return;
  NotificationPrompt.show(navigator, offerRefusal, allow);
}

/**
 * Asks the customer now and then to allow notifications while the browser can still ask: the
 * first time at the first check, then no earlier than 30 days later, then every 180 days. Once
 * the permission is granted or denied for good, nothing is asked (a denied browser would show
 * nothing on the request). A storage that cannot be read ends a check without a prompt; one that
 * cannot be written keeps the new time for this run, so the prompt comes at most once a run.
 */
export class NotificationCheck {
  /** The time written by this run's last prompt, whether or not the storage took it. */
  private _nextCheck: number | undefined;

  constructor(private readonly deps: NotificationCheckDeps) {}

  /** Starts a check and returns at once; its errors end it quietly. */
  start(): void {
    this.run().catch((error: unknown) => console.debug(`NotificationCheck: ${errorText(error)}`));
  }

  async run(): Promise<void> {
    const { permission, store, now, prompt } = this.deps;
    if ((await permission.status()) !== 'prompt') return;
    const read = this._nextCheck ?? (await store.getInt(NEXT_CHECK_KEY));
    // A check that started at the same time may have scheduled a prompt while this one read.
    const stored = this._nextCheck ?? read;
    const time = now();
    if (stored !== undefined && time <= stored) return;
    const next = time + (stored === undefined ? FIRST_PAUSE_MS : LATER_PAUSE_MS);
    this._nextCheck = next;
    store.setInt(NEXT_CHECK_KEY, next).catch((error: unknown) => console.debug(`NotificationCheck: the next time was not stored: ${errorText(error)}`));
    prompt(stored !== undefined, () => {
      permission.request().catch((error: unknown) => console.debug(`NotificationCheck: ${errorText(error)}`));
    });
  }
}

export const notificationCheck = new NotificationCheck({
  permission: notificationPermission,
  store: preferenceStore,
  now: () => Date.now(),
  prompt: promptOverShell,
});
