import { CustomerError } from './customer-error';

/** The code the customer used has expired; told apart from other failures by its class. */
export class CodeTimeoutError extends CustomerError {
  override name = 'CodeTimeoutError';

  constructor() {
    super('Użyty kod utracił ważność');
  }
}
