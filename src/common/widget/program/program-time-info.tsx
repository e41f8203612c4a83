/*
 * Lays out up to two deadlines side by side, each as an icon with text in the item's own colour.
 */
import type { ProgramTime } from '../../util/program-time';
import { argb } from '../argb';
import { NORMAL_TEXT_SIZE } from '../theme/app-theme';

/**
 * A zero minimum width lets long text wrap inside its share instead of squeezing the neighbour.
 */
function Item({ item }: { readonly item: ProgramTime }) {
  return (
    <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex', alignItems: 'center', gap: 5 }}>
      {item.icon}
      <span style={{ minWidth: 0, color: argb(item.color), fontSize: `${NORMAL_TEXT_SIZE * 0.85}px`, overflowWrap: 'anywhere' }}>{item.text}</span>
    </div>
  );
}

/** A programme's two deadlines in one row: collecting points, then receiving rewards. */
export function ProgramTimeInfo({ items }: { readonly items: readonly ProgramTime[] }) {
  // Entries after the second are ignored; a lone one takes the whole row.
  const [first, second] = items;
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 15 }}>
      {first === undefined ? null : <Item item={first} />}
      {second === undefined ? null : <Item item={second} />}
    </div>
  );
}
