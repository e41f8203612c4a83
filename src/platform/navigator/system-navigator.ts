/** The part of the window closing the app uses; tests hand in their own. */
export interface ClosableWindow {
  close(): void;
  readonly closed: boolean;
}

/**
 * Closing the app. A browser lets a page close only a window that a script opened, or one that
 * has shown no other document (an installed app's window, a tab opened on the app directly), so
 * `pop` asks the window to close and, when it stays open, puts the app into its closed state:
 * views stop and a last screen says the app has ended and the tab can be closed (or the app
 * started again). Nothing navigates away, so no page of the user's is lost.
 */
export class SystemNavigator {
  private static closedState = false;
  private static readonly listeners = new Set<() => void>();
  /** How long the window is given to close before the closed screen shows. */
  static readonly CLOSE_WAIT_MS = 100;
  static window: ClosableWindow | undefined = typeof window === 'undefined' ? undefined : window;

  static readonly subscribe = (listener: () => void): (() => void) => {
    SystemNavigator.listeners.add(listener);
    return () => SystemNavigator.listeners.delete(listener);
  };

  static readonly isClosed = (): boolean => SystemNavigator.closedState;

  /** Ends the app: closes its window when the browser allows it, else shows the closed screen. */
  static pop(): void {
    const win = SystemNavigator.window;
    try {
      win?.close();
    } catch {
      // A refused close is the usual case in a tab; the closed screen covers it.
    }
    setTimeout(() => {
      if (win?.closed === true) return;
      SystemNavigator.setClosed(true);
    }, SystemNavigator.CLOSE_WAIT_MS);
  }

  static resetForTests(): void {
    SystemNavigator.closedState = false;
    SystemNavigator.listeners.clear();
    SystemNavigator.window = typeof window === 'undefined' ? undefined : window;
  }

  private static setClosed(closed: boolean): void {
    SystemNavigator.closedState = closed;
    for (const listener of [...SystemNavigator.listeners]) listener();
  }
}
