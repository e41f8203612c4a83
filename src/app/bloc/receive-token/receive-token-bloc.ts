import type { ProgramFull } from '../../../common/model/program-full';
import type { TokenConfirmation } from '../../../common/model/token-confirmation';
import { TokenConfirmationAction } from '../../../common/model/token-confirmation-action';
import { TokenDescription } from '../../../common/model/token-description';
import { CodeTimeoutError } from '../../../common/service/code-timeout-error';
import type { CustomerService } from '../../../common/service/customer-service';
import { errorText } from '../../../common/service/error-text';
import { Bloc } from '../bloc';
import { startCall } from '../start-call';
import {
  ReceiveTokenEvent,
  ReceiveTokenEventCancel,
  ReceiveTokenEventConfirm,
  ReceiveTokenEventConfirmed,
  ReceiveTokenEventFail,
  ReceiveTokenEventGet,
  ReceiveTokenEventGot,
  ReceiveTokenEventTimeout,
} from './receive-token-event';
import {
  ReceiveTokenState,
  ReceiveTokenStateConfirmed,
  ReceiveTokenStateConfirming,
  ReceiveTokenStateEmpty,
  ReceiveTokenStateFail,
  ReceiveTokenStateGetting,
  ReceiveTokenStateInfo,
  ReceiveTokenStateTimeout,
} from './receive-token-state';
import { logName } from '../log-name';

/** What the receive-token holder asks of the server. */
export type ReceiveTokenService = Pick<CustomerService, 'getToken' | 'confirmToken'>;

export interface ReceiveTokenBlocDeps {
  /** The API client; read at each call, since it is built after the holders. */
  readonly service: () => ReceiveTokenService;
  /** Asks the context holder for the context again (no arguments). */
  readonly refreshContext: () => void;
  /** The current programme of the loaded context; none while no context is loaded. */
  readonly currentProgram: () => ProgramFull | null | undefined;
  /** Shows the programme tab at once, then opens the programme's price list. */
  readonly openPricelist: (program: ProgramFull) => void;
}

export const FOR_MANAGER_MESSAGE = 'Pobrany kod nie jest przeznaczony dla aplikacji Dorvantel';

/**
 * A code the customer takes from the other side: looked up, accepted or rejected, and the
 * confirmation's follow-up carried out. The customer starts again after a failure.
 */
export class ReceiveTokenBloc extends Bloc<ReceiveTokenEvent, ReceiveTokenState> {
  static readonly logName = 'ReceiveTokenBloc';

  /** Counts look-ups and cancels; a look-up's answer is taken only while it is the current one. */
  private _lookup = 0;

  constructor(private readonly deps: ReceiveTokenBlocDeps) {
    super(new ReceiveTokenStateEmpty());
    this.on(ReceiveTokenEvent, (event) => this.handle(event));
  }

  getInfo(code: string): void {
    this.add(new ReceiveTokenEventGet(code));
  }

  confirm(description: TokenDescription): void {
    this.add(new ReceiveTokenEventConfirm(description));
  }

  cancel(): void {
    this.add(new ReceiveTokenEventCancel());
  }

  private handle(event: ReceiveTokenEvent): void {
    console.debug(`ReceiveTokenBloc: ${logName(event)}`);
    if (this.state instanceof ReceiveTokenStateEmpty && !(event instanceof ReceiveTokenEventGet)) return;

    if (event instanceof ReceiveTokenEventGet) {
      this.lookUp(event.code);
      this.emit(new ReceiveTokenStateGetting(TokenDescription.withCode(event.code)));
    } else if (event instanceof ReceiveTokenEventGot) {
      if (event.description.confirmation) this.add(new ReceiveTokenEventConfirmed(event.description.confirmation));
      this.emit(new ReceiveTokenStateInfo(event.description));
    } else if (event instanceof ReceiveTokenEventConfirm) {
      const code = event.description.code;
      if (!code) return;
      this.confirmCode(code, event.description);
      this.emit(new ReceiveTokenStateConfirming(event.description));
    } else if (event instanceof ReceiveTokenEventConfirmed) {
      this.followUp(event.confirmation);
      this.emit(new ReceiveTokenStateConfirmed(TokenDescription.withCode(null), event.confirmation));
    } else if (event instanceof ReceiveTokenEventFail) {
      this.emit(new ReceiveTokenStateFail(event.description, event.message));
    } else if (event instanceof ReceiveTokenEventTimeout) {
      this.emit(new ReceiveTokenStateTimeout(TokenDescription.withCode(event.code)));
    } else if (event instanceof ReceiveTokenEventCancel) {
      this._lookup += 1;
      this.emit(new ReceiveTokenStateEmpty());
    }
  }

  private lookUp(code: string): void {
    this._lookup += 1;
    const lookup = this._lookup;
    const current = (): boolean => {
      if (lookup === this._lookup) return true;
      // A later code or a cancel came since: this answer is about a code nobody waits for.
      console.debug(`ReceiveTokenBloc: Ignoring the answer about ${code}`);
      return false;
    };
    startCall(() => this.deps.service().getToken(code)).then(
      (description) => {
        if (!current()) return;
        if (description.forManager) this.add(new ReceiveTokenEventFail(description, FOR_MANAGER_MESSAGE));
        else this.add(new ReceiveTokenEventGot(description));
      },
      (error: unknown) => {
        if (!current()) return;
        if (error instanceof CodeTimeoutError) this.add(new ReceiveTokenEventTimeout(code));
        else this.add(new ReceiveTokenEventFail(TokenDescription.withCode(code), errorText(error)));
      },
    );
  }

  private confirmCode(code: string, description: TokenDescription): void {
    startCall(() => this.deps.service().confirmToken(code)).then(
      (confirmation) => this.add(new ReceiveTokenEventConfirmed(confirmation)),
      (error: unknown) => {
        if (error instanceof CodeTimeoutError) this.add(new ReceiveTokenEventTimeout(code));
        else this.add(new ReceiveTokenEventFail(description, errorText(error)));
      },
    );
  }

  /** Runs before the confirmed state is emitted, so the follow-up is on its way when the view shows it. */
  private followUp(confirmation: TokenConfirmation): void {
    switch (confirmation.action) {
      case TokenConfirmationAction.refreshContext:
      case TokenConfirmationAction.welcomeAndOpenPricelist:
        this.deps.refreshContext();
        break;
      case TokenConfirmationAction.openPricelist: {
        const program = this.deps.currentProgram();
        // Without a programme id, for another programme or without a context: the context is fetched instead.
        if (program && confirmation.programId === program.id) {
          this.deps.openPricelist(program);
        } else {
          this.deps.refreshContext();
        }
        break;
      }
      default:
        break;
    }
  }
}
