import { ThemeProvider } from '@mui/material/styles';
import { useId, useMemo, type ReactNode } from 'react';
import type { ProgramFull } from '../../../common/model/program-full';
import { Tools } from '../../../common/util/tools';
import { Button } from '../../../common/widget/button';
import { History } from '../../../common/widget/customer-profile/history';
import { Icon } from '../../../common/widget/icon';
import { appTheme, NORMAL_TEXT_SIZE } from '../../../common/widget/theme/app-theme';
import { useReducedMotion } from '../../../core/animation/reduced-motion-context';
import { useScreenWidth } from '../../../common/widget/use-screen-width';
import { useRoute } from '../../../platform/navigator/route-context';
import { HistoryStateFail, HistoryStateGetting, HistoryStateSuccess, type HistoryState } from '../../bloc/history/history-state';
import { useBlocState } from '../../bloc/use-bloc-state';
import { globals } from '../../globals/globals';
import { WaitingCube } from '../widget/waiting-cube';
import { ScreenAppBar } from './screen-app-bar';

/** The page colour the fades blend into. */
const PAGE = '#fafafa';
/**
 * Height in pixels of both fade strips and also the heading's top margin, so the unscrolled
 * heading begins just below the upper fade.
 */
const FADE = 20;

/** Said in place of the timeline when the history did not come; the holder keeps no text of its own. */
export const HISTORY_FAIL_TEXT = 'Nie udało się pobrać historii uczestnictwa.';

function HistorySection({ state, color }: { readonly state: HistoryState; readonly color: number }): ReactNode {
  if (state instanceof HistoryStateGetting) {
    return (
      <div style={{ paddingTop: 50 }}>
        <WaitingCube text="Chwileczkę ..." />
      </div>
    );
  }
  if (state instanceof HistoryStateSuccess) return <History items={state.items} programColor={color} />;
  if (state instanceof HistoryStateFail) {
    const programId = state.programId;
    return (
      <div role="alert" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 16, padding: 20, textAlign: 'center' }}>
        <span>{HISTORY_FAIL_TEXT}</span>
        <Button label="Spróbuj ponownie" icon={<Icon name="refresh" />} color={color} onPressed={() => globals.historyBloc.getHistory(programId)} />
      </div>
    );
  }
  // Nothing asked for yet (or the request was called off): nothing to show.
  return null;
}

/** The balance the programme view hands over under the shared name "points". */
function points(program: ProgramFull, width: number): ReactNode {
  // A numeric fontSize is taken as pixels, so a width of 1200 gives 200px. A viewTransitionName
  // must be unique among the elements rendered at one time, or the browser skips the transition.
  return (
    <div
      data-hero="points"
      style={{ viewTransitionName: 'points', textAlign: 'center', fontSize: width / 6, fontWeight: 600, lineHeight: 1.2, background: 'transparent', flex: '0 0 auto' }}
    >
      {`${program.userBalanceAll} pkt`}
    </div>
  );
}

/**
 * Route "/details", its argument the current `ProgramFull`: the points balance of the whole
 * participation and under it the participation history, as the history holder has it.
 */
export function DetailsScreen() {
  const program = useRoute().argument as ProgramFull;
  const state = useBlocState(globals.historyBloc);
  const width = useScreenWidth();
  const color = Tools.colorFromInt(program.primaryColor);
  const reducedMotion = useReducedMotion();
  const theme = useMemo(() => appTheme(color, reducedMotion), [color, reducedMotion]);
  const title = `${program.userCount === 1 ? 'Twoje' : 'Wasze'} punkty`;
  const heading = useId();
  return (
    <div data-screen="details" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: PAGE }}>
      <ScreenAppBar title={title} color={color} />
      <main style={{ flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {points(program, width)}
        <div style={{ position: 'relative', flex: '1 1 auto', minHeight: 0 }}>
          <ThemeProvider theme={theme}>
            {/* A long history scrolls here, so the keyboard can reach it to scroll it. */}
            <section data-part="scroll" tabIndex={0} aria-labelledby={heading} style={{ position: 'absolute', inset: 0, overflowX: 'hidden', overflowY: 'auto' }}>
              <h2 id={heading} style={{ margin: `${FADE}px 0 0`, fontSize: NORMAL_TEXT_SIZE * 1.6, fontWeight: 400, textAlign: 'center' }}>Historia uczestnictwa</h2>
              <HistorySection state={state} color={color} />
            </section>
          </ThemeProvider>
          <div aria-hidden style={{ position: 'absolute', left: 0, right: 0, top: 0, height: FADE, pointerEvents: 'none', background: `linear-gradient(${PAGE}, rgba(250, 250, 250, 0))` }} />
          <div aria-hidden style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: FADE, pointerEvents: 'none', background: `linear-gradient(rgba(250, 250, 250, 0), ${PAGE})` }} />
        </div>
      </main>
    </div>
  );
}

/**
 * Matches PageModule in lazy-page.tsx, which expects the component as the default export.
 */
export default DetailsScreen;
