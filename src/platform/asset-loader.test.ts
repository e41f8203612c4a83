/*
 * Checks how fetchAssetLoader chooses between a response the page asked for early, planted in the
 * global __pageAssets, and a fetch of its own. The two sources answer with different results or
 * are counted, which shows the one that was used.
 */
import { describe, expect, it, vi } from 'vitest';
import { fetchAssetLoader } from './asset-loader';

const answer = (text: string, status = 200) => new Response(text, { status });

function pageAsked(path: string, response: Promise<Response>): void {
  vi.stubGlobal('__pageAssets', { [path]: response });
}

describe('fetchAssetLoader', () => {
  it("takes the page's own answer once and asks itself the next time", async () => {
    const fetched = vi.fn(async () => answer('{"from":"app"}'));
    vi.stubGlobal('fetch', fetched);
    pageAsked('assets/config.json', Promise.resolve(answer('{"from":"page"}')));
    expect(await fetchAssetLoader('assets/config.json')).toBe('{"from":"page"}');
    expect(fetched).not.toHaveBeenCalled();
    // The first load deleted the planted entry, so this one finds nothing and goes to fetch.
    expect(await fetchAssetLoader('assets/config.json')).toBe('{"from":"app"}');
    expect(fetched).toHaveBeenCalledTimes(1);
  });

  it("asks itself when the page's request failed, and only for the path the page asked", async () => {
    const fetched = vi.fn(async (_url: URL | string) => answer('{}'));
    vi.stubGlobal('fetch', fetched);
    pageAsked('assets/config.json', Promise.reject(new TypeError('Failed to fetch')));
    expect(await fetchAssetLoader('assets/config.json')).toBe('{}');
    expect(await fetchAssetLoader('assets/other.json')).toBe('{}');
    // Bare paths are expected because there is no document here; with one, the loader would
    // resolve them against its base address.
    expect(fetched.mock.calls.map(([url]) => String(url))).toEqual(['assets/config.json', 'assets/other.json']);
  });

  it("fails on the page's answer that is not a success, as on its own", async () => {
    vi.stubGlobal('fetch', vi.fn(async () => answer('{}')));
    // A 404 is still a resolved promise, so the loader's fallback for a rejected request does not
    // run and the status check throws.
    pageAsked('assets/config.json', Promise.resolve(answer('Nie znaleziono', 404)));
    await expect(fetchAssetLoader('assets/config.json')).rejects.toThrow('asset assets/config.json: HTTP 404');
  });
});
