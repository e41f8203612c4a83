import type { DateTime } from '../../core/util/date-time';
import type { JsonReader } from '../../core/util/json-reader';
import { HistoryItemDetails } from './history-item-details';

/** An entry of a programme's participation history. */
export class HistoryItem {
  constructor(
    readonly time: DateTime,
    /** The server's number for the kind of operation; the timeline picks the entry's look by it. */
    readonly operationType: number,
    readonly icon: string,
    readonly name: string,
    readonly descr: string,
    readonly points: number,
    /** Null when the server sent no list. */
    readonly details: readonly HistoryItemDetails[] | null,
  ) {}

  static fromJson(json: JsonReader): HistoryItem {
    const time = json.dateTime('time');
    json.int('programId');
    json.int('userId');
    json.string('user');
    const operationType = json.int('operationType');
    const icon = json.string('icon');
    const name = json.string('name');
    const descr = json.string('descr');
    const points = json.int('points');
    json.int('sellerId');
    json.string('seller');
    json.optInt('departmentId');
    json.optString('department');
    const details = json.optList('details', HistoryItemDetails.fromJson) ?? null;
    return new HistoryItem(time, operationType, icon, name, descr, points, details);
  }
}
