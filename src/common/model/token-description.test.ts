/*
 * Checks the JSON readers of code descriptions, confirmations, check results and customer
 * summaries, along with the action map. Each valid sample is a table of raw JSON texts; a case
 * lays its changes over a table, `objectText` writes the object and `readerOf` makes the input for
 * the reader under test. The cases cover what is kept as well as what is merely checked, since
 * several keys are dropped after reading yet still make a wrong type fail.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '../../core/util/json-type-error';
import { failingCases, objectText, readerOf } from '../../test/fixtures/json-text';
import { CustomerInfo } from './customer-info';
import { TokenCheckResult } from './token-check-result';
import { TokenConfirmation } from './token-confirmation';
import { TokenConfirmationAction } from './token-confirmation-action';
import { TokenDescription } from './token-description';

/**
 * Values are JSON source, not JavaScript values: a text needs its own double quotes inside the
 * string, while '2' stands for the number 2.
 */
const confirmation = { title: '"Gotowe"', message: '"Dodano 5 pkt"', action: '2', actionTitle: '"OK"' };
/**
 * The announced and real lifetimes differ on purpose: 5 minutes are 300 seconds, the code lives
 * 330, so a mix-up of the two fields would show.
 */
const description = {
  title: '"Zbieraj punkty"', descr: '"Pokaż kod"', codeType: '1', codeTimeoutMinutes: '5',
  codeTimeoutDescr: '"5 minut"', codeRealTimeoutSeconds: '330',
};
const check = { code: '"K7Q2"', confirmed: 'true', setCurrentProgramId: '101', refreshContext: 'false' };
const customerInfo = { user: '"Anna"', buyCount: '1', pointsReceived: '10', pointsActual: '5', status: '1' };
/**
 * The order test below replaces the exact text `"seller":"Kasia"`. If it changes here, the
 * replacement silently does nothing and that test fails.
 */
const history = `{"time":"2026-12-21T09:15:00","programId":1,"userId":2,"user":"Anna","operationType":1,"icon":"mc.coffee","name":"Zakup","descr":"Kawa","points":3,"sellerId":4,"seller":"Kasia"}`;

describe('TokenDescription.fromJson', () => {
  it('reads a minimal description', () => {
    const read = TokenDescription.fromJson(readerOf(objectText(description)));
    // `codeType` has no place in the expected object: the reader demands it but does not keep it.
    expect(read).toEqual(new TokenDescription(false, 'Zbieraj punkty', 'Pokaż kod', 5, '5 minut', 330, null, null));
  });

  // The text 'null' sends the key with a null value, which is not the same as leaving it out.
  // `domain` and `icon` are not kept, so their row looks at `code` merely to show that the reading
  // succeeds.
  it.each([
    ['"forManager": null', { forManager: 'null' }, (d: TokenDescription) => d.forManager, false],
    ['"forManager": true', { forManager: 'true' }, (d: TokenDescription) => d.forManager, true],
    ['a code', { code: '"K7Q2"' }, (d: TokenDescription) => d.code, 'K7Q2'],
    ['"confirmation": null', { confirmation: 'null' }, (d: TokenDescription) => d.confirmation, null],
    ['"domain" and "icon" null', { domain: 'null', icon: 'null' }, (d: TokenDescription) => d.code, null],
  ])('reads %s', (_name, changes, field, expected) => {
    expect(field(TokenDescription.fromJson(readerOf(objectText(description, changes))))).toEqual(expected);
  });

  it('reads its confirmation', () => {
    const read = TokenDescription.fromJson(readerOf(objectText(description, { confirmation: objectText(confirmation) })));
    expect(read.confirmation?.action).toBe(TokenConfirmationAction.refreshContext);
  });

  // An integer key refuses 1.0 although it equals 1. `codeType`, `domain` and `icon` are refused
  // for a wrong type even though their values are dropped. An empty confirmation object fails on
  // its own required keys, so it does not count as an absent confirmation.
  it.each([
    ...failingCases(['title', 'descr', 'codeType', 'codeTimeoutMinutes', 'codeTimeoutDescr', 'codeRealTimeoutSeconds'], {
      forManager: '"no"', codeType: '1.0', codeTimeoutMinutes: '5.0', domain: '3', icon: 'false', code: '12',
    }),
    ['with "confirmation": {}', { confirmation: '{}' }],
    ['with "confirmation": []', { confirmation: '[]' }],
  ])('refuses a description %s', (_name, changes) => {
    expect(() => TokenDescription.fromJson(readerOf(objectText(description, changes)))).toThrow(JsonTypeError);
  });

  // Here the real lifetime is exactly the announced one, 5 × 60 = 300 seconds.
  it.each([['K7Q2'], [null]])('makes a default description around %j', (code) => {
    expect(TokenDescription.withCode(code)).toEqual(new TokenDescription(false, '', '', 5, '5 minut', 300, code, null));
  });
});

describe('TokenConfirmation.fromJson', () => {
  it('reads a confirmation with its customer summary', () => {
    const read = TokenConfirmation.fromJson(readerOf(objectText(confirmation, { programId: '101', customerInfo: objectText(customerInfo) })));
    // The customer summary leaves no trace in the expected object, as it is read only to be
    // checked.
    expect(read).toEqual(new TokenConfirmation('Gotowe', 'Dodano 5 pkt', TokenConfirmationAction.refreshContext, 'OK', 101));
  });

  // 0 and 7 lie just outside the wire values 1 to 6. An undefined raw text leaves the key out
  // altogether. An unknown action never makes the confirmation fail; it becomes `none`.
  it.each([
    ['1', TokenConfirmationAction.none],
    ['2', TokenConfirmationAction.refreshContext],
    ['3', TokenConfirmationAction.closeScreen],
    ['4', TokenConfirmationAction.createPayment],
    ['5', TokenConfirmationAction.openPricelist],
    ['6', TokenConfirmationAction.welcomeAndOpenPricelist],
    ['7', TokenConfirmationAction.none],
    ['0', TokenConfirmationAction.none],
    ['"2"', TokenConfirmationAction.none],
    // A real equal to a wire value is that number: the map is looked up without a type check.
    ['5.0', TokenConfirmationAction.openPricelist],
    ['5.5', TokenConfirmationAction.none],
    ['true', TokenConfirmationAction.none],
    ['null', TokenConfirmationAction.none],
    [undefined, TokenConfirmationAction.none],
  ])('reads "action": %s as %s', (raw, action) => {
    expect(TokenConfirmation.fromJson(readerOf(objectText(confirmation, { action: raw }))).action).toBe(action);
  });

  // Being optional does not loosen the type: `programId` may be absent, but 101.0 is refused,
  // unlike a 5.0 given as the action.
  it.each(
    failingCases(['title', 'message', 'actionTitle'], { programId: '101.0', customerInfo: '"Anna"', title: '1' }).concat([
      ['whose customer summary lacks "user"', { customerInfo: objectText(customerInfo, { user: undefined }) }],
    ]),
  )('refuses a confirmation %s', (_name, changes) => {
    expect(() => TokenConfirmation.fromJson(readerOf(objectText(confirmation, changes)))).toThrow(JsonTypeError);
  });
});

describe('TokenConfirmationAction', () => {
  it('keeps wire order as position and names itself', () => {
    // The index is the wire value minus one, so 1 to 6 become 0 to 5; reordering `values` alone
    // would break this.
    expect(TokenConfirmationAction.values.map((action) => action.index)).toEqual([0, 1, 2, 3, 4, 5]);
    expect(String(TokenConfirmationAction.openPricelist)).toBe('TokenConfirmationAction.openPricelist');
    expect(TokenConfirmationAction.fromWireValue(6)).toBe(TokenConfirmationAction.welcomeAndOpenPricelist);
    expect(TokenConfirmationAction.fromWireValue(9)).toBe(TokenConfirmationAction.none);
  });
});

describe('TokenCheckResult.fromJson', () => {
  it.each([
    ['without a summary', {}],
    ['with "customerInfo": null', { customerInfo: 'null' }],
    ['with a summary', { customerInfo: objectText(customerInfo) }],
  ])('reads a result %s', (_name, changes) => {
    // One expected result serves all three cases, because the summary does not reach
    // `TokenCheckResult`.
    expect(TokenCheckResult.fromJson(readerOf(objectText(check, changes)))).toEqual(new TokenCheckResult('K7Q2', true, 101, false));
  });

  // Booleans are not converted from the number 1 or the text "true". A dropped summary must still
  // be valid when it is present.
  it.each(
    failingCases(['code', 'confirmed', 'setCurrentProgramId', 'refreshContext'], { confirmed: '1', refreshContext: '"true"', setCurrentProgramId: '101.5' }).concat([
      ['whose customer summary lacks "user"', { customerInfo: objectText(customerInfo, { user: undefined }) }],
    ]),
  )('refuses a result %s', (_name, changes) => {
    expect(() => TokenCheckResult.fromJson(readerOf(objectText(check, changes)))).toThrow(JsonTypeError);
  });
});

describe('CustomerInfo.fromJson', () => {
  it('accepts a summary with null lists and without the keys that have defaults', () => {
    expect(CustomerInfo.fromJson(readerOf(objectText(customerInfo, { history: 'null', premiums: 'null' })))).toBeInstanceOf(CustomerInfo);
  });

  it('reads history before premiums', () => {
    // Both lists are faulty, a number as seller in one and a number as premium in the other, so
    // the error shows which was read first.
    const changes = { history: `[${history.replace('"seller":"Kasia"', '"seller":1')}]`, premiums: '[1]' };
    // The closing quote in the pattern keeps it from matching `"sellerId"`.
    expect(() => CustomerInfo.fromJson(readerOf(objectText(customerInfo, changes)))).toThrow(/"seller"/);
  });

  it.each([
    ...failingCases(['user', 'buyCount', 'pointsReceived', 'pointsActual', 'status'], {
      userId: '"5"', programId: '1.0', pointsLast: '"0"', statusDescr: '0', operationsAllowed: '"tak"', history: '{}',
      premiums: '[{"id":1,"time":"2026-01-01","icon":"i","name":"n"}]',
    }),
  ])('refuses a summary %s', (_name, changes) => {
    expect(() => CustomerInfo.fromJson(readerOf(objectText(customerInfo, changes)))).toThrow(JsonTypeError);
  });

  // The value has the right JSON type, a text, so the failure comes from parsing the date; the
  // pattern pins the message.
  it('refuses a join date that is no date', () => {
    expect(() => CustomerInfo.fromJson(readerOf(objectText(customerInfo, { joinDate: '"wczoraj"' })))).toThrow(/nie jest poprawną datą/);
  });
});
