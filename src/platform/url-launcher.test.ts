/*
 * Checks how UrlLauncher calls its opener and what happens without one. The opener here returns
 * null, as window.open does with "noopener", and launchExternal must still resolve.
 */
import { describe, expect, it, vi } from 'vitest';
import { UrlLauncher } from './url-launcher';

describe('UrlLauncher', () => {
  it('opens the address in a new browsing context that cannot reach the app or see the referrer', async () => {
    const open = vi.fn(() => null);
    await new UrlLauncher(open).launchExternal('https://site.test/plugin/abc:12345678/7');
    expect(open).toHaveBeenCalledExactlyOnceWith('https://site.test/plugin/abc:12345678/7', '_blank', 'noopener,noreferrer');
  });

  it('rejects where no browser window exists', async () => {
    // This needs a test environment without a window; with one, the default opener would exist and
    // the call would resolve.
    await expect(new UrlLauncher().launchExternal('https://site.test/x')).rejects.toThrow('UrlLauncher');
  });
});
