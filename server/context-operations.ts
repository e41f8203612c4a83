import { offersJson } from '../src/test/fixtures/offers';
import type { OperationHandler } from './operations';

function fixture(body: string): OperationHandler {
  return () => ({ status: 200, body });
}

/** The read operations: context, programme, history, price list and offers, from the shared fixtures. */
export const contextOperations: ReadonlyArray<readonly [string, OperationHandler]> = [['offer/get', fixture(offersJson)]];
