/*
 * Drives the controller with a fake app window and fake frames, then checks what reaches the
 * delegate or the page's document. Tests attach a frame first, then ask for a script, fire the
 * frame's load or post a message to the window. Loads and messages run the controller's listeners
 * synchronously, so their results can be read straight after; the report for a refused address
 * comes from a microtask and has to be awaited.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebFrameController, type WebFrameDelegate, type WebFrameWindow } from './web-frame-controller';

const SITE = 'https://site.test';
const APP = 'https://app.test';

/** The app's window: its origin, its history and its message listeners. */
function appWindow(origin = APP) {
  const listeners = new Map<string, Set<(event: never) => void>>();
  // The history length stays 1, so `afterLoad` sees no entry added by a frame and pushes no
  // anchor: the back button plays no part in these tests.
  const win: WebFrameWindow & { post(event: Partial<MessageEvent>): void } = {
    location: { origin },
    history: { pushState: vi.fn(), go: vi.fn(), state: null, length: 1 },
    addEventListener: (type: string, listener: (event: never) => void) => {
      if (!listeners.has(type)) listeners.set(type, new Set());
      listeners.get(type)!.add(listener);
    },
    removeEventListener: (type: string, listener: (event: never) => void) => listeners.get(type)?.delete(listener),
    post: (event) => {
      for (const listener of listeners.get('message') ?? []) listener(event as never);
    },
  };
  return win;
}

/** A frame showing a document at `href`; an unreadable one (another origin) throws on access. */
function frameAt(href: string | 'unreadable') {
  const doc = document.implementation.createHTMLDocument('strona');
  // An own property covers the read-only `URL` of the prototype, so the controller's origin check
  // sees `href`. The document has no window, so `watch` finds no Navigation API and page starts
  // come from loads and messages only.
  Object.defineProperty(doc, 'URL', { value: href });
  // A plain object is enough, as the controller only compares it by identity with a message's
  // `source`.
  const contentWindow = {};
  const loads = new Set<() => void>();
  const frame = {
    contentWindow,
    get contentDocument(): Document {
      if (href === 'unreadable') throw new DOMException('Blocked a frame', 'SecurityError');
      return doc;
    },
    addEventListener: (_type: string, listener: () => void) => loads.add(listener),
    removeEventListener: (_type: string, listener: () => void) => loads.delete(listener),
  };
  return { frame: frame as unknown as HTMLIFrameElement, doc, contentWindow, load: () => loads.forEach((l) => l()) };
}

function delegate(): WebFrameDelegate & { started: string[]; finished: number } {
  const d = {
    started: [] as string[],
    finished: 0,
    onPageStarted: (url: string) => void d.started.push(url),
    onPageFinished: () => void d.finished++,
    onBack: () => undefined,
  };
  return d;
}

afterEach(() => vi.restoreAllMocks());

describe('the frame controller puts the script in by its address, only into the site’s own pages', () => {
  // Each row gives the page's address, the script's address and whether the script goes in. The
  // foreign page is readable but fails the origin check, the unreadable one yields no document,
  // and the last row passes the page check but fails on the script's protocol.
  it.each([
    ['a page of the site', `${SITE}/plugins/order/web:1/101`, `${SITE}/plugins/order.js?cardId=web:1&programId=101`, true],
    ['a page of the site, with a quote in the address', `${SITE}/plugins/order/web:1/101`, `${SITE}/p.js?x=";alert(1);//`, true],
    ['a page of another origin that the app can read', `${APP}/foreign`, `${SITE}/plugins/order.js`, false],
    ['a page the app cannot read', 'unreadable', `${SITE}/plugins/order.js`, false],
    ['a script address that is not a web address', `${SITE}/plugins/order/web:1/101`, 'javascript:alert(1)', false],
  ])('%s', (_name, href, src, injected) => {
    const controller = new WebFrameController(SITE, appWindow());
    const { frame, doc } = frameAt(href);
    controller.attach(frame);
    expect(controller.runScriptSource(src)).toBe(injected);
    const scripts = [...doc.querySelectorAll('script')];
    // Reads the attribute, because the `src` property would give the address resolved and encoded;
    // the quote in the second row must come back exactly as it was set.
    expect(scripts.map((s) => s.getAttribute('src'))).toEqual(injected ? [src] : []);
    // Never as script text: nothing the address holds can run as code.
    expect(scripts.every((s) => s.textContent === '')).toBe(true);
  });
});

describe('the frame controller takes page addresses', () => {
  it('at each load of a readable site page; any load, readable or not, ends loading', () => {
    const controller = new WebFrameController(SITE, appWindow());
    const d = delegate();
    controller.setNavigationDelegate(d);
    const site = frameAt(`${SITE}/plugins/order/web:1/101/mobile/finish/3`);
    controller.attach(site.frame);
    site.load();
    expect(d.started).toEqual([`${SITE}/plugins/order/web:1/101/mobile/finish/3`]);
    const other = frameAt('unreadable');
    controller.attach(other.frame);
    other.load();
    // Still the one start from the first frame: without a readable document the load reports only
    // its end, which brings `finished` to 2.
    expect(d.started).toHaveLength(1);
    expect(d.finished).toBe(2);
  });

  const message = { type: 'vellora-page', href: `${SITE}/plugins/x/y/1/mobile/finish/3` };
  it.each([
    ['from the frame, of the site’s origin', 'frame', SITE, message, true],
    ['from another window', 'other', SITE, message, false],
    ['of another origin', 'frame', 'https://evil.test', message, false],
    ['of the app’s own origin, whose pages are read directly', 'frame', APP, { ...message, href: `${APP}/mobile/finish/3` }, false],
    ['with an address of another origin', 'frame', SITE, { ...message, href: 'https://evil.test/mobile/finish/3' }, false],
    ['of another kind', 'frame', SITE, { type: 'other', href: message.href }, false],
    ['that is not an object', 'frame', SITE, 'mobile/finish/3', false],
  ])('posted %s: taken %s', (_name, source, origin, data, taken) => {
    const win = appWindow();
    // For the row of the app's own origin the site shares that origin, so the message passes the
    // source and origin checks and is dropped only by the rule that such pages are read directly.
    // With `SITE` it would already stop at the origin check.
    const controller = new WebFrameController(origin === APP ? APP : SITE, win);
    const d = delegate();
    controller.setNavigationDelegate(d);
    const { frame, contentWindow } = frameAt('unreadable');
    controller.attach(frame);
    // The fresh object stands for another window: it is never identical to the frame's
    // `contentWindow`.
    win.post({ source: (source === 'frame' ? contentWindow : {}) as MessageEventSource, origin, data });
    expect(d.started).toEqual(taken ? [message.href] : []);
  });

  it('reports nothing more once it stops listening', () => {
    const win = appWindow();
    const controller = new WebFrameController(SITE, win);
    const d = delegate();
    controller.setNavigationDelegate(d);
    const { frame, contentWindow, load } = frameAt(`${SITE}/a`);
    controller.attach(frame);
    controller.stopListening();
    load();
    win.post({ source: contentWindow as MessageEventSource, origin: SITE, data: message });
    // The frame was not let go, so both events still reach the controller's listeners; `emit`
    // drops the reports because `listening` is false.
    expect(d).toMatchObject({ started: [], finished: 0 });
  });

  it('loads no address that is not http(s), and ends the waiting all the same', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const controller = new WebFrameController(SITE, appWindow());
    const d = delegate();
    controller.setNavigationDelegate(d);
    controller.loadRequest('javascript:alert(1)');
    // `loadRequest` has already queued its report as a microtask, so it runs before this await
    // continues; without the await `finished` would still be 0.
    await Promise.resolve();
    expect(controller.url).toBeUndefined();
    expect(d.finished).toBe(1);
    expect(debug).toHaveBeenCalledExactlyOnceWith('WebFrameController: not a web address, nothing loaded: javascript:alert(1)');
  });
});
