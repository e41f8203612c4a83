import { useEffect, useState, useSyncExternalStore } from 'react';
import type { Context } from '../../../common/model/context';
import type { ProgramFull } from '../../../common/model/program-full';
import type { TokenConfirmation } from '../../../common/model/token-confirmation';
import { TabAppBar } from '../../../common/widget/tab-app-bar';
import { ContextStatus, type ContextState, ContextStateSplash } from '../../bloc/context/context-state';
import { useBlocState } from '../../bloc/use-bloc-state';
import { Globals, globals } from '../../globals/globals';
import { MainScreenState } from '../screen/main-screen-state';
import { BlocFail } from '../widget/bloc-fail';
import { LogoIcon } from '../widget/logo-icon';
import { ProgramCurrent } from '../widget/program/program-current';
import { preloadIcons, programIcons } from '../widget/program/preload-program-icons';
import { Splash } from '../widget/splash';
import { ProgramConfirmation } from './program-confirmation';
import { ProgramEmpty } from './program-empty';
import { ProgramGetting } from './program-getting';
import { PullToRefresh } from './pull-to-refresh';
import { UntilFacesIn } from './until-faces-in';

export interface ProgramTabProps {
  /** Runs when the customer has acted on the confirmation panel; the main screen rebuilds. */
  readonly onConfirmationDone: () => void;
}

/** A confirmation taken from a context: shown for the state that carried it, until put away. */
interface Taken {
  readonly state: ContextState;
  readonly confirmation: TokenConfirmation;
  done: boolean;
}

/** Each context gives up its confirmation once, whatever React renders twice or throws away. */
const takenFrom = new WeakMap<Context, Taken | null>();

function takeConfirmation(state: ContextState, context: Context): Taken | null {
  let taken = takenFrom.get(context);
  if (taken === undefined) {
    const confirmation = context.confirmation;
    context.confirmation = undefined;
    taken = confirmation === undefined ? null : { state, confirmation, done: false };
    takenFrom.set(context, taken);
  }
  return taken;
}

/** The tab switches of the main screen, counted; none while it has not been built. */
function useTabSwitches(): number {
  const [switches, setSwitches] = useState(0);
  useEffect(() => {
    let controller;
    try {
      controller = MainScreenState.instance.tabController;
    } catch {
      return;
    }
    return controller.addListener(() => setSwitches((n) => n + 1));
  }, []);
  return switches;
}

function ProgramFail({ state }: { readonly state: ContextState }) {
  // A fatal failure offers closing the app alone; any other is asked again the way it was made.
  const event = state.event;
  const retry = state.fatal || event === undefined ? undefined : () => globals.contextBloc.add(event);
  const view = (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <TabAppBar leading={<LogoIcon size={18} />} title="Vellora" color={Globals.defaultColor.value} marked={false} />
      <div style={{ flex: '1 1 auto', display: 'flex', alignItems: 'center', justifyContent: 'center', padding: '16px 24px 96px' }}>
        <BlocFail message={state.message ?? ''} fatal={state.fatal} onRetry={retry} />
      </div>
    </div>
  );
  return retry === undefined ? view : <PullToRefresh onRefresh={retry}>{view}</PullToRefresh>;
}

function ProgramSuccess({ state, context, program, onConfirmationDone }: ProgramTabProps & { readonly state: ContextState; readonly context: Context; readonly program: ProgramFull }) {
  const taken = takeConfirmation(state, context);
  const switches = useTabSwitches();
  // A tab switch puts the panel away: the first one after the panel appeared marks it done.
  const [seenSwitches] = useState(switches);
  const [, redraw] = useState(0);
  if (taken !== null && switches !== seenSwitches) taken.done = true;
  const shown = taken !== null && taken.state === state && !taken.done ? taken : undefined;
  // A plugin page opening by itself over the panel would take the confirmation away unread.
  const showing = shown !== undefined;
  useEffect(() => (showing ? globals.showInlineCodeDialog() : undefined), [showing]);
  return (
    <div style={{ position: 'relative', height: '100%' }}>
      {/* Under the panel nothing of the programme can be reached, by pointer or by keyboard. */}
      <div inert={shown !== undefined || undefined} style={{ height: '100%' }}>
        <PullToRefresh onRefresh={() => globals.contextBloc.getContext(0, 0, program)}>
          <ProgramCurrent program={program} programs={context.programs} />
        </PullToRefresh>
      </div>
      {/* Over the visible part of the tab, its header included, however far the programme view has scrolled. */}
      {shown !== undefined && (
        <div data-part="program-confirmation" style={{ position: 'absolute', inset: 0 }}>
          <ProgramConfirmation
            confirmation={shown.confirmation}
            onDone={() => {
              shown.done = true;
              redraw((n) => n + 1);
              onConfirmationDone();
            }}
          />
        </div>
      )}
    </div>
  );
}

/**
 * Tab 0 of the main screen: the customer's current programme as the context holder last told
 * it, with the welcome view for a customer without one, the waiting view while the context is
 * fetched and the failure view after a failed request. A confirmation that came with the
 * context is shown once over the programme, until the customer acts on it, a new context
 * state comes or the tab is switched.
 */
export function ProgramTab({ onConfirmationDone }: ProgramTabProps) {
  const state = useBlocState(globals.contextBloc);
  // The main screen's rebuilds reach the tab as well.
  useSyncExternalStore(MainScreenState.instance.subscribe, MainScreenState.instance.getVersion);
  if (state instanceof ContextStateSplash) return <Splash text={state.text} />;
  switch (state.status) {
    case ContextStatus.getting:
      return <ProgramGetting leading={<LogoIcon size={18} />} title="Vellora" />;
    case ContextStatus.fail:
      return <ProgramFail state={state} />;
    case ContextStatus.success: {
      const context = state.context;
      if (context === undefined) return <div />;
      const program = context.currentProgram;
      if (program === undefined) return <ProgramEmpty />;
      // The waiting view stays until the programme's icons can be drawn with their glyphs.
      return (
        <UntilFacesIn key={stateKey(state)} cover={<ProgramGetting leading={<LogoIcon size={18} />} title="Vellora" />} prepare={() => preloadIcons(programIcons(program))}>
          <ProgramSuccess state={state} context={context} program={program} onConfirmationDone={onConfirmationDone} />
        </UntilFacesIn>
      );
    }
    default:
      return <div />;
  }
}

/** A fresh view per context state, so a new state starts without the last one's panel. */
const stateKeys = new WeakMap<ContextState, number>();
let nextStateKey = 1;
function stateKey(state: ContextState): number {
  let key = stateKeys.get(state);
  if (key === undefined) {
    key = nextStateKey++;
    stateKeys.set(state, key);
  }
  return key;
}
