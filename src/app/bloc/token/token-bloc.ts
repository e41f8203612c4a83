import type { Program } from '../../../common/model/program';
import type { TokenCheckResult } from '../../../common/model/token-check-result';
import type { TokenDescription } from '../../../common/model/token-description';
import { ConnectionChecker } from '../../../common/service/connection-checker';
import type { CustomerService } from '../../../common/service/customer-service';
import { errorText } from '../../../common/service/error-text';
import { timerDelay } from '../../../core/util/timer-delay';
import { Bloc } from '../bloc';
import { startCall } from '../start-call';
import {
  TokenEvent,
  TokenEventCancel,
  TokenEventCheck,
  TokenEventConfirm,
  TokenEventExchangePoints,
  TokenEventFail,
  TokenEventGet,
  TokenEventGivePremium,
  TokenEventMoveAccount,
  TokenEventReady,
  TokenEventRealize,
  TokenEventShare,
  TokenEventTimeout,
} from './token-event';
import {
  TokenState,
  TokenStateActive,
  TokenStateChecking,
  TokenStateConfirmed,
  TokenStateEmpty,
  TokenStateExpired,
  TokenStateFail,
  TokenStateGetting,
} from './token-state';
import { logName } from '../log-name';

/** What the token holder asks of the server. */
export type TokenService = Pick<
  CustomerService,
  | 'customerGivePremium'
  | 'customerRealize'
  | 'customerExchangePoints'
  | 'customerMoveAccount'
  | 'customerShare'
  | 'checkToken'
  | 'cancelToken'
>;

export interface TokenBlocDeps {
  /** The API client; read at each call, since it is built after the holders. */
  readonly service: () => TokenService;
  /** Asks the context holder for the context again, with this programme as the current one. */
  readonly refreshContext: (programId: number) => void;
  /** The connection flag the reconnection retry waits for; the transport's flag by default. */
  readonly connected?: () => boolean;
  /** The present time in milliseconds; the system clock by default. */
  readonly now?: () => number;
}

/** `_code` while no code has come since the last request. */
const NO_CODE = 'empty';
export const CHECK_INTERVAL_MS = 1000;
const NO_CODE_MESSAGE = 'Nieprawidłowa odpowiedź serwera: brak kodu.';

/**
 * The code the customer shows to the other side: requests it, keeps it until its real lifetime
 * ends, and asks the server once a second whether it was used, one check at a time.
 */
export class TokenBloc extends Bloc<TokenEvent, TokenState> {
  static readonly logName = 'TokenBloc';

  private readonly checker: ConnectionChecker;
  private _expiryTimer?: ReturnType<typeof setTimeout>;
  private _checkTimer?: ReturnType<typeof setTimeout>;
  private _code = NO_CODE;
  private _startTime: Date;
  /** Counts requests and cancels; an answer is taken only for the request that is still current. */
  private _request = 0;
  private readonly now: () => number;

  constructor(private readonly deps: TokenBlocDeps) {
    super(new TokenStateEmpty());
    this.checker = new ConnectionChecker(deps.connected);
    this.now = deps.now ?? Date.now;
    this._startTime = new Date(this.now());
    this.on(TokenEvent, (event) => this.handle(event));
  }

  givePremium(id: number, program: Program): void {
    this.add(new TokenEventGivePremium(id, program));
  }

  realize(id: number, program: Program): void {
    this.add(new TokenEventRealize(id, program));
  }

  exchangePoints(id: number, points: number, program: Program): void {
    this.add(new TokenEventExchangePoints(id, points, program));
  }

  moveAccount(): void {
    this.add(new TokenEventMoveAccount());
  }

  share(program: Program): void {
    this.add(new TokenEventShare(program));
  }

  cancel(): void {
    this.add(new TokenEventCancel(this.state.program));
  }

  private handle(event: TokenEvent): void {
    console.debug(`TokenBloc: ${logName(event)}`);
    if (this.state instanceof TokenStateEmpty && !(event instanceof TokenEventGet)) return;
    if (!(event instanceof TokenEventReady) && !(event instanceof TokenEventCheck)) this.stopExpiryTimer();

    if (event instanceof TokenEventGet) {
      // The check chain of a code shown before must not bring that code back.
      this.stopTimers();
      this._code = NO_CODE;
      this.requestToken(event);
      this.emit(new TokenStateGetting(event.program));
    } else if (event instanceof TokenEventReady) {
      this.ready(event);
    } else if (event instanceof TokenEventCheck) {
      this.check(event);
    } else if (event instanceof TokenEventConfirm) {
      if (event.result.refreshContext) this.deps.refreshContext(event.result.setCurrentProgramId);
      this.emit(new TokenStateConfirmed(event.program));
    } else if (event instanceof TokenEventTimeout) {
      this.stopTimers();
      this.checker.stopChecking();
      this.emit(new TokenStateExpired(event.program));
    } else if (event instanceof TokenEventFail) {
      this.stopTimers();
      this.checker.startChecking(() => this.add(event.request));
      this.emit(new TokenStateFail(event.message, event.request, event.program));
    } else if (event instanceof TokenEventCancel) {
      this.stopTimers();
      this._request += 1;
      if (this._code !== NO_CODE) this.cancelOnServer(this._code);
      this.checker.stopChecking();
      this.emit(new TokenStateEmpty(event.program));
    }
  }

  private ready(event: TokenEventReady): void {
    const description = event.description;
    this._code = description.code ?? NO_CODE;
    if (this.state instanceof TokenStateGetting) this._startTime = new Date(this.now());
    if (this._expiryTimer === undefined) {
      const ms = timerDelay(description.codeRealTimeoutSeconds * 1000);
      this._expiryTimer = setTimeout(() => {
        this._expiryTimer = undefined;
        this.add(new TokenEventTimeout(event.program));
      }, ms);
    }
    this.stopCheckTimer();
    this._checkTimer = setTimeout(() => {
      this._checkTimer = undefined;
      this.add(new TokenEventCheck(description, event.program));
    }, CHECK_INTERVAL_MS);
    this.emit(new TokenStateActive(description, this._startTime, event.program, this.now));
  }

  private check(event: TokenEventCheck): void {
    const code = event.description.code ?? NO_CODE;
    this._code = code;
    startCall(() => this.deps.service().checkToken(code)).then(
      (result) => this.checkAnswer(result, event),
      (error: unknown) => {
        // A failed check ends the polling; the expiry timer still ends the code at its time.
        console.debug(`TokenBloc: check of ${code} failed: ${errorText(error)}`);
      },
    );
    this.emit(new TokenStateChecking(event.description, this._startTime, event.program, this.now));
  }

  private checkAnswer(result: TokenCheckResult, check: TokenEventCheck): void {
    if (result.code !== this._code) {
      console.debug(`TokenBloc: Ignoring check result (${result.code} != ${this._code})`);
      return;
    }
    if (result.confirmed) {
      this.add(new TokenEventConfirm(result, check.program));
      return;
    }
    // An answer that comes after the code expired or was left must not show the code again.
    if (!(this.state instanceof TokenStateChecking)) {
      console.debug(`TokenBloc: Ignoring check result of ${result.code} (no check runs)`);
      return;
    }
    this.add(new TokenEventReady(check.description, check.program));
  }

  /** Starts the server operation of the request's kind; only the answer of the current request counts. */
  private requestToken(request: TokenEventGet): void {
    this._request += 1;
    const serial = this._request;
    startCall(() => this.createToken(request)).then(
      (description: TokenDescription) => {
        if (serial !== this._request) return this.dropLate(request, description.code);
        if (!description.code) this.add(new TokenEventFail(NO_CODE_MESSAGE, request, request.program));
        else this.add(new TokenEventReady(description, request.program));
      },
      (error: unknown) => {
        if (serial !== this._request) return this.dropLate(request);
        this.add(new TokenEventFail(errorText(error), request, request.program));
      },
    );
  }

  private createToken(request: TokenEventGet): Promise<TokenDescription> {
    const service = this.deps.service();
    if (request instanceof TokenEventGivePremium) return service.customerGivePremium(request.id);
    if (request instanceof TokenEventRealize) return service.customerRealize(request.id);
    if (request instanceof TokenEventExchangePoints) return service.customerExchangePoints(request.points, request.id);
    if (request instanceof TokenEventMoveAccount) return service.customerMoveAccount();
    if (request instanceof TokenEventShare && request.program !== null) return service.customerShare(request.program.id);
    return Promise.reject(new Error(`TokenBloc: unknown request ${logName(request)}`));
  }

  /**
   * An answer for a request that was left (the screen went, or a newer request came) is not
   * shown. A code it brings would stay valid on the server for its whole lifetime though nobody
   * saw it, so it is withdrawn there, without waiting, as a left code is.
   */
  private dropLate(request: TokenEventGet, code?: string | null): void {
    console.debug(`TokenBloc: Ignoring the answer of a ${logName(request)} that is no longer current`);
    if (code && code !== this._code) this.cancelOnServer(code);
  }

  /** Withdraws a code on the server; the answer and any failure are only logged. */
  private cancelOnServer(code: string): void {
    startCall(() => this.deps.service().cancelToken(code)).catch((error: unknown) => {
      console.debug(`TokenBloc: cancel of ${code} failed: ${errorText(error)}`);
    });
  }

  private stopExpiryTimer(): void {
    if (this._expiryTimer === undefined) return;
    clearTimeout(this._expiryTimer);
    this._expiryTimer = undefined;
  }

  private stopCheckTimer(): void {
    if (this._checkTimer === undefined) return;
    clearTimeout(this._checkTimer);
    this._checkTimer = undefined;
  }

  private stopTimers(): void {
    this.stopExpiryTimer();
    this.stopCheckTimer();
  }
}
