import type { TokenConfirmation } from '../../../common/model/token-confirmation';
import { TokenConfirmationAction } from '../../../common/model/token-confirmation-action';
import type { CustomerService } from '../../../common/service/customer-service';
import { errorText } from '../../../common/service/error-text';
import { Bloc } from '../bloc';
import { startCall } from '../start-call';
import {
  OperationEvent,
  OperationEventCall,
  OperationEventCallAttachCard,
  OperationEventCallConvertPointsToPremium,
  OperationEventCallReportProgram,
  OperationEventFail,
  OperationEventSuccess,
} from './operation-event';
import {
  OperationState,
  OperationStateCalling,
  OperationStateEmpty,
  OperationStateFail,
  OperationStateSuccess,
} from './operation-state';
import { logName } from '../log-name';

/** What the operation holder asks of the server. */
export type OperationService = Pick<CustomerService, 'attachCard' | 'reportProgram' | 'convertPointsToPremium'>;

export interface OperationBlocDeps {
  /** The API client; read at each call, since it is built after the holders. */
  readonly service: () => OperationService;
  /** Asks the context holder for the context again (no arguments). */
  readonly refreshContext: () => void;
}

/**
 * One-step operations that the server answers with a confirmation at once. No retry: the
 * customer starts again after a failure. Only the answer to the newest request becomes the
 * state: an older one that arrives late would otherwise show in the dialog of the newer
 * operation, or turn its failure into a success. A dropped confirmation that asks for a
 * context refresh still gets it, since the server did carry the operation out.
 */
export class OperationBloc extends Bloc<OperationEvent, OperationState> {
  static readonly logName = 'OperationBloc';

  /** The request whose answer the state waits for. */
  private _latest: OperationEventCall | undefined;

  constructor(private readonly deps: OperationBlocDeps) {
    super(new OperationStateEmpty());
    this.on(OperationEvent, (event) => console.debug(`OperationBloc: ${logName(event)}`));
    this.on(OperationEventCall, (event) => {
      this._latest = event;
      this.emit(new OperationStateCalling());
      this._call(event);
    });
    this.on(OperationEventSuccess, (event) => {
      if (event.confirmation.action === TokenConfirmationAction.refreshContext) this.deps.refreshContext();
      if (event.call !== this._latest) {
        console.debug(`OperationBloc: the answer to an older ${logName(event.call)} is dropped`);
        return;
      }
      this.emit(new OperationStateSuccess(event.confirmation));
    });
    this.on(OperationEventFail, (event) => {
      if (event.call !== this._latest) {
        console.debug(`OperationBloc: the failure of an older ${logName(event.call)} is dropped`);
        return;
      }
      this.emit(new OperationStateFail(event.message));
    });
  }

  attachCard(card: string): void {
    this.add(new OperationEventCallAttachCard(card));
  }

  reportProgram(programId: number, text: string): void {
    this.add(new OperationEventCallReportProgram(programId, text));
  }

  convertPointsToPremium(id: number): void {
    this.add(new OperationEventCallConvertPointsToPremium(id));
  }

  private _call(request: OperationEventCall): void {
    startCall(() => this.operation(request)).then(
      (confirmation) => this.add(new OperationEventSuccess(confirmation, request)),
      (error: unknown) => this.add(new OperationEventFail(errorText(error), request)),
    );
  }

  private operation(request: OperationEventCall): Promise<TokenConfirmation> {
    const service = this.deps.service();
    if (request instanceof OperationEventCallConvertPointsToPremium) return service.convertPointsToPremium(request.id);
    if (request instanceof OperationEventCallReportProgram) return service.reportProgram(request.programId, request.text);
    if (request instanceof OperationEventCallAttachCard) return service.attachCard(request.card);
    return Promise.reject(new Error(`OperationBloc: unknown request ${logName(request)}`));
  }
}
