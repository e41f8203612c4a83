import type { Pricelist } from '../../../common/model/pricelist/pricelist';
import { ConnectionChecker } from '../../../common/service/connection-checker';
import type { CustomerService } from '../../../common/service/customer-service';
import { errorText } from '../../../common/service/error-text';
import { Bloc } from '../bloc';
import { startCall } from '../start-call';
import { PricelistEvent, PricelistEventCancel, PricelistEventFail, PricelistEventGet, PricelistEventGot } from './pricelist-event';
import { PricelistState, PricelistStateEmpty, PricelistStateFail, PricelistStateGetting, PricelistStateSuccess } from './pricelist-state';
import { logName } from '../log-name';

/** What the price-list holder asks of the server. */
export type PricelistService = Pick<CustomerService, 'getPricelist'>;

export interface PricelistBlocDeps {
  /** The API client; read at each call, since it is built after the holders. */
  readonly service: () => PricelistService;
  /** The connection flag the reconnection retry waits for; the transport's flag by default. */
  readonly connected?: () => boolean;
}

/**
 * The price list of one programme for the price-list screen. A loaded price list stays
 * until a cancel and serves every later request for the same programme; a request for another
 * programme loads that one. An answer or failure for a programme that is no longer the one
 * asked for (another was asked for since, or the holder was cancelled) is dropped, so the
 * screen never shows one programme's price list for another.
 */
export class PricelistBloc extends Bloc<PricelistEvent, PricelistState> {
  static readonly logName = 'PricelistBloc';

  private readonly checker: ConnectionChecker;

  constructor(private readonly deps: PricelistBlocDeps) {
    super(new PricelistStateEmpty());
    this.checker = new ConnectionChecker(deps.connected);
    this.on(PricelistEventGet, (event) => this.onGet(event));
    this.on(PricelistEventGot, (event) => this.onGot(event));
    this.on(PricelistEventFail, (event) => this.onFail(event));
    this.on(PricelistEventCancel, () => this.onCancel());
  }

  /** Asks for the price list unless the holder already shows this programme's. */
  getPricelist(programId: number): void {
    const state = this.state;
    if (state instanceof PricelistStateSuccess && state.programId === programId) return;
    this.add(new PricelistEventGet(programId));
  }

  cancel(): void {
    this.add(new PricelistEventCancel());
  }

  private onGet(event: PricelistEventGet): void {
    console.debug(`PricelistBloc: get ${event.programId}`);
    // A retry still waiting belongs to an older request, which this one supersedes.
    this.checker.stopChecking();
    startCall(() => this.deps.service().getPricelist(event.programId)).then(
      (pricelist: Pricelist) => this.add(new PricelistEventGot(event.programId, pricelist)),
      (error: unknown) => this.add(new PricelistEventFail(event.programId, errorText(error), event)),
    );
    this.emit(new PricelistStateGetting(event.programId));
  }

  private onGot(event: PricelistEventGot): void {
    if (!this.asksFor(event)) return;
    this.emit(new PricelistStateSuccess(event.programId, event.pricelist));
  }

  private onFail(event: PricelistEventFail): void {
    if (!this.asksFor(event)) return;
    console.debug(`PricelistBloc: get ${event.programId} failed: ${event.message}`);
    this.checker.startChecking(() => this.add(event.event));
    this.emit(new PricelistStateFail(event.programId));
  }

  private onCancel(): void {
    console.debug('PricelistBloc: cancel');
    this.checker.stopChecking();
    this.emit(new PricelistStateEmpty());
  }

  /** Whether the answer is for the programme the holder asks for now; an empty holder asks for none. */
  private asksFor(event: PricelistEventGot | PricelistEventFail): boolean {
    if (this.state.programId === event.programId) return true;
    console.debug(`PricelistBloc: Ignoring ${logName(event)} of ${event.programId} (asked for ${this.state.programId ?? 'none'})`);
    return false;
  }
}
