import { HttpService } from './http-service';

export const CONNECTION_CHECK_MS = 3000;

/** Calls the listener each time the connection flag goes up; gives the way to stop. */
export type ConnectedSignal = (listener: () => void) => () => void;

/**
 * The reconnection retry a state holder keeps: while the connection flag is down it looks at the
 * flag every 3 s, and also the moment the flag goes up, and the first time it is up it stops and
 * runs the callback: a request waiting for the connection is sent as soon as a probe succeeds.
 * One retry at a time: a later failure does not replace the callback, so the first failed
 * request is the one repeated.
 */
export class ConnectionChecker {
  private _connectionTimer?: ReturnType<typeof setInterval>;
  private unlisten?: () => void;

  constructor(
    private readonly isConnected: () => boolean = () => HttpService.connected,
    private readonly connectedSignal: ConnectedSignal = HttpService.onConnected,
  ) {}

  /** Whether a retry waits. */
  get checking(): boolean {
    return this._connectionTimer !== undefined;
  }

  startChecking(callback: () => void): void {
    if (this.isConnected() || this._connectionTimer !== undefined) return;
    const tick = () => {
      if (!this.isConnected()) return;
      this.stopChecking();
      callback();
    };
    this._connectionTimer = setInterval(tick, CONNECTION_CHECK_MS);
    this.unlisten = this.connectedSignal(tick);
  }

  stopChecking(): void {
    if (this._connectionTimer === undefined) return;
    clearInterval(this._connectionTimer);
    this._connectionTimer = undefined;
    this.unlisten?.();
    this.unlisten = undefined;
  }
}
