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
 * customer starts again after a failure. The last answer decides the state.
 */
export class OperationBloc extends Bloc<OperationEvent, OperationState> {
  static readonly logName = 'OperationBloc';

  constructor(private readonly deps: OperationBlocDeps) {
    super(new OperationStateEmpty());
    this.on(OperationEvent, (event) => console.debug(`OperationBloc: ${logName(event)}`));
    this.on(OperationEventCall, (event) => {
      this.emit(new OperationStateCalling());
      this._call(event);
    });
    this.on(OperationEventSuccess, (event) => {
      if (event.confirmation.action === TokenConfirmationAction.refreshContext) this.deps.refreshContext();
      this.emit(new OperationStateSuccess(event.confirmation));
    });
    this.on(OperationEventFail, (event) => this.emit(new OperationStateFail(event.message)));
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
      (confirmation) => this.add(new OperationEventSuccess(confirmation)),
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
