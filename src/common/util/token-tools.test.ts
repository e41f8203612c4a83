/*
 * Checks how TokenTools builds code addresses, tells which base a text starts with and cuts the
 * digits out. All three read the static TokenTools.config, so it is set to the two bases before
 * each test and cleared after it; tests that need other bases assign their own config first.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppConfig } from './app-config';
import { QrCodeType } from './qr-code-type';
import { TokenTools } from './token-tools';

const CUSTOMER = 'https://c.example.pl';
const MANAGER = 'https://m.example.pl';

function configWith(values: Record<string, string>): AppConfig {
  const config = new AppConfig(async () => '{}');
  for (const [key, value] of Object.entries(values)) config.values.set(key, value);
  return config;
}

describe('TokenTools', () => {
  beforeEach(() => {
    TokenTools.config = configWith({ customerCodeUrl: CUSTOMER, managerCodeUrl: MANAGER });
  });
  afterEach(() => TokenTools.resetForTests());

  // The manager base is chosen for forManager alone; unknown and customerCardId fall through to
  // the customer base.
  it.each([
    [QrCodeType.forManager, `${MANAGER}/123456`],
    [QrCodeType.forCustomer, `${CUSTOMER}/123456`],
    [QrCodeType.unknown, `${CUSTOMER}/123456`],
    [QrCodeType.customerCardId, `${CUSTOMER}/123456`],
  ])('getTokenUrl for %s is %s', (type, url) => {
    expect(TokenTools.getTokenUrl('123456', type)).toBe(url);
  });

  // checkType looks at the prefix alone, while extractCode rebuilds the address from the trailing
  // digits and demands equality. With 13 digits the pattern takes the last 12, "234567890123"; the
  // rebuilt address lacks the leading 1, so the code is null though the type is still forCustomer.
  it.each([
    ['customer base, 4 digits', `${CUSTOMER}/1234`, '1234', QrCodeType.forCustomer],
    ['customer base, 12 digits', `${CUSTOMER}/123456789012`, '123456789012', QrCodeType.forCustomer],
    ['seller base', `${MANAGER}/123456`, '123456', QrCodeType.forManager],
    ['3 digits', `${CUSTOMER}/123`, null, QrCodeType.forCustomer],
    ['13 digits', `${CUSTOMER}/1234567890123`, null, QrCodeType.forCustomer],
    ['trailing slash', `${CUSTOMER}/1234/`, null, QrCodeType.forCustomer],
    ['query', `${CUSTOMER}/1234?x=1`, null, QrCodeType.forCustomer],
    ['trailing space', `${CUSTOMER}/1234 `, null, QrCodeType.forCustomer],
    ['trailing new line', `${CUSTOMER}/1234\n`, null, QrCodeType.forCustomer],
    ['upper-case host', `${CUSTOMER.toUpperCase()}/1234`, null, QrCodeType.unknown],
    ['deeper path', `${CUSTOMER}/x/1234`, null, QrCodeType.forCustomer],
    ['digits alone', '1234', null, QrCodeType.unknown],
    ['other host', 'https://other.pl/1234', null, QrCodeType.unknown],
    ['non-ASCII digits', `${CUSTOMER}/١٢٣٤`, null, QrCodeType.forCustomer],
  ])('%s: extractCode %s gives %s, checkType %s', (_case, text, code, type) => {
    expect(TokenTools.extractCode(text)).toBe(code);
    expect(TokenTools.checkType(text)).toBe(type);
  });

  // The seller address also starts with the customer base here, so testing the customer base first
  // would give forCustomer for "/m/1234".
  it('tests the seller base first when one base begins with the other', () => {
    TokenTools.config = configWith({ customerCodeUrl: 'https://app.pl', managerCodeUrl: 'https://app.pl/m' });
    expect(TokenTools.checkType('https://app.pl/m/1234')).toBe(QrCodeType.forManager);
    expect(TokenTools.checkType('https://app.pl/1234')).toBe(QrCodeType.forCustomer);
    expect(TokenTools.extractCode('https://app.pl/m/1234')).toBe('1234');
  });

  // startsWith('') is true for every string; without the guard, 'anything' would count as
  // forManager.
  it('lets no empty base claim every text', () => {
    TokenTools.config = configWith({ customerCodeUrl: CUSTOMER, managerCodeUrl: '' });
    expect(TokenTools.checkType('anything')).toBe(QrCodeType.unknown);
    expect(TokenTools.checkType(`${CUSTOMER}/1234`)).toBe(QrCodeType.forCustomer);
  });

  // The calls are wrapped in functions so that they run inside the test. The extractCode text must
  // end in at least 4 digits, or it would return null before reading the configuration.
  it.each([
    ['getTokenUrl', () => TokenTools.getTokenUrl('1234', QrCodeType.forCustomer)],
    ['checkType', () => TokenTools.checkType(`${CUSTOMER}/1234`)],
    ['extractCode', () => TokenTools.extractCode(`${CUSTOMER}/1234`)],
  ])('%s fails while the configuration is unset', (_name, call) => {
    TokenTools.resetForTests();
    expect(call).toThrow(/configuration/);
  });

  it('fails on a configuration without the base address', () => {
    TokenTools.config = configWith({ customerCodeUrl: CUSTOMER });
    expect(() => TokenTools.getTokenUrl('1234', QrCodeType.forManager)).toThrow(/managerCodeUrl/);
  });
});
