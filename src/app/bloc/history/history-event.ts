import type { HistoryItem } from '../../../common/model/history-item';

/** An event of the history holder; `programId` is the programme it concerns (none for a cancel). */
export abstract class HistoryEvent {
  constructor(readonly programId: number | null) {}
}

/** Asks for the participation history of a programme; adding the same object again repeats the request. */
export class HistoryEventGet extends HistoryEvent {
  static readonly logName = 'HistoryEventGet';

  declare readonly programId: number;

  constructor(programId: number) {
    super(programId);
  }
}

/** The history of the programme arrived. */
export class HistoryEventGot extends HistoryEvent {
  static readonly logName = 'HistoryEventGot';

  declare readonly programId: number;

  constructor(
    programId: number,
    readonly items: HistoryItem[],
  ) {
    super(programId);
  }
}

/** The request failed with the text `message`; `event` is the request to repeat. */
export class HistoryEventFail extends HistoryEvent {
  static readonly logName = 'HistoryEventFail';

  declare readonly programId: number;

  constructor(
    programId: number,
    readonly message: string,
    readonly event: HistoryEventGet,
  ) {
    super(programId);
  }
}

/** Forget the history: the context is being loaded again. */
export class HistoryEventCancel extends HistoryEvent {
  static readonly logName = 'HistoryEventCancel';

  constructor() {
    super(null);
  }
}
