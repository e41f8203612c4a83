import { memo, useRef, type ReactNode } from 'react';
import { easeOutBack } from '../../../core/animation/curves';
import { useEntrance } from '../../../core/animation/use-entrance';
import { TagChip, tagLook } from './pricelist-tag';

const UNSELECTED = 0xffc8c8c8;
const BLACK_26 = 0x42000000;
const CLEAR = '× wyczyść';

function scale(element: HTMLElement, value: number): void {
  element.style.transform = value === 1 ? 'none' : `scale(${value})`;
}

/** A chip of the filter: grows in once, k × 100 ms after the first, and takes taps as a button. */
function FilterChip({ index, label, pressed, onTap, children }: { index: number; label: string; pressed?: boolean; onTap: () => void; children: ReactNode }) {
  const ref = useRef<HTMLButtonElement>(null);
  useEntrance(ref, { delay: index * 100, duration: 300, curve: easeOutBack, apply: scale });
  return (
    <button
      ref={ref}
      type="button"
      aria-label={label}
      aria-pressed={pressed}
      onClick={onTap}
      style={{ display: 'inline-grid', alignItems: 'center', padding: 0, margin: 0, border: 0, background: 'none', cursor: 'pointer', font: 'inherit' }}
    >
      {children}
    </button>
  );
}

/** Two looks in one place, the shown one faded in over 200 ms. */
function CrossFade({ first, second, showFirst }: { first: ReactNode; second: ReactNode; showFirst: boolean }) {
  const layer = (shown: boolean) => ({ gridArea: '1 / 1', display: 'flex', opacity: shown ? 1 : 0, transition: 'opacity 200ms' });
  return (
    <>
      <span style={layer(showFirst)}>{first}</span>
      <span aria-hidden style={layer(!showFirst)}>
        {second}
      </span>
    </>
  );
}

export interface PricelistFilterProps {
  /** The tags of the price list, in the order the chips show them. */
  readonly tags: readonly string[];
  readonly selected: ReadonlySet<string>;
  /** ARGB: the colour of selected chips. */
  readonly darkColor: number;
  readonly onToggle: (tag: string) => void;
  readonly onClear: () => void;
}

/** The tag chips that narrow the products, and last the chip that clears the choice. */
export const PricelistFilter = memo(function PricelistFilter({ tags, selected, darkColor, onToggle, onClear }: PricelistFilterProps) {
  const any = selected.size > 0;
  return (
    <div role="group" aria-label="Filtr" style={{ display: 'flex', flexWrap: 'wrap', gap: 5, padding: '5px 10px' }}>
      {tags.map((tag, k) => {
        const on = selected.has(tag);
        return (
          <FilterChip key={tag} index={k} label={tagLook(tag, UNSELECTED).label} pressed={on} onTap={() => onToggle(tag)}>
            <CrossFade showFirst={on} first={<TagChip text={tag} color={on ? darkColor : BLACK_26} />} second={<TagChip text={tag} color={UNSELECTED} />} />
          </FilterChip>
        );
      })}
      <FilterChip key={CLEAR} index={tags.length} label={CLEAR} onTap={onClear}>
        <span style={{ display: 'flex' }}>
          <TagChip text={CLEAR} color={any ? darkColor : BLACK_26} />
        </span>
      </FilterChip>
    </div>
  );
});
