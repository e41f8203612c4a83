/*
 * Checks how the chromium lookup and its install fallback choose between a path and a one-line
 * message, without touching the machine's packages. Each case passes its own env, whose PATH is a
 * scratch folder with or without a stub browser. The ensureChromium cases also replace the
 * permission check and the installer.
 */
import { chmodSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { scratchFolder } from '../src/test/scratch-folder';
import { ensureChromium, findChromium } from './chromium.mjs';

/** A folder holding an executable `chromium`, to stand for an installed browser. */
function folderWithChromium(): string {
  const folder = scratchFolder('chromium-');
  writeFileSync(join(folder, 'chromium'), '#!/bin/sh\n');
  // The lookup goes through the shell's command -v, which looks for an executable; a newly written
  // file has no execute bit.
  chmodSync(join(folder, 'chromium'), 0o755);
  return folder;
}

const noBrowserPath = () => scratchFolder('no-chromium-');

describe('finding chromium for the browser tests', () => {
  it('takes CHROMIUM_PATH first, then PATH', () => {
    const folder = folderWithChromium();
    expect(findChromium({ PATH: noBrowserPath(), CHROMIUM_PATH: join(folder, 'chromium') })).toBe(join(folder, 'chromium'));
    expect(findChromium({ PATH: folder })).toBe(join(folder, 'chromium'));
    expect(findChromium({ PATH: noBrowserPath() })).toBeUndefined();
  });

  it('says in one line how to install it when it may not install', () => {
    const install = vi.fn();
    const result = ensureChromium({ env: { PATH: noBrowserPath() }, canInstall: () => false, install });
    expect(result.missing).toMatch(/^Chromium not found: .*apt-get install -y chromium/);
    expect(result.missing).not.toContain('\n');
    expect(install).not.toHaveBeenCalled();
  });

  it('installs it and goes on when it may', () => {
    const path = noBrowserPath();
    const env = { PATH: path };
    const install = vi.fn(() => {
      // Changes the same env object ensureChromium holds, so its second lookup, after install
      // returns true, finds the stub.
      env.PATH = folderWithChromium();
      return true;
    });
    const result = ensureChromium({ env, canInstall: () => true, install, log: () => undefined });
    expect(install).toHaveBeenCalledOnce();
    expect(result).toEqual({ path: join(env.PATH, 'chromium') });
  });

  it('says so when the install fails', () => {
    // A false from install skips the second lookup and the /usr/bin fallback, so a chromium on the
    // machine cannot change the result.
    const result = ensureChromium({ env: { PATH: noBrowserPath() }, canInstall: () => true, install: () => false, log: () => undefined });
    expect(result.missing).toMatch(/^Chromium could not be installed: run .*apt-get install -y chromium/);
  });

  it('names a CHROMIUM_PATH that points at nothing', () => {
    // A set CHROMIUM_PATH returns before canInstall is asked, so permission to install makes no
    // difference here.
    const result = ensureChromium({ env: { PATH: noBrowserPath(), CHROMIUM_PATH: '/nowhere/chromium' }, canInstall: () => true, install: () => true });
    expect(result.missing).toContain('CHROMIUM_PATH=/nowhere/chromium');
  });
});
