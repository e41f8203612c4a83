/*
 * Checks the coupon tile's condition text, its count and tap, and the promotion test. Coupons are
 * read from JSON text through CouponDef.fromJson, so the parsing of amounts is exercised along
 * with the tile.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CouponDef } from '../../../../common/model/coupon-def';
import { objectText, readerOf } from '../../../../test/fixtures/json-text';
import { CouponDefItem } from './coupon-def-item';

/**
 * Values are raw JSON text, which is why a string carries its own quotes inside the literal and a
 * number does not.
 */
const base = { id: '1', name: '"Kawa tygodnia"', type: '1', points: '5', status: '1' };
const coupon = (changes: Record<string, string | undefined> = {}) => CouponDef.fromJson(readerOf(objectText(base, changes)));

/**
 * The tile is found by a name that contains the coupon's name, since its accessible name holds the
 * other texts too.
 */
function item(couponDef: CouponDef, currencyFormat = 0) {
  const onTap = vi.fn();
  render(<CouponDefItem couponDef={couponDef} color={0xff3c8d2f} currency="zł" currencyFormat={currencyFormat} onTap={onTap} promo={false} />);
  return { onTap, tile: screen.getByRole('button', { name: (name) => name.includes(couponDef.name) }) };
}

describe('CouponDefItem', () => {
  // Type 1 reads the subject and other types the amount; whichever is missing falls back to "za
  // zakup".
  it.each([
    ['a purchase of a subject', { subject: '"kawy tygodnia"' }, 0, 'za kawy tygodnia'],
    ['a purchase without subject', {}, 0, 'za zakup'],
    ['an amount', { type: '2', amount: '10' }, 0, 'za każde 10 zł'],
    ['a real amount, currency first', { type: '2', amount: '12.5' }, 1, 'za każde zł 12.5'],
    ['an amount of another type', { type: '3', amount: '10.0' }, 0, 'za każde 10.0 zł'],
    ['an amount coupon without its amount', { type: '2' }, 0, 'za zakup'],
  ])('reads %s as its condition', (_name, changes, currencyFormat, expected) => {
    const { tile } = item(coupon(changes), currencyFormat);
    // The points and the condition sit in neighbouring elements, so their texts join without a
    // space: "5 pktza zakup".
    expect(tile).toHaveTextContent(`5 pkt${expected}`);
  });

  it('shows the give limit as a count and hands its definition to the tap', () => {
    const def = coupon({ giveLimit: '3' });
    const { onTap, tile } = item(def);
    expect(tile).toHaveTextContent('3×');
    fireEvent.click(tile);
    expect(onTap).toHaveBeenCalledWith(def);
  });

  // Taking the pool as a percentage, amount 10 gives 10 × 0.7 × 1.2 = 8.4, so 9 points pass and 8
  // do not. Uncut, 10.9 would give about 9.16 and 9 points would fail; its whole part 10 makes
  // them pass. In the last row both sides are 0 and the coupon still counts.
  it.each([
    ['points above 1.2 times the amount in the pool', '10', 70, 9, true],
    ['points below it', '10', 70, 8, false],
    ['a fractional amount, counted by its whole part', '10.9', 70, 9, true],
    ['no amount, so 0', undefined, 70, 0, true],
  ])('counts as a promotion for %s', (_name, amount, pool, points, expected) => {
    expect(CouponDefItem.promo(coupon({ type: '2', amount, points: String(points) }), pool)).toBe(expected);
  });
});
