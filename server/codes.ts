import type { DoubleState } from './double-state';

/** What a code was made for; the customer's five and the seller's codes for the customer. */
export type CodeKind = 'givePremium' | 'realize' | 'exchangePoints' | 'moveAccount' | 'share' | 'seller';

export interface CodeRecord {
  readonly code: string;
  readonly kind: CodeKind;
  /** For the seller's app (the customer shows it to a seller). */
  readonly forManager: boolean;
  readonly title: string;
  readonly descr: string;
  readonly timeoutSeconds: number;
  readonly createdAt: number;
  readonly programId: number;
  /** Set by the seller's side (control API) or by the customer's confirm. */
  confirmed: boolean;
  cancelled: boolean;
  /** A confirmation object carried in the description (a seller code shown as confirmed at once). */
  readonly confirmation?: Record<string, unknown>;
  /** Fields of the answer to the customer's confirm, over the default "Kod przyjęty" with action 2. */
  readonly confirmWith?: Record<string, unknown>;
  /** The path parameters of the request that made the code (the premium, the points). */
  readonly params?: readonly string[];
}

export type CodeState = 'valid' | 'confirmed' | 'expired' | 'cancelled';

/** A fixed start so that tests see the same times on every run; moved only by the control API. */
export const CODE_CLOCK_START = Date.UTC(2026, 0, 15, 9, 0, 0);
export const DEFAULT_TIMEOUT_SECONDS = 300;

/** The codes the double knows, with their own clock so that tests can let them expire. */
export class CodeBook {
  private readonly codes = new Map<string, CodeRecord>();
  private customerSerial = 100000;
  private sellerSerial = 900000;
  private offsetMs = 0;
  timeoutSeconds = DEFAULT_TIMEOUT_SECONDS;

  constructor(private readonly clock: () => number = () => CODE_CLOCK_START) {}

  /** The state's code book, new after every reset. */
  static of(state: DoubleState): CodeBook {
    return state.extension('codes', () => new CodeBook(() => state.clock()));
  }

  now(): number {
    return this.clock() + this.offsetMs;
  }

  advance(seconds: number): void {
    this.offsetMs += seconds * 1000;
  }

  create(
    kind: CodeKind,
    fields: {
      title: string;
      descr: string;
      programId?: number;
      timeoutSeconds?: number;
      confirmation?: Record<string, unknown>;
      confirmWith?: Record<string, unknown>;
      params?: readonly string[];
      /** A code of the test's choosing (one a fake camera shows, say); it replaces a code of that text. */
      code?: string;
    },
  ): CodeRecord {
    const serial = kind === 'seller' ? ++this.sellerSerial : ++this.customerSerial;
    const record: CodeRecord = {
      code: fields.code ?? String(serial),
      kind,
      // A premium given away is taken by the other customer's app; the seller takes the rest.
      forManager: kind === 'realize' || kind === 'exchangePoints',
      title: fields.title,
      descr: fields.descr,
      timeoutSeconds: fields.timeoutSeconds ?? this.timeoutSeconds,
      createdAt: this.now(),
      programId: fields.programId ?? 0,
      confirmed: false,
      cancelled: false,
      confirmation: fields.confirmation,
      confirmWith: fields.confirmWith,
      params: fields.params,
    };
    this.codes.set(record.code, record);
    return record;
  }

  find(code: string): CodeRecord | undefined {
    return this.codes.get(code);
  }

  stateOf(record: CodeRecord): CodeState {
    if (record.cancelled) return 'cancelled';
    if (record.confirmed) return 'confirmed';
    return this.now() >= record.createdAt + record.timeoutSeconds * 1000 ? 'expired' : 'valid';
  }

  /** Ends a code's life at once (the control API's "leave it to expire"). */
  expire(record: CodeRecord): void {
    const lived = this.now() - record.createdAt;
    (record as { timeoutSeconds: number }).timeoutSeconds = Math.min(record.timeoutSeconds, Math.floor(lived / 1000));
  }

  list(): Array<CodeRecord & { state: CodeState }> {
    return [...this.codes.values()].map((record) => ({ ...record, state: this.stateOf(record) }));
  }
}
