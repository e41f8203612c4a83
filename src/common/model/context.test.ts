/*
 * Feeds hand-written JSON text to the `fromJson` readers of the context and its parts, and checks
 * defaults, conversions and refusals. Each reader starts from a minimal valid object, and a test
 * passes only the keys it changes. The refusal tables share one pattern: `failingCases` takes the
 * required keys and a map of wrongly typed values, and the reader must throw `JsonTypeError`.
 * Pictures go through an `ImageCache`, which some tests pass in to look at afterwards.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '../../core/util/json-type-error';
import { failingCases, objectText, readerOf } from '../../test/fixtures/json-text';
import { BLUE_PNG, GREEN_PNG } from '../../test/fixtures/pictures';
import { ImageCache } from '../util/image-cache';
import { Context } from './context';
import { Plugin } from './plugin';
import { Program } from './program';
import { ProgramFull } from './program-full';
import { SalePoint } from './sale-point';
import { StatDef } from './stat-def';
import { TokenConfirmationAction } from './token-confirmation-action';

/**
 * Values are raw JSON source, not JavaScript values: '101' is a number and '"Kawiarnia"' a string.
 * This lets a test tell 5.0 from 5, a difference that is lost once JSON is parsed into JavaScript
 * numbers.
 */
const program = {
  id: '101', name: '"Kawiarnia"', primaryColor: '7882054', userBalanceOwn: '10', userBalanceAll: '30', userCount: '3', arranger: '"Kawiarnia sp. z o.o."',
};
const full = { salePoints: '[]', couponDefs: '[]', premiumDefs: '[]', userActivePremiums: '[]', pool: '70', ...program };
const plugin = { name: '"Zamów"', descr: '"Zamów kawę"', icon: '"mc.cart"', url: '"plugins/order"' };
/**
 * An `undefined` change stands for an absent key, whereas the text 'null' is an explicit JSON
 * null.
 */
const readProgram = (changes: Record<string, string | undefined> = {}, cache?: ImageCache) => Program.fromJson(readerOf(objectText(program, changes)), cache);
/**
 * A fresh cache for each read keeps a picture from one case out of the next.
 */
const readFull = (changes: Record<string, string | undefined> = {}) => ProgramFull.fromJson(readerOf(objectText(full, changes)), new ImageCache());
const readPlugin = (changes: Record<string, string | undefined> = {}) => Plugin.fromJson(readerOf(objectText(plugin, changes)));
const readContext = (changes: Record<string, string | undefined>) => Context.fromJson(readerOf(objectText({ programs: '[]' }, changes)), new ImageCache());

describe('Program.fromJson', () => {
  // 7882054 is 0x784546, and the reader adds full opacity, giving 0xff784546. Absent texts and
  // dates stay undefined, while the offer counts fall back to 0.
  it('reads a minimal programme with its defaults', () => {
    const read = readProgram();
    expect([read.id, read.name, read.descr, read.icon, read.primaryColor, read.profileImage, read.collectPointsTo, read.receivePremiumsTo]).toEqual([
      101, 'Kawiarnia', undefined, undefined, 0xff784546, undefined, undefined, undefined,
    ]);
    expect([read.arranger, read.userBalanceOwn, read.userBalanceAll, read.userCount, read.newOffers, read.allOffers]).toEqual([
      'Kawiarnia sp. z o.o.', 10, 30, 3, 0, 0,
    ]);
  });

  // Only the low 24 bits count, and alpha is set to ff: 4294901760 is 0xffff0000, whose low bits
  // ff0000 become 0xffff0000 again. For -1 the result must be the unsigned 0xffffffff, since
  // JavaScript's bitwise operators otherwise yield signed 32-bit numbers.
  it.each([
    ['ignores the bits above 0xFFFFFF', '4294901760', 0xffff0000],
    ['keeps a negative colour opaque and unsigned', '-1', 0xffffffff],
    ['makes black opaque', '0', 0xff000000],
  ])('%s', (_name, raw, argb) => {
    expect(readProgram({ primaryColor: raw }).primaryColor).toBe(argb);
  });

  // JavaScript's own `Date` reads a bare '2027-06-30' as midnight UTC; here it must be local
  // midnight. The cache's state lists the programme id and picture size, so '101:64' is programme
  // 101 with size 64.
  it('reads its dates as local time and its picture into the cache', () => {
    const cache = new ImageCache();
    const read = readProgram({ collectPointsTo: '"2027-06-30"', receivePremiumsTo: '"2027-07-31T23:59:59"', profileImage: `"${BLUE_PNG}"`, profileImageSize: '64' }, cache);
    expect([read.collectPointsTo?.toIso(), read.receivePremiumsTo?.toIso()]).toEqual(['2027-06-30T00:00:00.000', '2027-07-31T23:59:59.000']);
    expect(read.imageCache).toBe(cache);
    expect(cache.state).toBe('101:64');
    // Next time the server sends only the size: the cached picture is used.
    expect(readProgram({ profileImageSize: '64' }, cache).profileImage).toBe(read.profileImage);
  });

  // Optional keys may be missing but not wrongly typed, so they appear only in the second
  // argument. Integers must be written without a fraction: '5.0' is refused although its value is
  // whole.
  it.each([
    ...failingCases(['id', 'name', 'primaryColor', 'userBalanceOwn', 'userBalanceAll', 'userCount', 'arranger'], {
      id: '5.0', primaryColor: '7882054.0', descr: '1', icon: 'true', newOffers: '"2"', allOffers: '1.5', domain: '1', role: '"admin"',
      collectPointsTo: '20270630', profileImageSize: '64.0',
    }),
  ])('refuses a programme %s', (_name, changes) => {
    expect(() => readProgram(changes)).toThrow(JsonTypeError);
  });

  // "***" is a proper JSON string, so the failure comes from decoding it and is recognised by its
  // message, not by `JsonTypeError`.
  it('refuses a picture that is no Base64 text', () => {
    expect(() => readProgram({ profileImage: '"***"' })).toThrow(/Base64|base64/);
  });

  const day = 86_400_000;
  // Months count from 0, so 5 is June and this equals the "2026-06-01T12:00:00Z" below. The Z
  // keeps the result independent of the machine's time zone.
  const end = Date.UTC(2026, 5, 1, 12);
  // The day of grace is inclusive: at exactly `end + day` the programme still runs, and one
  // millisecond later it is finished. Without an end date it does not finish.
  it.each([
    ['without an end', undefined, end + 10 * day, false],
    ['before its end', '"2026-06-01T12:00:00Z"', end - day, false],
    ['exactly a day after its end', '"2026-06-01T12:00:00Z"', end + day, false],
    ['more than a day after its end', '"2026-06-01T12:00:00Z"', end + day + 1, true],
  ])('is finished %s: %s', (_name, raw, now, finished) => {
    expect(readProgram({ receivePremiumsTo: raw }).finishedAt(now)).toBe(finished);
  });
});

describe('ProgramFull.fromJson', () => {
  // An absent sale point becomes `SalePoint.none`, whose `descr` is empty, so callers can read
  // `currentSalePoint.descr` without a check. An absent `startPremiumDef`, by contrast, stays
  // undefined.
  it('reads a minimal full programme with its defaults', () => {
    const read = readFull();
    expect(read).toBeInstanceOf(Program);
    expect([read.salePoints, read.currentSalePoint, read.currentSalePoint.descr, read.startPoints, read.startPremiumDef]).toEqual([[], SalePoint.none, '', undefined, undefined]);
    expect([read.recommendPoints, read.recommendPointsForReceiver, read.currency, read.currencyFormat, read.pool, read.plugins, read.hasPricelist]).toEqual([
      0, 0, 'zł', 0, 70, [], false,
    ]);
    expect([read.arrangerDescr, read.pricelistName, read.pricelistDescr, read.premiumDefsPlaceholder, read.id, read.userCount]).toEqual([
      undefined, undefined, undefined, undefined, 101, 3,
    ]);
  });

  // Both keys are missing, so the one named in the error shows which was read first.
  it('reads its own keys before those of the programme', () => {
    expect(() => readFull({ pool: undefined, id: undefined })).toThrow(/"pool"/);
  });

  // The last two entries are real lists with a bad element: a sale point without a name and a
  // coupon definition that is a number. One bad element refuses the whole programme.
  it.each([
    ...failingCases(['salePoints', 'couponDefs', 'premiumDefs', 'userActivePremiums', 'pool', 'id', 'arranger'], {
      currentSalePoint: '[]', startPoints: '5.0', startPremiumDef: '{}', recommendPoints: '"20"', currency: '1', currencyFormat: '1.0',
      plugins: '{}', hasPricelist: '"tak"', pricelistName: '1', pointsSubtract: '0', premiumDefsPlaceholder: 'false',
      salePoints: '[{"id":1}]', couponDefs: '[1]',
    }),
  ])('refuses a full programme %s', (_name, changes) => {
    expect(() => readFull(changes)).toThrow(JsonTypeError);
  });
});

describe('SalePoint', () => {
  // Only an absent address drops the separator; an empty one still gives 'Rynek, ' with its
  // trailing comma and space.
  it.each([
    [{}, 'Rynek'],
    [{ address: '"Rynek Główny 12"' }, 'Rynek, Rynek Główny 12'],
    [{ address: '""' }, 'Rynek, '],
  ])('descr of %j is %j', (changes, descr) => {
    expect(SalePoint.fromJson(readerOf(objectText({ id: '1', name: '"Rynek"' }, changes))).descr).toBe(descr);
  });

  it.each(failingCases(['id', 'name'], { contact: '5', address: '[]' }))('refuses a sale point %s', (_name, changes) => {
    expect(() => SalePoint.fromJson(readerOf(objectText({ id: '1', name: '"Rynek"' }, changes)))).toThrow(JsonTypeError);
  });
});

describe('Plugin.fromJson', () => {
  it('reads a minimal plugin with its defaults', () => {
    expect(readPlugin()).toEqual(new Plugin('Zamów', 'Zamów kawę', 'mc.cart', 'plugins/order', false, undefined, TokenConfirmationAction.none, 1));
  });

  // This key is lenient where others are strict: a string, an unknown number or null gives `none`
  // instead of an error, so a plugin with an unknown action can still be read.
  it.each([
    ['2', TokenConfirmationAction.refreshContext],
    ['"2"', TokenConfirmationAction.none],
    ['7', TokenConfirmationAction.none],
    ['null', TokenConfirmationAction.none],
  ])('reads "afterCloseAction": %s as %s', (raw, action) => {
    expect(readPlugin({ afterCloseAction: raw }).afterCloseAction).toBe(action);
  });

  it.each(failingCases(['name', 'descr', 'icon', 'url'], { external: '"true"', js: '1', status: '3.0' }))('refuses a plugin %s', (_name, changes) => {
    expect(() => readPlugin(changes)).toThrow(JsonTypeError);
  });
});

describe('StatDef.fromJson', () => {
  const stat = { id: '1', icon: '"mc.star"', name: '"Punkty"' };
  // The description may be null, but the table below shows that a number in its place is refused.
  it('accepts a definition without a description', () => {
    expect(StatDef.fromJson(readerOf(objectText(stat, { descr: 'null' })))).toBeInstanceOf(StatDef);
  });
  it.each(failingCases(['id', 'icon', 'name'], { descr: '1', id: '1.0' }))('refuses a definition %s', (_name, changes) => {
    expect(() => StatDef.fromJson(readerOf(objectText(stat, changes)))).toThrow(JsonTypeError);
  });
});

describe('Context.fromJson', () => {
  // The second programme has 5 offers but 0 new ones, so the expected `hasNewOffers` of false also
  // shows that `allOffers` does not count.
  const programs = `[${objectText(program)},${objectText(program, { id: '102', newOffers: '0', allOffers: '5' })}]`;

  // A missing key and an explicit null must both read as undefined, never as null.
  it.each([
    ['without "currentProgram"', {}],
    ['with "currentProgram": null', { currentProgram: 'null' }],
  ])('reads a context %s', (_name, changes) => {
    const read = readContext({ programs, ...changes });
    expect([read.programs.map((p) => p.id), read.currentProgram, read.confirmation, read.attachedCardEan, read.hasNewOffers]).toEqual([
      [101, 102], undefined, undefined, undefined, false,
    ]);
  });

  // Action 3 maps to `closeScreen`. The keys not checked afterwards, such as `statDefs` and `ean`,
  // are there to show that well-typed values are accepted.
  it('reads the current programme, a confirmation and the card', () => {
    const read = readContext({
      currentProgram: objectText(full), confirmation: '{"title":"T","message":"M","actionTitle":"OK","action":3}', attachedCardEan: '"5901234123457"',
      statDefs: '[{"id":1,"icon":"mc.star","name":"Punkty"}]', test: '"x"', ean: '"2900000123457"', shouldUpgradeMessage: '"Aktualizuj"',
    });
    expect([read.currentProgram?.pool, read.confirmation?.action, read.attachedCardEan]).toEqual([70, TokenConfirmationAction.closeScreen, '5901234123457']);
  });

  it('has new offers when one programme has one or more', () => {
    expect(readContext({ programs: `[${objectText(program, { newOffers: '1' })}]` }).hasNewOffers).toBe(true);
  });

  // Programmes are read in order: the first one's picture is cached before the second one's id 5.0
  // throws. The answer as a whole is refused, yet the cache keeps '101:32', as nothing is rolled
  // back.
  it('keeps pictures cached before a later programme fails the answer', () => {
    const cache = new ImageCache();
    const text = objectText({ programs: `[${objectText(program, { profileImage: `"${GREEN_PNG}"`, profileImageSize: '32' })},${objectText(program, { id: '5.0' })}]` });
    expect(() => Context.fromJson(readerOf(text), cache)).toThrow(JsonTypeError);
    expect(cache.state).toBe('101:32');
  });

  // Card numbers must be quoted strings, so bare digits are refused for `ean` and
  // `attachedCardEan`. An empty confirmation object fails because its own required keys are
  // missing.
  it.each(
    failingCases(['programs'], {
      test: '1', statDefs: '[{"id":1}]', confirmation: '{}', ean: '2900000123457', shouldUpgradeMessage: 'true', attachedCardEan: '5901234123457',
      currentProgram: '[]',
    }),
  )('refuses a context %s', (_name, changes) => {
    expect(() => readContext(changes)).toThrow(JsonTypeError);
  });
});
