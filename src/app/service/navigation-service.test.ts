/*
 * Drives a NavigationService over a real Navigator and checks which routes it pushes, with which
 * argument, and in what order it asks the state holders for data. The stubbed holders, the tab
 * switch and the navigator's observer write into one shared log, so a single comparison shows both
 * what happened and what came first. The setup before each test builds a new log, navigator,
 * launcher and service. Tests that need an unattached navigator or the default route list build a
 * second service from `baseDeps`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { JsonReader } from '../../core/util/json-reader';
import { decodeJson } from '../../core/util/json';
import { Plugin } from '../../common/model/plugin';
import { Program } from '../../common/model/program';
import { ProgramFull } from '../../common/model/program-full';
import { TokenConfirmationAction } from '../../common/model/token-confirmation-action';
import { Tools } from '../../common/util/tools';
import { Navigator } from '../../platform/navigator';
import { NavigationService, ROUTE_NAMES } from './navigation-service';
import { OffersScreenParams } from './offers-screen-params';
import { WebViewScreenParams } from './web-view-screen-params';

/**
 * Differs from `ROUTE_NAMES` on purpose of the checks below: "/test" is not an app route, so
 * pushing it works only if the injected list replaces the default one.
 */
const ROUTES = ['/', '/token', '/info', '/premiums', '/details', '/pricelist', '/web', '/offers', '/test'];
const IDENTITY = 'fcm-abc:APA91b';

/**
 * The top byte of the colour is 0x12, not 0xff, so the plugin test can see it being replaced. Id 7
 * is the number that turns up in the log entries and addresses.
 */
const programJson = {
  id: 7, name: 'Kawa', primaryColor: 0x12649800, userBalanceOwn: 1, userBalanceAll: 1, userCount: 1, arranger: 'Kawiarnia',
};
const fullJson = { ...programJson, salePoints: [], couponDefs: [], premiumDefs: [], userActivePremiums: [], pool: 0 };
const program = Program.fromJson(JsonReader.of(decodeJson(JSON.stringify(programJson)), 'Program'), undefined);
const full = ProgramFull.fromJson(JsonReader.of(decodeJson(JSON.stringify(fullJson)), 'ProgramFull'), undefined);

/**
 * Given fields override the defaults, which leave out `js`, `external` and `afterCloseAction`.
 * Going through JSON text makes the plugin pass the same decoding as a server record.
 */
function plugin(fields: Record<string, unknown>): Plugin {
  const json = { name: 'Ankieta', descr: 'Opis', icon: 'ad.gift', url: 'survey', ...fields };
  return Plugin.fromJson(JsonReader.of(decodeJson(JSON.stringify(json)), 'Plugin'));
}

/**
 * Assigned anew before each test. The stubs are closures that read these variables when called, so
 * they write to the current test's log.
 */
let log: string[];
let navigator: Navigator;
let launch: ReturnType<typeof vi.fn<(url: string) => Promise<void>>>;
let service: NavigationService;

/** The names of the pages on the stack, the first one first. */
const stack = () => navigator.routes.map((route) => route.name);
const topArgument = () => navigator.top?.argument;

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  log = [];
  navigator = new Navigator();
  // The main screen is pushed before the observer is added, so its push is missing from the log
  // and the expected logs start with the test's own action.
  navigator.pushNamed('/');
  navigator.addObserver({ didPush: (route) => log.push(`push ${route.name}`) });
  // Must return a promise, because `runPlugin` calls `catch` on the result straight away.
  launch = vi.fn(async () => undefined);
  service = new NavigationService({
    routes: ROUTES,
    tab: (index, fast) => log.push(`tab ${index}${fast ? ' fast' : ''}`),
    receiveTokenBloc: { getInfo: (code) => log.push(`receive ${code}`) },
    programInfoBloc: { getInfo: (p) => log.push(`info ${p.id}`) },
    historyBloc: { getHistory: (id) => log.push(`history ${id}`) },
    pricelistBloc: { getPricelist: (id) => log.push(`pricelist ${id}`) },
    pluginUrl: (p, path) => `https://site.test/${path}/card/${p.id}`,
    siteUrl: () => 'https://site.test',
    identity: () => IDENTITY,
    urlLauncher: { launchExternal: launch },
  });
  service.navigatorKey.attach(navigator);
});

describe('NavigationService', () => {
  it('pushes a named route with the very argument given', () => {
    const argument = { any: 'value' };
    service.openRoute('/test', { arguments: argument });
    expect(stack()).toEqual(['/', '/test']);
    expect(topArgument()).toBe(argument);
  });

  // The name is checked before the navigator is looked up. A wrong name therefore throws even on a
  // detached service, where a known name would just be dropped with a debug message.
  it('refuses a route the shell does not know, before and after the navigator is there', () => {
    expect(() => service.openRoute('/nowhere')).toThrow('NavigationService: unknown route /nowhere');
    expect(stack()).toEqual(['/']);
    const detached = new NavigationService({ ...baseDeps(), routes: ROUTES });
    expect(() => detached.openRoute('/nowhere')).toThrow('unknown route');
  });

  it('knows every route of the app by default', () => {
    const defaults = new NavigationService(baseDeps());
    defaults.navigatorKey.attach(navigator);
    // "/" is among the names and is pushed again over the first one, so the expected stack starts
    // with "/" twice.
    for (const name of ROUTE_NAMES) defaults.openRoute(name);
    expect(stack()).toEqual(['/', ...ROUTE_NAMES]);
  });

  it('goes back one route, and home to the first route over pages and popups', () => {
    service.openRoute('/token');
    service.openRoute('/test');
    service.back();
    expect(stack()).toEqual(['/', '/token']);
    service.openRoute('/info');
    void navigator.pushPopup({ build: () => null });
    // The popup lies on top here, yet the name is that of the page under it.
    expect(service.currentRouteName).toBe('/info');
    service.home();
    expect(stack()).toEqual(['/']);
    // With the first route alone on the stack there is nothing to pop; going home must never empty
    // it.
    service.home();
    expect(stack()).toEqual(['/']);
  });

  it('does not move before the shell has attached its navigator, but still asks the holders', () => {
    const early = new NavigationService({ ...baseDeps(), routes: ROUTES });
    early.pricelistScreen(full);
    early.detailsScreen(full);
    early.programInfoScreen(program);
    early.back();
    early.home();
    // The three requests arrive although no page was pushed. `programInfoScreen` pushes first, so
    // this also shows that a dropped push does not stop the request after it.
    expect(log).toEqual(['pricelist 7', 'history 7', 'info 7']);
    expect(early.currentRouteName).toBeUndefined();
    const detach = early.navigatorKey.attach(navigator);
    early.tokenScreen();
    // After detaching, `back` finds no navigator, so "/token" stays on the stack although the
    // navigator itself still exists.
    detach();
    early.back();
    expect(stack()).toEqual(['/', '/token']);
  });

  it.each([
    ['premiumsScreen', () => service.premiumsScreen(full), ['push /premiums'], '/premiums'],
    ['pricelistScreen', () => service.pricelistScreen(full), ['pricelist 7', 'push /pricelist'], '/pricelist'],
    ['detailsScreen', () => service.detailsScreen(full), ['history 7', 'push /details'], '/details'],
  ])('%s opens its screen with the programme, asking for its data first where it has any', (_name, open, order, route) => {
    open();
    // For the price list and the details the request precedes the push, so the order within the
    // log matters, not just its content.
    expect(log).toEqual(order);
    expect(stack()).toEqual(['/', route]);
    expect(topArgument()).toBe(full);
  });

  it('programInfoScreen opens the screen without an argument and asks for the information after it', () => {
    service.programInfoScreen(program);
    // The reverse of the price list and details: here the page is pushed first.
    expect(log).toEqual(['push /info', 'info 7']);
    expect(topArgument()).toBeUndefined();
  });

  it('tokenScreen opens the token screen', () => {
    service.tokenScreen();
    expect(stack()).toEqual(['/', '/token']);
  });

  it('offersScreen hands the list of programmes to the offers screen', () => {
    const programs = [program, full];
    service.offersScreen(programs);
    const argument = topArgument();
    expect(argument).toBeInstanceOf(OffersScreenParams);
    // The same array, not a copy with equal content.
    expect((argument as OffersScreenParams).programs).toBe(programs);
  });

  it('tab switches the main screen, slowly unless asked to be fast', () => {
    service.tab(0);
    service.tab(1, { fast: true });
    expect(log).toEqual(['tab 0', 'tab 1 fast']);
  });

  it('receiveTab opens the receive tab and then asks for the code, every time', () => {
    service.receiveTab('123456');
    service.receiveTab('123456');
    // The second call with the same code is not skipped as a repeat: tab and request both happen
    // again.
    expect(log).toEqual(['tab 1', 'receive 123456', 'tab 1', 'receive 123456']);
  });

  it('webView without options gives no script address and closes the screen after', () => {
    service.webView(0xff112233, 'Tytuł', 'https://site.test/page');
    expect(topArgument()).toEqual(new WebViewScreenParams('https://site.test/page', 'Tytuł', 0xff112233, null, TokenConfirmationAction.closeScreen));
  });

  it('webView passes the script address and the after-close action', () => {
    service.webView(0xff112233, 'Tytuł', 'https://site.test/page', { js: 'https://site.test/s.js', afterCloseAction: TokenConfirmationAction.refreshContext });
    const params = topArgument() as WebViewScreenParams;
    expect([params.url, params.title, params.color, params.js, params.afterCloseAction]).toEqual([
      'https://site.test/page', 'Tytuł', 0xff112233, 'https://site.test/s.js', TokenConfirmationAction.refreshContext,
    ]);
  });

  it('runPlugin opens an in-app plugin in the web view with its script, colour and after-close action', () => {
    service.runPlugin(plugin({ js: 'js/survey.js', afterCloseAction: 2 }), program);
    expect(launch).not.toHaveBeenCalled();
    const params = topArgument() as WebViewScreenParams;
    expect(params).toBeInstanceOf(WebViewScreenParams);
    expect(params.url).toBe('https://site.test/survey/card/7');
    expect(params.title).toBe('Ankieta');
    // The programme's 0x12649800 becomes 0xff649800: the colour part is kept and the top byte is
    // made fully opaque.
    expect(params.color).toBe(0xff649800);
    // The expected card id comes from the same `Tools.cardId`, so this checks where the id is
    // placed in the address, not how it is derived.
    expect(params.js).toBe(`https://site.test/js/survey.js?cardId=${Tools.cardId(IDENTITY)}&programId=7`);
    expect(params.afterCloseAction).toBe(TokenConfirmationAction.refreshContext);
  });

  it('runPlugin gives a plugin without a script no script address', () => {
    service.runPlugin(plugin({}), program);
    expect((topArgument() as WebViewScreenParams).js).toBeNull();
  });

  it('runPlugin opens an external plugin in the browser and pushes nothing', () => {
    service.runPlugin(plugin({ external: true, js: 'js/survey.js' }), program);
    // The script is set on this plugin but has no effect: the external browser gets the bare page
    // address.
    expect(launch).toHaveBeenCalledExactlyOnceWith('https://site.test/survey/card/7');
    expect(stack()).toEqual(['/']);
  });

  it('a browser that cannot open the plugin changes nothing', async () => {
    launch.mockRejectedValueOnce(new Error('blocked'));
    service.runPlugin(plugin({ external: true }), program);
    // `runPlugin` returns nothing to wait for. The launcher's promise is already rejected, so
    // giving up one microtask turn lets the `catch` handler run before the checks.
    await Promise.resolve();
    expect(stack()).toEqual(['/']);
    expect(console.debug).toHaveBeenCalledWith(expect.stringContaining('could not open https://site.test/survey/card/7: blocked'));
  });
});

/**
 * A function rather than a constant, because `launch` has no value until the setup has run. It
 * gives no `routes`, so the service falls back to `ROUTE_NAMES` unless the caller adds a list.
 */
function baseDeps() {
  return {
    tab: () => undefined,
    receiveTokenBloc: { getInfo: (code: string) => log.push(`receive ${code}`) },
    programInfoBloc: { getInfo: (p: Program) => log.push(`info ${p.id}`) },
    historyBloc: { getHistory: (id: number) => log.push(`history ${id}`) },
    pricelistBloc: { getPricelist: (id: number) => log.push(`pricelist ${id}`) },
    pluginUrl: () => 'https://site.test/x',
    siteUrl: () => 'https://site.test',
    identity: () => IDENTITY,
    urlLauncher: { launchExternal: launch },
  };
}
