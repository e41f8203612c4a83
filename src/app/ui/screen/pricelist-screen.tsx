import { keyframes } from '@emotion/react';
import { Box } from '@mui/material';
import { useState, type ReactNode } from 'react';
import type { Pricelist } from '../../../common/model/pricelist/pricelist';
import type { ProgramFull } from '../../../common/model/program-full';
import { Tools } from '../../../common/util/tools';
import { ColorMath } from '../../../core/util/color-math';
import { useRoute } from '../../../platform/navigator/route-context';
import { PricelistStateFail, PricelistStateGetting, PricelistStateSuccess } from '../../bloc/pricelist/pricelist-state';
import { useBlocState } from '../../bloc/use-bloc-state';
import { globals } from '../../globals/globals';
import { WaitingCube } from '../widget/waiting-cube';
import { isVisible, PricelistSection } from './pricelist-category';
import { PricelistFilter } from './pricelist-filter';
import { extractTags } from './pricelist-tag';
import { BODY_TEXT_SIZE } from './pricelist-text';
import { ScreenAppBar } from './screen-app-bar';

/** One sweep of light across the category list, each time the list is shown anew. */
const sweep = keyframes`
  from { transform: translateX(-100%); }
  to { transform: translateX(100%); }
`;

function Shimmer() {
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
}

interface CategoriesProps {
  readonly pricelist: Pricelist;
  readonly selected: ReadonlySet<string>;
  readonly darkColor: number;
  readonly open: number | null;
  readonly onOpen: (index: number | null) => void;
}

/** The accordion: one section per category with a visible product, at most one of them open. */
function Categories({ pricelist, selected, darkColor, open, onOpen }: CategoriesProps) {
  return (
    <div style={{ position: 'relative', overflow: 'hidden', padding: '20px 10px' }}>
      {pricelist.categories.map((category, i) => {
        const products = category.products.filter((product) => isVisible(product, selected));
        if (products.length === 0) return null;
        return <PricelistSection key={i} category={category} products={products} darkColor={darkColor} open={open === i} onToggle={() => onOpen(open === i ? null : i)} />;
      })}
      <Shimmer />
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

  const select = (next: ReadonlySet<string>) => {
    setSelectedTags(next);
    if (state instanceof PricelistStateSuccess) setOpen(stillOpen(state.pricelist, open, next));
  };
  const toggle = (tag: string) => {
    const next = new Set(selectedTags);
    if (!next.delete(tag)) next.add(tag);
    select(next);
  };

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
          <PricelistFilter tags={availableTags} selected={selectedTags} darkColor={darkColor} onToggle={toggle} onClear={() => select(new Set())} />
        )}
        <Categories key={[...selectedTags].join('\u0000')} pricelist={state.pricelist} selected={selectedTags} darkColor={darkColor} open={open} onOpen={setOpen} />
      </>
    );
  } else if (state instanceof PricelistStateFail) {
    // Without a word the failure would read as a price list without products.
    body = <p style={{ margin: 0, padding: '20px 15px' }}>Nie udało się pobrać cennika.</p>;
  }

  return (
    <div data-screen="pricelist" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#ffffff' }}>
      <ScreenAppBar title={program.pricelistName ?? 'Cennik'} color={color} />
      <main style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', fontSize: BODY_TEXT_SIZE, textAlign: 'left' }}>
        {program.pricelistDescr !== undefined && <p style={{ margin: 0, padding: '5px 15px' }}>{program.pricelistDescr}</p>}
        {body}
      </main>
    </div>
  );
}

export default PricelistScreen;
