import { createRef, type RefObject } from 'react';
import type { Program } from '../../../common/model/program';
import { globals } from '../../globals/globals';
import type { CurvedBottomBarHandle } from './curved-bottom-bar';
import { TabController } from './tab-controller';

/** A fast switch (after a confirmation, before opening the price list) takes this long. */
export const FAST_TAB_SWITCH_MS = 10;

export const PROGRAM_TAB = 0;
export const RECEIVE_TAB = 1;

/**
 * The one state of the main screen for the whole run: its tab controller, the handle of its
 * bottom bar and the choices of the report dialog. The navigation service switches the tabs
 * through `tab`; the screen redraws on every change this state announces.
 */
export class MainScreenState {
  private static _instance: MainScreenState | undefined;

  /** Set when the main screen is first built; reading it before is an error. */
  private _controller: TabController | undefined;
  /** The bar's handle while the context has loaded; otherwise the bar has none. */
  readonly _barKey: RefObject<CurvedBottomBarHandle | null> = createRef();
  /** The element of the screen, whose focus the switch away from the receive tab drops. */
  readonly _rootKey: RefObject<HTMLElement | null> = createRef();
  _reportProgram: Program | null = null;
  _reportReason: string | null = null;
  private version = 0;
  private readonly listeners = new Set<() => void>();

  private constructor() {}

  static get instance(): MainScreenState {
    MainScreenState._instance ??= new MainScreenState();
    return MainScreenState._instance;
  }

  static resetForTests(): void {
    MainScreenState._instance = undefined;
  }

  /** Runs once, at the first build: the tab controller and the hub's way to switch tabs. */
  initState(): void {
    if (this._controller !== undefined) return;
    this._controller = new TabController(2);
    this._controller.addListener(() => this._onTabChange());
    globals.mainScreenTab = (index, fast) => this.tab(index, fast);
  }

  get tabController(): TabController {
    if (this._controller === undefined) throw new Error('MainScreenState: the main screen has not been built yet');
    return this._controller;
  }

  /** Switches to tab `index`: in 10 ms when `fast`, otherwise with the default animation. */
  tab(index: number, fast: boolean): void {
    if (fast) this.tabController.animateTo(index, FAST_TAB_SWITCH_MS);
    else this.tabController.animateTo(index);
  }

  /** Asks the screen to draw again. */
  rebuild(): void {
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getVersion = (): number => this.version;

  private _onTabChange(): void {
    const controller = this.tabController;
    console.debug(`OnTabChange: index ${controller.index}, indexIsChanging ${controller.indexIsChanging}`);
    if (controller.index !== RECEIVE_TAB) {
      // Leaving the receive tab drops the code being received and closes the code entry's keyboard.
      globals.receiveTokenBloc.cancel();
      const root = this._rootKey.current;
      const focused = root?.ownerDocument.activeElement;
      if (root !== null && root !== undefined && focused instanceof HTMLElement && focused !== root && root.contains(focused)) focused.blur();
    }
    this.rebuild();
  }
}
