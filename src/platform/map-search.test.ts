/*
 * Checks how MapSearch turns address text into a search address and hands it to the launcher. A
 * fake launcher stands in, so no tab is opened.
 */
import { describe, expect, it, vi } from 'vitest';
import { MapSearch } from './map-search';

describe('MapSearch', () => {
  it.each([
    ['Rynek Główny 12, Kraków, Polska', 'https://maps.test/search?q=Rynek%20G%C5%82%C3%B3wny%2012%2C%20Krak%C3%B3w%2C%20Polska&z=1'],
    ['Pasaż 3 & 4 #2 ?, Polska', 'https://maps.test/search?q=Pasa%C5%BC%203%20%26%204%20%232%20%3F%2C%20Polska&z=1'],
  ])('%s travels as one query value', (text, url) => {
    // The value replaces the placeholder in the middle, so the parameter after it must survive.
    const search = new MapSearch('https://maps.test/search?q={query}&z=1', { launchExternal: vi.fn(() => Promise.resolve()) });
    expect(search.searchUrl(text)).toBe(url);
    // Decoding gives the whole text back, which shows that "&", "#" and "?" did not cut the value
    // short.
    expect(new URL(url).searchParams.get('q')).toBe(text);
  });

  // U+FFFD is encoded as %EF%BF%BD. Two high surrogates in a row are both lone, as neither is
  // followed by a low one, so the replacement appears twice; a whole pair keeps its own four
  // bytes.
  it.each([
    ['a lone high surrogate', 'Rynek \uD83D 1, Polska', 'Rynek%20%EF%BF%BD%201%2C%20Polska'],
    ['a lone high surrogate at the end', 'Rynek 1\uD800', 'Rynek%201%EF%BF%BD'],
    ['a lone low surrogate', '\uDE00Rynek', '%EF%BF%BDRynek'],
    ['two high surrogates', '\uD83D\uD83D', '%EF%BF%BD%EF%BF%BD'],
    ['a whole pair, kept', 'Rynek \uD83D\uDE00', 'Rynek%20%F0%9F%98%80'],
  ])('%s: searched with the replacement character in its place, without a throw', (_name, text, value) => {
    const launchExternal = vi.fn(() => Promise.resolve());
    const search = new MapSearch('https://maps.test/?q=', { launchExternal });
    expect(() => search.search(text)).not.toThrow();
    expect(launchExternal).toHaveBeenCalledExactlyOnceWith(`https://maps.test/?q=${value}`);
  });

  it('appends the text to a page address without a placeholder', () => {
    expect(new MapSearch('https://maps.test/?q=').searchUrl('a b')).toBe('https://maps.test/?q=a%20b');
  });

  it('opens the search page once and logs a refusal instead of throwing', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const launchExternal = vi.fn(() => Promise.reject(new Error('no window')));
    new MapSearch('https://maps.test/{query}', { launchExternal }).search('x');
    // The rejection is handled after search has returned, so the log has to be waited for.
    await vi.waitFor(() => expect(debug).toHaveBeenCalledExactlyOnceWith('MapSearch: Error: no window'));
    expect(launchExternal).toHaveBeenCalledExactlyOnceWith('https://maps.test/x');
  });
});
