import type { JsonReader, NumValue } from '../../core/util/json-reader';

/** A rule of the programme by which points are earned. */
export class CouponDef {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly descr: string | undefined,
    /** 1: points for a purchase (of `subject`); any other: points for each `amount` spent. */
    readonly type: number,
    readonly points: number,
    /** The amount of money per award, as the server wrote it. */
    readonly amount: NumValue | undefined,
    readonly subject: string | undefined,
    /** 1 marks an active coupon. */
    readonly status: number,
    readonly icon: string | undefined,
    readonly giveLimit: number | undefined,
  ) {}

  static fromJson(json: JsonReader): CouponDef {
    const id = json.int('id');
    const name = json.string('name');
    const descr = json.optString('descr');
    const type = json.int('type');
    const points = json.int('points');
    const amount = json.optNum('amount');
    const subject = json.optString('subject');
    const status = json.int('status');
    const icon = json.optString('icon');
    const giveLimit = json.optInt('giveLimit');
    return new CouponDef(id, name, descr, type, points, amount, subject, status, icon, giveLimit);
  }
}
