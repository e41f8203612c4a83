import type { Program } from '../../../common/model/program';
import type { ProgramFull } from '../../../common/model/program-full';

/** An event of the programme-information holder; `program` is the programme it concerns (none for a cancel). */
export abstract class ProgramInfoEvent {
  constructor(readonly program: Program | null) {}
}

/** Asks for the full information of a programme; adding the same object again repeats the request. */
export class ProgramInfoEventGet extends ProgramInfoEvent {
  static readonly logName = 'ProgramInfoEventGet';

  declare readonly program: Program;

  constructor(program: Program) {
    super(program);
  }
}

/** The full information arrived (or was at hand already). */
export class ProgramInfoEventGot extends ProgramInfoEvent {
  static readonly logName = 'ProgramInfoEventGot';

  declare readonly program: ProgramFull;

  constructor(program: ProgramFull) {
    super(program);
  }
}

/** The request for `program` failed with the text `message`; `event` is the request to repeat. */
export class ProgramInfoEventFail extends ProgramInfoEvent {
  static readonly logName = 'ProgramInfoEventFail';

  declare readonly program: Program;

  constructor(
    program: Program,
    readonly message: string,
    readonly event: ProgramInfoEventGet,
  ) {
    super(program);
  }
}

/** The information screen was left. */
export class ProgramInfoEventCancel extends ProgramInfoEvent {
  static readonly logName = 'ProgramInfoEventCancel';

  constructor() {
    super(null);
  }
}
