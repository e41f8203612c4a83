import type { ProgramFull } from '../../../common/model/program-full';
import { TokenConfirmationAction } from '../../../common/model/token-confirmation-action';
import { DialogWindow } from '../../../common/widget/dialog-window';
import { DialogWindowOption } from '../../../common/widget/dialog-window-option';
import { CustomIcon } from '../../../core/widget/custom-icon';
import type { RouteHandle } from '../../../platform/navigator/route-handle';
import type { PickImageOptions } from '../../../platform/web-frame/pick-image';
import { WebFrameController, type FileRequest } from '../../../platform/web-frame/web-frame-controller';
import type { WebViewScreenParams } from '../../service/web-view-screen-params';
import { finishAction } from './web-view-finish';

/** What the web view screen needs of the rest of the app. */
export interface WebViewScreenDeps {
  /** The screen's own route: it pops it, and opens its dialogs from it. */
  readonly route: RouteHandle;
  /** The origin of the site whose pages may end the screen; undefined when the site address is not a web address. */
  readonly siteOrigin: string | undefined;
  readonly refreshContext: () => void;
  /** Resolves once the context holder has an answer (loaded or failed) after a reload. */
  readonly contextArrived: () => Promise<void>;
  /** The current programme, none while the context is not loaded. */
  readonly currentProgram: () => ProgramFull | undefined;
  /** Home, the programme tab and the price list of the programme given. */
  readonly openPricelist: (program: ProgramFull | undefined) => void;
  readonly pickImage: (options: PickImageOptions) => Promise<File | null>;
  readonly now: () => number;
  /** Draws the screen again (the waiting view has ended). */
  readonly rebuild: () => void;
}

/** How long the waiting view waits for the first page before it gives up; as long as a request. */
export const LOAD_TIMEOUT_MS = 30_000;

/** Said in place of the waiting view when the first page has not come in time. */
export const LOAD_TIMEOUT_TEXT = 'Strona nie odpowiada. Sprawdź połączenie internetowe i spróbuj ponownie.';

/**
 * The state of one web view screen: its frame's controller, the parameters, whether the first
 * page is still loading. It ends the screen when a page of the site reaches a finish address,
 * once: the first closing action stops all listening, so a finish page that navigates on, or a
 * page seen both at its start and at its load, never closes anything beneath. A first page that
 * has not loaded after `LOAD_TIMEOUT_MS` turns the waiting view into a failure with a retry,
 * which loads it again in a new frame; a page that comes late is still shown.
 */
export class WebViewScreenState {
  readonly controller: WebFrameController;
  webViewParams: WebViewScreenParams | undefined;
  loading = true;
  initialized = false;
  /** The first page did not load in time; the failure stands where the waiting view was. */
  timedOut = false;
  /** Counts the loads of the first page; each one has a frame of its own. */
  attempt = 0;
  private finished = false;
  private loadTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly deps: WebViewScreenDeps) {
    this.controller = new WebFrameController(deps.siteOrigin);
  }

  /** Sets the frame up and starts loading the page. */
  init(params: WebViewScreenParams): void {
    this.webViewParams = params;
    this.controller.setFileChooser((request) => this.fileSelector(request));
    this.controller.setNavigationDelegate({
      onPageStarted: (url) => this.onPageStarted(url),
      onPageFinished: () => {
        if (params.js !== null && params.js !== '') this.controller.runScriptSource(params.js);
        if (!this.loading) return;
        this.stopLoadTimer();
        this.loading = false;
        this.timedOut = false;
        this.deps.rebuild();
      },
      onBack: () => this.close(),
    });
    this.controller.loadRequest(params.url);
    this.initialized = true;
  }

  /** Starts the wait for the first page while the screen is shown; `dispose` ends it. */
  watchLoad(): void {
    if (this.loading && !this.timedOut) this.startLoadTimer();
  }

  /** Loads the first page again, in a new frame, under the waiting view. */
  retry(): void {
    if (!this.loading || this.webViewParams === undefined) return;
    this.timedOut = false;
    this.attempt += 1;
    this.controller.loadRequest(this.webViewParams.url);
    this.startLoadTimer();
    this.deps.rebuild();
  }

  /** The screen is gone (or hidden): its time-out goes with it. */
  dispose(): void {
    this.stopLoadTimer();
  }

  private startLoadTimer(): void {
    this.stopLoadTimer();
    this.loadTimer = setTimeout(() => {
      this.loadTimer = undefined;
      if (!this.loading) return;
      console.debug(`WebViewScreenState: no page after ${LOAD_TIMEOUT_MS} ms`);
      this.timedOut = true;
      this.deps.rebuild();
    }, LOAD_TIMEOUT_MS);
  }

  private stopLoadTimer(): void {
    if (this.loadTimer === undefined) return;
    clearTimeout(this.loadTimer);
    this.loadTimer = undefined;
  }

  /**
   * Answers a page's file input with one picture: from the device's files, or from the camera
   * when the input takes pictures and the customer chooses so. None when the choice is
   * dismissed or the pick cancelled. The picture keeps its bytes under the name
   * "obraz_" + milliseconds + ".jpg".
   */
  async fileSelector(request: FileRequest): Promise<File[]> {
    let camera = false;
    if (request.acceptTypes.some((type) => type.startsWith('image/'))) {
      const color = this.webViewParams?.color ?? 0xff000000;
      const choice = await DialogWindow.select<boolean>(
        this.deps.route,
        color,
        color,
        'Możesz wybrać plik z galerii albo użyć aparatu w celu zrobienia zdjęcia',
        [
          new DialogWindowOption('Wybierz plik', <CustomIcon iconRef="mc.image_outline" />, false, false),
          new DialogWindowOption('Zrób zdjęcie', <CustomIcon iconRef="mc.camera_outline" />, false, true),
        ],
        'Wybierz źródło obrazu',
      );
      if (choice === undefined) return [];
      camera = choice;
    }
    const picked = await this.deps.pickImage({ camera });
    if (picked === null) return [];
    return [new File([picked], `obraz_${this.deps.now()}.jpg`, { type: picked.type, lastModified: picked.lastModified })];
  }

  private onPageStarted(url: string): void {
    if (this.finished) return;
    const action = finishAction(url);
    if (action === undefined || action === TokenConfirmationAction.none || action === TokenConfirmationAction.createPayment) return;
    // The first closing action is the only one.
    this.finished = true;
    this.controller.stopListening();
    // The price list is of the programme shown now: leaving a plugin page may reload the
    // context, which holds no programme while it is fetched, and a reload may name another.
    const program = this.deps.currentProgram();
    switch (action) {
      case TokenConfirmationAction.refreshContext:
        this.deps.refreshContext();
        this.close();
        return;
      case TokenConfirmationAction.openPricelist:
        this.deps.openPricelist(program);
        return;
      case TokenConfirmationAction.welcomeAndOpenPricelist:
        this.deps.refreshContext();
        void this.deps.contextArrived().then(() => {
          if (this.deps.route.mounted()) this.deps.openPricelist(program);
        });
        return;
      default:
        this.close();
    }
  }

  /** Pops this screen's own route, with whatever dialog stands over it. */
  private close(): void {
    const { route } = this.deps;
    const navigator = route.navigator;
    while (route.mounted() && navigator.top !== undefined && navigator.top.id !== route.id) navigator.pop();
    route.pop();
  }
}
