import type { JsonReader } from '../../core/util/json-reader';
import { CustomerInfo } from './customer-info';

/** The answer to the poll that asks whether a shown code was used. */
export class TokenCheckResult {
  constructor(
    readonly code: string,
    readonly confirmed: boolean,
    /** The programme with which the context is requested again after a confirmation. */
    readonly setCurrentProgramId: number,
    readonly refreshContext: boolean,
  ) {}

  static fromJson(json: JsonReader): TokenCheckResult {
    const code = json.string('code');
    const confirmed = json.bool('confirmed');
    const setCurrentProgramId = json.int('setCurrentProgramId');
    const refreshContext = json.bool('refreshContext');
    json.optObject('customerInfo', CustomerInfo.fromJson);
    return new TokenCheckResult(code, confirmed, setCurrentProgramId, refreshContext);
  }
}
