import type { HistoryItem } from '../../../common/model/history-item';

/** A state of the history holder; `programId` is the programme asked for (none when empty). */
export abstract class HistoryState {
  constructor(readonly programId: number | null) {}
}

/** Nothing asked for, or cancelled. */
export class HistoryStateEmpty extends HistoryState {
  static readonly logName = 'HistoryStateEmpty';

  constructor() {
    super(null);
  }
}

/** The history of the programme is being requested. */
export class HistoryStateGetting extends HistoryState {
  static readonly logName = 'HistoryStateGetting';

  declare readonly programId: number;

  constructor(programId: number) {
    super(programId);
  }
}

/** The history of the programme, to show. */
export class HistoryStateSuccess extends HistoryState {
  static readonly logName = 'HistoryStateSuccess';

  declare readonly programId: number;

  constructor(
    programId: number,
    readonly items: HistoryItem[],
  ) {
    super(programId);
  }
}

/** The request for the programme failed; the failure text is not kept. */
export class HistoryStateFail extends HistoryState {
  static readonly logName = 'HistoryStateFail';

  declare readonly programId: number;

  constructor(programId: number) {
    super(programId);
  }
}
