/*
 * Checks the route stack by itself, then its pairing with the browser's history. The first group
 * pushes and pops without any view and looks at promises, handles, names and observers. The second
 * binds a navigator to a fake window, whose index shows how many entries lie below the current
 * one. In its later mode moves land only on settle, which opens the gap between asking for a move
 * and its popstate.
 */
import { describe, expect, it } from 'vitest';
import { BackGuard } from '../back-guard';
import { bindBrowserHistory, holdHistoryEntries, type HistoryWindow } from './browser-history';
import { Navigator } from './navigator';

/**
 * Builds nothing, since no view is rendered here; kind and barrier take the defaults.
 */
const popup = () => ({ build: () => null });

describe('Navigator', () => {
  it('gives each push the result it is popped with, and keeps the argument object itself', async () => {
    const nav = new Navigator();
    void nav.pushNamed('/');
    const argument = { id: 7 };
    const page = nav.pushNamed<string>('/details', argument);
    expect(nav.top?.argument).toBe(argument);
    const dialog = nav.pushPopup<number>(popup());
    // Pops run from the top down, so 3 goes to the dialog and the next pop's result to the page.
    nav.pop(3);
    nav.pop('done');
    expect(await dialog).toBe(3);
    expect(await page).toBe('done');
  });

  it('names the top page, not the popups over it', () => {
    const nav = new Navigator();
    void nav.pushNamed('/');
    void nav.pushNamed('/token');
    void nav.pushPopup(popup());
    expect(nav.topPageName).toBe('/token');
  });

  it('tells a named popup open while it is on the stack, covered or not; a page of that name is no popup', () => {
    const nav = new Navigator();
    // A page shares the name on purpose: isOpen skips pages.
    void nav.pushNamed('code');
    expect(nav.isOpen('code')).toBe(false);
    void nav.pushPopup({ name: 'code', build: () => null });
    void nav.pushPopup({ build: () => null });
    expect(nav.isOpen('code')).toBe(true);
    // The first pop takes the unnamed popup off, the second the named one.
    nav.pop();
    nav.pop();
    expect(nav.isOpen('code')).toBe(false);
  });

  it('pops a route by its handle only while it is the top route, and only once', async () => {
    const nav = new Navigator();
    void nav.pushNamed('/');
    const page = nav.pushNamed('/info');
    const dialog = nav.pushPopup<number>(popup());
    const handle = nav.handle(nav.top!);
    handle.pop(1);
    handle.pop(2); // a second tap: the page under the dialog stays
    expect(await dialog).toBe(1);
    expect(nav.topPageName).toBe('/info');
    expect(handle.mounted()).toBe(false);
    nav.pop();
    // Hangs until the test times out if the pop did not resolve the page's promise.
    await page;
  });

  it('a covered route does not pop through its handle', () => {
    const nav = new Navigator();
    void nav.pushNamed('/');
    void nav.pushPopup(popup());
    // Taken while its route is on top; the next push covers that route, and the handle compares
    // ids at the moment of the pop.
    const covered = nav.handle(nav.top!);
    void nav.pushPopup(popup());
    covered.pop();
    expect(nav.routes).toHaveLength(3);
  });

  it('pops until the first route, resolving every popped route with nothing', async () => {
    const nav = new Navigator();
    void nav.pushNamed('/');
    const a = nav.pushNamed('/a');
    const b = nav.pushPopup(popup());
    nav.popUntilFirst();
    expect(nav.routes.map((r) => r.name)).toEqual(['/']);
    expect(await Promise.all([a, b])).toEqual([undefined, undefined]);
  });

  it('tells its observers of every push and pop', () => {
    const nav = new Navigator();
    const log: string[] = [];
    nav.addObserver({
      didPush: (r, prev) => log.push(`push ${r.name ?? r.kind} over ${prev?.name ?? '-'}`),
      didPop: (r, prev) => log.push(`pop ${r.name ?? r.kind} to ${prev?.name ?? '-'}`),
    });
    void nav.pushNamed('/');
    void nav.pushPopup(popup());
    nav.pop();
    // For a push the second route is the top before it; for a pop it is the top left after it.
    expect(log).toEqual(['push / over -', 'push dialog over /', 'pop dialog to /']);
  });
});

/**
 * A history of entries with an index, sending popstate after `go` as a browser does: at once,
 * or, `later`, when the test lets the traversals land (`settle`), as a browser's task would.
 */
function fakeWindow({ later = false }: { later?: boolean } = {}) {
  const entries: unknown[] = [null];
  let index = 0;
  const listeners = new Set<(e: PopStateEvent) => void>();
  const fire = () => {
    // One event for every listener, as a browser dispatches it.
    const event = { state: entries[index] } as PopStateEvent;
    listeners.forEach((l) => l(event));
  };
  // A browser settles the entry a `go` leads to when it is called, not when it lands.
  const pending: number[] = [];
  // Clamped to the ends of the list: from index 1, a go of -3 leads to 0.
  const target = (delta: number) => Math.min(entries.length - 1, Math.max(0, index + delta));
  const traverse = (to: number) => {
    index = to;
    fire();
  };
  const win: HistoryWindow & { back(): void; settle(): void; entries: unknown[]; readonly index: number } = {
    entries,
    settle() {
      // The length is read again on each turn, so a move that a listener asks for while another
      // lands is carried out too.
      while (pending.length > 0) traverse(pending.shift()!);
    },
    // A getter, because a plain property would keep the 0 it was created with; entries can be
    // shared directly as it is changed in place.
    get index() {
      return index;
    },
    history: {
      get state() {
        return entries[index];
      },
      pushState(state: unknown) {
        // Drops everything ahead of the current entry first: a push at index 0 of three entries
        // leaves two.
        entries.splice(index + 1, entries.length, state);
        index++;
      },
      replaceState(state: unknown) {
        entries[index] = state;
      },
      go(delta = 0) {
        // Without later, the listeners have already run by the time go returns.
        if (later) pending.push(target(delta));
        else traverse(target(delta));
      },
    },
    // The type is ignored, as the interface admits popstate alone.
    addEventListener: (_t, l) => listeners.add(l),
    removeEventListener: (_t, l) => listeners.delete(l),
    back() {
      this.history.go(-1);
    },
  };
  return win;
}

describe('bindBrowserHistory', () => {
  it('the browser back pops the top route only: a dialog, then the page under it', () => {
    const nav = new Navigator();
    void nav.pushNamed('/');
    const win = fakeWindow();
    const unbind = bindBrowserHistory(nav, win);
    void nav.pushNamed('/token');
    void nav.pushPopup(popup());
    // Index 0 is the first route's entry, 1 the page's and 2 the dialog's.
    expect(win.index).toBe(2);
    win.back();
    expect(nav.routes.map((r) => r.kind)).toEqual(['page', 'page']);
    win.back();
    expect(nav.routes.map((r) => r.name)).toEqual(['/']);
    unbind();
  });

  it('a route popped by the app takes its history entry with it', () => {
    const nav = new Navigator();
    void nav.pushNamed('/');
    const win = fakeWindow();
    bindBrowserHistory(nav, win);
    void nav.pushNamed('/token');
    void nav.pushPopup(popup());
    nav.pop();
    // The binding steps back by one, from 2 to 1, and the popstate of its own move pops nothing
    // further.
    expect(win.index).toBe(1);
    expect(nav.routes).toHaveLength(2);
    nav.popUntilFirst();
    expect(win.index).toBe(0);
    expect(nav.routes).toHaveLength(1);
  });

  it('a route that holds entries of its own (a frame’s pages) takes them back with it in one step', () => {
    const nav = new Navigator();
    void nav.pushNamed('/');
    const win = fakeWindow();
    bindBrowserHistory(nav, win);
    void nav.pushNamed('/web');
    // The count is asked for when the route is popped: 1 for the route plus 2 held makes one move
    // of -3, from index 3 to 0.
    const release = holdHistoryEntries(nav, nav.top!.id, () => 2);
    // The frame's entries carry the depth of their route, so they do not count as further routes.
    win.history.pushState({ navDepth: 1, frame: 1 }, '');
    win.history.pushState({ navDepth: 1, frame: 2 }, '');
    nav.pop();
    // Released only after the pop, because the binding reads the hold during it.
    release();
    expect(win.index).toBe(0);
    void nav.pushNamed('/about');
    nav.pop();
    expect(win.index).toBe(0);
  });

  it('a page pushed while the entry of a closed menu is still being taken back gets an entry of its own', () => {
    const nav = new Navigator();
    void nav.pushNamed('/');
    const win = fakeWindow({ later: true });
    bindBrowserHistory(nav, win);
    void nav.pushPopup(popup());
    // The menu's entry closes it and opens a page in the same moment.
    nav.pop();
    // The move back is still pending, so no entry is pushed yet. Once it lands on index 0 the
    // binding pushes the page's entry, giving index 1; pushed at once, that entry would be the one
    // the move leaves.
    void nav.pushNamed('/info');
    win.settle();
    expect(win.index).toBe(1);
    nav.pop();
    win.settle();
    expect(win.index).toBe(0);
    expect(nav.routes.map((r) => r.name)).toEqual(['/']);
    void nav.pushNamed('/info');
    win.settle();
    win.back();
    win.settle();
    expect(nav.routes.map((r) => r.name)).toEqual(['/']);
    expect(win.index).toBe(0);
  });

  it('a dialog opened while the back guard takes its entry back stays open, and back then closes it', () => {
    const nav = new Navigator();
    void nav.pushNamed('/');
    const win = fakeWindow({ later: true });
    // Guard and binding work on the same fake window, so each receives the popstate events of the
    // other's moves.
    const guard = new BackGuard(win);
    bindBrowserHistory(nav, win);
    guard.set(() => undefined);
    win.settle();
    // Leaving the receive tab disarms the guard as a confirmation's prompt opens.
    guard.set(undefined);
    // Opened before the guard's move lands, so the dialog has to wait for its history entry.
    void nav.pushPopup(popup());
    win.settle();
    // The move belongs to the guard and not to the user, so the binding pops no route for it.
    expect(nav.routes).toHaveLength(2);
    // The single entry above the base is now the dialog's, which is why one step back closes it.
    expect(win.index).toBe(1);
    win.back();
    win.settle();
    expect(nav.routes).toHaveLength(1);
    expect(win.index).toBe(0);
  });
});
