import type { JsonReader } from '../../core/util/json-reader';

/** A statistic definition of a context: checked, nothing kept. */
export class StatDef {
  private constructor() {}

  static fromJson(json: JsonReader): StatDef {
    json.int('id');
    json.string('icon');
    json.string('name');
    json.optString('descr');
    return new StatDef();
  }
}
