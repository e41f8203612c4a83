import { HttpService } from './http-service';

export const CONNECTION_CHECK_MS = 3000;

/**
 * The reconnection retry a state holder keeps: while the connection flag is down it looks at the
 * flag every 3 s and, the first time it is up, stops and runs the callback. One retry at a time:
 * a later failure does not replace the callback, so the first failed request is the one repeated.
 */
export class ConnectionChecker {
  private _connectionTimer?: ReturnType<typeof setInterval>;

  constructor(private readonly isConnected: () => boolean = () => HttpService.connected) {}

  /** Whether a retry waits. */
  get checking(): boolean {
    return this._connectionTimer !== undefined;
  }

  startChecking(callback: () => void): void {
    if (this.isConnected() || this._connectionTimer !== undefined) return;
    this._connectionTimer = setInterval(() => {
      if (!this.isConnected()) return;
      this.stopChecking();
      callback();
    }, CONNECTION_CHECK_MS);
  }

  stopChecking(): void {
    if (this._connectionTimer === undefined) return;
    clearInterval(this._connectionTimer);
    this._connectionTimer = undefined;
  }
}
