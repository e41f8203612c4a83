import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useCellVisibility } from './cell-visibility';
import { useElementWidth } from './use-element-width';

export interface LazyGridProps {
  readonly count: number;
  /** The fewest columns are used that keep every cell at most this wide. */
  readonly maxCellWidth: number;
  /** Space between cells, both ways. */
  readonly gap: number;
  /** Width / height of a cell. */
  readonly aspectRatio: number;
  /** Called once per cell, when it is first built; what it gives is handed to `cell`. */
  readonly take: () => number;
  /** The content of cell `index`; `n` is what `take` gave when the cell was first built. */
  readonly cell: (index: number, n: number) => ReactNode;
  /** Names the grid as a group (its heading, say). */
  readonly label?: string;
}

/** The column count of a grid `width` wide whose cells are at most `maxCellWidth` wide. */
export function gridColumns(width: number, maxCellWidth: number, gap: number): number {
  return Math.max(1, Math.ceil((width + gap) / (maxCellWidth + gap)));
}

function Cell({ index, take, cell }: { index: number; take: () => number; cell: LazyGridProps['cell'] }) {
  const place = useRef<HTMLDivElement>(null);
  const taken = useRef<number | undefined>(undefined);
  const [n, setN] = useState<number | undefined>(undefined);
  const visibility = useCellVisibility();
  useEffect(() => {
    const element = place.current;
    if (element === null || taken.current !== undefined) return;
    const build = () => {
      // A cell takes its number once, however often its effect runs; then it stays built.
      taken.current ??= take();
      setN(taken.current);
    };
    if (visibility === null) {
      build();
      return;
    }
    return visibility.watch(element, build);
  }, [visibility, take]);
  return (
    <div ref={place} data-part="grid-cell" style={{ minWidth: 0, minHeight: 0 }}>
      {n === undefined ? null : cell(index, n)}
    </div>
  );
}

/**
 * A grid of equal cells whose contents are built as they first come near the view (see
 * `CellVisibility`), and then stay built; an empty cell keeps its place and size meanwhile.
 */
export function LazyGrid({ count, maxCellWidth, gap, aspectRatio, take, cell, label }: LazyGridProps) {
  const box = useRef<HTMLDivElement>(null);
  const width = useElementWidth(box);
  const columns = gridColumns(width, maxCellWidth, gap);
  const cellHeight = width === 0 ? undefined : (width - gap * (columns - 1)) / columns / aspectRatio;
  return (
    <div
      ref={box}
      role={label === undefined ? undefined : 'group'}
      aria-label={label}
      style={{
        display: 'grid',
        gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
        gridAutoRows: cellHeight === undefined ? undefined : `${cellHeight}px`,
        gap,
      }}
    >
      {Array.from({ length: count }, (_, index) => (
        <Cell key={index} index={index} take={take} cell={cell} />
      ))}
    </div>
  );
}
