import type { Plugin } from '../../common/model/plugin';
import type { Program } from '../../common/model/program';
import type { ProgramFull } from '../../common/model/program-full';
import { TokenConfirmationAction } from '../../common/model/token-confirmation-action';
import { errorText } from '../../common/service/error-text';
import { Tools } from '../../common/util/tools';
import { urlLauncher, type UrlLauncher } from '../../platform/url-launcher';
import { NavigatorKey } from './navigator-key';
import { OffersScreenParams } from './offers-screen-params';
import { WebViewScreenParams } from './web-view-screen-params';

/** The named routes of the app shell. */
export const ROUTE_NAMES = ['/', '/token', '/info', '/premiums', '/details', '/pricelist', '/card', '/about', '/web', '/offers'] as const;

export type RouteName = (typeof ROUTE_NAMES)[number];

/** What the navigation service needs of the rest of the app, wired by the hub. */
export interface NavigationServiceDeps {
  /** The route names the app shell knows; opening any other name is an error. The app's own by default. */
  readonly routes?: Iterable<string>;
  /** Switches the main screen's tab; `fast` makes the switch take 10 ms. */
  readonly tab: (index: number, fast: boolean) => void;
  readonly receiveTokenBloc: { getInfo(code: string): void };
  readonly programInfoBloc: { getInfo(program: Program): void };
  readonly historyBloc: { getHistory(programId: number): void };
  readonly pricelistBloc: { getPricelist(programId: number): void };
  /** The page address of a plugin: site address, path, card id, programme id. */
  readonly pluginUrl: (program: Program, path: string) => string;
  /** The configured site address. */
  readonly siteUrl: () => string;
  /** The customer identity, from which the card id is derived. */
  readonly identity: () => string;
  /** Opens external pages; the browser's by default. */
  readonly urlLauncher?: Pick<UrlLauncher, 'launchExternal'>;
}

export interface WebViewOptions {
  readonly afterCloseAction?: TokenConfirmationAction;
  /** The address of a script injected after every page load. */
  readonly js?: string | null;
}

/**
 * The one way between screens for the screens and for code without a view: pushes the shell's
 * named routes with their arguments, goes back and home, switches the main screen's tab and
 * opens programme plugins. Until the shell has attached its navigator to `navigatorKey`,
 * moves do nothing; the requests that some moves add to the state holders are added all the same.
 */
export class NavigationService {
  readonly navigatorKey = new NavigatorKey();
  private readonly routes: ReadonlySet<string>;
  private readonly launcher: Pick<UrlLauncher, 'launchExternal'>;

  constructor(private readonly deps: NavigationServiceDeps) {
    this.routes = new Set(deps.routes ?? ROUTE_NAMES);
    this.launcher = deps.urlLauncher ?? urlLauncher;
  }

  /** The name of the topmost page route; dialogs and sheets over it do not change it. None before the shell is there. */
  get currentRouteName(): string | undefined {
    return this.navigatorKey.currentNavigator?.topPageName;
  }

  /** Pushes the named route with the argument, the very object; the result of the push is not waited for. */
  openRoute(name: string, { arguments: argument }: { arguments?: unknown } = {}): void {
    if (!this.routes.has(name)) throw new Error(`NavigationService: unknown route ${name}`);
    const navigator = this.navigatorKey.currentNavigator;
    if (navigator === undefined) {
      console.debug(`NavigationService: no navigator yet for ${name}`);
      return;
    }
    void navigator.pushNamed(name, argument);
  }

  back(): void {
    this.navigatorKey.currentNavigator?.pop();
  }

  /** Pops every route above the first one, the main screen. */
  home(): void {
    this.navigatorKey.currentNavigator?.popUntilFirst();
  }

  /** 0 is the programme tab, 1 the receive tab. */
  tab(index: number, { fast = false }: { fast?: boolean } = {}): void {
    this.deps.tab(index, fast);
  }

  /** Opens the receive tab and asks what the code is, also when the tab is shown already. */
  receiveTab(code: string): void {
    this.tab(1);
    this.deps.receiveTokenBloc.getInfo(code);
  }

  tokenScreen(): void {
    this.openRoute('/token');
  }

  premiumsScreen(program: ProgramFull): void {
    this.openRoute('/premiums', { arguments: program });
  }

  /** The request goes first, so the price list is on its way when the screen opens. */
  pricelistScreen(program: ProgramFull): void {
    this.deps.pricelistBloc.getPricelist(program.id);
    this.openRoute('/pricelist', { arguments: program });
  }

  /** The request goes first, so the history is on its way when the screen opens. */
  detailsScreen(program: ProgramFull): void {
    this.deps.historyBloc.getHistory(program.id);
    this.openRoute('/details', { arguments: program });
  }

  /** The screen opens first and the request follows it. */
  programInfoScreen(program: Program): void {
    this.openRoute('/info');
    this.deps.programInfoBloc.getInfo(program);
  }

  /** `programs`: the context's programmes, whose colours the offers take. */
  offersScreen(programs: readonly Program[]): void {
    this.openRoute('/offers', { arguments: new OffersScreenParams(programs) });
  }

  webView(color: number, title: string, url: string, { afterCloseAction = TokenConfirmationAction.closeScreen, js = null }: WebViewOptions = {}): void {
    this.openRoute('/web', { arguments: new WebViewScreenParams(url, title, color, js, afterCloseAction) });
  }

  /** Opens a plugin page: in the external browser, or in the app's web view with the plugin's script. */
  runPlugin(plugin: Plugin, program: Program): void {
    const url = this.deps.pluginUrl(program, plugin.url);
    if (plugin.external) {
      this.launcher.launchExternal(url).catch((error: unknown) => {
        console.debug(`NavigationService: could not open ${url}: ${errorText(error)}`);
      });
      return;
    }
    this.webView(Tools.colorFromInt(program.primaryColor), plugin.name, url, {
      js: this.scriptUrl(plugin, program),
      afterCloseAction: plugin.afterCloseAction,
    });
  }

  /** A plugin without a script gets none, rather than an address with "undefined" for its path. */
  private scriptUrl(plugin: Plugin, program: Program): string | null {
    if (plugin.js === undefined || plugin.js === '') return null;
    const cardId = Tools.cardId(this.deps.identity());
    return `${this.deps.siteUrl()}/${plugin.js}?cardId=${cardId}&programId=${program.id}`;
  }
}
