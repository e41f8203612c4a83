/*
 * Covers three readers that share the reward vocabulary: the definition on offer, the premium held
 * by a customer, and the coupon rule. Each has a minimal object of raw JSON texts and a helper
 * that merges changes into it before parsing, so a case names just the fields it is about. Wrong
 * types and unparsable texts are told apart by error class. The rest checks the texts derived from
 * type, value and voucher bounds, and the arithmetic of the validity period.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '../../core/util/json-format-error';
import { JsonTypeError } from '../../core/util/json-type-error';
import { failingCases, objectText, readerOf } from '../../test/fixtures/json-text';
import { GREEN_PNG } from '../../test/fixtures/pictures';
import { CouponDef } from './coupon-def';
import { Premium } from './premium';
import { PremiumDef } from './premium-def';

/**
 * Holds just the required fields; every other field of a definition may be left out.
 */
const def = { id: '201', type: '1', points: '150' };
const readDef = (changes: Record<string, string | undefined> = {}) => PremiumDef.fromJson(readerOf(objectText(def, changes)));
const premium = { id: '9001', name: '"Darmowa kawa"', type: '3', points: '100', value: '0', createdAt: '"2026-11-30T17:40:00"' };
const readPremium = (changes: Record<string, string | undefined> = {}) => Premium.fromJson(readerOf(objectText(premium, changes)));
const coupon = { id: '301', name: '"Punkty za zakupy"', type: '2', points: '1', status: '1' };
const readCoupon = (changes: Record<string, string | undefined> = {}) => CouponDef.fromJson(readerOf(objectText(coupon, changes)));

describe('PremiumDef.fromJson', () => {
  it('reads a minimal definition with its defaults', () => {
    const read = readDef();
    // The arguments are positional: the name falls back to the empty text, status to 2,
    // exchangable to true and givable to false.
    expect(read).toEqual(new PremiumDef(201, '', undefined, 1, 150, undefined, 2, undefined, undefined, true, false, undefined, undefined, undefined, undefined, undefined));
  });

  it('reads every field', () => {
    const read = readDef({
      name: '"Rabat"', descr: '"Opis"', value: '10', status: '1', icon: '"mc.percent"', image: `"${GREEN_PNG}"`, visible: 'false',
      exchangable: 'false', givable: 'true', validFrom: '"2026-12-01"', validTo: '"2026-12-31T23:59:59Z"', daysValid: '30',
      discountCode: '"X"', minVoucherValue: '20', maxVoucherValue: '100', availableCnt: '7',
    });
    // Bytes 1 to 3 of a PNG file spell its name in ASCII after the leading non-text byte, which
    // shows that the Base64 text was decoded to bytes.
    expect([read.name, read.descr, read.value, read.status, read.icon, String.fromCharCode(...(read.image?.slice(1, 4) ?? [])), read.exchangable, read.givable]).toEqual([
      'Rabat', 'Opis', 10, 1, 'mc.percent', 'PNG', false, true,
    ]);
    // A date without a time becomes midnight with no zone mark, while a time written with Z keeps
    // it.
    expect([read.validFrom?.toIso(), read.validTo?.toIso(), read.minVoucherValue, read.maxVoucherValue, read.availableCnt]).toEqual([
      '2026-12-01T00:00:00.000', '2026-12-31T23:59:59.000Z', 20, 100, 7,
    ]);
  });

  // The two ends are read independently, so an open period is valid input.
  it('keeps an end without a start', () => {
    const read = readDef({ validTo: '"2026-12-31"' });
    expect([read.validFrom, read.validTo?.day]).toEqual([undefined, 31]);
  });

  // The fields visible, daysValid and discountCode are not kept, yet a wrong type in them still
  // refuses the definition. The null case for givable is filtered out by its generated name, since
  // null there means the default false and does not throw.
  it.each([
    ...failingCases(['id', 'type', 'points'], {
      id: '201.0', name: '1', value: '10.5', status: '"1"', visible: '"tak"', daysValid: '"30"', discountCode: '5', exchangable: '1',
      givable: 'null', minVoucherValue: '20.0', availableCnt: '[]', validFrom: '20261201',
    }).filter(([name]) => name !== 'with "givable": null'),
  ])('refuses a definition %s', (_name, changes) => {
    expect(() => readDef(changes)).toThrow(JsonTypeError);
  });

  it.each([
    ['an unparsable date', { validTo: '"31.12.2026"' }],
    ['a picture that is no Base64', { image: '"obrazek!"' }],
  ])('refuses %s with a format error', (_name, changes) => {
    expect(() => readDef(changes)).toThrow(JsonFormatError);
  });

  // Zero is treated differently by type: a percentage of 0 gives question marks, but an amount of
  // 0 is printed. A voucher shows a sum only when both bounds are equal; with neither bound set
  // the text stays bare, although undefined equals undefined. Type 10 says 1 gr only for zł and
  // otherwise formats 0.01. Format 1 puts the currency before the number, and types outside 1 to
  // 10 give the empty text.
  it.each([
    [1, 10, 'zł', 0, undefined, undefined, '–10%'],
    [1, 0, 'zł', 0, undefined, undefined, '???'],
    [2, 20, 'zł', 0, undefined, undefined, '–20 zł'],
    [2, 0, 'zł', 0, undefined, undefined, '–0 zł'],
    [2, 20, 'EUR', 1, undefined, undefined, '–EUR 20'],
    [3, 0, 'zł', 0, undefined, undefined, 'Gratis'],
    [4, 0, 'zł', 0, undefined, undefined, 'Prezent'],
    [5, 5, 'zł', 0, undefined, undefined, 'Stały rabat 5%'],
    [5, 0, 'zł', 0, undefined, undefined, '???'],
    [6, 0, 'zł', 0, undefined, undefined, 'Kod rabatowy'],
    [7, 0, 'zł', 0, 50, 50, 'Voucher 50 zł'],
    [7, 0, 'zł', 0, 20, 100, 'Voucher'],
    [7, 0, 'zł', 0, undefined, 100, 'Voucher'],
    [7, 0, 'zł', 0, undefined, undefined, 'Voucher'],
    [8, 0, 'zł', 0, undefined, undefined, 'Wymiana punktów'],
    [9, 0, 'zł', 0, undefined, undefined, 'Za 1 zł'],
    [10, 0, 'zł', 0, undefined, undefined, 'Za 1 gr'],
    [10, 0, 'EUR', 0, undefined, undefined, 'Za 0.01 EUR'],
    [10, 0, 'EUR', 1, undefined, undefined, 'Za EUR 0.01'],
    [0, 5, 'zł', 0, undefined, undefined, ''],
    [11, 5, 'zł', 0, undefined, undefined, ''],
  ])('typeInfo of type %i, value %i in %s, format %i, bounds %s to %s: %j', (type, value, currency, format, min, max, text) => {
    expect(PremiumDef.typeInfo(type, value, currency, format, min, max)).toBe(text);
  });

  // A null value reads as undefined and typeTitle passes 0 instead, which for type 1 ends in the
  // question marks.
  it('gives its own type text with value 0 when it has none, and its voucher bounds', () => {
    expect(readDef({ type: '1', value: 'null' }).typeTitle('zł', 0)).toBe('???');
    expect(readDef({ type: '7', minVoucherValue: '50', maxVoucherValue: '50' }).typeTitle('zł', 0)).toBe('Voucher 50 zł');
  });

  // The exchangable flag is tested first, so the first two rows never show their 150 points. Type
  // 8 differs from type 3 only by the prefix.
  it.each([
    [{ exchangable: 'false', givable: 'false' }, ''],
    [{ exchangable: 'false', givable: 'true' }, 'od sprzedawcy'],
    [{ type: '8', points: '300' }, 'od 300 pkt'],
    [{ type: '3', points: '300' }, '300 pkt'],
  ])('pointsDesc of %j is %j', (changes, text) => {
    expect(readDef(changes).pointsDesc).toBe(text);
  });
});

describe('Premium.fromJson', () => {
  it('reads a minimal premium', () => {
    const read = readPremium();
    expect([read.id, read.name, read.type, read.points, read.value, read.createdAt.toIso(), read.usedAt, read.discountCode]).toEqual([
      9001, 'Darmowa kawa', 3, 100, 0, '2026-11-30T17:40:00.000', undefined, undefined,
    ]);
  });

  // Both voucher fields accept 50 as well as 32.5, and neither leaks into value, which stays at
  // the 0 of the base object.
  it('checks the voucher values without keeping them, integer or real', () => {
    expect(readPremium({ initialVoucherValue: '50', currentVoucherValue: '32.5' }).value).toBe(0);
  });

  it.each(
    failingCases(['id', 'name', 'type', 'points', 'value', 'createdAt'], {
      value: '0.0', usedAt: '5', discountCode: 'true', initialVoucherValue: '"50"', currentVoucherValue: '[]', descr: '1',
    }),
  )('refuses a premium %s', (_name, changes) => {
    expect(() => readPremium(changes)).toThrow(JsonTypeError);
  });

  // The value 50 is passed on but the voucher branch ignores it, and a held premium hands over no
  // bounds.
  it('gives a held voucher its bare type text', () => {
    expect(readPremium({ type: '7', value: '50' }).typeTitle('zł', 0)).toBe('Voucher');
  });

  const period = { validFrom: '"2026-12-01T00:00:00Z"', validTo: '"2026-12-11T00:00:00Z"' };
  // The period lasts ten days and Date.UTC counts months from 0, so 11 is December. On the 6th, 5
  // of 10 days have passed, giving 0.5. On 1 January the raw share is 3.1 and is capped at 1; a
  // month before the start it is negative and raised to 0.
  it.each([
    ['before the start', Date.UTC(2026, 10, 1), 0],
    ['at the start', Date.UTC(2026, 11, 1), 0],
    ['half-way', Date.UTC(2026, 11, 6), 0.5],
    ['after the end', Date.UTC(2027, 0, 1), 1],
  ])('validityProgress %s', (_name, now, share) => {
    expect(readPremium(period).validityProgress(now)).toBe(share);
  });

  // One o'clock at +01:00 is midnight UTC, so both ends are the same instant despite their
  // different texts. Without the check for equal ends, the division by zero would give Infinity
  // here, capped to a misleading 1.
  it.each([
    ['without a start', { validTo: '"2026-12-11"' }],
    ['without an end', { validFrom: '"2026-12-01"' }],
    ['for equal dates written differently', { validFrom: '"2026-12-01T01:00:00+01:00"', validTo: '"2026-12-01T00:00:00Z"' }],
  ])('has no validityProgress %s', (_name, changes) => {
    expect(readPremium(changes).validityProgress(Date.UTC(2026, 11, 6))).toBeUndefined();
  });
});

describe('CouponDef.fromJson', () => {
  // The amounts 10 and 10.0 have the same value and differ only in isReal, which preserves how the
  // number was written.
  it.each([
    ['a minimal coupon', {}, undefined],
    ['an integer amount', { amount: '10' }, { value: 10, isReal: false }],
    ['a real amount', { amount: '12.50' }, { value: 12.5, isReal: true }],
    ['a whole real amount', { amount: '10.0' }, { value: 10, isReal: true }],
  ])('reads %s', (_name, changes, amount) => {
    const read = readCoupon(changes);
    expect([read.id, read.name, read.type, read.points, read.status, read.amount]).toEqual([301, 'Punkty za zakupy', 2, 1, 1, amount]);
  });

  it('reads the optional fields', () => {
    const read = readCoupon({ descr: '"Opis"', subject: '"Kawa tygodnia"', icon: '"mc.coffee"', giveLimit: '3' });
    expect([read.descr, read.subject, read.icon, read.giveLimit]).toEqual(['Opis', 'Kawa tygodnia', 'mc.coffee', 3]);
  });

  it.each(
    failingCases(['id', 'name', 'type', 'points', 'status'], { amount: '"10"', giveLimit: '3.0', subject: '1', icon: '{}', status: 'true' }),
  )('refuses a coupon %s', (_name, changes) => {
    expect(() => readCoupon(changes)).toThrow(JsonTypeError);
  });
});
