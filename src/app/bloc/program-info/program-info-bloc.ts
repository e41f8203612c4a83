import type { Program } from '../../../common/model/program';
import { ProgramFull } from '../../../common/model/program-full';
import { ConnectionChecker } from '../../../common/service/connection-checker';
import type { CustomerService } from '../../../common/service/customer-service';
import { errorText } from '../../../common/service/error-text';
import { Bloc } from '../bloc';
import { startCall } from '../start-call';
import {
  ProgramInfoEvent,
  ProgramInfoEventCancel,
  ProgramInfoEventFail,
  ProgramInfoEventGet,
  ProgramInfoEventGot,
} from './program-info-event';
import {
  ProgramInfoState,
  ProgramInfoStateEmpty,
  ProgramInfoStateFail,
  ProgramInfoStateFull,
  ProgramInfoStateGetting,
} from './program-info-state';
import { logName } from '../log-name';

/** What the programme-information holder asks of the server. */
export type ProgramInfoService = Pick<CustomerService, 'getProgramInfo'>;

export interface ProgramInfoBlocDeps {
  /** The API client; read at each call, since it is built after the holders. */
  readonly service: () => ProgramInfoService;
  /** The connection flag the reconnection retry waits for; the transport's flag by default. */
  readonly connected?: () => boolean;
}

function sameProgram(a: Program | null, b: Program | null): boolean {
  return (a?.id ?? null) === (b?.id ?? null);
}

/**
 * The full information of one programme for the information screen. A programme that is
 * already full is answered without a server request; answers and failures that belong to
 * another programme than the one asked for last are dropped.
 */
export class ProgramInfoBloc extends Bloc<ProgramInfoEvent, ProgramInfoState> {
  static readonly logName = 'ProgramInfoBloc';

  private readonly checker: ConnectionChecker;

  constructor(private readonly deps: ProgramInfoBlocDeps) {
    super(new ProgramInfoStateEmpty(null, null));
    this.checker = new ConnectionChecker(deps.connected);
    this.on(ProgramInfoEvent, (event) => this.handle(event));
  }

  getInfo(program: Program): void {
    this.add(new ProgramInfoEventGet(program));
  }

  cancel(): void {
    this.add(new ProgramInfoEventCancel());
  }

  private handle(event: ProgramInfoEvent): void {
    console.debug(`ProgramInfoBloc: ${logName(event)} ${event.program?.id ?? ''}`);
    const state = this.state;
    if (state instanceof ProgramInfoStateEmpty && !(event instanceof ProgramInfoEventGet)) return;
    if ((event instanceof ProgramInfoEventGot || event instanceof ProgramInfoEventFail) && !sameProgram(event.program, state.program)) {
      console.debug(`ProgramInfoBloc: Ignoring ${logName(event)} of ${event.program.id} (asked for ${state.program?.id ?? 'none'})`);
      return;
    }
    if (event instanceof ProgramInfoEventGet) {
      this.get(event);
    } else if (event instanceof ProgramInfoEventGot) {
      // The screen goes on showing the picture it opened with.
      this.emit(new ProgramInfoStateFull(event.program, state.image));
    } else if (event instanceof ProgramInfoEventFail) {
      this.checker.startChecking(() => this.add(event.event));
      this.emit(new ProgramInfoStateFail(event.program, event.program.profileImage ?? null, event.message, event.event));
    } else if (event instanceof ProgramInfoEventCancel) {
      this.checker.stopChecking();
      this.emit(new ProgramInfoStateEmpty(state.program, state.image));
    }
  }

  private get(event: ProgramInfoEventGet): void {
    const program = event.program;
    if (program instanceof ProgramFull) {
      this.add(new ProgramInfoEventGot(program));
    } else {
      startCall(() => this.deps.service().getProgramInfo(program.id)).then(
        (full) => this.add(new ProgramInfoEventGot(full)),
        (error: unknown) => this.add(new ProgramInfoEventFail(program, errorText(error), event)),
      );
    }
    this.emit(new ProgramInfoStateGetting(program, program.profileImage ?? null));
  }
}
