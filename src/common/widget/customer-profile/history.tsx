import type { HistoryItem } from '../../model/history-item';
import { HistoryElement } from './history-element';
import { operationLook } from './operation-look';

export interface HistoryProps {
  /** Shown in this order. */
  readonly items: readonly HistoryItem[];
  /** ARGB. */
  readonly programColor: number;
}

/** A row's entrance starts this long after the list is shown, plus a step per row before it. */
const FIRST_DELAY_MS = 200;
const STEP_MS = 100;

/** The participation history as a timeline: one row per entry, growing in one after another. */
export function History({ items, programColor }: HistoryProps) {
  return (
    <ol aria-label="Historia" style={{ margin: 0, padding: '20px 0', listStyle: 'none' }}>
      {items.map((item, i) => (
        <HistoryElement key={i} item={item} programColor={programColor} delay={FIRST_DELAY_MS + STEP_MS * i} lineAbove={i > 0 && operationLook(items[i - 1]!.operationType, 0).line} />
      ))}
    </ol>
  );
}
