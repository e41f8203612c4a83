import type { Program } from '../../../common/model/program';
import type { TokenDescription } from '../../../common/model/token-description';
import type { TokenEventGet } from './token-event';

/** A state of the token holder; `program` is the programme of the code (none for moving the account). */
export abstract class TokenState {
  constructor(readonly program: Program | null) {}
}

/** No code is shown; the initial state. */
export class TokenStateEmpty extends TokenState {
  static readonly logName = 'TokenStateEmpty';

  constructor(program: Program | null = null) {
    super(program);
  }
}

/** A code was requested and the server has not answered yet. */
export class TokenStateGetting extends TokenState {
  static readonly logName = 'TokenStateGetting';
}

/** A code is shown. */
export class TokenStateActive extends TokenState {
  static readonly logName: string = 'TokenStateActive';

  constructor(
    readonly description: TokenDescription,
    /** When the code became active; the countdown runs from here. */
    readonly start: Date,
    program: Program | null,
    private readonly now: () => number = Date.now,
  ) {
    super(program);
  }

  private get elapsedMs(): number {
    return this.now() - this.start.getTime();
  }

  /** Whole seconds of the code's real lifetime left; below zero once it is over. */
  get timeoutTime(): number {
    return this.description.codeRealTimeoutSeconds - Math.trunc(this.elapsedMs / 1000);
  }

  /**
   * The elapsed share of the validity announced to the customer: 0 at the start, 1 when the
   * announced minutes have passed, above 1 afterwards. Without announced minutes the real
   * lifetime is the measure, and a code with neither counts as used up.
   */
  get timeoutProgress(): number {
    const announcedMs = this.description.codeTimeoutMinutes * 60_000;
    const measureMs = announcedMs > 0 ? announcedMs : this.description.codeRealTimeoutSeconds * 1000;
    return measureMs > 0 ? this.elapsedMs / measureMs : 1;
  }
}

/** A code is shown and a check of it runs; views show it as an active code. */
export class TokenStateChecking extends TokenStateActive {
  static override readonly logName = 'TokenStateChecking';
}

/** The other side has used the code. */
export class TokenStateConfirmed extends TokenState {
  static readonly logName = 'TokenStateConfirmed';
}

/** The code's real lifetime is over. */
export class TokenStateExpired extends TokenState {
  static readonly logName = 'TokenStateExpired';
}

/** The request failed; adding `request` again repeats it. */
export class TokenStateFail extends TokenState {
  static readonly logName = 'TokenStateFail';

  constructor(
    readonly message: string,
    readonly request: TokenEventGet,
    program: Program | null,
  ) {
    super(program);
  }
}
