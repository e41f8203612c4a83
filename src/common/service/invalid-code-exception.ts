import { CustomerError } from './customer-error';

/** The server does not know the code the customer used. */
export class InvalidCodeException extends CustomerError {
  override name = 'InvalidCodeException';

  constructor() {
    super('Użyty kod jest nieprawidłowy');
  }
}
