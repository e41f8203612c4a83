/*
 * Checks a customer summary field by field and drops the values, so one bad field or nested row
 * still makes the parse fail.
 */
import type { JsonReader } from '../../core/util/json-reader';
import { CustomerPremiumItem } from './customer-premium-item';
import { HistoryItem } from './history-item';

/** A customer summary riding along with a check result or a confirmation: checked, nothing kept. */
export class CustomerInfo {
  private constructor() {}

  static fromJson(json: JsonReader): CustomerInfo {
    json.optInt('userId');
    json.string('user');
    json.optInt('programId');
    json.optDateTime('joinDate');
    json.int('buyCount');
    json.int('pointsReceived');
    json.optInt('pointsLast');
    json.int('pointsActual');
    json.int('status');
    json.optString('statusDescr');
    json.optList('history', HistoryItem.fromJson);
    json.optList('premiums', CustomerPremiumItem.fromJson);
    json.optBool('operationsAllowed');
    // Reached only when no read above threw; the instance itself carries no data.
    return new CustomerInfo();
  }
}
