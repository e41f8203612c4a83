import type { Context } from '../../../common/model/context';
import type { Plugin } from '../../../common/model/plugin';
import type { Program } from '../../../common/model/program';
import type { ProgramFull } from '../../../common/model/program-full';
import { ConnectionChecker } from '../../../common/service/connection-checker';
import type { CustomerService } from '../../../common/service/customer-service';
import { errorText } from '../../../common/service/error-text';
import { FatalServiceError } from '../../../common/service/fatal-service-error';
import { Bloc } from '../bloc';
import { ContextEvent, ContextEventFail, ContextEventGet, ContextEventSplash, ContextEventSuccess } from './context-event';
import { ContextState, ContextStateSplash, ContextStatus } from './context-state';
import { logName } from '../log-name';

/** What the context holder asks of the server. */
export type ContextService = Pick<CustomerService, 'getContext'>;

/** The plugin status that makes a plugin start by itself once the context has loaded. */
export const AUTO_RUN_PLUGIN_STATUS = 3;

export interface ContextBlocDeps {
  /** The API client; read at each request, since it is built after the holders. */
  readonly service: () => ContextService;
  /** Forget the loaded history: a new context may change what it should show. */
  readonly cancelHistory: () => void;
  /** Forget the loaded price list, for the same reason. */
  readonly cancelPricelist: () => void;
  /**
   * Hands over the current programme's auto-run plugin after a load; it opens once the app is
   * idle, and a later hand-over replaces one still waiting.
   */
  readonly runPlugin: (program: ProgramFull, plugin: Plugin) => void;
  /** The connection flag the reconnection retry waits for; the transport's flag by default. */
  readonly connected?: () => boolean;
}

/**
 * The customer's context, the app's central state: loaded on request, kept in the success
 * state, and the carrier of the start-up splash texts. Requests are neither cancelled nor
 * merged: the answer that arrives last decides the state.
 */
export class ContextBloc extends Bloc<ContextEvent, ContextState> {
  static readonly logName = 'ContextBloc';

  private readonly checker: ConnectionChecker;

  constructor(private readonly deps: ContextBlocDeps) {
    super(new ContextState(ContextStatus.empty));
    this.checker = new ConnectionChecker(deps.connected);
    this.on(ContextEvent, (event) => this.handle(event));
  }

  /** Asks for the context with `programId` as the current programme (0: none named). */
  getContext(programId = 0, second = 0, program?: Program): void {
    this.add(new ContextEventGet(programId, second, program));
  }

  splash(text?: string): void {
    this.add(new ContextEventSplash(text));
  }

  private handle(event: ContextEvent): void {
    if (event instanceof ContextEventSplash) {
      this.emit(new ContextStateSplash(event.text));
      return;
    }
    if (this.state.status === ContextStatus.empty && !(event instanceof ContextEventGet)) {
      console.debug(`ContextBloc: Ignoring ${logName(event)} in the empty state`);
      return;
    }
    if (event instanceof ContextEventGet) this.onGet(event);
    else if (event instanceof ContextEventSuccess) this.onSuccess(event.context);
    else if (event instanceof ContextEventFail) this.onFail(event);
  }

  private onGet(event: ContextEventGet): void {
    console.debug(`ContextBloc: get ${event.programId}/${event.second}`);
    this.deps.cancelHistory();
    this.deps.cancelPricelist();
    const failed = (error: unknown) =>
      this.add(new ContextEventFail(errorText(error), error instanceof FatalServiceError, event));
    try {
      this.deps
        .service()
        .getContext(event.second, event.programId)
        .then((context) => this.add(new ContextEventSuccess(context)), failed);
    } catch (error) {
      // No API client yet, or a request that cannot even be started: a failure like any other.
      failed(error);
    }
    this.emit(new ContextState(ContextStatus.getting, { event }));
  }

  private onSuccess(context: Context): void {
    const program = context.currentProgram;
    const plugin = program?.plugins.find((candidate) => candidate.status === AUTO_RUN_PLUGIN_STATUS);
    if (program !== undefined && plugin !== undefined) this.deps.runPlugin(program, plugin);
    this.emit(new ContextState(ContextStatus.success, { context }));
  }

  private onFail(event: ContextEventFail): void {
    console.debug(`ContextBloc: failed: ${event.message}`);
    this.checker.startChecking(() => this.add(event.event));
    this.emit(new ContextState(ContextStatus.fail, { message: event.message, fatal: event.fatal, event: event.event }));
  }
}
