import { buildSettings } from './build-settings';
import { withoutLoneSurrogates } from './lone-surrogate';
import { urlLauncher, type UrlLauncher } from './url-launcher';

const QUERY = '{query}';

/**
 * Searches an address on a maps page, opened in a new tab. The text travels as one encoded
 * query value, so "&", "#" or "?" in an address stay part of the search; the tab opens straight
 * at the search address, never as an empty tab filled in later. A lone UTF-16 surrogate (a
 * broken character in the server's text) has no encoded form: it is searched as U+FFFD, so the
 * rest of the address is still found and the tap that asked never throws.
 */
export class MapSearch {
  constructor(
    private readonly pageUrl: string = buildSettings.mapSearchUrl,
    private readonly launcher: Pick<UrlLauncher, 'launchExternal'> = urlLauncher,
  ) {}

  /** The address of the search page for `text`. */
  searchUrl(text: string): string {
    const value = encodeURIComponent(withoutLoneSurrogates(text));
    return this.pageUrl.includes(QUERY) ? this.pageUrl.split(QUERY).join(value) : `${this.pageUrl}${value}`;
  }

  /** Opens the search; a refusal is only logged, as a launch tells nothing back. */
  search(text: string): void {
    this.launcher.launchExternal(this.searchUrl(text)).catch((error: unknown) => console.debug(`MapSearch: ${String(error)}`));
  }
}

/** The app's one map search. */
export const mapSearch = new MapSearch();
