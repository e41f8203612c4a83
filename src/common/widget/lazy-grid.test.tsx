/*
 * Checks when the grid builds its cells and which numbers they get, with a fake observer in place
 * of the browser's, and checks the column arithmetic on its own. Each cell prints its index and
 * the number it took, so "c150:4" means that cell 150 was the fourth to be built.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode, useMemo } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { CellVisibility, CellVisibilityContext } from './cell-visibility';
import { gridColumns, LazyGrid } from './lazy-grid';

/** An observer that reports only what the test says comes into view. */
class FakeObserver {
  static all: FakeObserver[] = [];
  readonly targets: Element[] = [];
  constructor(private readonly callback: IntersectionObserverCallback) {
    FakeObserver.all.push(this);
  }
  observe(target: Element) {
    this.targets.push(target);
  }
  unobserve(target: Element) {
    this.targets.splice(this.targets.indexOf(target), 1);
  }
  disconnect() {
    this.targets.length = 0;
  }
  show(indexes: number[]) {
    // Indexes count the cells in document order, which is the order of the grid.
    const cells = [...document.querySelectorAll('[data-part="grid-cell"]')];
    const entries = indexes.map((i) => ({ target: cells[i]!, isIntersecting: true }) as unknown as IntersectionObserverEntry);
    act(() => this.callback(entries, this as unknown as IntersectionObserver));
  }
}

function Grid({ count, take }: { count: number; take: () => number }) {
  // Kept across rerenders: a new object would change a dependency of each cell's effect and make
  // the cells register again.
  const visibility = useMemo(() => new CellVisibility(() => null), []);
  return (
    <CellVisibilityContext.Provider value={visibility}>
      <LazyGrid count={count} maxCellWidth={160} gap={2} aspectRatio={1} take={take} cell={(i, n) => <span>{`c${i}:${n}`}</span>} />
    </CellVisibilityContext.Provider>
  );
}

const built = () => screen.queryAllByText(/^c\d+:/).map((cell) => cell.textContent);

describe('LazyGrid', () => {
  it('builds a cell only when it comes near the view, numbering first builds in order, and keeps it built', () => {
    FakeObserver.all = [];
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    let next = 1;
    // Made once and passed to both renders, since `take` is a dependency of the cell's effect too.
    const take = () => next++;
    const { rerender } = render(
      <StrictMode>
        <Grid count={200} take={take} />
      </StrictMode>,
    );
    expect(built()).toEqual([]);
    const observer = FakeObserver.all.at(-1)!;
    observer.show([0, 1, 2]);
    expect(built()).toEqual(['c0:1', 'c1:2', 'c2:3']);
    observer.show([150]);
    rerender(
      <StrictMode>
        <Grid count={200} take={take} />
      </StrictMode>,
    );
    // Cell 150 takes 4, the next free number, because numbers follow the order of building and not
    // the index; the rerender takes no new ones.
    expect(built()).toEqual(['c0:1', 'c1:2', 'c2:3', 'c150:4']);
    expect(document.querySelectorAll('[data-part="grid-cell"]')).toHaveLength(200);
  });

  it('builds every cell at once, in order, where the browser cannot tell what is in view', () => {
    let next = 1;
    render(<LazyGrid count={3} maxCellWidth={160} gap={2} aspectRatio={1} take={() => next++} cell={(i, n) => <span>{`c${i}:${n}`}</span>} />);
    expect(built()).toEqual(['c0:1', 'c1:2', 'c2:3']);
  });

  // The gap counts once per column: 484 gives (484 + 2) / 162 = 3 exactly, and one pixel more
  // rounds up to 4. Width 0, as before the first measurement, still gives one column.
  it.each([
    [390, 3],
    [320, 2],
    [160, 1],
    [162, 2],
    [484, 3],
    [485, 4],
    [0, 1],
  ])('a grid %i wide has %i columns of at most 160', (width, columns) => {
    expect(gridColumns(width, 160, 2)).toBe(columns);
  });
});
