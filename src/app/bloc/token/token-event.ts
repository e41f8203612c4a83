import type { Program } from '../../../common/model/program';
import type { TokenCheckResult } from '../../../common/model/token-check-result';
import type { TokenDescription } from '../../../common/model/token-description';

/** An event of the token holder; `program` is the programme the code belongs to (none for moving the account). */
export abstract class TokenEvent {
  constructor(readonly program: Program | null) {}
}

/** A request for a new code; adding the same object again repeats the request. */
export abstract class TokenEventGet extends TokenEvent {}

/** A code that gives one of the customer's premiums away. */
export class TokenEventGivePremium extends TokenEventGet {
  static readonly logName = 'TokenEventGivePremium';

  constructor(
    readonly id: number,
    program: Program,
  ) {
    super(program);
  }
}

/** A code that realizes one of the customer's premiums. */
export class TokenEventRealize extends TokenEventGet {
  static readonly logName = 'TokenEventRealize';

  constructor(
    readonly id: number,
    program: Program,
  ) {
    super(program);
  }
}

/** A code that exchanges points for the premium of a premium definition. */
export class TokenEventExchangePoints extends TokenEventGet {
  static readonly logName = 'TokenEventExchangePoints';

  constructor(
    readonly id: number,
    readonly points: number,
    program: Program,
  ) {
    super(program);
  }
}

/** A code that moves the account to another device; it concerns no programme. */
export class TokenEventMoveAccount extends TokenEventGet {
  static readonly logName = 'TokenEventMoveAccount';

  constructor() {
    super(null);
  }
}

/** A code that recommends the programme to a friend. */
export class TokenEventShare extends TokenEventGet {
  static readonly logName = 'TokenEventShare';

  constructor(program: Program) {
    super(program);
  }
}

/** The server described a code to show: the answer of a request, or of a check that was no confirmation. */
export class TokenEventReady extends TokenEvent {
  static readonly logName = 'TokenEventReady';

  constructor(
    readonly description: TokenDescription,
    program: Program | null,
  ) {
    super(program);
  }
}

/** The check timer fired: ask the server whether the code was used. */
export class TokenEventCheck extends TokenEvent {
  static readonly logName = 'TokenEventCheck';

  constructor(
    readonly description: TokenDescription,
    program: Program | null,
  ) {
    super(program);
  }
}

/** The other side has used the code. */
export class TokenEventConfirm extends TokenEvent {
  static readonly logName = 'TokenEventConfirm';

  constructor(
    readonly result: TokenCheckResult,
    program: Program | null,
  ) {
    super(program);
  }
}

/** The code's real lifetime is over. */
export class TokenEventTimeout extends TokenEvent {
  static readonly logName = 'TokenEventTimeout';
}

/** A request failed; `request` repeats it. */
export class TokenEventFail extends TokenEvent {
  static readonly logName = 'TokenEventFail';

  constructor(
    readonly message: string,
    readonly request: TokenEventGet,
    program: Program | null,
  ) {
    super(program);
  }
}

/** The token screen was left. */
export class TokenEventCancel extends TokenEvent {
  static readonly logName = 'TokenEventCancel';
}
