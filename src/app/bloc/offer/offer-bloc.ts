import type { Offer } from '../../../common/model/offer';
import { ConnectionChecker } from '../../../common/service/connection-checker';
import type { CustomerService } from '../../../common/service/customer-service';
import { Bloc } from '../bloc';
import { startCall } from '../start-call';
import { OfferEvent, OfferEventFail, OfferEventGet, OfferEventGot, OfferEventStart } from './offer-event';
import { OfferState, OfferStateEmpty, OfferStateFail, OfferStateGetting, OfferStateSuccess } from './offer-state';

/** What the offer holder asks of the server. */
export type OfferService = Pick<CustomerService, 'getOffers'>;

export interface OfferBlocDeps {
  /** The API client; read at each call, since it is built after the holders. */
  readonly service: () => OfferService;
  /** The connection flag the reconnection retry waits for; the transport's flag by default. */
  readonly connected?: () => boolean;
}

/**
 * The offers of all the customer's programmes for the offers screen. It loads nothing by
 * itself: the first load, a reload and the retry after a failure all come from `start`
 * (and, after a failure while offline, from the reconnection retry).
 */
export class OfferBloc extends Bloc<OfferEvent, OfferState> {
  static readonly logName = 'OfferBloc';

  private readonly checker: ConnectionChecker;

  constructor(private readonly deps: OfferBlocDeps) {
    super(new OfferStateEmpty());
    this.checker = new ConnectionChecker(deps.connected);
    this.on(OfferEventStart, () => this.onStart());
    this.on(OfferEventGet, (event) => this.onGet(event));
    this.on(OfferEventGot, (event) => this.emit(new OfferStateSuccess(event.offers)));
    this.on(OfferEventFail, (event) => this.onFail(event));
  }

  /**
   * Whether the holder has no offers to show and none on the way: nothing was loaded yet or
   * the last load failed. The offers screen starts a load when it opens in such a state and
   * keeps the offers already loaded otherwise.
   */
  get needsLoad(): boolean {
    const state = this.state;
    return state instanceof OfferStateEmpty || state instanceof OfferStateFail;
  }

  /** Loads the offers unless a load is running; a loaded list is loaded again. */
  start(): void {
    this.add(new OfferEventStart());
  }

  /** Loads the offers only when `needsLoad`: what the offers screen calls when it opens. */
  startIfNeeded(): void {
    if (this.needsLoad) this.start();
  }

  private onStart(): void {
    if (this.state instanceof OfferStateGetting) {
      console.debug('OfferBloc: start while a load runs');
      return;
    }
    this.add(new OfferEventGet());
  }

  private onGet(event: OfferEventGet): void {
    console.debug('OfferBloc: get');
    startCall(() => this.deps.service().getOffers()).then(
      (offers: Offer[]) => this.add(new OfferEventGot(offers)),
      // The text form of what was thrown: a slide reader's error keeps its "Exception: ".
      (error: unknown) => this.add(new OfferEventFail(event, String(error))),
    );
    this.emit(new OfferStateGetting());
  }

  private onFail(event: OfferEventFail): void {
    console.debug(`OfferBloc: get failed: ${event.message}`);
    this.checker.startChecking(() => this.add(event.request));
    this.emit(new OfferStateFail(event.message));
  }
}
