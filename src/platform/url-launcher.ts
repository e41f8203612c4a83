/** Opens a window or tab for an address, as `window.open` does. */
export type WindowOpener = (url: string, target: string, features: string) => unknown;

/**
 * Opens addresses outside the app. In a browser an external application is a new tab or
 * window; it gets no handle back to the app ("noopener"), and the address is not sent as the
 * referrer since plugin addresses carry the customer's card id.
 */
export class UrlLauncher {
  constructor(private readonly open: WindowOpener | undefined = browserOpener()) {}

  /**
   * Asks for the address to be opened in an external application. Resolves whether or not the
   * browser opened it (with "noopener" it tells nothing); rejects when no opener is at hand.
   */
  async launchExternal(url: string): Promise<void> {
    if (this.open === undefined) throw new Error(`UrlLauncher: nothing can open ${url}`);
    this.open(url, '_blank', 'noopener,noreferrer');
  }
}

function browserOpener(): WindowOpener | undefined {
  return typeof window !== 'undefined' ? (url, target, features) => window.open(url, target, features) : undefined;
}

/** The app's one URL launcher. */
export const urlLauncher = new UrlLauncher();
