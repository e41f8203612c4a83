/*
 * Reads a full programme from one JSON object and holds it as a read-only extension of `Program`.
 * `fromJson` gathers the extra values, lets `Program.readFields` take the shared ones from the
 * same reader, and hands both groups to the constructor, which passes the first to `super` and
 * copies the second. Defaults are chosen during reading, so the constructor stores what it gets
 * without checking it.
 */
import type { JsonReader } from '../../core/util/json-reader';
import type { ImageCache } from '../util/image-cache';
import { CouponDef } from './coupon-def';
import { Plugin } from './plugin';
import { Premium } from './premium';
import { PremiumDef } from './premium-def';
import { Program, type ProgramFields } from './program';
import { SalePoint } from './sale-point';

/** What a full programme adds to a programme. */
export interface ProgramFullFields {
  readonly salePoints: readonly SalePoint[];
  /**
   * Never undefined: `SalePoint.none`, with id 0 and an empty name, takes the place of a missing
   * one. Compare with `none` to tell the two apart.
   */
  readonly currentSalePoint: SalePoint;
  /** Points granted on joining the programme. */
  readonly startPoints: number | undefined;
  /** The premium granted on joining the programme. */
  readonly startPremiumDef: PremiumDef | undefined;
  readonly recommendPoints: number;
  readonly recommendPointsForReceiver: number;
  readonly currency: string;
  /** 1: the currency before the amount. */
  readonly currencyFormat: number;
  readonly couponDefs: readonly CouponDef[];
  readonly premiumDefs: readonly PremiumDef[];
  readonly userActivePremiums: readonly Premium[];
  /** Used by the promotion test of coupon definitions. */
  readonly pool: number;
  readonly arrangerDescr: string | undefined;
  readonly plugins: readonly Plugin[];
  /**
   * Only a flag and two texts about the price list are held here; the categories are read by
   * `Pricelist` from its own JSON object.
   */
  readonly hasPricelist: boolean;
  readonly pricelistName: string | undefined;
  readonly pricelistDescr: string | undefined;
  /** Shown in place of the premium definitions. */
  readonly premiumDefsPlaceholder: string | undefined;
}

/** A programme in full: the current programme of a context, or the programme-information answer. */
export class ProgramFull extends Program implements ProgramFullFields {
  readonly salePoints: readonly SalePoint[];
  readonly currentSalePoint: SalePoint;
  readonly startPoints: number | undefined;
  readonly startPremiumDef: PremiumDef | undefined;
  readonly recommendPoints: number;
  readonly recommendPointsForReceiver: number;
  readonly currency: string;
  readonly currencyFormat: number;
  readonly couponDefs: readonly CouponDef[];
  readonly premiumDefs: readonly PremiumDef[];
  readonly userActivePremiums: readonly Premium[];
  readonly pool: number;
  readonly arrangerDescr: string | undefined;
  readonly plugins: readonly Plugin[];
  readonly hasPricelist: boolean;
  readonly pricelistName: string | undefined;
  readonly pricelistDescr: string | undefined;
  readonly premiumDefsPlaceholder: string | undefined;

  /**
   * A field added to `ProgramFullFields` needs an assignment here too. If its type includes
   * undefined, the compiler does not notice when that line is missing, and the value read from the
   * answer is lost.
   */
  constructor(program: ProgramFields, full: ProgramFullFields) {
    super(program);
    this.salePoints = full.salePoints;
    this.currentSalePoint = full.currentSalePoint;
    this.startPoints = full.startPoints;
    this.startPremiumDef = full.startPremiumDef;
    this.recommendPoints = full.recommendPoints;
    this.recommendPointsForReceiver = full.recommendPointsForReceiver;
    this.currency = full.currency;
    this.currencyFormat = full.currencyFormat;
    this.couponDefs = full.couponDefs;
    this.premiumDefs = full.premiumDefs;
    this.userActivePremiums = full.userActivePremiums;
    this.pool = full.pool;
    this.arrangerDescr = full.arrangerDescr;
    this.plugins = full.plugins;
    this.hasPricelist = full.hasPricelist;
    this.pricelistName = full.pricelistName;
    this.pricelistDescr = full.pricelistDescr;
    this.premiumDefsPlaceholder = full.premiumDefsPlaceholder;
  }

  /** Reads its own keys first, then those of a programme from the same object. */
  static override fromJson(json: JsonReader, imageCache: ImageCache | undefined): ProgramFull {
    // The reading order decides which key a broken answer is refused for: with both `pool` and
    // `name` missing, the error concerns `pool`.
    const salePoints = json.list('salePoints', SalePoint.fromJson);
    const currentSalePoint = json.optObject('currentSalePoint', SalePoint.fromJson) ?? SalePoint.none;
    const startPoints = json.optInt('startPoints');
    const startPremiumDef = json.optObject('startPremiumDef', PremiumDef.fromJson);
    // An absent key becomes 0 here, whereas `startPoints` above stays undefined and so can be told
    // from a 0 that was sent.
    const recommendPoints = json.intOr('recommendPoints', 0);
    const recommendPointsForReceiver = json.intOr('recommendPointsForReceiver', 0);
    const currency = json.stringOr('currency', 'zł');
    const currencyFormat = json.intOr('currencyFormat', 0);
    const couponDefs = json.list('couponDefs', CouponDef.fromJson);
    const premiumDefs = json.list('premiumDefs', PremiumDef.fromJson);
    const userActivePremiums = json.list('userActivePremiums', Premium.fromJson);
    // Has no default, so an answer without it is refused as a whole.
    const pool = json.int('pool');
    const arrangerDescr = json.optString('arrangerDescr');
    const plugins = json.listOr('plugins', Plugin.fromJson, []);
    const hasPricelist = json.boolOr('hasPricelist', false);
    const pricelistName = json.optString('pricelistName');
    const pricelistDescr = json.optString('pricelistDescr');
    const premiumDefsPlaceholder = json.optString('premiumDefsPlaceholder');
    // The value is dropped; reading it only makes a wrong type fail.
    json.optBool('pointsSubtract');
    // The picture is taken at the very end of this call, so an answer with a faulty key fails
    // before the image cache is consulted.
    const program = Program.readFields(json, imageCache);
    return new ProgramFull(program, {
      salePoints, currentSalePoint, startPoints, startPremiumDef, recommendPoints, recommendPointsForReceiver,
      currency, currencyFormat, couponDefs, premiumDefs, userActivePremiums, pool, arrangerDescr, plugins,
      hasPricelist, pricelistName, pricelistDescr, premiumDefsPlaceholder,
    });
  }
}
