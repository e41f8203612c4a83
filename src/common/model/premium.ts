import type { DateTime } from '../../core/util/date-time';
import type { JsonReader } from '../../core/util/json-reader';
import { PremiumDef } from './premium-def';

/** A premium that the customer holds. */
export class Premium {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly descr: string | undefined,
    readonly icon: string | undefined,
    readonly image: Uint8Array | undefined,
    /** Reward type 1 to 10, as for `PremiumDef`. */
    readonly type: number,
    readonly points: number,
    readonly value: number,
    readonly createdAt: DateTime,
    readonly usedAt: DateTime | undefined,
    readonly validFrom: DateTime | undefined,
    readonly validTo: DateTime | undefined,
    /** The discount code of a type-6 premium. */
    readonly discountCode: string | undefined,
  ) {}

  static fromJson(json: JsonReader): Premium {
    const id = json.int('id');
    const name = json.string('name');
    const descr = json.optString('descr');
    const icon = json.optString('icon');
    const image = json.optBytes('image');
    const type = json.int('type');
    const points = json.int('points');
    const value = json.int('value');
    const createdAt = json.dateTime('createdAt');
    const usedAt = json.optDateTime('usedAt');
    const validFrom = json.optDateTime('validFrom');
    const validTo = json.optDateTime('validTo');
    const discountCode = json.optString('discountCode');
    json.optNum('initialVoucherValue');
    json.optNum('currentVoucherValue');
    return new Premium(id, name, descr, icon, image, type, points, value, createdAt, usedAt, validFrom, validTo, discountCode);
  }

  /** The reward-type text; a held voucher never shows its bounds. */
  typeTitle(currency: string, currencyFormat: number): string {
    return PremiumDef.typeInfo(this.type, this.value, currency, currencyFormat);
  }

  /** The elapsed share (0 to 1) of the validity period at `nowMs`; undefined without a period or for an empty one. */
  validityProgress(nowMs: number = Date.now()): number | undefined {
    if (this.validFrom === undefined || this.validTo === undefined) return undefined;
    const from = Math.floor(this.validFrom.epochMs);
    const to = Math.floor(this.validTo.epochMs);
    if (from === to) return undefined;
    return Math.min(1, Math.max(0, (nowMs - from) / (to - from)));
  }
}
