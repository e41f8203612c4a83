import { decodeJson } from '../../core/util/json';
import { JsonReader } from '../../core/util/json-reader';
import { JsonTypeError } from '../../core/util/json-type-error';
import { Context } from '../model/context';
import { HistoryItem } from '../model/history-item';
import { Offer } from '../model/offer';
import { Pricelist } from '../model/pricelist/pricelist';
import { ProgramFull } from '../model/program-full';
import { TokenCheckResult } from '../model/token-check-result';
import { TokenConfirmation } from '../model/token-confirmation';
import { TokenDescription } from '../model/token-description';
import { CodeTimeoutError } from './code-timeout-error';
import { CustomerController } from './customer-controller';
import { CustomerError } from './customer-error';
import { HttpService, type RequestBody, type RequestParameters } from './http-service';
import type { HttpResponse } from './http-response';
import { InvalidCodeException } from './invalid-code-exception';

function statusText(response: HttpResponse): CustomerError {
  return new CustomerError(`Błąd pobierania danych z serwera (HTTP ${response.statusCode})`);
}

function bodyText(response: HttpResponse): CustomerError {
  return new CustomerError(`Wystąpił błąd: ${response.body}`);
}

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

function object(response: HttpResponse, what: string): JsonReader {
  return JsonReader.of(decodeJson(response.body), what);
}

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

  protected call(
    controller: CustomerController,
    action: string,
    { body, parameters }: { body?: RequestBody; parameters?: RequestParameters } = {},
  ): Promise<HttpResponse> {
    return this.post(body, controller.path, action, parameters);
  }

  protected async callOperation(action: string, parameters?: RequestParameters): Promise<TokenConfirmation> {
    const response = await this.call(CustomerController.operation, action, { parameters });
    if (response.statusCode !== 200) throw bodyText(response);
    return TokenConfirmation.fromJson(object(response, 'TokenConfirmation'));
  }

  private async _createToken(action: string, parameters?: RequestParameters): Promise<TokenDescription> {
    const response = await this.call(CustomerController.participation, action, { parameters });
    if (response.statusCode !== 200) throw statusText(response);
    return TokenDescription.fromJson(object(response, 'TokenDescription'));
  }

  /** The second number goes after the programme id in the address; callers pass 0. */
  async getContext(second: number, programId = 0): Promise<Context> {
    const cache = HttpService.programImageCache;
    const response = await this.call(CustomerController.context, 'get', {
      body: CustomerService.cacheBody(),
      parameters: [programId, second],
    });
    if (response.statusCode !== 200) throw statusText(response);
    return Context.fromJson(object(response, 'Context'), cache);
  }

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
    const response = await this.call(CustomerController.context, 'pricelist', { parameters: programId });
    if (response.statusCode !== 200) throw statusText(response);
    return Pricelist.fromJson(object(response, 'Pricelist'));
  }

  async getOffers(): Promise<Offer[]> {
    const response = await this.call(CustomerController.offer, 'get', { parameters: [] });
    if (response.statusCode !== 200) throw bodyText(response);
    return list(response, 'Offer', (json) => Offer.fromJson(json));
  }

  async getToken(code: string): Promise<TokenDescription> {
    const response = await this.call(CustomerController.token, 'get', { parameters: code });
    if (response.statusCode !== 200) throw codeError(response);
    return TokenDescription.fromJson(object(response, 'TokenDescription'));
  }

  async confirmToken(code: string): Promise<TokenConfirmation> {
    const response = await this.call(CustomerController.token, 'confirm', { parameters: code });
    if (response.statusCode !== 200) throw codeError(response);
    return TokenConfirmation.fromJson(object(response, 'TokenConfirmation'));
  }

  async checkToken(code: string): Promise<TokenCheckResult> {
    const response = await this.call(CustomerController.token, 'check', { parameters: code });
    if (response.statusCode !== 200) throw checkError(response);
    return TokenCheckResult.fromJson(object(response, 'TokenCheckResult'));
  }

  /** The answer is not looked at; only the refusals before sending reach the caller. */
  async cancelToken(code: string): Promise<void> {
    await this.call(CustomerController.token, 'cancel', { parameters: code });
  }

  customerGivePremium(id: number): Promise<TokenDescription> {
    return this._createToken('givePremium', id);
  }

  customerRealize(id: number): Promise<TokenDescription> {
    return this._createToken('realize', id);
  }

  customerExchangePoints(points: number, premiumDefId: number): Promise<TokenDescription> {
    return this._createToken('exchangePoints', [premiumDefId, points]);
  }

  customerMoveAccount(): Promise<TokenDescription> {
    return this._createToken('moveAccount', []);
  }

  customerShare(programId: number): Promise<TokenDescription> {
    return this._createToken('share', [programId, 1]);
  }

  attachCard(card: string): Promise<TokenConfirmation> {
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
