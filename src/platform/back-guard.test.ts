/*
 * Checks BackGuard against a fake session history that keeps its entries in an array and moves
 * only when settled. Arming pushes an entry above the first route, and a back from it lands on the
 * route's own entry, where the handler fires. The cases follow the entry list, the current index
 * and whether the app was left, with and without a route's entry on top.
 */
import { describe, expect, it } from 'vitest';
import { BackGuard, type BackGuardWindow } from './back-guard';

/** A session history whose traversals land when `settle` is called, as a browser's do later. */
class FakeHistoryWindow implements BackGuardWindow {
  entries: unknown[] = [{ navDepth: 0 }];
  index = 0;
  left = false;
  /**
   * Steps asked for but not yet landed; a step back counts as minus one.
   */
  private pending = 0;
  private readonly listeners = new Set<(event: PopStateEvent) => void>();

  readonly history: BackGuardWindow['history'];

  constructor() {
    const current = () => this.entries[this.index];
    this.history = {
      pushState: (state: unknown) => {
        // Entries ahead of the current one are dropped, as in a browser: pushing at index 0 of two
        // entries leaves two, not three.
        this.entries = [...this.entries.slice(0, this.index + 1), state];
        this.index++;
      },
      go: (delta: number) => {
        this.pending += delta;
      },
      get state(): unknown {
        return current();
      },
    };
  }

  /** The customer's own back. */
  userBack(): void {
    this.pending--;
    this.settle();
  }

  settle(): void {
    // Each turn lands one step back, so the deltas must be negative. A listener may ask for
    // another step while it runs, and the same loop then lands that too.
    while (this.pending !== 0) {
      this.pending++;
      // There is nothing below the first entry, so a step back from it leaves the app and no
      // listener hears of it.
      if (this.index === 0) {
        this.left = true;
        return;
      }
      // The index moves before the listeners run because the guard reads the state from the
      // history, not from the event.
      this.index--;
      const event = { state: this.entries[this.index] } as PopStateEvent;
      for (const listener of [...this.listeners]) listener(event);
    }
  }

  addEventListener(_type: 'popstate', listener: (event: PopStateEvent) => void): void {
    this.listeners.add(listener);
  }

  removeEventListener(_type: 'popstate', listener: (event: PopStateEvent) => void): void {
    this.listeners.delete(listener);
  }
}

describe('BackGuard', () => {
  it('armed, it takes one back for itself and keeps the app; then the next back leaves', () => {
    const win = new FakeHistoryWindow();
    const guard = new BackGuard(win);
    let backs = 0;
    guard.set(() => backs++);
    expect(win.entries).toHaveLength(2);
    win.userBack();
    expect(backs).toBe(1);
    expect(win.left).toBe(false);
    // The handler is cleared before it is called, so the guard serves one back and then has to be
    // set again.
    expect(guard.armed).toBe(false);
    win.userBack();
    expect(win.left).toBe(true);
    expect(backs).toBe(1);
  });

  it('disarmed, it takes its entry back, so a back leaves the app at once', () => {
    const win = new FakeHistoryWindow();
    const guard = new BackGuard(win);
    guard.set(() => undefined);
    guard.set(undefined);
    // Disarming only asks for the step back; the index changes once the traversal lands.
    win.settle();
    expect(win.index).toBe(0);
    win.userBack();
    expect(win.left).toBe(true);
  });

  it('a route above the first keeps its own back; the guard answers the back after it', () => {
    const win = new FakeHistoryWindow();
    const guard = new BackGuard(win);
    let backs = 0;
    guard.set(() => backs++);
    // The navigator's binding gives a dialog its entry above the guard's.
    win.history.pushState({ navDepth: 1 }, '');
    win.userBack();
    expect(backs).toBe(0);
    win.userBack();
    expect(backs).toBe(1);
    expect(win.left).toBe(false);
  });

  it('disarmed under a route, it takes its entry back once the route has gone', () => {
    const win = new FakeHistoryWindow();
    const guard = new BackGuard(win);
    guard.set(() => undefined);
    win.history.pushState({ navDepth: 1 }, '');
    guard.set(undefined);
    // The route's entry is on top, so the guard's own entry cannot be taken back yet and all three
    // remain.
    expect(win.entries).toHaveLength(3);
    win.userBack(); // pops the route and lands on the guard's entry, which then goes too
    win.settle();
    expect(win.index).toBe(0);
    win.userBack();
    expect(win.left).toBe(true);
  });

  it('is not armed over a route: the entry waits until the first route is on top again', () => {
    const win = new FakeHistoryWindow();
    win.history.pushState({ navDepth: 1 }, '');
    const guard = new BackGuard(win);
    let backs = 0;
    guard.set(() => backs++);
    expect(win.entries).toHaveLength(2);
    win.userBack();
    // The back landed on the first route, where the guard pushed its entry over the route's old
    // one: still two entries, now at index 1.
    expect(win.entries).toHaveLength(2);
    expect(win.index).toBe(1);
    win.userBack();
    expect(backs).toBe(1);
    expect(win.left).toBe(false);
  });
});
