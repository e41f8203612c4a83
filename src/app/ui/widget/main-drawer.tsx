/*
 * Builds the main screen's menu and opens it as a popup route. openMainDrawer takes the context
 * state once and hands it to MainDrawer, which turns it into a list of entries through
 * drawerEntries and draws them under a header. A tap first closes the menu through the global
 * navigation service and then runs the entry's action, which opens a page, a dialog or another
 * screen. The actions work on the main screen's view and state, not on the menu's own route, which
 * is gone by then.
 */
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { useRef, type ReactNode } from 'react';
import { argb } from '../../../common/widget/argb';
import { DialogWindow } from '../../../common/widget/dialog-window';
import { Icon3d } from '../../../common/widget/icon3d';
import { Marked } from '../../../common/widget/marked';
import { CustomIcon } from '../../../core/widget/custom-icon';
import { useRoute } from '../../../platform/navigator/route-context';
import { usePopupFocus } from '../../../platform/navigator/use-popup-focus';
import type { ViewContext } from '../../../platform/navigator/view-context';
import { ContextStatus, type ContextState } from '../../bloc/context/context-state';
import { Globals, globals } from '../../globals/globals';
import type { MainScreenState } from '../screen/main-screen-state';
import logo from './assets/logo.webp';
import { reportProgramDialog } from './report-program-dialog';

/**
 * ARGB: alpha 0xff, red 0xdc (220), no green or blue. It colours both the marker on the offers
 * icon and the exclamation mark at the row's end.
 */
const NEW_OFFERS_COLOR = 0xffdc0000;
const SHADOW = 'rgba(0,0,0,0.15)';

interface Entry {
  readonly icon: ReactNode;
  /**
   * Also the row's React key, so two entries in one menu must not share a title.
   */
  readonly title: string;
  readonly subtitle: string;
  readonly trailing?: ReactNode;
  /**
   * Does not close the menu itself; MainDrawer's click handler does that before calling it.
   */
  readonly onTap: () => void;
}

/**
 * Reads the default colour at the call, so the icons take whatever it is when the entries are
 * built.
 */
function icon(ref: string): ReactNode {
  return <CustomIcon iconRef={ref} color={Globals.defaultColor.value} />;
}

/** The move-account confirmation; its OK asks for a code and opens the token screen. */
function moveAccount(view: ViewContext): void {
  const color = Globals.defaultColor.value;
  DialogWindow.confirm(
    view,
    color,
    color,
    <>
      <p style={{ margin: 0 }}>Ta funkcja umożliwia przeniesienie Twojego konta Vellora na inne urządzenie mobilne, np. po zakupie nowego telefonu.</p>
      <p style={{ margin: '1em 0 0' }}>Wygenerowany kod zeskanuj w aplikacji Vellora na urządzeniu docelowym. Od tej pory oba urządzenia będą działać w ramach Twojego konta.</p>
    </>,
    () => {
      // The request is started before the screen opens and its result is not awaited here. Both
      // steps run just on the dialog's confirmation; opening the dialog asks for nothing.
      globals.tokenBloc.moveAccount();
      globals.navigationService.tokenScreen();
    },
    'Przenieś konto',
  );
}

/** The entries for the context state at opening; each closes the drawer first. */
export function drawerEntries(state: ContextState, view: ViewContext, screen: MainScreenState): Entry[] {
  const navigation = globals.navigationService;
  const context = state.context;
  // The card entry comes first in every state, so it is the one MainDrawer gives the focus to.
  const entries: Entry[] = [{ icon: icon('fa.vcard_o'), title: 'Karta Vellora', subtitle: 'Twoja karta Vellora', onTap: () => navigation.openRoute('/card') }];
  // The offers may belong to any programme in the list, not just the current one, but without a
  // current programme the entry stays out. A programme with allOffers 1 is enough; with 0
  // everywhere there is no entry. Being a const built from checks on another const, it also lets
  // the compiler treat `context` as defined inside the `if`.
  const withOffers =
    state.status === ContextStatus.success && context !== undefined && context.currentProgram !== undefined && context.programs.some((p) => p.allOffers >= 1);
  if (withOffers) {
    // One flag decides the marker, the title and the trailing mark, so the three cannot disagree.
    const fresh = context.hasNewOffers;
    entries.push({
      icon: (
        <Marked marked={fresh} size={12} color={NEW_OFFERS_COLOR} right={0} scale={1.2}>
          {icon('mc.sale')}
        </Marked>
      ),
      title: fresh ? 'Nowe oferty' : 'Oferty',
      subtitle: 'Oferty i promocje',
      trailing: fresh ? <Icon3d icon="fa.exclamation" color={NEW_OFFERS_COLOR} shadowColor={0xff000000} size={24} duration={300} pause={3000} attractMode={1} /> : undefined,
      // Hands over the whole programme list, including programmes without offers.
      onTap: () => navigation.offersScreen(context.programs),
    });
  }
  // These entries need nothing from the context, so they are there while it loads and after it has
  // failed.
  entries.push(
    { icon: icon('io.ios_swap'), title: 'Przenieś konto', subtitle: 'Przenieś swoje konto na inne urządzenie', onTap: () => moveAccount(view) },
    { icon: icon('mc.information_outline'), title: 'O aplikacji', subtitle: 'Informacje o aplikacji Vellora', onTap: () => navigation.openRoute('/about') },
    {
      icon: icon('mc.bell_outline'),
      title: 'Zgłoś program',
      subtitle: 'Zgłoś nieodpowiednie treści w programie lojalnościowym',
      onTap: () => {
        // Every report starts with nothing chosen.
        screen._reportProgram = null;
        // The choice lives on the main screen state, which outlasts the dialog, so both fields are
        // cleared before the dialog is built. Clearing them afterwards would let it open with the
        // previous report's choice.
        screen._reportReason = null;
        void reportProgramDialog(view, screen);
      },
    },
  );
  return entries;
}

interface MainDrawerProps {
  /**
   * A snapshot from the opening: a context that loads while the menu is open does not change its
   * entries.
   */
  readonly state: ContextState;
  /** The main screen's view: what the entries open goes over it, the drawer being gone by then. */
  readonly view: ViewContext;
  /**
   * Passed through for the report entry, which keeps its choices there.
   */
  readonly screen: MainScreenState;
}

/**
 * The main screen's menu at the end edge: a header with the logo, then the entries. The first
 * entry takes the focus while it is open; the focus goes back to the menu button when it closes.
 */
export function MainDrawer({ state, view, screen }: MainDrawerProps) {
  // The header's gradient starts from this colour with its alpha replaced by 0xcc (204 of 255,
  // 80%) and ends in the colour as it is. For 0xff649800 the mask leaves 0x649800 and the top
  // becomes 0xcc649800.
  const color = Globals.defaultColor.value;
  const entries = drawerEntries(state, view, screen);
  const firstEntry = useRef<HTMLDivElement>(null);
  // Given as a function because the ref is still null during the first render; it is filled once
  // the row is in the document.
  usePopupFocus(() => firstEntry.current);
  // The menu's own route, asked at each tap whether it is still open.
  const route = useRoute();
  return (
    <nav
      aria-label="Menu aplikacji"
      style={{ position: 'absolute', top: 0, bottom: 0, right: 0, width: 'min(304px, 85%)', background: '#ffffff', overflowY: 'auto', boxShadow: '0 8px 10px -5px rgba(0,0,0,0.2), 0 16px 24px 2px rgba(0,0,0,0.14)' }}
    >
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 8,
          padding: '24px 16px 16px',
          minHeight: 160,
          boxSizing: 'border-box',
          borderBottom: '1px solid rgba(0,0,0,0.12)',
          background: `linear-gradient(to bottom, ${argb((color & 0xffffff) | 0xcc000000)}, ${argb(color)})`,
        }}
      >
        <div style={{ width: 80, height: 80, borderRadius: '50%', background: '#ffffff', boxShadow: `0 3px 5px ${SHADOW}`, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <img src={logo} alt="" width={60} style={{ display: 'block', height: 'auto' }} />
        </div>
        <div style={{ color: '#ffffff', fontSize: `${1.4 * 14}px`, textShadow: `0 3px 5px ${SHADOW}` }}>Vellora</div>
      </div>
      <List disablePadding>
        {entries.map((entry, index) => (
          <ListItem key={entry.title} disablePadding>
            <ListItemButton
              ref={index === 0 ? firstEntry : undefined}
              onClick={() => {
                // Only the open menu acts: a second tap while it fades out would close what the
                // first one opened and open it again.
                if (!route.mounted()) return;
                // Must come before onTap: in the other order back() would meet the route the entry
                // has just opened on top of the menu.
                globals.navigationService.back();
                entry.onTap();
              }}
            >
              <ListItemIcon sx={{ minWidth: 48 }}>{entry.icon}</ListItemIcon>
              <ListItemText primary={entry.title} secondary={entry.subtitle} />
              {entry.trailing}
            </ListItemButton>
          </ListItem>
        ))}
      </List>
    </nav>
  );
}

/** Opens the drawer as a route over the main screen, built from the context state at opening. */
export function openMainDrawer(view: ViewContext, screen: MainScreenState): Promise<unknown> {
  // Read outside `build`, so building the drawer again draws the same state.
  const state = globals.contextBloc.state;
  return view.navigator.pushPopup({ kind: 'drawer', build: () => <MainDrawer state={state} view={view} screen={screen} /> });
}
