import type { DateTime } from '../../core/util/date-time';
import type { JsonReader, NumValue } from '../../core/util/json-reader';
import { Tools } from '../util/tools';

const int = (value: number): NumValue => ({ value, isReal: false });

/** A reward that the programme offers for points. */
export class PremiumDef {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly descr: string | undefined,
    /** Reward type 1 to 10, see `typeInfo`. */
    readonly type: number,
    /** Price in points. */
    readonly points: number,
    /** A percentage for types 1 and 5, an amount of money for type 2. */
    readonly value: number | undefined,
    /** 1 marks a definition that the screens offer. */
    readonly status: number,
    readonly icon: string | undefined,
    readonly image: Uint8Array | undefined,
    readonly exchangable: boolean,
    readonly givable: boolean,
    readonly validFrom: DateTime | undefined,
    readonly validTo: DateTime | undefined,
    readonly minVoucherValue: number | undefined,
    readonly maxVoucherValue: number | undefined,
    readonly availableCnt: number | undefined,
  ) {}

  static fromJson(json: JsonReader): PremiumDef {
    const id = json.int('id');
    const name = json.stringOr('name', '');
    const descr = json.optString('descr');
    const type = json.int('type');
    const value = json.optInt('value');
    const points = json.int('points');
    const status = json.intOr('status', 2);
    const icon = json.optString('icon');
    const image = json.optBytes('image');
    json.optBool('visible');
    const exchangable = json.boolOr('exchangable', true);
    const givable = json.boolOr('givable', false);
    const validFrom = json.optDateTime('validFrom');
    const validTo = json.optDateTime('validTo');
    json.optInt('daysValid');
    json.optString('discountCode');
    const minVoucherValue = json.optInt('minVoucherValue');
    const maxVoucherValue = json.optInt('maxVoucherValue');
    const availableCnt = json.optInt('availableCnt');
    return new PremiumDef(id, name, descr, type, points, value, status, icon, image, exchangable, givable, validFrom, validTo, minVoucherValue, maxVoucherValue, availableCnt);
  }

  /** The reward-type text of the definition, in the programme's currency. */
  typeTitle(currency: string, currencyFormat: number): string {
    return PremiumDef.typeInfo(this.type, this.value ?? 0, currency, currencyFormat, this.minVoucherValue, this.maxVoucherValue);
  }

  /** The reward-type text: "–10%", "–20 zł", "Gratis", "Voucher 50 zł" and so on; "" for an unknown type. */
  static typeInfo(type: number, value: number, currency: string, currencyFormat: number, minVoucherValue?: number, maxVoucherValue?: number): string {
    const price = (amount: NumValue) => Tools.formatPrice(amount, currency, currencyFormat);
    switch (type) {
      case 1:
        return value === 0 ? '???' : `–${value}%`;
      case 2:
        return `–${price(int(value))}`;
      case 3:
        return 'Gratis';
      case 4:
        return 'Prezent';
      case 5:
        return value === 0 ? '???' : `Stały rabat ${value}%`;
      case 6:
        return 'Kod rabatowy';
      case 7:
        return maxVoucherValue !== undefined && minVoucherValue === maxVoucherValue ? `Voucher ${price(int(maxVoucherValue))}` : 'Voucher';
      case 8:
        return 'Wymiana punktów';
      case 9:
        return `Za ${price(int(1))}`;
      case 10:
        return currency === 'zł' ? 'Za 1 gr' : `Za ${price({ value: 0.01, isReal: true })}`;
      default:
        return '';
    }
  }

  /** The points text: "300 pkt", "od 300 pkt" for a points exchange, "od sprzedawcy" or "". */
  get pointsDesc(): string {
    if (!this.exchangable) return this.givable ? 'od sprzedawcy' : '';
    return this.type === 8 ? `od ${this.points} pkt` : `${this.points} pkt`;
  }

  /** Names the bar of the points collected towards this reward: the reward and how far `balance` is. */
  progressLabel(balance: number): string {
    return `${this.name}: ${balance} z ${this.points} pkt`;
  }
}
