/*
 * Customer error with a fixed Polish message, thrown by `HttpService.post` while the connection
 * flag is down.
 */
import { CustomerError } from './customer-error';

export class NoConnectionError extends CustomerError {
  override name = 'NoConnectionError';

  constructor() {
    super(
      'Wykonanie operacji wymaga połączenia internetowego, ale jest ono niedostępne. Sprawdź połączenie internetowe w swoim urządzeniu.',
    );
  }
}
