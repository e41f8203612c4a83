import { startTransition, useLayoutEffect, useRef, useState } from 'react';
import type { Program } from '../../../../common/model/program';
import type { ProgramFull } from '../../../../common/model/program-full';
import { ProgramTime } from '../../../../common/util/program-time';
import { Tools } from '../../../../common/util/tools';
import { ShrinkOffset } from '../../../../common/widget/program/shrink-offset';
import { ProgramTimeInfo } from '../../../../common/widget/program/program-time-info';
import { useScreenWidth } from '../../../../common/widget/use-screen-width';
import { useTopInset } from '../../../../common/widget/use-top-inset';
import { CustomIcon } from '../../../../core/widget/custom-icon';
import { useViewContext } from '../../../../platform/navigator/use-view-context';
import type { ViewContext } from '../../../../platform/navigator/view-context';
import { SmallButton } from '../../../../common/widget/small-button';
import { Globals, globals } from '../../../globals/globals';
import { InfoBox } from './info-box';
import { OwnedPremium } from './owned-premium';
import { ProgramButtons } from './program-buttons';
import { ProgramHeader } from './program-header';
import { CoUsersInfo, ProgramPoints } from './program-points';
import { activeDefs, previewChoice, RewardPreview } from './reward-preview';
import { SalePointsMenu } from './sale-points-menu';
import { SliverLine } from './sliver-line';

export interface ProgramCurrentProps {
  readonly program: ProgramFull;
  readonly programs: readonly Program[];
}

const FINISHED_GREY = 0xffa0a0a0;
const TOOLBAR_HEIGHT = 56;
const CELL_MAX_WIDTH = 160;
const CELL_GAP = 2;
const GRID_PADDING = 10;
/** Room under the content for the floating bottom bar and its band. */
const BOTTOM_ROOM = 90;

const SCROLLING = /(auto|scroll)/;

/** The nearest ancestor that scrolls: the tab's pull-to-refresh area. */
function scrollParent(element: HTMLElement): HTMLElement | undefined {
  for (let parent = element.parentElement; parent !== null; parent = parent.parentElement) {
    // The element's own style first: the computed one restyles the page before its first paint.
    if (SCROLLING.test(parent.style.overflowY) || SCROLLING.test(getComputedStyle(parent).overflowY)) return parent;
  }
  return undefined;
}

/** The fewest columns that keep each cell at most 160 wide. */
export function ownedColumns(width: number): number {
  return Math.max(1, Math.ceil((width + CELL_GAP) / (CELL_MAX_WIDTH + CELL_GAP)));
}

function SalePointLine({ program }: { program: ProgramFull }) {
  const point = program.currentSalePoint;
  if (program.salePoints.length < 2 && point.address === undefined && point.contact === undefined) return null;
  return (
    <SalePointsMenu program={program} label={point.descr}>
      <div data-part="sale-point" style={{ display: 'flex', alignItems: 'center', gap: 6, padding: '8px 12px 0', color: 'rgba(0, 0, 0, 0.54)' }}>
        <CustomIcon iconRef="mc.map_marker" color={0x73000000} size={20} />
        <span style={{ flex: '1 1 auto', minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{point.descr}</span>
        <CustomIcon iconRef="more_horiz" color={0x8a000000} size={15} />
      </div>
    </SalePointsMenu>
  );
}

/**
 * The current programme's scrolling view: the collapsing header, the sale point, the buttons, the
 * balance, the deadlines, the next reward, all rewards and the rewards held. The header follows
 * the scroll of the area it sits in by writing styles, with no render per frame.
 */
export function ProgramCurrent({ program, programs }: ProgramCurrentProps) {
  const view = useViewContext();
  const w = useScreenWidth();
  const topInset = useTopInset();
  const [offset] = useState(() => new ShrinkOffset());
  // The reward tiles follow the first paint (name, balance, buttons) in a render of their own.
  const [tiles, setTiles] = useState(false);
  useLayoutEffect(() => startTransition(() => setTiles(true)), []);
  const root = useRef<HTMLElement>(null);
  const filler = useRef<HTMLDivElement>(null);
  const finished = program.finished;
  const color = finished ? FINISHED_GREY : Tools.colorFromInt(program.primaryColor);
  const second = Tools.secondColor(color);
  const b = (w - 30) / 2;
  const minExtent = TOOLBAR_HEIGHT + topInset;
  const maxExtent = 0.7 * w;
  const active = activeDefs(program);
  const choice = previewChoice(program);
  const deadlines = ProgramTime.fromProgram(program);
  const columns = ownedColumns(w - 2 * GRID_PADDING);

  useLayoutEffect(() => {
    // The view scrolls in the area around it; the header follows that area's offset.
    const scroller = root.current === null ? undefined : scrollParent(root.current);
    if (scroller === undefined) return;
    const follow = () => offset.set(Math.min(scroller.scrollTop, maxExtent));
    // The filler is as high as the area, so the header can always collapse, however short the content.
    const fill = () => {
      if (filler.current !== null) filler.current.style.height = `${scroller.clientHeight}px`;
    };
    scroller.addEventListener('scroll', follow, { passive: true });
    if (typeof ResizeObserver === 'undefined') {
      fill();
      follow();
      window.addEventListener('resize', fill);
      return () => {
        scroller.removeEventListener('scroll', follow);
        window.removeEventListener('resize', fill);
      };
    }
    // Read when the observer reports, after the frame's own layout and before its paint: reading
    // the area's sizes here would lay the whole page out an extra time before the first paint.
    const observer = new ResizeObserver(() => {
      fill();
      follow();
    });
    observer.observe(scroller);
    return () => {
      scroller.removeEventListener('scroll', follow);
      observer.disconnect();
    };
  }, [offset, maxExtent]);

  return (
    <>
      {/* Always a pixel taller than the area, so it can be dragged (pulled to refresh) however short. */}
      <section ref={root} aria-label={program.name} data-part="program-current" style={{ minHeight: 'calc(100% + 1px)', display: 'flex', flexDirection: 'column', background: '#ffffff', overflowX: 'clip' }}>
        {/* A sticky place of no height keeps the header over the top while the content moves under it. */}
        <div style={{ position: 'sticky', top: 0, height: 0, zIndex: 2 }}>
          <div style={{ position: 'absolute', top: 0, left: 0, right: 0 }}>
            <ProgramHeader minExtent={minExtent} maxExtent={maxExtent} program={program} programs={programs} follow={offset} />
          </div>
        </div>
        <div style={{ height: maxExtent, flex: '0 0 auto' }} />
        <SalePointLine program={program} />
        <ProgramButtons program={program} programs={programs} color={color} width={b} />
        <div
          data-part="points"
          data-hero="points"
          role={finished ? undefined : 'button'}
          tabIndex={finished ? undefined : 0}
          onClick={finished ? undefined : () => globals.navigationService.detailsScreen(program)}
          onKeyDown={
            finished
              ? undefined
              : (event) => {
                  if (event.key === 'Enter' || event.key === ' ') globals.navigationService.detailsScreen(program);
                }
          }
          style={{ cursor: finished ? undefined : 'pointer', padding: '0 10px 8px' }}
        >
          <ProgramPoints program={program} width={w - 20} />
          {program.userCount > 1 && <CoUsersInfo program={program} color={0x99000000} />}
        </div>
        {deadlines !== null && <ProgramTimeInfo items={deadlines} />}
        {choice !== undefined ? (
          <SliverLine extent={(w - 10) * 0.29} alignment="bottomLeft" padding="0 5px">
            {tiles && <RewardPreview program={program} choice={choice} color={second} />}
          </SliverLine>
        ) : (
          <InfoBox
            color={Globals.defaultColor.value}
            title="Informacja"
            text={program.premiumDefsPlaceholder ?? 'Aktualnie nie ma żadnych dostępnych nagród'}
            textScale={1.1}
            margin="15px 10px"
            padding={15}
          />
        )}
        {active.length > 1 && (
          <SliverLine extent={40} alignment="centerRight" padding="0 10px">
            <SmallButton
              width={b * 1.33333 + 5}
              color={color}
              icon="mc.open_in_new"
              label="wszystkie nagrody"
              onTap={() => {
                if (ProgramCurrent.checkUnfinished(view, program)) globals.navigationService.premiumsScreen(program);
              }}
            />
          </SliverLine>
        )}
        {tiles && program.userActivePremiums.length > 0 && (
          <>
            <SliverLine extent={40} alignment="bottomLeft" padding={`0 ${GRID_PADDING}px 5px`}>
              <span>Te nagrody już masz:</span>
            </SliverLine>
            <div
              data-part="owned-premiums"
              style={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, gap: CELL_GAP, padding: `0 ${GRID_PADDING}px` }}
            >
              {program.userActivePremiums.map((premium) => (
                <div key={premium.id} style={{ aspectRatio: '1 / 1', minWidth: 0 }}>
                  <OwnedPremium premium={premium} color={second} program={program} />
                </div>
              ))}
            </div>
          </>
        )}
        <div ref={filler} data-part="filler" style={{ flex: '1 0 auto', minHeight: BOTTOM_ROOM }} />
      </section>
    </>
  );
}

/** True for a programme still running; for an ended one shows why nothing can be done. */
ProgramCurrent.checkUnfinished = (view: ViewContext, program: Program): boolean => Globals.checkUnfinished(view, program);
