/*
 * Replays a tab's joint history in memory to check how FrameHistory counts a frame's entries,
 * covers them with anchors and notices a back. A test calls frameNavigates and then afterLoad, the
 * order in which a browser adds the entry and finishes the page. The class learns of a new entry
 * only from the growth of history.length.
 */
import { describe, expect, it, vi } from 'vitest';
import { FrameHistory, type FrameHistoryWindow } from './frame-history';

/**
 * A tab's joint history: the app's entries (with their states) and the entries a frame adds
 * (state of the app unchanged). A back fires popstate only when the app's state changes.
 */
function tab() {
  // Starts on the screen's own entry, with one app entry before it, so the length FrameHistory
  // first sees is 2.
  const entries: { state: unknown; frame: boolean }[] = [{ state: { navDepth: 0 }, frame: false }, { state: { navDepth: 1 }, frame: false }];
  let index = 1;
  const listeners = new Set<() => void>();
  const win: FrameHistoryWindow & { frameNavigates(): void; back(): void } = {
    history: {
      get state() {
        return entries[index]!.state;
      },
      get length() {
        return entries.length;
      },
      pushState(state: unknown) {
        // As in a browser, a new entry drops all entries after the current one.
        entries.splice(index + 1, entries.length, { state, frame: false });
        index++;
      },
      go: vi.fn(),
    },
    addEventListener: (_type, listener) => listeners.add(listener),
    removeEventListener: (_type, listener) => listeners.delete(listener),
    frameNavigates() {
      // The frame's entry shares the very same state object, so a back between the two is silent:
      // back() compares states by identity.
      entries.splice(index + 1, entries.length, { state: entries[index]!.state, frame: true });
      index++;
    },
    back() {
      const before = entries[index]!.state;
      index--;
      if (entries[index]!.state !== before) listeners.forEach((l) => l());
    },
  };
  return win;
}

describe('the history of a frame inside a screen', () => {
  it('covers each page the frame adds with an anchor, and counts both for the way back', () => {
    const win = tab();
    const onBack = vi.fn();
    const history = new FrameHistory(win, onBack);
    history.afterLoad();
    expect(history.entries).toBe(0);
    win.frameNavigates();
    history.afterLoad();
    win.frameNavigates();
    history.afterLoad();
    // Each navigation gives one frame entry and one anchor: the length goes 2, 3, 4, then 5, 6,
    // which is 4 above the start.
    expect(history.entries).toBe(4);
    expect(win.history.state).toEqual({ navDepth: 1, webFrameAnchor: 2 });
    expect(onBack).not.toHaveBeenCalled();
  });

  it('a back from the top anchor leaves the screen at once, one entry behind it already', () => {
    const win = tab();
    const onBack = vi.fn();
    const history = new FrameHistory(win, onBack);
    win.frameNavigates();
    history.afterLoad();
    win.frameNavigates();
    history.afterLoad();
    // Moves from anchor 2 to the frame entry beneath it, which still carries the state with anchor
    // 1. The numbers differ, so the back is reported and the count falls from 4 to 3.
    win.back();
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(history.entries).toBe(3);
  });

  it('a frame whose pages replace each other adds nothing, and a gone frame hears no more', () => {
    const win = tab();
    const onBack = vi.fn();
    const history = new FrameHistory(win, onBack);
    history.afterLoad();
    history.afterLoad();
    expect(history.entries).toBe(0);
    history.dispose();
    // The length does grow here, so the 0 below shows that afterLoad stops early once disposed,
    // not that there was nothing to count.
    win.frameNavigates();
    history.afterLoad();
    expect(history.entries).toBe(0);
  });
});
