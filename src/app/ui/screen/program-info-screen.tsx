import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { ProgramFull } from '../../../common/model/program-full';
import { CellVisibility, CellVisibilityContext } from '../../../common/widget/cell-visibility';
import { ShrinkOffset } from '../../../common/widget/program/shrink-offset';
import { useTopInset } from '../../../common/widget/use-top-inset';
import { useScreenWidth } from '../../../common/widget/use-screen-width';
import { useRoute } from '../../../platform/navigator/route-context';
import { useViewContext } from '../../../platform/navigator/use-view-context';
import { ProgramInfoStateFail, ProgramInfoStateGetting } from '../../bloc/program-info/program-info-state';
import { useBlocState } from '../../bloc/use-bloc-state';
import { Globals, globals } from '../../globals/globals';
import { BlocFail } from '../widget/bloc-fail';
import { ProgramInfoHeader } from '../widget/program-info/program-info-header';
import { ProgramInfoSections } from '../widget/program-info/program-info-sections';
import { WaitingCube } from '../widget/waiting-cube';

/** The cells built within one such span grow in one after another; later ones start afresh. */
const STAGGER_RESET_MS = 200;
const TOOLBAR_HEIGHT = 56;

/** A part of the page under the header that fills the rest of the screen, its child centred. */
function Filler({ children }: { children: ReactNode }) {
  return <div style={{ flex: '1 1 auto', display: 'flex', alignItems: 'center', justifyContent: 'center', padding: 16 }}>{children}</div>;
}

/**
 * Route "/info": everything about the programme the programme-info holder carries, under a
 * header that collapses as the page scrolls. Every way out of the page (the header's arrow,
 * the system back, a pop from code) cancels the holder once; it keeps the programme, so the
 * sections stay while the page goes.
 */
export default function ProgramInfoScreen() {
  const route = useRoute();
  const view = useViewContext();
  const state = useBlocState(globals.programInfoBloc);
  // The stagger counter is a plain value changed while cells are built, never a reason to render.
  const [stagger] = useState(() => ({ count: 0 }));
  stagger.count = 0;
  const take = () => stagger.count++;
  const scroller = useRef<HTMLElement>(null);
  const visibility = useMemo(() => new CellVisibility(() => scroller.current), []);
  const [shrink] = useState(() => new ShrinkOffset());
  const minExtent = TOOLBAR_HEIGHT + useTopInset();
  const maxExtent = 0.7 * useScreenWidth();

  useEffect(() => {
    const timer = setInterval(() => {
      stagger.count = 0;
    }, STAGGER_RESET_MS);
    return () => clearInterval(timer);
  }, [stagger]);

  useEffect(() => () => visibility.disconnect(), [visibility]);

  useEffect(
    () =>
      route.navigator.addObserver({
        didPop: (popped) => {
          if (popped.id === route.id) globals.programInfoBloc.cancel();
        },
      }),
    [route],
  );

  const program = state.program;
  if (program === null) return <div data-screen="info" />;

  let body: ReactNode;
  if (state instanceof ProgramInfoStateGetting) {
    body = (
      <Filler>
        <WaitingCube text="Pobieram dane ..." textColor={Globals.defaultColor.value} />
      </Filler>
    );
  } else if (state instanceof ProgramInfoStateFail) {
    body = (
      <Filler>
        <BlocFail message={state.message} fatal={false} onRetry={() => globals.programInfoBloc.add(state.event)} />
      </Filler>
    );
  } else if (program instanceof ProgramFull) {
    body = <ProgramInfoSections program={program} view={view} take={take} />;
  }

  return (
    <div data-screen="info" style={{ position: 'absolute', inset: 0, background: '#ffffff' }}>
      <main
        ref={scroller}
        data-part="scroll"
        onScroll={(event) => shrink.set(Math.min(event.currentTarget.scrollTop, maxExtent))}
        style={{ position: 'absolute', inset: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}
      >
        {/* Pinned over the page, as high as the scroll leaves it; the page passes under it. */}
        <div style={{ position: 'sticky', top: 0, height: 0, zIndex: 2 }}>
          <ProgramInfoHeader minExtent={minExtent} maxExtent={maxExtent} state={state} shrink={shrink} />
        </div>
        {/* One pixel taller than the page, so it can always be scrolled. */}
        <div style={{ minHeight: 'calc(100% + 1px)', paddingTop: maxExtent, boxSizing: 'border-box', display: 'flex', flexDirection: 'column' }}>
          <CellVisibilityContext.Provider value={visibility}>{body}</CellVisibilityContext.Provider>
        </div>
      </main>
    </div>
  );
}
