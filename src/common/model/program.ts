import { DAY_MS } from '../../core/util/calendar-days';
import type { DateTime } from '../../core/util/date-time';
import type { JsonReader } from '../../core/util/json-reader';
import type { ImageCache } from '../util/image-cache';
import { ImageCacheMixin, type ImageCacheHolder } from '../util/image-cache-mixin';
import { Tools } from '../util/tools';

/** The fields of a programme as its reader finds them. */
export interface ProgramFields {
  readonly imageCache: ImageCache | undefined;
  readonly id: number;
  readonly name: string;
  readonly descr: string | undefined;
  readonly icon: string | undefined;
  /** Opaque ARGB: the server's 0xRRGGBB with the bits above the lowest 24 ignored. */
  readonly primaryColor: number;
  readonly profileImage: Uint8Array | undefined;
  readonly collectPointsTo: DateTime | undefined;
  readonly receivePremiumsTo: DateTime | undefined;
  readonly arranger: string;
  readonly userBalanceOwn: number;
  /** Points of all users sharing the participation; premiums are compared with this. */
  readonly userBalanceAll: number;
  readonly userCount: number;
  readonly newOffers: number;
  readonly allOffers: number;
}

/** One programme in which the customer takes part. */
export class Program implements ImageCacheHolder, ProgramFields {
  readonly imageCache: ImageCache | undefined;
  readonly id: number;
  readonly name: string;
  readonly descr: string | undefined;
  readonly icon: string | undefined;
  readonly primaryColor: number;
  readonly profileImage: Uint8Array | undefined;
  readonly collectPointsTo: DateTime | undefined;
  readonly receivePremiumsTo: DateTime | undefined;
  readonly arranger: string;
  readonly userBalanceOwn: number;
  readonly userBalanceAll: number;
  readonly userCount: number;
  readonly newOffers: number;
  readonly allOffers: number;

  constructor(fields: ProgramFields) {
    this.imageCache = fields.imageCache;
    this.id = fields.id;
    this.name = fields.name;
    this.descr = fields.descr;
    this.icon = fields.icon;
    this.primaryColor = fields.primaryColor;
    this.profileImage = fields.profileImage;
    this.collectPointsTo = fields.collectPointsTo;
    this.receivePremiumsTo = fields.receivePremiumsTo;
    this.arranger = fields.arranger;
    this.userBalanceOwn = fields.userBalanceOwn;
    this.userBalanceAll = fields.userBalanceAll;
    this.userCount = fields.userCount;
    this.newOffers = fields.newOffers;
    this.allOffers = fields.allOffers;
  }

  static fromJson(json: JsonReader, imageCache: ImageCache | undefined): Program {
    return new Program(Program.readFields(json, imageCache));
  }

  /** The programme's keys, in reading order; the picture comes last, from the answer or the cache. */
  static readFields(json: JsonReader, imageCache: ImageCache | undefined): ProgramFields {
    const id = json.int('id');
    const name = json.string('name');
    const descr = json.optString('descr');
    const icon = json.optString('icon');
    const primaryColor = Tools.colorFromInt(json.int('primaryColor'));
    const collectPointsTo = json.optDateTime('collectPointsTo');
    const receivePremiumsTo = json.optDateTime('receivePremiumsTo');
    const userBalanceOwn = json.int('userBalanceOwn');
    const userBalanceAll = json.int('userBalanceAll');
    const userCount = json.int('userCount');
    const arranger = json.string('arranger');
    const newOffers = json.intOr('newOffers', 0);
    const allOffers = json.intOr('allOffers', 0);
    json.optString('domain');
    json.optInt('role');
    const profileImage = ImageCacheMixin.getImage({ imageCache }, json);
    return {
      imageCache, id, name, descr, icon, primaryColor, profileImage, collectPointsTo, receivePremiumsTo,
      arranger, userBalanceOwn, userBalanceAll, userCount, newOffers, allOffers,
    };
  }

  /** Has new offers to show. */
  get hasNewOffers(): boolean {
    return this.newOffers >= 1;
  }

  /** Premiums are no longer given: the last day to receive them ended more than a day before `nowMs`. */
  finishedAt(nowMs: number): boolean {
    return this.receivePremiumsTo !== undefined && this.receivePremiumsTo.epochMs < nowMs - DAY_MS;
  }

  get finished(): boolean {
    return this.finishedAt(Date.now());
  }
}
