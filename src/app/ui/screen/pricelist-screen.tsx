import { keyframes } from '@emotion/react';
import Box from '@mui/material/Box';
import { memo, useCallback, useMemo, useState, type CSSProperties, type Dispatch, type ReactNode, type SetStateAction } from 'react';
import type { Pricelist } from '../../../common/model/pricelist/pricelist';
import type { ProgramFull } from '../../../common/model/program-full';
import { Tools } from '../../../common/util/tools';
import { cssShadow } from '../../../common/widget/customer-profile/css-shadow';
import { useReducedMotion } from '../../../core/animation/reduced-motion-context';
import { ColorMath } from '../../../core/util/color-math';
import { useRoute } from '../../../platform/navigator/route-context';
import { PricelistStateFail, PricelistStateGetting, PricelistStateSuccess } from '../../bloc/pricelist/pricelist-state';
import { useBlocState } from '../../bloc/use-bloc-state';
import { globals } from '../../globals/globals';
import { WaitingCube } from '../widget/waiting-cube';
import { isVisible, PricelistSection } from './pricelist-category';
import { PricelistFilter } from './pricelist-filter';
import { extractTags } from './pricelist-tag';
import { BODY_TEXT_SIZE, SMALL_TEXT_SIZE } from './pricelist-text';
import { ScreenAppBar } from './screen-app-bar';

/** What the price list's style sheet takes from the theme. */
const THEMED = { '--pricelist-small-text': `${SMALL_TEXT_SIZE}px`, '--pricelist-chip-shadow': cssShadow(0x73000000, 0, 1.5, 3) } as CSSProperties;

/** One sweep of light across the category list, each time the list is shown anew. */
const sweep = keyframes`
  from { transform: translateX(-100%); }
  to { transform: translateX(100%); }
`;

// Without props it is drawn once per key: a tap elsewhere leaves it alone.
const Shimmer = memo(function Shimmer() {
  if (useReducedMotion()) return null;
  return (
    <Box
      aria-hidden
      sx={{
        position: 'absolute',
        inset: 0,
        pointerEvents: 'none',
        background: 'linear-gradient(90deg, rgba(255, 255, 255, 0) 0%, rgba(255, 255, 255, 0.3) 50%, rgba(255, 255, 255, 0) 100%)',
        transform: 'translateX(100%)',
        animation: `${sweep} 800ms linear 1`,
      }}
    />
  );
});

interface CategoriesProps {
  readonly pricelist: Pricelist;
  readonly selected: ReadonlySet<string>;
  readonly darkColor: number;
  readonly open: number | null;
  readonly onOpen: Dispatch<SetStateAction<number | null>>;
}

/**
 * The accordion: one section per category with a visible product, at most one of them open. Only
 * the shimmer is keyed by the selected tags, so that it sweeps anew while the sections stay and
 * update in place: drawing every section again on each tap was most of the tap's frame.
 */
function Categories({ pricelist, selected, darkColor, open, onOpen }: CategoriesProps) {
  const toggle = useCallback((index: number) => onOpen((current) => (current === index ? null : index)), [onOpen]);
  return (
    <div style={{ position: 'relative', overflow: 'hidden', padding: '20px 10px' }}>
      {pricelist.categories.map((category, i) => {
        const products = category.products.filter((product) => isVisible(product, selected));
        if (products.length === 0) return null;
        return <PricelistSection key={i} index={i} category={category} products={products} darkColor={darkColor} open={open === i} onToggle={toggle} />;
      })}
      <Shimmer key={[...selected].join('\u0000')} />
    </div>
  );
}

/** The index of the open section while its category still shows products under `selected`, else none. */
function stillOpen(pricelist: Pricelist, open: number | null, selected: ReadonlySet<string>): number | null {
  if (open === null) return null;
  const category = pricelist.categories[open];
  return category !== undefined && category.products.some((product) => isVisible(product, selected)) ? open : null;
}

/**
 * Route "/pricelist", its argument the `ProgramFull` whose price list the holder was asked for:
 * the categories as an accordion with the products, their tags and prices, and above them chips
 * of the tags that narrow the products. It shows what the holder has and asks for nothing.
 */
export function PricelistScreen() {
  const program = useRoute().argument as ProgramFull;
  const state = useBlocState(globals.pricelistBloc);
  const [availableTags, setAvailableTags] = useState<readonly string[] | null>(null);
  const [selectedTags, setSelectedTags] = useState<ReadonlySet<string>>(() => new Set());
  const [open, setOpen] = useState<number | null>(null);
  // The tags of the first price list this screen sees, for as long as it is open.
  if (availableTags === null && state instanceof PricelistStateSuccess) setAvailableTags(extractTags(state.pricelist));

  const color = Tools.colorFromInt(program.primaryColor);
  const darkColor = ColorMath.lerp(ColorMath.black, color, 0.75);

  const pricelist = state instanceof PricelistStateSuccess ? state.pricelist : undefined;
  // Kept from one render to the next, so that opening a section does not draw the filter again.
  const select = useCallback(
    (next: ReadonlySet<string>) => {
      setSelectedTags(next);
      if (pricelist !== undefined) setOpen((current) => stillOpen(pricelist, current, next));
    },
    [pricelist],
  );
  const toggle = useCallback(
    (tag: string) => {
      const next = new Set(selectedTags);
      if (!next.delete(tag)) next.add(tag);
      select(next);
    },
    [select, selectedTags],
  );
  const clear = useCallback(() => select(new Set()), [select]);

  const title = program.pricelistName ?? 'Cennik';
  // The same element from one tap to the next, so that the bar is not drawn again for each.
  const bar = useMemo(() => <ScreenAppBar title={title} color={color} />, [title, color]);

  let body: ReactNode = null;
  if (state instanceof PricelistStateGetting) {
    body = (
      <div style={{ paddingTop: 50, display: 'flex', justifyContent: 'center' }}>
        <WaitingCube text="Chwileczkę ..." textColor={color} />
      </div>
    );
  } else if (state instanceof PricelistStateSuccess) {
    body = (
      <>
        {availableTags !== null && availableTags.length > 0 && (
          <PricelistFilter tags={availableTags} selected={selectedTags} darkColor={darkColor} onToggle={toggle} onClear={clear} />
        )}
        <Categories pricelist={state.pricelist} selected={selectedTags} darkColor={darkColor} open={open} onOpen={setOpen} />
      </>
    );
  } else if (state instanceof PricelistStateFail) {
    // Without a word the failure would read as a price list without products.
    body = <p style={{ margin: 0, padding: '20px 15px' }}>Nie udało się pobrać cennika.</p>;
  }

  return (
    <div data-screen="pricelist" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#ffffff' }}>
      {bar}
      <main style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', fontSize: BODY_TEXT_SIZE, textAlign: 'left', ...THEMED }}>
        {program.pricelistDescr !== undefined && <p style={{ margin: 0, padding: '5px 15px' }}>{program.pricelistDescr}</p>}
        {body}
      </main>
    </div>
  );
}

export default PricelistScreen;
