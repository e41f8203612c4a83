/*
 * Lays out a programme's premiums as one scrolling page of headings and grids. The screen
 * component takes the programme from the route argument and hands it to slivers, which builds one
 * PremiumsBuild and turns its three lists into sections. Each grid draws its cells from that
 * shared build, and a tap on a cell leads to a PremiumOpers call. The scrolling element is shared
 * through a CellVisibility in context, made once per screen and disconnected when the screen goes.
 */
import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import type { PremiumDef } from '../../../common/model/premium-def';
import type { ProgramFull } from '../../../common/model/program-full';
import { Tools } from '../../../common/util/tools';
import { BottomFill } from '../../../common/widget/bottom-fill';
import { CellVisibility, CellVisibilityContext } from '../../../common/widget/cell-visibility';
import { LazyGrid } from '../../../common/widget/lazy-grid';
import { NORMAL_TEXT_SIZE } from '../../../common/widget/theme/app-theme';
import { useRoute } from '../../../platform/navigator/route-context';
import { useViewContext } from '../../../platform/navigator/use-view-context';
import type { ViewContext } from '../../../platform/navigator/view-context';
import { SliverLine } from '../widget/program/sliver-line';
import { PremiumCell } from './premium-cell';
import { PremiumsBuild } from './premiums-build';
import { ScreenAppBar } from './screen-app-bar';
import { PremiumOpers } from '../widget/program/premium-opers';

const CELL_MAX_WIDTH = 160;
const CELL_GAP = 2;

function Heading({ text, scale = 1.2 }: { text: string; scale?: number }) {
  return (
    <SliverLine extent={40} alignment="bottomLeft">
      <span style={{ fontSize: `${NORMAL_TEXT_SIZE * scale}px` }}>{text}</span>
    </SliverLine>
  );
}

interface GridProps {
  readonly label: string;
  readonly build: PremiumsBuild;
  readonly defs: readonly PremiumDef[];
  /**
   * Decides the shape, the delay step and the tap action together. 'soon' alone has taller cells
   * and the longer step, 'now' alone converts points on tap, and 'seller' looks like 'now' but
   * taps like 'soon'.
   */
  readonly kind: 'now' | 'soon' | 'seller';
  readonly view: ViewContext;
}

function Grid({ label, build, defs, kind, view }: GridProps) {
  const { program, tileColor } = build;
  return (
    <LazyGrid
      label={label}
      count={defs.length}
      maxCellWidth={CELL_MAX_WIDTH}
      gap={CELL_GAP}
      aspectRatio={kind === 'soon' ? 0.75 : 0.82}
      take={build.next}
      cell={(index, n) => {
        // The grid is given defs.length as its count, so an index below that count always finds a
        // definition. The delay grows with n, not with index: n = 3 gives 300 ms in the 'soon'
        // grid and 225 ms in the others.
        const def = defs[index]!;
        return (
          <PremiumCell
            def={def}
            program={program}
            color={tileColor}
            soon={kind === 'soon'}
            delay={n * (kind === 'soon' ? 100 : 75)}
            onTap={() =>
              kind === 'now' ? PremiumOpers.convertPointsToPremium(view, tileColor, def, program) : PremiumOpers.premiumInfo(view, tileColor, def, program)
            }
          />
        );
      }}
    />
  );
}

/** The scroll view's contents for one build; the lists and the counter are new every build. */
function slivers(program: ProgramFull, view: ViewContext): ReactNode[] {
  const build = new PremiumsBuild(program);
  // Gives no elements for an empty list, so a heading never stands over nothing; otherwise a pair
  // to spread among the siblings. The two keys, such as "now-heading" and "now", must stay
  // distinct there.
  const section = (key: string, heading: string, defs: readonly PremiumDef[], kind: GridProps['kind']) =>
    defs.length === 0
      ? []
      : [<Heading key={`${key}-heading`} text={heading} />, <Grid key={key} label={heading} build={build} defs={defs} kind={kind} view={view} />];
  return [
    <Heading key="balance" text={`Na Twoim koncie jest ${program.userBalanceAll} pkt.`} scale={1.3} />,
    ...section('now', 'Możesz mieć już teraz:', build.nowDefs, 'now'),
    ...section('soon', 'Wkrótce możesz zdobyć:', build.soonDefs, 'soon'),
    ...section('seller', 'Od sprzedawcy możesz otrzymać:', build.sellerDefs, 'seller'),
    <BottomFill key="bottom" />,
  ];
}

/**
 * Route "/premiums": every active premium definition of the programme the route was pushed
 * with, in three groups: what the points buy now, what needs more points, what the seller
 * hands out. The groups come from the argument as it was pushed, not from a reloaded context.
 */
export default function PremiumsScreen() {
  const route = useRoute();
  const program = route.argument as ProgramFull;
  const view = useViewContext();
  const scroller = useRef<HTMLElement>(null);
  // Takes a function rather than the element, because the ref is still null while the first render
  // runs. The empty dependency list keeps one instance, so the context value does not change
  // between renders.
  const visibility = useMemo(() => new CellVisibility(() => scroller.current), []);
  // The effect itself does nothing; the function it returns is the cleanup that disconnects on
  // unmount.
  useEffect(() => () => visibility.disconnect(), [visibility]);
  const color = Tools.colorFromInt(program.primaryColor);
  return (
    <div data-screen="premiums" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#ffffff' }}>
      <ScreenAppBar title="Nagrody w programie" color={color} />
      <main ref={scroller} data-part="scroll" style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}>
        {/* One pixel taller than the page, so it can always be scrolled. */}
        <div style={{ minHeight: 'calc(100% + 1px)', padding: '0 5px 12px', boxSizing: 'border-box' }}>
          <CellVisibilityContext.Provider value={visibility}>{slivers(program, view)}</CellVisibilityContext.Provider>
        </div>
      </main>
    </div>
  );
}
