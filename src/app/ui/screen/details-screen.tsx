/*
 * Draws a programme's title bar, its large points balance and its scrolling history. The programme
 * arrives as the route argument while the history comes from the shared bloc, so a new history
 * state changes the lower section and leaves the balance as it was pushed. HistorySection picks
 * the view for the state, and the programme's colour reaches the bar, the theme and the timeline.
 */
import { ThemeProvider } from '@mui/material/styles';
import { useMemo, type ReactNode } from 'react';
import type { ProgramFull } from '../../../common/model/program-full';
import { Tools } from '../../../common/util/tools';
import { History } from '../../../common/widget/customer-profile/history';
import { appTheme, NORMAL_TEXT_SIZE } from '../../../common/widget/theme/app-theme';
import { useScreenWidth } from '../../../common/widget/use-screen-width';
import { useRoute } from '../../../platform/navigator/route-context';
import { HistoryStateEmpty, HistoryStateFail, HistoryStateGetting, HistoryStateSuccess, type HistoryState } from '../../bloc/history/history-state';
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

/** The names of the states with no view of their own; written out, since a minified build renames classes. */
function stateName(state: HistoryState): string {
  if (state instanceof HistoryStateEmpty) return 'HistoryStateEmpty';
  if (state instanceof HistoryStateFail) return 'HistoryStateFail';
  return 'HistoryState';
}

function HistorySection({ state, color }: { readonly state: HistoryState; readonly color: number }): ReactNode {
  if (state instanceof HistoryStateGetting) {
    return (
      <div style={{ paddingTop: 50 }}>
        <WaitingCube text="Chwileczkę ..." />
      </div>
    );
  }
  if (state instanceof HistoryStateSuccess) return <History items={state.items} programColor={color} />;
  return <div style={{ textAlign: 'center', padding: 20 }}>{stateName(state)}</div>;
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
  // The cast is not checked at run time: pushing this route without an argument fails below, when
  // primaryColor is read.
  const program = useRoute().argument as ProgramFull;
  const state = useBlocState(globals.historyBloc);
  const width = useScreenWidth();
  const color = Tools.colorFromInt(program.primaryColor);
  // The colour is a number, compared by value, so a new history state alone does not rebuild the
  // theme.
  const theme = useMemo(() => appTheme(color), [color]);
  // Only exactly 1 selects "Twoje"; 0 and 2 both give "Wasze punkty".
  const title = `${program.userCount === 1 ? 'Twoje' : 'Wasze'} punkty`;
  return (
    <div data-screen="details" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: PAGE }}>
      <ScreenAppBar title={title} color={color} />
      {points(program, width)}
      <div style={{ position: 'relative', flex: '1 1 auto', minHeight: 0 }}>
        <ThemeProvider theme={theme}>
          <div data-part="scroll" style={{ position: 'absolute', inset: 0, overflowX: 'hidden', overflowY: 'auto' }}>
            <h2 style={{ margin: `${FADE}px 0 0`, fontSize: NORMAL_TEXT_SIZE * 1.6, fontWeight: 400, textAlign: 'center' }}>Historia uczestnictwa</h2>
            <HistorySection state={state} color={color} />
          </div>
        </ThemeProvider>
        <div aria-hidden style={{ position: 'absolute', left: 0, right: 0, top: 0, height: FADE, pointerEvents: 'none', background: `linear-gradient(${PAGE}, rgba(250, 250, 250, 0))` }} />
        <div aria-hidden style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: FADE, pointerEvents: 'none', background: `linear-gradient(rgba(250, 250, 250, 0), ${PAGE})` }} />
      </div>
    </div>
  );
}

/**
 * Matches PageModule in lazy-page.tsx, which expects the component as the default export.
 */
export default DetailsScreen;
