/*
 * Checks how an address becomes a search URL, and that a refused launch does not reach the caller.
 * Where a search is run the launcher is a mock, so no tab opens.
 */
import { describe, expect, it, vi } from 'vitest';
import { MapSearch } from './map-search';

describe('MapSearch', () => {
  it.each([
    ['Rynek Główny 12, Kraków, Polska', 'https://maps.test/search?q=Rynek%20G%C5%82%C3%B3wny%2012%2C%20Krak%C3%B3w%2C%20Polska&z=1'],
    ['Pasaż 3 & 4 #2 ?, Polska', 'https://maps.test/search?q=Pasa%C5%BC%203%20%26%204%20%232%20%3F%2C%20Polska&z=1'],
  ])('%s travels as one query value', (text, url) => {
    const search = new MapSearch('https://maps.test/search?q={query}&z=1', { launchExternal: vi.fn(() => Promise.resolve()) });
    expect(search.searchUrl(text)).toBe(url);
    // Reading q back gives the whole text, so no "&" or "#" in it ended the value early.
    expect(new URL(url).searchParams.get('q')).toBe(text);
  });

  it('appends the text to a page address without a placeholder', () => {
    expect(new MapSearch('https://maps.test/?q=').searchUrl('a b')).toBe('https://maps.test/?q=a%20b');
  });

  it('opens the search page once and swallows a refusal', async () => {
    const launchExternal = vi.fn(() => Promise.reject(new Error('no window')));
    new MapSearch('https://maps.test/{query}', { launchExternal }).search('x');
    // One microtask turn lets the catch handler inside search run before the test ends.
    await Promise.resolve();
    expect(launchExternal).toHaveBeenCalledExactlyOnceWith('https://maps.test/x');
  });
});
