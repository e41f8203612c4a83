import type { TokenConfirmation } from '../../../common/model/token-confirmation';
import type { TokenDescription } from '../../../common/model/token-description';

/** An event of the receive-token holder. */
export abstract class ReceiveTokenEvent {}

/** An event about a code of which only the text is known. */
export abstract class ReceiveTokenEventWithCode extends ReceiveTokenEvent {
  constructor(readonly code: string) {
    super();
  }
}

/** Look the code up on the server. */
export class ReceiveTokenEventGet extends ReceiveTokenEventWithCode {
  static readonly logName = 'ReceiveTokenEventGet';
}

/** The server said the code has expired. */
export class ReceiveTokenEventTimeout extends ReceiveTokenEventWithCode {
  static readonly logName = 'ReceiveTokenEventTimeout';
}

/** An event about a described code. */
export abstract class ReceiveTokenEventWithDescription extends ReceiveTokenEvent {
  constructor(readonly description: TokenDescription) {
    super();
  }
}

/** The server described the code. */
export class ReceiveTokenEventGot extends ReceiveTokenEventWithDescription {
  static readonly logName = 'ReceiveTokenEventGot';
}

/** The customer accepts the code. */
export class ReceiveTokenEventConfirm extends ReceiveTokenEventWithDescription {
  static readonly logName = 'ReceiveTokenEventConfirm';
}

/** Looking the code up or confirming it failed; `message` is the text for the customer. */
export class ReceiveTokenEventFail extends ReceiveTokenEventWithDescription {
  static readonly logName = 'ReceiveTokenEventFail';

  constructor(
    description: TokenDescription,
    readonly message: string,
  ) {
    super(description);
  }
}

/** The code was confirmed. */
export class ReceiveTokenEventConfirmed extends ReceiveTokenEvent {
  static readonly logName = 'ReceiveTokenEventConfirmed';

  constructor(readonly confirmation: TokenConfirmation) {
    super();
  }
}

/** Nothing is being received any more. */
export class ReceiveTokenEventCancel extends ReceiveTokenEvent {
  static readonly logName = 'ReceiveTokenEventCancel';
}
