import { buildSettings } from './build-settings';
import { urlLauncher, type UrlLauncher } from './url-launcher';

const QUERY = '{query}';

/**
 * Searches an address on a maps page, opened in a new tab. The text travels as one encoded
 * query value, so "&", "#" or "?" in an address stay part of the search; the tab opens straight
 * at the search address, never as an empty tab filled in later.
 */
export class MapSearch {
  constructor(
    private readonly pageUrl: string = buildSettings.mapSearchUrl,
    private readonly launcher: Pick<UrlLauncher, 'launchExternal'> = urlLauncher,
  ) {}

  /** The address of the search page for `text`. */
  searchUrl(text: string): string {
    const value = encodeURIComponent(text);
    return this.pageUrl.includes(QUERY) ? this.pageUrl.split(QUERY).join(value) : `${this.pageUrl}${value}`;
  }

  /** Opens the search; a refusal is only logged, as a launch tells nothing back. */
  search(text: string): void {
    this.launcher.launchExternal(this.searchUrl(text)).catch((error: unknown) => console.debug(`MapSearch: ${String(error)}`));
  }
}

/** The app's one map search. */
export const mapSearch = new MapSearch();
