import type { HttpResponse } from './http-response';

/** Handed to the network-error callback; carries nothing and is never shown. */
export class GeneralError {
  static fromResponse(_response: HttpResponse): GeneralError {
    return new GeneralError();
  }

  static fromException(_error: unknown): GeneralError {
    return new GeneralError();
  }
}
