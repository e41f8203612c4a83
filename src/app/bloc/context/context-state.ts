import type { Context } from '../../../common/model/context';
import type { ContextEvent } from './context-event';

/** What a context state stands for; the screens switch on it in this order. */
export enum ContextStatus {
  empty = 0,
  splash = 1,
  getting = 2,
  success = 3,
  fail = 4,
}

export interface ContextStateFields {
  readonly context?: Context;
  readonly message?: string;
  readonly fatal?: boolean;
  readonly event?: ContextEvent;
}

/**
 * The state of the context holder. Only a success carries a context and only a failure a
 * message; getting and fail carry the request (`event`) that a retry adds again.
 */
export class ContextState {
  static readonly logName: string = 'ContextState';

  readonly context: Context | undefined;
  readonly message: string | undefined;
  /** The failure was a missing identity: the failure panel offers closing the app, not a retry. */
  readonly fatal: boolean;
  readonly event: ContextEvent | undefined;

  constructor(
    readonly status: ContextStatus,
    { context, message, fatal = false, event }: ContextStateFields = {},
  ) {
    this.context = context;
    this.message = message;
    this.fatal = fatal;
    this.event = event;
  }
}

/** The splash of start-up with its text (none for the plain splash). */
export class ContextStateSplash extends ContextState {
  static override readonly logName = 'ContextStateSplash';

  constructor(readonly text?: string) {
    super(ContextStatus.splash);
  }
}
