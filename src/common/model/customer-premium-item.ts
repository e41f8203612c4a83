import type { JsonReader } from '../../core/util/json-reader';

/** A premium in a customer summary: checked, nothing kept. */
export class CustomerPremiumItem {
  private constructor() {}

  static fromJson(json: JsonReader): CustomerPremiumItem {
    json.int('id');
    json.dateTime('time');
    json.string('icon');
    json.string('name');
    json.string('descr');
    return new CustomerPremiumItem();
  }
}
