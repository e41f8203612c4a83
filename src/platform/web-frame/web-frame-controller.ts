import { FrameHistory, type FrameHistoryWindow } from './frame-history';

/** What the frame tells the screen around it. */
export interface WebFrameDelegate {
  /** A page of the site starts, or is shown (after redirects): its address. */
  onPageStarted(url: string): void;
  /** A page has loaded: also an error page, a refused frame or a page of another origin. */
  onPageFinished(): void;
  /** The customer went back in the tab's history while the frame's own pages were on it. */
  onBack(): void;
}

/** A page's file input asks for files of these types (the input's `accept`, split). */
export interface FileRequest {
  readonly acceptTypes: readonly string[];
}

/** Answers a page's file input: the files to put in, or none (the input stays empty). */
export type FileChooser = (request: FileRequest) => Promise<readonly File[]>;

/** The message a page of the site posts to the app with its address. */
export interface SitePageMessage {
  readonly type: 'vellora-page';
  readonly href: string;
}

function isSitePageMessage(data: unknown): data is SitePageMessage {
  if (typeof data !== 'object' || data === null) return false;
  const message = data as Record<string, unknown>;
  return message.type === 'vellora-page' && typeof message.href === 'string';
}

/** The origin of an http(s) address, or undefined for anything else. */
export function httpOrigin(url: string, base?: string): string | undefined {
  try {
    const parsed = new URL(url, base);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.origin : undefined;
  } catch {
    return undefined;
  }
}

interface NavigateEventLike {
  readonly destination: { readonly url: string; readonly sameDocument: boolean };
}

interface NavigationLike {
  addEventListener(type: 'navigate', listener: (event: NavigateEventLike) => void): void;
}

/** The window of the app, as far as the frame's layer uses it. */
export interface WebFrameWindow extends FrameHistoryWindow {
  readonly location: { readonly origin: string };
  addEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
  addEventListener(type: 'popstate', listener: () => void): void;
  removeEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
  removeEventListener(type: 'popstate', listener: () => void): void;
}

/**
 * Drives one frame that shows web pages inside the app, with what the page's origin allows:
 * - pages of the site on the app's own origin are read directly: their address at each start
 *   (the Navigation API) and at each load (after redirects), the script goes in, and their file
 *   inputs are answered by the file chooser;
 * - pages of the site on another origin cannot be read: such a page posts its address
 *   (`SitePageMessage`), which is taken only from this frame's window and the site's origin;
 * - pages of any other origin are only shown, and their messages are ignored.
 * `stopListening` ends all of it at once: a page that closed the screen cannot act again.
 */
export class WebFrameController {
  private delegate: WebFrameDelegate | undefined;
  private fileChooser: FileChooser | undefined;
  private frame: HTMLIFrameElement | undefined;
  private listening = true;
  private readonly listeners = new Set<() => void>();
  /** The address the frame should show; undefined when it shows nothing. */
  url: string | undefined;

  constructor(
    /** The origin of the site whose pages may end the screen and get the script. */
    readonly siteOrigin: string | undefined,
    private readonly win: WebFrameWindow = window,
  ) {}

  setNavigationDelegate(delegate: WebFrameDelegate): void {
    this.delegate = delegate;
  }

  setFileChooser(chooser: FileChooser): void {
    this.fileChooser = chooser;
  }

  /** Shows the page; an address that is not http(s) shows nothing and counts as loaded. */
  loadRequest(url: string): void {
    if (httpOrigin(url) === undefined) {
      console.debug(`WebFrameController: not a web address, nothing loaded: ${url}`);
      this.url = undefined;
      queueMicrotask(() => this.emit((d) => d.onPageFinished()));
      return;
    }
    this.url = url;
  }

  /** Ends every report to the delegate and every answer to the page. */
  stopListening(): void {
    this.listening = false;
  }

  /** Puts a script, by its address, into the shown page, when that page is the site's own. */
  runScriptSource(src: string): boolean {
    const doc = this.siteDocument();
    if (doc === undefined || httpOrigin(src, doc.baseURI) === undefined) return false;
    const script = doc.createElement('script');
    script.src = src;
    (doc.body ?? doc.documentElement).appendChild(script);
    return true;
  }

  /**
   * The view hands over its frame element, and how it tells the app's history of the entries
   * the frame's pages add; the returned function lets it go.
   */
  attach(frame: HTMLIFrameElement, holdEntries?: (count: () => number) => () => void): () => void {
    this.frame = frame;
    const history = new FrameHistory(this.win, () => this.emit((d) => d.onBack()));
    const release = holdEntries?.(() => history.entries);
    const onLoad = () => {
      history.afterLoad();
      const doc = this.siteDocument();
      if (doc !== undefined) {
        this.watch(doc);
        this.emit((d) => d.onPageStarted(doc.URL));
      }
      this.emit((d) => d.onPageFinished());
    };
    const onMessage = (event: MessageEvent) => {
      if (event.source !== frame.contentWindow || event.origin !== this.siteOrigin) return;
      // Pages of the app's own origin are read directly.
      if (event.origin === this.win.location.origin || !isSitePageMessage(event.data)) return;
      const href = event.data.href;
      if (httpOrigin(href) === this.siteOrigin) this.emit((d) => d.onPageStarted(href));
    };
    frame.addEventListener('load', onLoad);
    this.win.addEventListener('message', onMessage);
    const detach = () => {
      frame.removeEventListener('load', onLoad);
      this.win.removeEventListener('message', onMessage);
      history.dispose();
      release?.();
      if (this.frame === frame) this.frame = undefined;
    };
    this.listeners.add(detach);
    return () => {
      this.listeners.delete(detach);
      detach();
    };
  }

  private emit(report: (delegate: WebFrameDelegate) => void): void {
    if (this.listening && this.delegate !== undefined) report(this.delegate);
  }

  /** The shown page's document when it is readable and a page of the site. */
  private siteDocument(): Document | undefined {
    let doc: Document | null | undefined;
    try {
      doc = this.frame?.contentDocument;
      if (doc === null || doc === undefined) return undefined;
      return httpOrigin(doc.URL) === this.siteOrigin && this.siteOrigin !== undefined ? doc : undefined;
    } catch {
      return undefined;
    }
  }

  /** Starts of the page's navigations and its file inputs, for this document. */
  private watch(doc: Document): void {
    const frameWindow = doc.defaultView;
    const navigation = (frameWindow as unknown as { navigation?: NavigationLike } | null)?.navigation;
    navigation?.addEventListener('navigate', (event) => {
      const { url, sameDocument } = event.destination;
      if (!sameDocument && httpOrigin(url) === this.siteOrigin) this.emit((d) => d.onPageStarted(url));
    });
    doc.addEventListener('click', (event) => this.onClick(event, doc), true);
  }

  /** A click on a file input of the page opens the app's chooser instead of the browser's. */
  private onClick(event: Event, doc: Document): void {
    const target = event.target as { tagName?: string; type?: string } | null;
    const chooser = this.fileChooser;
    if (chooser === undefined || target?.tagName !== 'INPUT' || target.type !== 'file' || !this.listening) return;
    event.preventDefault();
    const input = target as HTMLInputElement;
    const acceptTypes = input.accept
      .split(',')
      .map((type) => type.trim())
      .filter((type) => type !== '');
    chooser({ acceptTypes })
      .then((files) => {
        if (files.length === 0 || !this.listening) return;
        putFiles(input, files, doc);
      })
      .catch((error: unknown) => console.debug('WebFrameController: no file for the page', error));
  }
}

/** Sets the input's files through the page's own DataTransfer, as a pick in the page would. */
function putFiles(input: HTMLInputElement, files: readonly File[], doc: Document): void {
  const frameWindow = doc.defaultView as (Window & typeof globalThis) | null;
  if (frameWindow === null) return;
  const transfer = new frameWindow.DataTransfer();
  for (const file of files) transfer.items.add(new frameWindow.File([file], file.name, { type: file.type, lastModified: file.lastModified }));
  input.files = transfer.files;
  input.dispatchEvent(new frameWindow.Event('input', { bubbles: true }));
  input.dispatchEvent(new frameWindow.Event('change', { bubbles: true }));
}
