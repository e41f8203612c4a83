/*
 * Tests the app's hub: the lazy creation of its state holders, the steps of `init`, codes from
 * links, brightness, colours, programme notices and the polls that wait for an idle app. `deps`
 * supplies platform fakes that write into the shared `log` and `notices`, from which a test reads
 * what was called and in which order. `load` brings in a context through the context holder's
 * events, without a server. State kept outside a single hub is reset after each test, and the poll
 * tests move fake time forward to reach exact ticks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { decodeJson } from '../../core/util/json';
import { JsonReader } from '../../core/util/json-reader';
import { Context } from '../../common/model/context';
import { HttpService } from '../../common/service/http-service';
import { AppInfo } from '../../common/util/app-info';
import { DeviceInfo } from '../../common/util/device-info';
import { ImageCache } from '../../common/util/image-cache';
import { QrCodeType } from '../../common/util/qr-code-type';
import { MessageBox } from '../../common/widget/message-box';
import { CODE_DIALOG } from '../../common/widget/receive/code-dialog';
import { InvalidCodeType } from '../../common/widget/receive/invalid-code-type';
import type { AppLinks } from '../../platform/app-links';
import type { PushMessaging } from '../../platform/push-messaging';
import type { NotificationPermissionStatus } from '../../platform/notification-permission';
import { contextJson, contextWithoutProgramsJson } from '../../test/fixtures/context';
import { Navigator } from '../../platform/navigator/navigator';
import type { ViewContext } from '../../platform/navigator/view-context';
import { Bloc } from '../bloc/bloc';
import { ContextEventSuccess } from '../bloc/context/context-event';
import { ContextStateSplash, ContextStatus } from '../bloc/context/context-state';
import { FirebaseHelper, SERVICE_UNAVAILABLE_TEXT } from '../firebase/firebase-helper';
import { Config } from '../config/config';
import { Globals, globals, globalsCreated, resetGlobalsForTests, type GlobalsDeps } from './globals';
import type { ProgramNotice } from './program-notice';

/**
 * Passed to `Config` in place of its default argument, which would read the build settings and the
 * page's own origin.
 */
const addresses = {
  apiEndpoint: 'https://api.vellora.test',
  siteUrl: 'https://www.vellora.test',
  managerCodeUrl: 'https://m.vellora.test',
  customerCodeUrl: 'https://c.vellora.test',
};

/**
 * Keeps one listener, the one given last. A link sent before `onLink` was called reaches nobody
 * and is not kept, which the `init` tests use.
 */
class FakeLinks implements AppLinks {
  private listener: ((link: string) => void) | undefined;

  constructor(
    private readonly initial: string | null,
    private readonly log: string[],
  ) {}

  async getInitialLink(): Promise<string | null> {
    this.log.push('initial link');
    return this.initial;
  }

  onLink(listener: (link: string) => void): () => void {
    this.log.push('link stream');
    this.listener = listener;
    return () => undefined;
  }

  send(link: string): void {
    this.listener?.(link);
  }
}

function readContext(json: string): Context {
  return Context.fromJson(JsonReader.of(decodeJson(json), 'Context'), new ImageCache());
}

let log: string[];
let notices: ProgramNotice[];
let links: FakeLinks;

/**
 * Each call replaces `links`, so `links.send` reaches only the hub built last. `initialLink` and
 * `permission` steer the fakes below; any other override is spread in last and replaces a default
 * part as a whole. The configuration reads an empty asset, so its defaults stand.
 */
function deps(overrides: Partial<GlobalsDeps> & { initialLink?: string | null; permission?: NotificationPermissionStatus } = {}): Partial<GlobalsDeps> {
  links = new FakeLinks(overrides.initialLink ?? null, log);
  return {
    config: new Config(async () => '{}', addresses),
    appLinks: links,
    brightness: {
      set: async (value) => void log.push(`brightness ${value}`),
      reset: async () => void log.push('brightness reset'),
    },
    notificationPermission: {
      status: async () => {
        log.push('permission');
        return overrides.permission ?? 'granted';
      },
    },
    readDeviceInfo: async () => {
      log.push('device');
      return new DeviceInfo('Google', 'Pixel 8');
    },
    readAppInfo: async () => {
      log.push('app');
      return new AppInfo('2.3.1', '57');
    },
    identity: () => 'tok:abc',
    notices: { show: (notice) => void notices.push(notice) },
    ...overrides,
  };
}

/** Puts a loaded context into the context holder without a server. */
function load(hub: Globals, context: Context): void {
  // On a hub that has not run `init` there is no client, so this request ends in the fail state at
  // once and no answer can arrive later; the success event then supplies the context.
  hub.contextBloc.getContext();
  hub.contextBloc.add(new ContextEventSuccess(context));
}

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  // A static field shared by all clients, so a value left by another test would carry over.
  HttpService.connected = true;
  log = [];
  notices = [];
});

afterEach(() => {
  // These resets reach state that lives in static fields or in a module. Without the second one,
  // the test that expects no hub before the first use would fail as soon as an earlier test had
  // touched `globals`.
  HttpService.resetForTests();
  resetGlobalsForTests();
  FirebaseHelper.resetForTests();
});

describe('Globals', () => {
  it('creates the context holder at once and each other holder at its first use, each empty, with no code, timer or client', () => {
    vi.useFakeTimers();
    const created: string[] = [];
    // Handler registration shows when a holder is built. The replacement needs `function` for its
    // own `this`, whose class name it notes once, however many handlers that holder registers. It
    // does not call the real `on`, so holders built meanwhile get no handlers.
    const on = vi.spyOn(Bloc.prototype as unknown as { on: (...args: unknown[]) => void }, 'on');
    on.mockImplementation(function (this: Bloc<object, unknown>) {
      if (!created.includes(this.constructor.name)) created.push(this.constructor.name);
    });
    const hub = new Globals(deps());
    expect(created).toEqual(['ContextBloc']);
    const offer = hub.offerBloc;
    const token = hub.tokenBloc;
    expect(created).toEqual(['ContextBloc', 'OfferBloc', 'TokenBloc']);
    expect([hub.offerBloc, hub.tokenBloc]).toEqual([offer, token]);
    expect(created).toHaveLength(3);
    // The remaining holders are built with the real `on`. The three built before stay without
    // handlers, which does no harm here, as only their initial states are read.
    on.mockRestore();
    expect(hub.contextBloc.state.status).toBe(ContextStatus.empty);
    expect(
      [hub.tokenBloc, hub.receiveTokenBloc, hub.programInfoBloc, hub.historyBloc, hub.pricelistBloc, hub.operationBloc, hub.offerBloc].map(
        (bloc) => bloc.state.constructor.name,
      ),
    ).toEqual([
      'TokenStateEmpty',
      'ReceiveTokenStateEmpty',
      'ProgramInfoStateEmpty',
      'HistoryStateEmpty',
      'PricelistStateEmpty',
      'OperationStateEmpty',
      'OfferStateEmpty',
    ]);
    expect(hub.pendingCodes).toEqual([]);
    // A new hub runs no poll. The poll tests below show a timer only while a code or a plugin is
    // waiting.
    expect(vi.getTimerCount()).toBe(0);
    expect(() => hub.service).toThrow(/service is read before init/);
    expect(() => hub.deviceInfo).toThrow(/deviceInfo/);
    expect(() => hub.appInfo).toThrow(/appInfo/);
  });

  it('is one hub, created at its first use', () => {
    // The import of `globals` alone creates nothing; reading a member on the next line does. This
    // holds only because the reset after each test drops the hub of the test before.
    expect(globalsCreated()).toBe(false);
    const hub = globals.contextBloc;
    expect(globalsCreated()).toBe(true);
    expect(globals.contextBloc).toBe(hub);
    expect(globals).toBeInstanceOf(Globals);
    expect(Object.keys(globals)[0]).toBe('contextBloc');
    globals.splash('Inicjalizacja Firebase...');
    expect(globals.contextBloc.state).toMatchObject({ status: ContextStatus.splash, text: 'Inicjalizacja Firebase...' });
  });

  describe('init', () => {
    it('reads device and app, sets the version, builds the client, then takes links', async () => {
      const hub = new Globals(deps());
      await hub.init();
      // One log for all fakes gives the order across them. Links come last, so a code from a link
      // is taken only when the device, the app and the permission are known.
      expect(log).toEqual(['device', 'app', 'permission', 'initial link', 'link stream']);
      expect(hub.deviceInfo.deviceName).toBe('Google Pixel 8');
      expect(hub.appInfo.fullVersion).toBe('2.3.1.57');
      expect(hub.service.instanceId).toBe('tok:abc');
      expect(hub.service.deviceName).toBe('Google Pixel 8');
      expect(hub.service.headers()).toContainEqual(['X-App-Version', '2.3.1.57']);
      expect(hub.service.notificationsGranted).toBe(true);
    });

    // Only "granted" counts as permission. An undecided "prompt" is reported to the server just
    // like a refusal.
    it.each<NotificationPermissionStatus>(['denied', 'prompt'])('tells the server "false" for a %s permission', async (permission) => {
      const hub = new Globals(deps({ permission }));
      await hub.init();
      expect(hub.service.notificationsGranted).toBe(false);
      expect(hub.service.headers()).toContainEqual(['X-Notification-Permission', 'false']);
    });

    it('ends with the error of a failing step, keeping the steps before it', async () => {
      const hub = new Globals(
        deps({
          readAppInfo: async () => {
            throw new Error('no package');
          },
        }),
      );
      // The device is read before the app, so its information stays available after the failure,
      // while the client and the links, which come after the failing step, are never reached.
      await expect(hub.init()).rejects.toThrow('no package');
      expect(hub.deviceInfo.deviceName).toBe('Google Pixel 8');
      expect(() => hub.service).toThrow(/before init/);
      expect(log).not.toContain('initial link');
    });

    it('queues the code of the link the app was opened with, then those that arrive later', async () => {
      const hub = new Globals(deps({ initialLink: 'https://c.vellora.test/123456' }));
      // Nothing listens before `init`, so this code is dropped: 999999 is missing from both lists
      // expected below.
      links.send('https://c.vellora.test/999999');
      expect(hub.pendingCodes).toEqual([]);
      await hub.init();
      expect(hub.pendingCodes).toEqual(['123456']);
      // Only the first path segment is the code; "dalej" after it is ignored. The code joins the
      // end of the queue, behind the one from the initial link.
      links.send('https://c.vellora.test/7654321/dalej');
      expect(hub.pendingCodes).toEqual(['123456', '7654321']);
    });

    it('fails a context request made before it as a failure, not a crash', () => {
      const hub = new Globals(deps());
      // Reading the client throws here, and the context holder turns that error into its fail
      // state, with the error's text as the message, instead of letting it out of the call.
      hub.contextBloc.getContext();
      expect(hub.contextBloc.state.status).toBe(ContextStatus.fail);
      expect(hub.contextBloc.state.message).toMatch(/service is read before init/);
    });
  });

  it('takes the identity from push start-up: the splash tells a failed first token request once', async () => {
    vi.useFakeTimers();
    // The identity is given as a function because `FirebaseHelper.instanceId` throws until push
    // start-up has set it, which happens after this hub is built.
    const hub = new Globals({ ...deps(), identity: () => FirebaseHelper.instanceId });
    const splashes: string[] = [];
    hub.contextBloc.subscribe((state) => {
      // Subscribed before the first splash so that none is missed. A splash without a text is
      // noted as "-", which makes it visible in the expected list.
      if (state instanceof ContextStateSplash) splashes.push(state.text ?? '-');
    });
    // The first request fails at 0 ms and shows the text, the second fails at 3000 ms silently,
    // and the third brings the token at 6000 ms. That is why start-up is still open at 5999 ms and
    // goes on one millisecond later.
    const answers: Array<string | Error> = [new Error('offline'), new Error('offline'), 'tok:late'];
    const push: PushMessaging = {
      init: async () => undefined,
      getToken: async () => {
        const answer = answers.shift()!;
        if (answer instanceof Error) throw answer;
        return answer;
      },
      onForegroundMessage: () => () => undefined,
    };
    hub.splash();
    hub.splash('Inicjalizacja Firebase...');
    let initDone = false;
    const startUp = FirebaseHelper.init(push, hub).then(async () => {
      hub.splash('Inicjalizacja ustawień globalnych...');
      await hub.init();
      initDone = true;
    });
    await vi.advanceTimersByTimeAsync(5999);
    expect(initDone).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await startUp;
    expect(splashes).toEqual(['-', 'Inicjalizacja Firebase...', SERVICE_UNAVAILABLE_TEXT, 'Inicjalizacja ustawień globalnych...']);
    expect(hub.service.instanceId).toBe('tok:late');
    expect(hub.service.headers()[0]).toEqual(['Authorization', 'Bearer tok:late']);
    expect(vi.getTimerCount()).toBe(0);
  });

  // A code is the whole first path segment, 6 to 12 digits long once decoded: "%31%32%33456"
  // becomes "123456" and is taken, while 5 or 13 digits are not. A link that cannot be parsed or
  // decoded queues nothing and throws nothing.
  it.each([
    ['six digits', 'https://c.vellora.test/123456', ['123456']],
    ['twelve digits', 'https://c.vellora.test/123456789012', ['123456789012']],
    ['a code with segments after it', 'https://c.vellora.test/123456/x/y?z=1', ['123456']],
    ['an encoded code', 'https://c.vellora.test/%31%32%33456', ['123456']],
    ['five digits', 'https://c.vellora.test/12345', []],
    ['thirteen digits', 'https://c.vellora.test/1234567890123', []],
    ['a letter among the digits', 'https://c.vellora.test/123a56', []],
    ['the code in the second segment', 'https://c.vellora.test/kod/123456', []],
    ['no path', 'https://c.vellora.test', []],
    ['a text that is no address', '123456', []],
    ['a broken escape', 'https://c.vellora.test/%E0%A4%A', []],
  ])('addCodeUri with %s', (_name, link, codes) => {
    const hub = new Globals(deps());
    hub.addCodeUri(link);
    expect(hub.pendingCodes).toEqual(codes);
  });

  describe('brightness', () => {
    it('sets a value and resets for none', async () => {
      const hub = new Globals(deps());
      hub.brightness(1.0);
      hub.brightness(null);
      hub.brightness(undefined);
      // Lets pending microtasks run before the log is read, since the platform calls are
      // asynchronous. Both `null` and `undefined` lead to a reset.
      await Promise.resolve();
      expect(log).toEqual(['brightness 1', 'brightness reset', 'brightness reset']);
    });

    it('reports nothing when the platform fails, at once or later', async () => {
      const failing = new Globals(
        deps({
          brightness: {
            // The two fakes fail in different ways: `set` returns a rejected promise, while
            // `reset`, which is not async, throws during the call. The hub has to absorb both.
            set: async () => {
              throw new Error('no wake lock');
            },
            reset: () => {
              throw new Error('broken');
            },
          },
        }),
      );
      const unhandled = vi.fn();
      process.on('unhandledRejection', unhandled);
      expect(() => failing.brightness(1.0)).not.toThrow();
      expect(() => failing.brightness(null)).not.toThrow();
      // An unhandled rejection does not show in `toThrow`; Node raises it as a process event after
      // the microtasks have run. Waiting for a timer gives that event its chance before the
      // handler is taken off.
      await new Promise((resolve) => setTimeout(resolve, 0));
      process.off('unhandledRejection', unhandled);
      expect(unhandled).not.toHaveBeenCalled();
    });
  });

  describe('primaryColor', () => {
    it.each([
      ['without a context', undefined, 0xff649800],
      ['with a context without a current programme', contextWithoutProgramsJson, 0xff649800],
      ['with the coffee programme current', contextJson, 0xff784546],
    ])('%s', (_name, json, color) => {
      const hub = new Globals(deps());
      if (json !== undefined) load(hub, readContext(json));
      // Compared as hexadecimal text, so that a mismatch reads as "ff784546" and not as a long
      // decimal number.
      expect(hub.primaryColor.toString(16)).toBe(color.toString(16));
    });

    it('falls back to the default colour while a refresh runs', () => {
      const hub = new Globals(deps());
      load(hub, readContext(contextJson));
      // The context loaded just before stops counting once another request is made, so the
      // programme's colour gives way to the default.
      hub.contextBloc.getContext();
      expect(hub.primaryColor).toBe(Globals.defaultColor.value);
    });
  });

  describe('programSnackbar', () => {
    it('shows a notice in the colours and icon of the programme named by the title', () => {
      const hub = new Globals(deps());
      load(hub, readContext(contextJson));
      hub.programSnackbar('Kawiarnia Pod Lipą', 'Dziś kawa za pół ceny');
      // The programme's colour 0xff784546 keeps its last six digits. Its leading byte, the
      // opacity, drops from ff to cc (204 of 255, 80 %) for the notice and the gradient's start,
      // and to b3 (179, about 70 %) for the gradient's end.
      expect(notices).toEqual([
        {
          kind: 'program',
          title: 'Kawiarnia Pod Lipą',
          message: 'Dziś kawa za pół ceny',
          color: 0xcc784546,
          gradient: [0xcc784546, 0xb3784546],
          icon: 'mc.coffee',
          textColor: 0xffffffff,
          duration: 10_000,
        },
      ]);
    });

    // The title must equal a programme's name character for character: neither letter case nor a
    // doubled space is evened out.
    it.each([
      ['a title in other letter case', 'kawiarnia pod lipą'],
      ['a title with other spacing', 'Kawiarnia  Pod Lipą'],
      ['a title of no programme', 'Apteka'],
    ])('shows nothing for %s', (_name, title) => {
      const hub = new Globals(deps());
      load(hub, readContext(contextJson));
      hub.programSnackbar(title, 'treść');
      expect(notices).toEqual([]);
    });

    it('shows nothing before the context is loaded, and keeps nothing for later', () => {
      const hub = new Globals(deps());
      hub.programSnackbar('Kawiarnia Pod Lipą', 'treść');
      // Loading the context afterwards must not bring the earlier notice back: it was dropped, not
      // queued.
      load(hub, readContext(contextJson));
      expect(notices).toEqual([]);
    });

    it('takes the first of two programmes of one name; no body and no icon give empty texts', () => {
      // Gives the bookshop the bakery's name and takes its icon away, so two programmes share one
      // name; the bread icon below then shows that the first was chosen. `replace` leaves the text
      // as it is when nothing matches, so the fixture must keep exactly this key order and
      // spacing.
      const json = contextJson.replace('"name":"Księgarnia Przystanek","icon":"mc.book_open_variant"', '"name":"Piekarnia Złoty Kłos"');
      const hub = new Globals(deps());
      load(hub, readContext(json));
      hub.programSnackbar('Piekarnia Złoty Kłos');
      expect(notices).toHaveLength(1);
      expect(notices[0]).toMatchObject({ message: '', icon: 'mc.bread_slice', color: 0xcc43a047 });
      const noIcon = contextJson.replace('"icon":"mc.book_open_variant",', '');
      const other = new Globals(deps());
      load(other, readContext(noIcon));
      // In `hub` the bookshop now has another name, so this call adds nothing and the notice at
      // index 1 comes from `other`. Had the renaming found no match, `hub` would put a notice with
      // the book icon there and the test would fail.
      hub.programSnackbar('Księgarnia Przystanek');
      other.programSnackbar('Księgarnia Przystanek');
      expect(notices[1]).toMatchObject({ icon: '', color: 0xccff0000 });
    });
  });

  describe('polls', () => {
    /** A hub whose shell shows the main screen, with a loaded context. */
    function idleHub(): { hub: Globals; navigator: Navigator; tabs: string[] } {
      // Fake timers come first, so that any timer the hub starts runs on fake time and can be
      // counted.
      vi.useFakeTimers();
      const hub = new Globals(deps());
      const navigator = new Navigator();
      void navigator.pushNamed('/');
      hub.navigationService.navigatorKey.attach(navigator);
      const tabs: string[] = [];
      // No main screen is rendered here; this recorder stands in for its tab switch.
      hub.mainScreenTab = (index, fast) => tabs.push(`tab ${index}${fast ? ' fast' : ''}`);
      // A context without programmes meets the idle test's demand for a loaded context but brings
      // no plugin, so no poll is running when a test takes over.
      load(hub, readContext(contextWithoutProgramsJson));
      return { hub, navigator, tabs };
    }

    it('hands a link code to the receive tab on the next idle tick', () => {
      const { hub, tabs } = idleHub();
      hub.addCodeUri('https://c.vellora.test/123456');
      // The link poll ticks once a second: nothing may happen at 999 ms, and the code goes out at
      // 1000 ms.
      vi.advanceTimersByTime(999);
      expect(tabs).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(tabs).toEqual(['tab 1']);
      // Handing the code over empties the queue, and with nothing left to wait for the poll stops,
      // hence no timer at the end.
      expect(hub.pendingCodes).toEqual([]);
      expect(hub.receiveTokenBloc.state.constructor.name).not.toBe('ReceiveTokenStateEmpty');
      expect(vi.getTimerCount()).toBe(0);
    });

    it('opens the latest auto-run plugin of a context load in the web view once idle', () => {
      const { hub, navigator } = idleHub();
      load(hub, readContext(contextJson));
      // The second load replaces the plugin still waiting from the first. It starts no second
      // poll, as the single timer shows.
      load(hub, readContext(contextJson));
      expect(vi.getTimerCount()).toBe(1);
      vi.advanceTimersByTime(1330);
      expect(navigator.topPageName).toBe('/web');
      expect(vi.getTimerCount()).toBe(0);
    });

    // A seller's code scanned while the plugin is due: its warning is read to the end first.
    it.each([
      ['the warning about a scanned code', (view: ViewContext) => InvalidCodeType.info(view, QrCodeType.forManager), true],
      ['the scanner\'s own warning', (view: ViewContext) => MessageBox.warning('Zeskanowany kod nie pochodzi z aplikacji', view, 'Nieprawidłowy kod', CODE_DIALOG), true],
      ['another message box', (view: ViewContext) => MessageBox.warning('Uwaga', view, 'Uwaga'), false],
    ])('with %s open over the main screen, the plugin waits: %s', (_name, show, waits) => {
      const { hub, navigator } = idleHub();
      // The main page acts as the view that opens the dialog, and counts as mounted for as long as
      // the navigator contains it.
      const first = navigator.top!;
      show({ navigator, mounted: () => navigator.contains(first.id) });
      load(hub, readContext(contextJson));
      // Three ticks of 1330 ms pass. A dialog is not a page, so "/" stays the topmost page and the
      // idle test alone would let the plugin open; only a dialog about a code holds it back, and
      // an ordinary message box does not.
      vi.advanceTimersByTime(3 * 1330);
      expect(navigator.topPageName).toBe(waits ? '/' : '/web');
      if (!waits) return;
      // Closes the dialog, which lies on top, and leaves the main page in place. The plugin was
      // kept through the refused ticks and opens on the next one.
      navigator.pop();
      vi.advanceTimersByTime(1330);
      expect(navigator.topPageName).toBe('/web');
      expect(vi.getTimerCount()).toBe(0);
    });

    it('with a dialog about a code shown inside the page, the plugin waits until it ends', () => {
      const { hub, navigator } = idleHub();
      // This dialog is drawn inside the page, so the navigator knows nothing of it; the hub has to
      // be told of its start here and of its end through the returned function.
      const end = hub.showInlineCodeDialog();
      load(hub, readContext(contextJson));
      vi.advanceTimersByTime(3 * 1330);
      expect(navigator.topPageName).toBe('/');
      end();
      // Ending the same dialog a second time must change nothing more; the plugin still opens on
      // the next tick.
      end();
      vi.advanceTimersByTime(1330);
      expect(navigator.topPageName).toBe('/web');
      expect(vi.getTimerCount()).toBe(0);
    });
  });

  it('builds a plugin address from the site, the path, the card id and the programme', () => {
    const hub = new Globals(deps());
    const program = readContext(contextJson).programs[0]!;
    // The card part is "tok:" with eight hexadecimal digits, not the identity "tok:abc" itself, so
    // it is matched by its form. The address needs no `init`: the hub has not run it here.
    expect(hub.pluginUrl(program, 'plugins/order')).toMatch(/^https:\/\/www\.vellora\.test\/plugins\/order\/tok:[0-9a-f]{8}\/101$/);
  });
});
