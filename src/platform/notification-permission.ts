/** The browser's notification permission: "prompt" while the customer has not been asked. */
export type NotificationPermissionStatus = 'granted' | 'denied' | 'prompt';

interface NotificationLike {
  readonly permission: string;
  requestPermission(): Promise<string>;
}

function browserNotification(): NotificationLike | undefined {
  return typeof Notification !== 'undefined' ? (Notification as unknown as NotificationLike) : undefined;
}

function statusOf(permission: string): NotificationPermissionStatus {
  if (permission === 'granted') return 'granted';
  if (permission === 'default') return 'prompt';
  return 'denied';
}

/** Some browsers have no notifications at all; they count as denied and never fail. */
export class NotificationPermission {
  constructor(private readonly notification: () => NotificationLike | undefined = browserNotification) {}

  async status(): Promise<NotificationPermissionStatus> {
    const api = this.notification();
    return api === undefined ? 'denied' : statusOf(api.permission);
  }

  async request(): Promise<NotificationPermissionStatus> {
    const api = this.notification();
    if (api === undefined) return 'denied';
    return statusOf(await api.requestPermission());
  }
}

export const notificationPermission = new NotificationPermission();
