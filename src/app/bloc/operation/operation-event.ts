import type { TokenConfirmation } from '../../../common/model/token-confirmation';

/** An event of the operation holder. */
export abstract class OperationEvent {}

/** One of the three operation requests. */
export abstract class OperationEventCall extends OperationEvent {}

/** Attach a plastic customer card to the account. */
export class OperationEventCallAttachCard extends OperationEventCall {
  static readonly logName = 'OperationEventCallAttachCard';

  constructor(readonly card: string) {
    super();
  }
}

/** Report a programme, with the customer's reason. */
export class OperationEventCallReportProgram extends OperationEventCall {
  static readonly logName = 'OperationEventCallReportProgram';

  constructor(
    readonly programId: number,
    readonly text: string,
  ) {
    super();
  }
}

/** Convert points into the premium of a premium definition. */
export class OperationEventCallConvertPointsToPremium extends OperationEventCall {
  static readonly logName = 'OperationEventCallConvertPointsToPremium';

  constructor(readonly id: number) {
    super();
  }
}

/** The server confirmed an operation; `call` is the request it answers. */
export class OperationEventSuccess extends OperationEvent {
  static readonly logName = 'OperationEventSuccess';

  constructor(
    readonly confirmation: TokenConfirmation,
    readonly call: OperationEventCall,
  ) {
    super();
  }
}

/** An operation failed; `message` is the text for the customer. */
export class OperationEventFail extends OperationEvent {
  static readonly logName = 'OperationEventFail';

  constructor(
    readonly message: string,
    readonly call: OperationEventCall,
  ) {
    super();
  }
}
