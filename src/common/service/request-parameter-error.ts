import { CustomerError } from './customer-error';

/** A path parameter that would change which operation a request reaches; nothing is sent. */
export class RequestParameterError extends CustomerError {
  override name = 'RequestParameterError';

  constructor(readonly parameter: string) {
    super('Nieprawidłowe dane operacji. Sprawdź wprowadzony tekst i spróbuj ponownie.');
  }
}
