import type { Context } from '../../../common/model/context';
import type { Program } from '../../../common/model/program';

/** An event of the context holder. */
export abstract class ContextEvent {}

/**
 * Asks for the customer's context with `programId` as the current programme (0: the server's
 * choice). `program` only travels with the request; adding the same object again repeats it.
 */
export class ContextEventGet extends ContextEvent {
  static readonly logName = 'ContextEventGet';

  constructor(
    readonly programId: number = 0,
    readonly second: number = 0,
    readonly program?: Program,
  ) {
    super();
  }
}

/** The context arrived. */
export class ContextEventSuccess extends ContextEvent {
  static readonly logName = 'ContextEventSuccess';

  constructor(readonly context: Context) {
    super();
  }
}

/** The request `event` failed with the text `message`; `fatal` when the identity was missing. */
export class ContextEventFail extends ContextEvent {
  static readonly logName = 'ContextEventFail';

  constructor(
    readonly message: string,
    readonly fatal: boolean,
    readonly event: ContextEvent,
  ) {
    super();
  }
}

/** Shows the splash with a start-up text, or with none. */
export class ContextEventSplash extends ContextEvent {
  static readonly logName = 'ContextEventSplash';

  constructor(readonly text?: string) {
    super();
  }
}
