import type { JsonReader } from '../../core/util/json-reader';

/** One detail row of a history entry. */
export class HistoryItemDetails {
  constructor(
    /** Icon reference; the empty text when there is none. */
    readonly icon: string,
    readonly name: string,
  ) {}

  static fromJson(json: JsonReader): HistoryItemDetails {
    const icon = json.stringOr('icon', '');
    const name = json.string('name');
    json.int('points');
    return new HistoryItemDetails(icon, name);
  }
}
