/** One request as the double received it. */
export interface LoggedRequest {
  readonly method: string;
  readonly path: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string;
}

/** An answer the double sends; a test may set any part of it. */
export interface Answer {
  status?: number;
  /** Sent as the Content-Type header as it is; default "application/json; charset=utf-8". */
  contentType?: string | null;
  /** The body text, sent as UTF-8 unless bodyBase64 is given. */
  body?: string;
  /** Raw body bytes in Base64, for charset tests. */
  bodyBase64?: string;
  /** Milliseconds before the answer is sent. */
  delayMs?: number;
}

/** A test's override of one operation ("controller/action"), for `times` requests or until reset. */
export interface AnswerOverride extends Answer {
  operation: string;
  times?: number;
}

/** What the double remembers between requests; reset puts it back to the fixtures. */
export class DoubleState {
  log: LoggedRequest[] = [];
  overrides: AnswerOverride[] = [];
  /** The double's time for code lifetimes: fixed in tests, the real time when run for people. */
  clock: () => number = () => Date.UTC(2026, 0, 15, 9, 0, 0);
  /** The text served as assets/config.json, or undefined to serve the built file. */
  configAsset?: string;
  /** State of the operation modules (codes and the like), by module; reset drops it. */
  readonly extensions = new Map<string, unknown>();
  /** Each customer's own state, by identity, when the double keeps customers apart. */
  readonly scopes = new Map<string, DoubleState>();

  /**
   * The state of one customer: made on first use, with this state's clock. Browser journeys run
   * in parallel against one double, so each keeps its log, overrides, context and codes apart.
   */
  scope(identity: string): DoubleState {
    let scoped = this.scopes.get(identity);
    if (scoped === undefined) {
      scoped = new DoubleState();
      scoped.clock = () => this.clock();
      this.scopes.set(identity, scoped);
    }
    return scoped;
  }

  /** The module's state, made on first use after a reset. */
  extension<T>(key: string, make: () => T): T {
    if (!this.extensions.has(key)) this.extensions.set(key, make());
    return this.extensions.get(key) as T;
  }

  reset(): void {
    this.extensions.clear();
    this.scopes.clear();
    this.log = [];
    this.overrides = [];
    this.configAsset = undefined;
  }

  /** The first override for the operation; one with a count is used up. */
  takeOverride(operation: string): AnswerOverride | undefined {
    const index = this.overrides.findIndex((o) => o.operation === operation);
    if (index < 0) return undefined;
    const override = this.overrides[index]!;
    if (override.times !== undefined) {
      override.times -= 1;
      if (override.times <= 0) this.overrides.splice(index, 1);
    }
    return override;
  }
}
