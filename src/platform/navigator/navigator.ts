import type { ReactNode } from 'react';
import type { NavigatorObserver } from './navigator-observer';
import type { RouteEntry, RouteKind } from './route-entry';
import type { RouteHandle } from './route-handle';

export interface PageRouteOptions {
  readonly name: string;
  readonly argument?: unknown;
  /** Builds the page instead of the route table. */
  readonly build?: (route: RouteHandle) => ReactNode;
}

export interface PopupRouteOptions {
  readonly kind?: Exclude<RouteKind, 'page'>;
  /** A name, so that code without a view can tell such a popup is open (`isOpen`); most have none. */
  readonly name?: string;
  readonly build: (route: RouteHandle) => ReactNode;
  /** Default true: a tap outside the popup closes it without a result. */
  readonly barrierDismissible?: boolean;
  /** Default black at 54 %. */
  readonly barrierColor?: number;
}

/** The dim behind a dialog: black at 54 %. */
export const DEFAULT_BARRIER_COLOR = 0x8a000000;

interface Pending {
  readonly entry: RouteEntry;
  readonly resolve: (result: unknown) => void;
}

/**
 * One stack of routes: full-screen pages and popups (dialogs, sheets, menus, the drawer) over
 * them. It is an external store (`subscribe` / `getSnapshot`), so timers and state holders can
 * push and pop as well as views. `push` gives a promise of the result the route is popped with
 * (undefined when it is closed without one).
 */
export class Navigator {
  private stack: readonly Pending[] = [];
  private snapshot: readonly RouteEntry[] = [];
  private readonly listeners = new Set<() => void>();
  private readonly observers = new Set<NavigatorObserver>();
  private nextId = 1;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The routes, the first at index 0; a new array after every change. */
  readonly getSnapshot = (): readonly RouteEntry[] => this.snapshot;

  get routes(): readonly RouteEntry[] {
    return this.snapshot;
  }

  get top(): RouteEntry | undefined {
    return this.snapshot[this.snapshot.length - 1];
  }

  /** The name of the topmost page; popups over it do not change it. */
  get topPageName(): string | undefined {
    for (let i = this.snapshot.length - 1; i >= 0; i--) {
      const entry = this.snapshot[i]!;
      if (entry.kind === 'page') return entry.name;
    }
    return undefined;
  }

  /** Whether a popup of this name is on the stack, on top or under others. */
  isOpen(name: string): boolean {
    return this.snapshot.some((entry) => entry.kind !== 'page' && entry.name === name);
  }

  get canPop(): boolean {
    return this.snapshot.length > 1;
  }

  addObserver(observer: NavigatorObserver): () => void {
    this.observers.add(observer);
    return () => this.observers.delete(observer);
  }

  pushNamed<T = unknown>(name: string, argument?: unknown): Promise<T | undefined> {
    return this.pushPage<T>({ name, argument });
  }

  pushPage<T = unknown>({ name, argument, build }: PageRouteOptions): Promise<T | undefined> {
    return this.add<T>({ kind: 'page', name, argument, build, barrierDismissible: false, barrierColor: 0 });
  }

  pushPopup<T = unknown>({ kind = 'dialog', name, build, barrierDismissible = true, barrierColor = DEFAULT_BARRIER_COLOR }: PopupRouteOptions): Promise<T | undefined> {
    return this.add<T>({ kind, name, argument: undefined, build, barrierDismissible, barrierColor });
  }

  /** Pops the top route with a result. Does nothing when the stack is empty. */
  pop(result?: unknown): void {
    const top = this.top;
    if (top !== undefined) this.remove(top.id, result);
  }

  /** Pops the route `id` when it is the top route; a route that is gone or covered stays as it is. */
  popRoute(id: number, result?: unknown): boolean {
    if (this.top?.id !== id) return false;
    this.remove(id, result);
    return true;
  }

  /** Pops every route above the first. */
  popUntilFirst(): void {
    while (this.snapshot.length > 1) this.pop();
  }

  contains(id: number): boolean {
    return this.stack.some((p) => p.entry.id === id);
  }

  /** A handle for the views of route `id`. */
  handle(entry: RouteEntry): RouteHandle {
    return {
      id: entry.id,
      navigator: this,
      argument: entry.argument,
      pop: (result?: unknown) => void this.popRoute(entry.id, result),
      mounted: () => this.contains(entry.id),
    };
  }

  private add<T>(fields: Omit<RouteEntry, 'id'>): Promise<T | undefined> {
    const entry: RouteEntry = { id: this.nextId++, ...fields };
    const previous = this.top;
    return new Promise<T | undefined>((resolve) => {
      this.stack = [...this.stack, { entry, resolve: resolve as (r: unknown) => void }];
      this.changed();
      for (const o of [...this.observers]) o.didPush?.(entry, previous);
    });
  }

  private remove(id: number, result: unknown): void {
    const index = this.stack.findIndex((p) => p.entry.id === id);
    if (index < 0) return;
    const pending = this.stack[index]!;
    this.stack = this.stack.filter((_, i) => i !== index);
    this.changed();
    pending.resolve(result);
    const previous = this.top;
    for (const o of [...this.observers]) o.didPop?.(pending.entry, previous);
  }

  private changed(): void {
    this.snapshot = this.stack.map((p) => p.entry);
    for (const listener of [...this.listeners]) listener();
  }
}
