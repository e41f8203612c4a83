import type { Plugin } from '../../common/model/plugin';
import type { Program } from '../../common/model/program';
import { Tools } from '../../common/util/tools';
import { realIntervalTimers, type IntervalTimers } from './interval-timers';

/** How often a waiting auto-run plugin looks whether the app has become idle. */
export const PLUGIN_POLL_MS = 1330;

export interface PluginLauncherDeps {
  /** Whether the app is idle now (context loaded, no code in flight, the main screen on top). */
  readonly isIdle: () => boolean;
  /** Whether link codes wait: they go first. */
  readonly hasPendingCodes: () => boolean;
  /**
   * Whether a dialog about a scanned or typed code is open (the scanner, its warnings, the
   * confirmation panel over the programme): the customer is in the middle of a code, and the
   * launch waits. Other dialogs do not hold it.
   */
  readonly codeDialogOpen: () => boolean;
  /** Opens the plugin, in the external browser or the web view screen. */
  readonly open: (plugin: Plugin, program: Program) => void;
  /** The configured site address, without a trailing "/". */
  readonly siteUrl: () => string;
  /** The customer identity, from which the card id is derived. */
  readonly identity: () => string;
  readonly timers?: IntervalTimers;
}

interface PendingLaunch {
  readonly timer: unknown;
  readonly program: Program;
  readonly plugin: Plugin;
}

/**
 * Opens a programme's auto-run plugin by itself once the app is idle, no link code waits and no
 * dialog about a code is open.
 * At most one launch waits: a newer request replaces the one still waiting.
 */
export class PluginLauncher {
  private pending: PendingLaunch | undefined;
  private readonly timers: IntervalTimers;

  constructor(private readonly deps: PluginLauncherDeps) {
    this.timers = deps.timers ?? realIntervalTimers;
  }

  /** The plugin waiting to open, if any. */
  get waiting(): { readonly program: Program; readonly plugin: Plugin } | undefined {
    return this.pending === undefined ? undefined : { program: this.pending.program, plugin: this.pending.plugin };
  }

  runPlugin(program: Program, plugin: Plugin): void {
    this.cancel();
    const timer = this.timers.setInterval(() => this.tick(), PLUGIN_POLL_MS);
    this.pending = { timer, program, plugin };
  }

  /** The page address of a plugin: site address, the plugin's path, the card id and the programme id. */
  pluginUrl(program: Program, path: string): string {
    return `${this.deps.siteUrl()}/${path}/${Tools.cardId(this.deps.identity())}/${program.id}`;
  }

  private tick(): void {
    if (!this.deps.isIdle() || this.deps.hasPendingCodes() || this.deps.codeDialogOpen()) return;
    const launch = this.pending;
    this.cancel();
    if (launch === undefined) return;
    try {
      this.deps.open(launch.plugin, launch.program);
    } catch (error) {
      // A plugin that cannot be opened must not take the app down with it; the next load asks again.
      console.error(`PluginLauncher: could not open ${launch.plugin.name}`, error);
    }
  }

  private cancel(): void {
    if (this.pending === undefined) return;
    this.timers.clearInterval(this.pending.timer);
    this.pending = undefined;
  }
}
