import type { TokenConfirmation } from '../../../common/model/token-confirmation';
import type { TokenDescription } from '../../../common/model/token-description';

/** A state of the receive-token holder; every state but the empty one carries a description. */
export abstract class ReceiveTokenState {
  abstract readonly description: TokenDescription | undefined;
}

/** Nothing is being received; the initial state. */
export class ReceiveTokenStateEmpty extends ReceiveTokenState {
  static readonly logName = 'ReceiveTokenStateEmpty';

  readonly description = undefined;
}

/** A state that carries the description of the code. */
abstract class ReceiveTokenStateWithDescription extends ReceiveTokenState {
  constructor(readonly description: TokenDescription) {
    super();
  }
}

/** The code is being looked up; the description is a default one around the code. */
export class ReceiveTokenStateGetting extends ReceiveTokenStateWithDescription {
  static readonly logName = 'ReceiveTokenStateGetting';
}

/** The code is known; the customer may accept or reject it. */
export class ReceiveTokenStateInfo extends ReceiveTokenStateWithDescription {
  static readonly logName = 'ReceiveTokenStateInfo';
}

/** The confirmation of the code runs. */
export class ReceiveTokenStateConfirming extends ReceiveTokenStateWithDescription {
  static readonly logName = 'ReceiveTokenStateConfirming';
}

/** The code was confirmed; the description is a default one without a code. */
export class ReceiveTokenStateConfirmed extends ReceiveTokenStateWithDescription {
  static readonly logName = 'ReceiveTokenStateConfirmed';

  constructor(
    description: TokenDescription,
    readonly confirmation: TokenConfirmation,
  ) {
    super(description);
  }
}

/** Looking the code up or confirming it failed; `message` is the text for the customer. */
export class ReceiveTokenStateFail extends ReceiveTokenStateWithDescription {
  static readonly logName = 'ReceiveTokenStateFail';

  constructor(
    description: TokenDescription,
    readonly message: string,
  ) {
    super(description);
  }
}

/** The code had expired; the description is a default one around the code. */
export class ReceiveTokenStateTimeout extends ReceiveTokenStateWithDescription {
  static readonly logName = 'ReceiveTokenStateTimeout';
}
