import { decodeJson } from '../../core/util/json';
import { JsonReader } from '../../core/util/json-reader';
import { JsonTypeError } from '../../core/util/json-type-error';
import { Context } from '../model/context';
import { HistoryItem } from '../model/history-item';
import type { Offer } from '../model/offer';
import type { Pricelist } from '../model/pricelist/pricelist';
import { ProgramFull } from '../model/program-full';
import type { TokenCheckResult } from '../model/token-check-result';
import { TokenConfirmation } from '../model/token-confirmation';
import { TokenDescription } from '../model/token-description';
import { CodeTimeoutError } from './code-timeout-error';
import { CustomerController } from './customer-controller';
import { CustomerError } from './customer-error';
import { HttpService, type RequestBody, type RequestParameters } from './http-service';
import type { HttpResponse } from './http-response';
import { InvalidCodeException } from './invalid-code-exception';

/** What a customer reads when no answer came at all, rather than a status or a body of nothing. */
export const EXCHANGE_FAILED_TEXT = 'Wystąpił problem w komunikacji z serwerem. Sprawdź połączenie internetowe i powtórz operację.';

function exchangeFailed(): CustomerError {
  return new CustomerError(EXCHANGE_FAILED_TEXT);
}

function statusText(response: HttpResponse): CustomerError {
  if (response.exchangeFailed) return exchangeFailed();
  return new CustomerError(`Błąd pobierania danych z serwera (HTTP ${response.statusCode})`);
}

/** The server's own words; a failed exchange has none, and "Wystąpił błąd: " alone would say nothing. */
function bodyText(response: HttpResponse): CustomerError {
  if (response.exchangeFailed) return exchangeFailed();
  return new CustomerError(`Wystąpił błąd: ${response.body}`);
}

/**
 * Used where the customer enters or confirms a code: 400 and 404 both count as an invalid code,
 * and 410 as one whose time has passed. The types matter, since callers can tell these two cases
 * apart from a plain CustomerError.
 */
function codeError(response: HttpResponse): Error {
  switch (response.statusCode) {
    case 400:
    case 404:
      return new InvalidCodeException();
    case 410:
      return new CodeTimeoutError();
    default:
      return statusText(response);
  }
}

/**
 * Differs from codeError: 404 gives a plain text instead of InvalidCodeException, 401 has a text
 * of its own, and 400 falls through to the status text.
 */
function checkError(response: HttpResponse): Error {
  switch (response.statusCode) {
    case 401:
      return new CustomerError('Nie masz uprawnień do wykonania żądanej operacji');
    case 404:
      return new CustomerError('Użyty kod nie istnieje');
    case 410:
      return new CodeTimeoutError();
    default:
      return statusText(response);
  }
}

/**
 * Starts fetching a reader's code next to the request. The readers the context's reader does not
 * use (and no holder of the first screen) travel in chunks of their own, asked for by the first
 * call that needs them. A chunk that does not arrive fails that call like a failed request, and the
 * next call asks again.
 */
function reader<T>(load: () => Promise<T>): Promise<T> {
  // A chunk that did not come is a failed exchange too; the browser's own text is not Polish.
  const loading = load().catch((error: unknown) => {
    console.debug('CustomerService: a reader did not load', error);
    throw exchangeFailed();
  });
  // Awaited after the request; a request that fails first must not leave the load unhandled.
  loading.catch(() => undefined);
  return loading;
}

/**
 * The name in what is handed to the reader along with the decoded value; it does not choose the
 * type, which the caller does by its fromJson.
 */
function object(response: HttpResponse, what: string): JsonReader {
  return JsonReader.of(decodeJson(response.body), what);
}

/**
 * An empty array gives an empty list, while any other JSON value, null included, is an error. The
 * elements are read in order, and one that throws fails the whole list.
 */
function list<T>(response: HttpResponse, what: string, read: (json: JsonReader) => T): T[] {
  const value = decodeJson(response.body);
  if (!Array.isArray(value)) throw new JsonTypeError(`Nieprawidłowa odpowiedź serwera: ${what} powinna być listą.`);
  return value.map((element) => read(JsonReader.of(element, what)));
}

/** Every operation the customer app performs on the server. */
export abstract class CustomerService extends HttpService {
  /** Tells the server which programme pictures the app already holds. */
  private static cacheBody(): RequestBody {
    return { cachedProgramImages: HttpService.programImageCache.state };
  }

  /**
   * Callers name the body and parameters, while post takes them by position with the body first.
   * Both may be left out: without parameters the address ends at the action.
   */
  protected call(
    controller: CustomerController,
    action: string,
    { body, parameters }: { body?: RequestBody; parameters?: RequestParameters } = {},
  ): Promise<HttpResponse> {
    return this.post(body, controller.path, action, parameters);
  }

  /**
   * For operations that take effect at once and answer with a confirmation. A refusal shows the
   * server's body, unlike _createToken, which shows only the status.
   */
  protected async callOperation(action: string, parameters?: RequestParameters): Promise<TokenConfirmation> {
    const response = await this.call(CustomerController.operation, action, { parameters });
    if (response.statusCode !== 200) throw bodyText(response);
    return TokenConfirmation.fromJson(object(response, 'TokenConfirmation'));
  }

  /**
   * For operations that answer with a token description, which the customer methods below share;
   * they differ only in action and parameters.
   */
  private async _createToken(action: string, parameters?: RequestParameters): Promise<TokenDescription> {
    const response = await this.call(CustomerController.participation, action, { parameters });
    if (response.statusCode !== 200) throw statusText(response);
    return TokenDescription.fromJson(object(response, 'TokenDescription'));
  }

  /** The second number goes after the programme id in the address; callers pass 0. */
  async getContext(second: number, programId = 0): Promise<Context> {
    // The getter throws while no service has been created, so that failure comes before anything
    // is sent.
    const cache = HttpService.programImageCache;
    // The programme id goes first in the address although it is the second argument: getContext(0,
    // 17) posts to context/get/17/0.
    const response = await this.call(CustomerController.context, 'get', {
      body: CustomerService.cacheBody(),
      parameters: [programId, second],
    });
    if (response.statusCode !== 200) throw statusText(response);
    return Context.fromJson(object(response, 'Context'), cache);
  }

  /**
   * Sends and reads pictures through the same cache as getContext, but the address has the
   * programme id alone.
   */
  async getProgramInfo(programId: number): Promise<ProgramFull> {
    const cache = HttpService.programImageCache;
    const response = await this.call(CustomerController.context, 'info', {
      body: CustomerService.cacheBody(),
      parameters: programId,
    });
    if (response.statusCode !== 200) throw statusText(response);
    return ProgramFull.fromJson(object(response, 'ProgramFull'), cache);
  }

  async getHistory(programId: number): Promise<HistoryItem[]> {
    const response = await this.call(CustomerController.context, 'history', { parameters: programId });
    if (response.statusCode !== 200) throw statusText(response);
    return list(response, 'HistoryItem', (json) => HistoryItem.fromJson(json));
  }

  async getPricelist(programId: number): Promise<Pricelist> {
    // Started before the request so that the chunk and the answer load at the same time.
    const read = reader(() => import('../model/pricelist/pricelist'));
    const response = await this.call(CustomerController.context, 'pricelist', { parameters: programId });
    if (response.statusCode !== 200) throw statusText(response);
    // Awaited only after the status check, so a refused request is reported as such even when the
    // chunk has failed too.
    const { Pricelist } = await read;
    return Pricelist.fromJson(object(response, 'Pricelist'));
  }

  async getOffers(): Promise<Offer[]> {
    const read = reader(() => import('../model/offer'));
    // An empty list adds no segment, so the address is offer/get.
    const response = await this.call(CustomerController.offer, 'get', { parameters: [] });
    if (response.statusCode !== 200) throw bodyText(response);
    const { Offer } = await read;
    return list(response, 'Offer', (json) => Offer.fromJson(json));
  }

  async getToken(code: string): Promise<TokenDescription> {
    const response = await this.call(CustomerController.token, 'get', { parameters: code });
    // A refusal here can be InvalidCodeException or CodeTimeoutError as well as a CustomerError;
    // confirmToken maps statuses in the same way.
    if (response.statusCode !== 200) throw codeError(response);
    return TokenDescription.fromJson(object(response, 'TokenDescription'));
  }

  async confirmToken(code: string): Promise<TokenConfirmation> {
    const response = await this.call(CustomerController.token, 'confirm', { parameters: code });
    if (response.statusCode !== 200) throw codeError(response);
    return TokenConfirmation.fromJson(object(response, 'TokenConfirmation'));
  }

  async checkToken(code: string): Promise<TokenCheckResult> {
    const read = reader(() => import('../model/token-check-result'));
    const response = await this.call(CustomerController.token, 'check', { parameters: code });
    // Uses checkError, so an unknown code comes back as a text to show and not as
    // InvalidCodeException.
    if (response.statusCode !== 200) throw checkError(response);
    const { TokenCheckResult } = await read;
    return TokenCheckResult.fromJson(object(response, 'TokenCheckResult'));
  }

  /** The answer is not looked at; only the refusals before sending reach the caller. */
  async cancelToken(code: string): Promise<void> {
    // A failed exchange resolves as status 500 and so passes unnoticed here, while an unusable
    // code, a missing identity or a lack of connection still rejects.
    await this.call(CustomerController.token, 'cancel', { parameters: code });
  }

  customerGivePremium(id: number): Promise<TokenDescription> {
    return this._createToken('givePremium', id);
  }

  customerRealize(id: number): Promise<TokenDescription> {
    return this._createToken('realize', id);
  }

  customerExchangePoints(points: number, premiumDefId: number): Promise<TokenDescription> {
    // The order is turned round for the address: customerExchangePoints(50, 7) posts to
    // participation/exchangePoints/7/50.
    return this._createToken('exchangePoints', [premiumDefId, points]);
  }

  customerMoveAccount(): Promise<TokenDescription> {
    return this._createToken('moveAccount', []);
  }

  customerShare(programId: number): Promise<TokenDescription> {
    // The second segment is fixed: customerShare(4) posts to participation/share/4/1.
    return this._createToken('share', [programId, 1]);
  }

  attachCard(card: string): Promise<TokenConfirmation> {
    // A card goes as one segment, and a colon within it is kept as it is by the address builder.
    return this.callOperation('attachCard', card);
  }

  /** The text goes as it is: the address builder encodes every segment once. */
  reportProgram(programId: number, text: string): Promise<TokenConfirmation> {
    return this.callOperation('reportProgram', [programId, text]);
  }

  convertPointsToPremium(id: number): Promise<TokenConfirmation> {
    return this.callOperation('convertPointsToPremium', id);
  }
}
