/*
 * Checks that the first supported language in the preferred list wins, whatever its region, case
 * or separator, with Polish as the fallback.
 */
import { describe, expect, it } from 'vitest';
import { appLocale } from './app-locale';

describe('appLocale', () => {
  it.each([
    [['pl-PL', 'en-US'], 'pl'],
    [['de-DE', 'en-GB', 'pl'], 'en'],
    [['EN_us'], 'en'],
    [['de-DE', 'fr'], 'pl'],
    [[], 'pl'],
  ])('%j gives %s', (preferred, language) => {
    expect(appLocale(preferred).languageCode).toBe(language);
  });
});
