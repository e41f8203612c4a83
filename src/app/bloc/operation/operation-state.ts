import type { TokenConfirmation } from '../../../common/model/token-confirmation';

/** A state of the operation holder. */
export abstract class OperationState {}

/** No operation yet; the initial state. */
export class OperationStateEmpty extends OperationState {
  static readonly logName = 'OperationStateEmpty';
}

/** A request runs. */
export class OperationStateCalling extends OperationState {
  static readonly logName = 'OperationStateCalling';
}

/** The server confirmed the operation. */
export class OperationStateSuccess extends OperationState {
  static readonly logName = 'OperationStateSuccess';

  constructor(readonly confirmation: TokenConfirmation) {
    super();
  }
}

/** The operation failed; `message` is the text for the customer. */
export class OperationStateFail extends OperationState {
  static readonly logName = 'OperationStateFail';

  constructor(readonly message: string) {
    super();
  }
}
