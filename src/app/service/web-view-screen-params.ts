import { TokenConfirmationAction } from '../../common/model/token-confirmation-action';

/** The route argument of the web view screen ("/web"); built by `NavigationService.webView`. */
export class WebViewScreenParams {
  constructor(
    /** The page address. */
    readonly url: string,
    /** The title of the screen's bar. */
    readonly title: string,
    /** The colour of the screen's bar, ARGB. */
    readonly color: number,
    /** The address of a script injected after every page load, or none. */
    readonly js: string | null = null,
    /** What the app does when the screen is left. */
    readonly afterCloseAction: TokenConfirmationAction = TokenConfirmationAction.closeScreen,
  ) {}
}
