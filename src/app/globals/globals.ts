import type { Plugin } from '../../common/model/plugin';
import type { Program } from '../../common/model/program';
import type { ProgramFull } from '../../common/model/program-full';
import { errorText } from '../../common/service/error-text';
import type { GeneralError } from '../../common/service/general-error';
import { AppInfo } from '../../common/util/app-info';
import { DeviceInfo } from '../../common/util/device-info';
import { Tools, type ColorSwatch } from '../../common/util/tools';
import { noticeService } from '../../common/widget/notice/notice-service';
import { CODE_DIALOG } from '../../common/widget/receive/code-dialog';
import { numericDate } from '../../core/util/numeric-date';
import { appLinks as platformAppLinks, type AppLinks } from '../../platform/app-links';
import type { ViewContext } from '../../platform/navigator/view-context';
import { notificationPermission as platformNotificationPermission } from '../../platform/notification-permission';
import type { NotificationPermissionStatus } from '../../platform/notification-permission';
import { screenBrightness } from '../../platform/screen-brightness';
import { ContextBloc } from '../bloc/context/context-bloc';
import { HistoryBloc } from '../bloc/history/history-bloc';
import { OfferBloc } from '../bloc/offer/offer-bloc';
import { OperationBloc } from '../bloc/operation/operation-bloc';
import { PricelistBloc } from '../bloc/pricelist/pricelist-bloc';
import { ProgramInfoBloc } from '../bloc/program-info/program-info-bloc';
import { ReceiveTokenBloc } from '../bloc/receive-token/receive-token-bloc';
import { ReceiveTokenStateEmpty } from '../bloc/receive-token/receive-token-state';
import { TokenBloc } from '../bloc/token/token-bloc';
import { TokenStateEmpty } from '../bloc/token/token-state';
import type { Config } from '../config/config';
import { globalConfig } from '../config/global-config';
import { CustomerIdentity } from '../firebase/customer-identity';
import { NavigationService } from '../service/navigation-service';
import { VelloraService } from '../service/vellora-service';
import { describeAppIdle, isAppIdle, type AppIdleProbe } from './app-idle';
import type { IntervalTimers } from './interval-timers';
import { LinkCodePoll } from './link-code-poll';
import { PluginLauncher } from './plugin-launcher';
import { programNotice, type ProgramNotice } from './program-notice';

/** The platform layers and shared objects the hub works with; tests hand in fakes. */
export interface GlobalsDeps {
  readonly config: Config;
  readonly appLinks: AppLinks;
  readonly brightness: { set(value: number): Promise<void>; reset(): Promise<void> };
  readonly notificationPermission: { status(): Promise<NotificationPermissionStatus> };
  readonly readDeviceInfo: () => Promise<DeviceInfo>;
  readonly readAppInfo: () => Promise<AppInfo>;
  /** The customer identity, set by push start-up before `init` runs. */
  readonly identity: () => string;
  /** The app shell's notice queue. */
  readonly notices: { show(notice: ProgramNotice): void };
  /** The periodic timers of the link-code and plugin polls; the real ones by default. */
  readonly timers?: IntervalTimers;
}

function platformDeps(): GlobalsDeps {
  return {
    config: globalConfig,
    appLinks: platformAppLinks,
    brightness: screenBrightness,
    notificationPermission: platformNotificationPermission,
    readDeviceInfo: () => DeviceInfo.getDeviceInfo(),
    readAppInfo: () => AppInfo.getAppInfo(),
    identity: () => CustomerIdentity.value,
    notices: noticeService,
  };
}

/** The first states of the code holders, for the idle probe while a holder is not made yet. */
const NO_TOKEN = new TokenStateEmpty();
const NO_RECEIVED_TOKEN = new ReceiveTokenStateEmpty();

function required<T>(value: T | undefined, name: string): T {
  if (value === undefined) throw new Error(`Globals: ${name} is read before init has set it`);
  return value;
}

/**
 * The hub of the app: everything that lives for the whole run (the state holders, the queue of
 * codes from links, the navigation service and, after `init`, the device and app information and
 * the API client), and a few small services for the screens. Holders reach each other only
 * through the callbacks wired here.
 */
export class Globals {
  readonly contextBloc: ContextBloc;
  /** Codes taken from links, first in first out. */
  readonly pendingCodes: string[];
  readonly appLinks: AppLinks;
  /** Hands the queued link codes to the receive tab one per second while the app is idle; holds the 1 s timer. */
  readonly linkCodePoll: LinkCodePoll;
  /** Opens a programme's auto-run plugin once the app is idle; holds the 1330 ms timer. */
  readonly pluginLauncher: PluginLauncher;
  readonly navigationService: NavigationService;
  /**
   * The main screen's tab switch; the main screen registers it when it is first built. Until then
   * there is nothing to switch and a switch fails.
   */
  mainScreenTab: ((index: number, fast: boolean) => void) | undefined;

  /** How many dialogs about a code are shown inside a page rather than as popups. */
  private inlineCodeDialogs = 0;
  private _deviceInfo: DeviceInfo | undefined;
  private _appInfo: AppInfo | undefined;
  private _service: VelloraService | undefined;
  private readonly deps: GlobalsDeps;

  /** The theme's colour and the colour wherever no programme colour applies. */
  static get defaultColor(): ColorSwatch {
    Globals._defaultColor ??= Tools.colorFromRGB();
    return Globals._defaultColor;
  }
  private static _defaultColor: ColorSwatch | undefined;

  constructor(deps: Partial<GlobalsDeps> = {}) {
    this.deps = { ...platformDeps(), ...deps };
    this.contextBloc = new ContextBloc({
      service: () => this.service,
      // A holder not made yet has nothing to cancel.
      cancelHistory: () => this._historyBloc?.cancel(),
      cancelPricelist: () => this._pricelistBloc?.cancel(),
      runPlugin: (program, plugin) => this.runPlugin(program, plugin),
    });
    this.pendingCodes = [];
    this.appLinks = this.deps.appLinks;
    const idle: AppIdleProbe = {
      context: () => this.contextBloc.state,
      // A holder not made yet is in its first, empty state; the probe does not make it.
      token: () => this._tokenBloc?.state ?? NO_TOKEN,
      receiveToken: () => this._receiveTokenBloc?.state ?? NO_RECEIVED_TOKEN,
      routeName: () => this.navigationService.currentRouteName,
    };
    this.linkCodePoll = new LinkCodePoll({
      pendingCodes: this.pendingCodes,
      isIdle: () => isAppIdle(idle),
      receiveTab: (code) => this.navigationService.receiveTab(code),
      describe: () => describeAppIdle(idle),
      ...(this.deps.timers !== undefined && { timers: this.deps.timers }),
    });
    this.pluginLauncher = new PluginLauncher({
      isIdle: () => isAppIdle(idle),
      hasPendingCodes: () => this.pendingCodes.length > 0,
      codeDialogOpen: () => this.inlineCodeDialogs > 0 || (this.navigationService.navigatorKey.currentNavigator?.isOpen(CODE_DIALOG) ?? false),
      open: (plugin, program) => this.navigationService.runPlugin(plugin, program),
      siteUrl: () => this.deps.config.siteUrl,
      identity: this.deps.identity,
      ...(this.deps.timers !== undefined && { timers: this.deps.timers }),
    });
    this.navigationService = new NavigationService({
      tab: (index, fast) => {
        if (this.mainScreenTab === undefined) throw new Error('Globals: the main screen has not been built yet');
        this.mainScreenTab(index, fast);
      },
      receiveTokenBloc: { getInfo: (code) => this.receiveTokenBloc.getInfo(code) },
      programInfoBloc: { getInfo: (program) => this.programInfoBloc.getInfo(program) },
      historyBloc: { getHistory: (programId) => this.historyBloc.getHistory(programId) },
      pricelistBloc: { getPricelist: (programId) => this.pricelistBloc.getPricelist(programId) },
      pluginUrl: (program, path) => this.pluginUrl(program, path),
      siteUrl: () => this.deps.config.siteUrl,
      identity: this.deps.identity,
    });
  }

  // The holders other than the context's are made on their first use: the first screen needs
  // none of them, and making them costs start-up time. Each is wired here all the same.
  private _tokenBloc: TokenBloc | undefined;
  private _receiveTokenBloc: ReceiveTokenBloc | undefined;
  private _programInfoBloc: ProgramInfoBloc | undefined;
  private _historyBloc: HistoryBloc | undefined;
  private _pricelistBloc: PricelistBloc | undefined;
  private _operationBloc: OperationBloc | undefined;
  private _offerBloc: OfferBloc | undefined;

  get tokenBloc(): TokenBloc {
    this._tokenBloc ??= new TokenBloc({ service: () => this.service, refreshContext: (programId) => this.contextBloc.getContext(programId) });
    return this._tokenBloc;
  }

  /** Tests hand in a holder of their own. */
  set tokenBloc(bloc: TokenBloc) {
    this._tokenBloc = bloc;
  }

  get receiveTokenBloc(): ReceiveTokenBloc {
    this._receiveTokenBloc ??= new ReceiveTokenBloc({
      service: () => this.service,
      refreshContext: () => this.contextBloc.getContext(),
      currentProgram: () => this.contextBloc.state.context?.currentProgram,
      openPricelist: (program) => {
        this.navigationService.tab(0, { fast: true });
        this.navigationService.pricelistScreen(program);
      },
    });
    return this._receiveTokenBloc;
  }

  /** Tests hand in a holder of their own. */
  set receiveTokenBloc(bloc: ReceiveTokenBloc) {
    this._receiveTokenBloc = bloc;
  }

  get programInfoBloc(): ProgramInfoBloc {
    this._programInfoBloc ??= new ProgramInfoBloc({ service: () => this.service });
    return this._programInfoBloc;
  }

  /** Tests hand in a holder of their own. */
  set programInfoBloc(bloc: ProgramInfoBloc) {
    this._programInfoBloc = bloc;
  }

  get historyBloc(): HistoryBloc {
    this._historyBloc ??= new HistoryBloc({ service: () => this.service });
    return this._historyBloc;
  }

  /** Tests hand in a holder of their own. */
  set historyBloc(bloc: HistoryBloc) {
    this._historyBloc = bloc;
  }

  get pricelistBloc(): PricelistBloc {
    this._pricelistBloc ??= new PricelistBloc({ service: () => this.service });
    return this._pricelistBloc;
  }

  /** Tests hand in a holder of their own. */
  set pricelistBloc(bloc: PricelistBloc) {
    this._pricelistBloc = bloc;
  }

  get operationBloc(): OperationBloc {
    this._operationBloc ??= new OperationBloc({ service: () => this.service, refreshContext: () => this.contextBloc.getContext() });
    return this._operationBloc;
  }

  /** Tests hand in a holder of their own. */
  set operationBloc(bloc: OperationBloc) {
    this._operationBloc = bloc;
  }

  get offerBloc(): OfferBloc {
    this._offerBloc ??= new OfferBloc({ service: () => this.service });
    return this._offerBloc;
  }

  /** Tests hand in a holder of their own. */
  set offerBloc(bloc: OfferBloc) {
    this._offerBloc = bloc;
  }

  get deviceInfo(): DeviceInfo {
    return required(this._deviceInfo, 'deviceInfo');
  }

  get appInfo(): AppInfo {
    return required(this._appInfo, 'appInfo');
  }

  /** The API client. */
  get service(): VelloraService {
    return required(this._service, 'service');
  }

  /**
   * Reads the device and app information, builds the API client and starts taking links, the
   * one the app was opened with first. Catches nothing: a failing step ends start-up there.
   */
  async init(): Promise<void> {
    const { config, notificationPermission, appLinks } = this.deps;
    this._deviceInfo = await this.deps.readDeviceInfo();
    this._appInfo = await this.deps.readAppInfo();
    config.appVersion = this._appInfo.fullVersion;
    const permission = await notificationPermission.status();
    this._service = new VelloraService(
      config,
      this._deviceInfo.deviceName,
      this.deps.identity(),
      (error) => this.networkErrorHandler(error),
      permission === 'granted',
    );
    const initialLink = await appLinks.getInitialLink();
    console.debug(`initialLink: ${initialLink ?? 'null'}`);
    if (initialLink !== null) this.addCodeUri(initialLink);
    appLinks.onLink((link) => {
      console.debug(`backgroundUri: ${link}`);
      this.addCodeUri(link);
    });
  }

  /**
   * Counts a dialog about a code shown inside a page (the confirmation panel over the programme),
   * which an auto-run plugin must not open over; the returned function ends it, once.
   */
  showInlineCodeDialog(): () => void {
    this.inlineCodeDialogs += 1;
    let shown = true;
    return () => {
      if (!shown) return;
      shown = false;
      this.inlineCodeDialogs -= 1;
    };
  }

  /** Shows the splash with the text, or with none. */
  splash(text?: string): void {
    this.contextBloc.splash(text);
  }

  /**
   * Full brightness while a code is shown (a value), the system's again afterwards (none). Never
   * fails its caller: the platform's errors are dropped.
   */
  brightness(value: number | null | undefined): void {
    try {
      const request = value === null || value === undefined ? this.deps.brightness.reset() : this.deps.brightness.set(value);
      request.catch((error: unknown) => console.debug(`Globals: brightness: ${errorText(error)}`));
    } catch (error) {
      console.debug(`Globals: brightness: ${errorText(error)}`);
    }
  }

  /** The current programme's colour; the default colour while no context with one is loaded. */
  get primaryColor(): number {
    const program = this.contextBloc.state.context?.currentProgram;
    return program === undefined ? Globals.defaultColor.value : Tools.colorFromInt(program.primaryColor);
  }

  /** True for a programme still running; for a finished one shows why nothing can be done and gives false. */
  static checkUnfinished(context: ViewContext, program: Program): boolean {
    if (!program.finished || program.receivePremiumsTo === undefined) return true;
    const end = program.receivePremiumsTo;
    const date = numericDate(end);
    // The dialog's code is not on the first screen's path; it loads when a finished programme is met.
    import('../../common/widget/message-box')
      .then(({ MessageBox }) => MessageBox.info(`Program ${program.name} zakończył się ${date}`, context))
      .catch((error: unknown) => console.error('Globals: the message box could not open', error));
    return false;
  }

  /** The API client's error callback: a developer log line, nothing for the customer. */
  networkErrorHandler(error: GeneralError): void {
    console.debug(`Globals.netorkErrorHandler: ${String(error)}`);
  }

  /** A foreground message titled like one of the customer's programmes becomes a notice in its colours. */
  programSnackbar(title: string, body?: string): void {
    const context = this.contextBloc.state.context;
    if (context === undefined) return;
    const program = context.programs.find((candidate) => candidate.name === title);
    if (program === undefined) return;
    this.deps.notices.show(programNotice(program, title, body));
  }

  /**
   * Queues the code of a link: its first path segment when that is 6 to 12 digits. Other links
   * are dropped without a word; which links reach the app at all is the platform's matter.
   */
  addCodeUri(link: string): void {
    this.linkCodePoll.addCodeUri(link);
  }

  /**
   * Takes an auto-run plugin to open once the app is idle and no link code waits; a newer
   * hand-over replaces one that is still waiting.
   */
  runPlugin(program: ProgramFull, plugin: Plugin): void {
    this.pluginLauncher.runPlugin(program, plugin);
  }

  /** The page address of a plugin: site address, path, the customer's card id, programme id. */
  pluginUrl(program: Program, path: string): string {
    return this.pluginLauncher.pluginUrl(program, path);
  }
}

let instance: Globals | undefined;

function current(): Globals {
  instance ??= new Globals();
  return instance;
}

/**
 * The one hub, created at its first use (in practice the first splash of start-up) and never
 * replaced while the app runs.
 */
export const globals: Globals = new Proxy({} as Globals, {
  get: (_target, key) => Reflect.get(current(), key, current()),
  set: (_target, key, value) => Reflect.set(current(), key, value, current()),
  has: (_target, key) => Reflect.has(current(), key),
  ownKeys: () => Reflect.ownKeys(current()),
  getOwnPropertyDescriptor: (_target, key) => Reflect.getOwnPropertyDescriptor(current(), key),
  getPrototypeOf: () => Globals.prototype,
});

/** Whether the hub has been created yet. */
export function globalsCreated(): boolean {
  return instance !== undefined;
}

/** Lets a test start from no hub, or from one with its own platform fakes. */
export function resetGlobalsForTests(replacement?: Globals): void {
  instance = replacement;
}
