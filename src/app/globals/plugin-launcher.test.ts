import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Plugin } from '../../common/model/plugin';
import { Program } from '../../common/model/program';
import { TokenConfirmationAction } from '../../common/model/token-confirmation-action';
import { decodeJson } from '../../core/util/json';
import { JsonReader } from '../../core/util/json-reader';
import { bakeryProgramJson, coffeeProgramJson } from '../../test/fixtures/program';
import { PLUGIN_POLL_MS, PluginLauncher } from './plugin-launcher';

const program = (json: string) => Program.fromJson(JsonReader.of(decodeJson(json), 'Program'), undefined);
const plugin = (name: string) => new Plugin(name, '', 'mc.cart', `plugins/${name}`, false, undefined, TokenConfirmationAction.refreshContext, 3);

describe('PluginLauncher', () => {
  let idle: boolean;
  let codesWait: boolean;
  let codeDialog: boolean;
  let opened: string[];
  let launcher: PluginLauncher;

  beforeEach(() => {
    vi.useFakeTimers();
    idle = true;
    codesWait = false;
    codeDialog = false;
    opened = [];
    launcher = new PluginLauncher({
      isIdle: () => idle,
      hasPendingCodes: () => codesWait,
      codeDialogOpen: () => codeDialog,
      open: (p, prog) => opened.push(`${p.name}@${prog.id}`),
      siteUrl: () => 'https://vellora.pl',
      identity: () => 'web:test-customer-1',
    });
  });

  afterEach(() => {
    expect(vi.getTimerCount()).toBe(0);
  });

  it('opens the plugin on the first idle tick and stops', () => {
    launcher.runPlugin(program(coffeeProgramJson), plugin('order'));
    vi.advanceTimersByTime(PLUGIN_POLL_MS - 1);
    expect(opened).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(opened).toEqual(['order@101']);
    expect(launcher.waiting).toBeUndefined();
  });

  it.each([
    ['the app is busy', () => (idle = false), () => (idle = true)],
    ['link codes wait', () => (codesWait = true), () => (codesWait = false)],
    ['a dialog about a scanned code is open', () => (codeDialog = true), () => (codeDialog = false)],
  ])('waits while %s', (_name, block, unblock) => {
    block();
    launcher.runPlugin(program(coffeeProgramJson), plugin('order'));
    vi.advanceTimersByTime(4 * PLUGIN_POLL_MS);
    expect(opened).toEqual([]);
    unblock();
    vi.advanceTimersByTime(PLUGIN_POLL_MS);
    expect(opened).toEqual(['order@101']);
  });

  it('a newer request replaces the waiting one, which never opens', () => {
    idle = false;
    launcher.runPlugin(program(coffeeProgramJson), plugin('order'));
    launcher.runPlugin(program(bakeryProgramJson), plugin('survey'));
    // The second request clears the first timer before it sets its own, so a single timer remains.
    expect(vi.getTimerCount()).toBe(1);
    idle = true;
    // Three ticks' worth of time also shows that the survey opens once and not again on a later
    // tick.
    vi.advanceTimersByTime(3 * PLUGIN_POLL_MS);
    expect(opened).toEqual(['survey@102']);
  });

  it('a plugin that fails to open stops the poll all the same', () => {
    const failing = new PluginLauncher({
      isIdle: () => true,
      hasPendingCodes: () => false,
      codeDialogOpen: () => false,
      open: () => {
        throw new Error('no such route');
      },
      siteUrl: () => '',
      identity: () => 'x',
    });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    failing.runPlugin(program(coffeeProgramJson), plugin('order'));
    vi.advanceTimersByTime(PLUGIN_POLL_MS);
    expect(failing.waiting).toBeUndefined();
  });

  it('builds the page address from the site, the path, the card id and the programme id', async () => {
    // The expected card id is worked out here with Node's own MD5, independently of the code under
    // test: the prefix web: and the first eight hex digits of the hash of the identity.
    const { createHash } = await import('node:crypto');
    const digest = createHash('md5').update('web:test-customer-1').digest('hex').slice(0, 8);
    expect(launcher.pluginUrl(program(coffeeProgramJson), 'plugins/order')).toBe(`https://vellora.pl/plugins/order/web:${digest}/101`);
  });
});
