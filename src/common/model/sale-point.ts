import type { JsonReader } from '../../core/util/json-reader';

/** A sale point of a programme. */
export class SalePoint {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly address: string | undefined,
    readonly contact: string | undefined,
  ) {}

  /** Stands in when the server names no current sale point. */
  static readonly none = new SalePoint(0, '', undefined, undefined);

  static fromJson(json: JsonReader): SalePoint {
    const id = json.int('id');
    const name = json.string('name');
    const address = json.optString('address');
    const contact = json.optString('contact');
    return new SalePoint(id, name, address, contact);
  }

  /** The name, then ", " and the address when there is one (an empty address keeps the separator). */
  get descr(): string {
    return this.address === undefined ? this.name : `${this.name}, ${this.address}`;
  }
}
