import type { Program } from '../../../common/model/program';
import type { ProgramFull } from '../../../common/model/program-full';
import type { ProgramInfoEventGet } from './program-info-event';

/**
 * A state of the programme-information holder. Every state carries a programme and the
 * picture the information screen shows for it, so the screen keeps the picture it opened with.
 */
export abstract class ProgramInfoState {
  constructor(
    readonly program: Program | null,
    readonly image: Uint8Array | null,
  ) {}
}

/** Nothing asked for, or the screen was left; keeps the last programme and picture. */
export class ProgramInfoStateEmpty extends ProgramInfoState {
  static readonly logName = 'ProgramInfoStateEmpty';
}

/** The request for `program` is under way. */
export class ProgramInfoStateGetting extends ProgramInfoState {
  static readonly logName = 'ProgramInfoStateGetting';

  declare readonly program: Program;

  constructor(program: Program, image: Uint8Array | null) {
    super(program, image);
  }
}

/** `program` is the full information to show. */
export class ProgramInfoStateFull extends ProgramInfoState {
  static readonly logName = 'ProgramInfoStateFull';

  declare readonly program: ProgramFull;

  constructor(program: ProgramFull, image: Uint8Array | null) {
    super(program, image);
  }
}

/** The request failed: `message` is shown, `event` is the request a retry adds again. */
export class ProgramInfoStateFail extends ProgramInfoState {
  static readonly logName = 'ProgramInfoStateFail';

  declare readonly program: Program;

  constructor(
    program: Program,
    image: Uint8Array | null,
    readonly message: string,
    readonly event: ProgramInfoEventGet,
  ) {
    super(program, image);
  }
}
