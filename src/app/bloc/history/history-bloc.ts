import type { HistoryItem } from '../../../common/model/history-item';
import { ConnectionChecker } from '../../../common/service/connection-checker';
import type { CustomerService } from '../../../common/service/customer-service';
import { errorText } from '../../../common/service/error-text';
import { Bloc } from '../bloc';
import { startCall } from '../start-call';
import { HistoryEvent, HistoryEventCancel, HistoryEventFail, HistoryEventGet, HistoryEventGot } from './history-event';
import { HistoryState, HistoryStateEmpty, HistoryStateFail, HistoryStateGetting, HistoryStateSuccess } from './history-state';
import { logName } from '../log-name';

/** What the history holder asks of the server. */
export type HistoryService = Pick<CustomerService, 'getHistory'>;

export interface HistoryBlocDeps {
  /** The API client; read at each call, since it is built after the holders. */
  readonly service: () => HistoryService;
  /** The connection flag the reconnection retry waits for; the transport's flag by default. */
  readonly connected?: () => boolean;
}

/**
 * The participation history of one programme for the details screen. A loaded history stays
 * until a cancel and serves every later request for the same programme; a request for another
 * programme loads that one. An answer or failure for a programme that is no longer the one
 * asked for (another was asked for since, or the holder was cancelled) is dropped, so the
 * screen never shows one programme's history for another.
 */
export class HistoryBloc extends Bloc<HistoryEvent, HistoryState> {
  static readonly logName = 'HistoryBloc';

  private readonly checker: ConnectionChecker;

  constructor(private readonly deps: HistoryBlocDeps) {
    super(new HistoryStateEmpty());
    this.checker = new ConnectionChecker(deps.connected);
    this.on(HistoryEventGet, (event) => this.onGet(event));
    this.on(HistoryEventGot, (event) => this.onGot(event));
    this.on(HistoryEventFail, (event) => this.onFail(event));
    this.on(HistoryEventCancel, () => this.onCancel());
  }

  /** Asks for the history unless the holder already shows this programme's. */
  getHistory(programId: number): void {
    const state = this.state;
    if (state instanceof HistoryStateSuccess && state.programId === programId) return;
    this.add(new HistoryEventGet(programId));
  }

  cancel(): void {
    this.add(new HistoryEventCancel());
  }

  private onGet(event: HistoryEventGet): void {
    console.debug(`HistoryBloc: get ${event.programId}`);
    // A retry still waiting belongs to an older request, which this one supersedes.
    this.checker.stopChecking();
    startCall(() => this.deps.service().getHistory(event.programId)).then(
      (items: HistoryItem[]) => this.add(new HistoryEventGot(event.programId, items)),
      (error: unknown) => this.add(new HistoryEventFail(event.programId, errorText(error), event)),
    );
    this.emit(new HistoryStateGetting(event.programId));
  }

  private onGot(event: HistoryEventGot): void {
    if (!this.asksFor(event)) return;
    this.emit(new HistoryStateSuccess(event.programId, event.items));
  }

  private onFail(event: HistoryEventFail): void {
    if (!this.asksFor(event)) return;
    console.debug(`HistoryBloc: get ${event.programId} failed: ${event.message}`);
    this.checker.startChecking(() => this.add(event.event));
    this.emit(new HistoryStateFail(event.programId));
  }

  private onCancel(): void {
    console.debug('HistoryBloc: cancel');
    this.checker.stopChecking();
    this.emit(new HistoryStateEmpty());
  }

  /** Whether the answer is for the programme the holder asks for now; an empty holder asks for none. */
  private asksFor(event: HistoryEventGot | HistoryEventFail): boolean {
    if (this.state.programId === event.programId) return true;
    console.debug(`HistoryBloc: Ignoring ${logName(event)} of ${event.programId} (asked for ${this.state.programId ?? 'none'})`);
    return false;
  }
}
