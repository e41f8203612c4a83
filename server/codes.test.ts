/*
 * Checks the code book on its own, without a server: the serial numbers, the moment of expiry,
 * which kinds are meant for the seller's app, and the Polish wording of minutes.
 */
import { describe, expect, it } from 'vitest';
import { minutesText } from './code-operations';
import { CodeBook } from './codes';

describe('CodeBook', () => {
  it('numbers codes from fixed serials and lets them expire on its clock', () => {
    // The book reads this variable through the function it is given, so raising it moves the
    // book's time without any waiting.
    let now = 1_000_000;
    const book = new CodeBook(() => now);
    const shown = book.create('share', { title: 't', descr: 'd', timeoutSeconds: 60 });
    const seller = book.create('seller', { title: 't', descr: 'd' });
    expect([shown.code, seller.code, shown.forManager]).toEqual(['100001', '900001', false]);
    // One millisecond short of the 60 seconds the code is still valid; the next one reaches the
    // limit exactly and ends it.
    now += 59_999;
    expect(book.stateOf(shown)).toBe('valid');
    now += 1;
    expect(book.stateOf(shown)).toBe('expired');
    // This code was given no timeout of its own and lives the default 300 seconds, so after 60 it
    // is valid until it is expired by hand.
    expect(book.stateOf(seller)).toBe('valid');
    book.expire(seller);
    expect(book.stateOf(seller)).toBe('expired');
  });

  it.each([
    ['givePremium', false],
    ['share', false],
    ['moveAccount', false],
    ['realize', true],
    ['exchangePoints', true],
  ] as const)('a %s code is for the seller app: %s', (kind, forManager) => {
    expect(new CodeBook().create(kind, { title: 't', descr: 'd' }).forManager).toBe(forManager);
  });

  it.each([
    [1, '1 minuta'],
    [3, '3 minuty'],
    [5, '5 minut'],
    [12, '12 minut'],
    [22, '22 minuty'],
  ])('%i minutes read "%s"', (minutes, text) => {
    expect(minutesText(minutes)).toBe(text);
  });
});
