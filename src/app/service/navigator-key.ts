import type { Navigator } from '../../platform/navigator';

/**
 * Gives access to the app navigator once the app shell has built it; before that, and after
 * the shell is gone, it gives nothing. The shell attaches its navigator when it mounts, so code
 * without a view (state holders, timers) can navigate through the key from then on.
 */
export class NavigatorKey {
  private _navigator: Navigator | undefined;

  get currentNavigator(): Navigator | undefined {
    return this._navigator;
  }

  /** Makes `navigator` the key's navigator; the returned function detaches it again. */
  attach(navigator: Navigator): () => void {
    this._navigator = navigator;
    return () => {
      if (this._navigator === navigator) this._navigator = undefined;
    };
  }
}
