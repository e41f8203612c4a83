import type { CouponDef } from '../../../../common/model/coupon-def';
import { Tools } from '../../../../common/util/tools';
import { CouponTile } from '../../../../common/widget/coupon-tile';

export interface CouponDefItemProps {
  readonly couponDef: CouponDef;
  /** The tile colour: the programme colour (ARGB). */
  readonly color: number;
  readonly currency: string;
  /** 1: the currency before the amount. */
  readonly currencyFormat: number;
  readonly onTap: (couponDef: CouponDef) => void;
  readonly promo: boolean;
}

/**
 * What a purchase earns: "za " and the subject for a purchase coupon, "za każde " and the price
 * for an amount coupon. A coupon without its subject or amount reads "za zakup".
 */
function condition(couponDef: CouponDef, currency: string, currencyFormat: number): string {
  if (couponDef.type !== 1 && couponDef.amount !== undefined) return `za każde ${Tools.formatPrice(couponDef.amount, currency, currencyFormat)}`;
  return `za ${couponDef.type === 1 ? (couponDef.subject ?? 'zakup') : 'zakup'}`;
}

/** The tile of one coupon definition of the programme information screen. */
export function CouponDefItem({ couponDef, color, currency, currencyFormat, onTap, promo }: CouponDefItemProps) {
  return (
    <CouponTile
      color={color}
      icon={couponDef.icon ?? ''}
      title={couponDef.name}
      value={`${couponDef.points} pkt`}
      subtitle={condition(couponDef, currency, currencyFormat)}
      promo={promo}
      count={couponDef.giveLimit}
      inactive={couponDef.status !== 1}
      onTap={() => onTap(couponDef)}
    />
  );
}

/**
 * Whether the coupon is a promotion in a programme of this pool. The test is made for whole
 * amounts: a fractional one counts by its whole part, an absent one as 0.
 */
CouponDefItem.promo = (couponDef: CouponDef, pool: number): boolean =>
  Tools.isPromotion(Math.trunc(couponDef.amount?.value ?? 0), pool, couponDef.points);
