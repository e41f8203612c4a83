/*
 * Lets the customer report a programme, in a popup whose choices are kept outside React. The
 * choosers write the programme and the reason into fields of the main screen's state, and the send
 * button reads the same fields when pressed. The body therefore needs its own trigger to redraw
 * after a choice, while the window around it does not. Sending closes the popup first and then
 * hands the programme's id and the reason's text to the operation screen.
 */
import { useState, type ReactNode } from 'react';
import type { Program } from '../../../common/model/program';
import { Tools } from '../../../common/util/tools';
import { Button } from '../../../common/widget/button';
import { ContextMenu } from '../../../common/widget/context-menu';
import { DialogWindow } from '../../../common/widget/dialog-window';
import { CustomIcon } from '../../../core/widget/custom-icon';
import type { ViewContext } from '../../../platform/navigator/view-context';
import { Globals, globals } from '../../globals/globals';
import { OperationScreen } from '../screen/operation-screen';
import type { MainScreenState } from '../screen/main-screen-state';

/** The reasons a programme can be reported for, in order, with their icons. */
export const reportReasons: ReadonlyMap<string, string> = new Map([
  ['Treści obraźliwe lub wulgarne', 'mc.bullhorn_outline'],
  ['Treści niezgodne z prawem', 'mc.format_section'],
  ['Wprowadzanie w błąd użytkowników', 'mc.arrow_decision_outline'],
  ['Działanie na szkodę użytkowników lub systemu', 'mc.fire'],
  ['Podawanie nieprawdziwych informacji', 'mc.comment_remove_outline'],
  ['Treści naruszają prawa autorskie', 'mc.copyright'],
]);

/**
 * Opaque dark red, with the alpha byte first: ff, then red 96, green 32 and blue 32.
 */
const REASON_COLOR = 0xff963232;

/**
 * The icon may be null, as in the placeholders, and the minimum height keeps such a row from
 * collapsing to its text. The zero minimum width together with `overflowWrap` lets a long unbroken
 * name wrap instead of widening the card.
 */
function Choice({ icon, text }: { readonly icon: ReactNode; readonly text: string }) {
  return (
    <span style={{ display: 'flex', alignItems: 'center', gap: 8, minWidth: 0, minHeight: 32 }}>
      {icon}
      <span style={{ minWidth: 0, overflowWrap: 'anywhere' }}>{text}</span>
    </span>
  );
}

/**
 * A programme without an icon passes an empty reference, and its integer colour is converted
 * before the icon gets it.
 */
function programChoice(program: Program): ReactNode {
  return <Choice icon={<CustomIcon iconRef={program.icon ?? ''} color={Tools.colorFromInt(program.primaryColor)} />} text={program.name} />;
}

/**
 * The reason's text is its own key in the map, so the icon is looked up from the label; a text
 * that is not in the map would get an empty reference.
 */
function reasonChoice(reason: string): ReactNode {
  return <Choice icon={<CustomIcon iconRef={reportReasons.get(reason) ?? ''} color={REASON_COLOR} />} text={reason} />;
}

/** A chooser's face: a card with the current choice and a chevron. */
function Chooser({ face, children }: { readonly face: ReactNode; readonly children: (face: ReactNode) => ReactNode }) {
  // `children` is a function: it receives the finished card and wraps it in a menu, which makes
  // the card itself the thing to tap.
  return (
    <div style={{ margin: '4px 0' }}>
      {children(
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            gap: 8,
            padding: '8px 12px',
            borderRadius: 4,
            boxShadow: '0 2px 1px -1px rgba(0,0,0,0.2), 0 1px 1px 0 rgba(0,0,0,0.14), 0 1px 3px 0 rgba(0,0,0,0.12)',
            background: '#ffffff',
          }}
        >
          {face}
          <CustomIcon iconRef="mc.chevron_down" />
        </div>,
      )}
    </div>
  );
}

/** The dialog's body: the text and the two choosers, whose choices live in the main screen's state. */
function ReportContent({ screen }: { readonly screen: MainScreenState }) {
  // React does not notice writes to the screen's fields, so each choice bumps this counter just to
  // render the body again. Without it the card would keep showing the old choice.
  const [, setVersion] = useState(0);
  const changed = () => setVersion((n) => n + 1);
  // Without a context the programme menu is simply empty.
  const programs = globals.contextBloc.state.context?.programs ?? [];
  // Both choices belong to `screen`, not to this component, so closing the dialog does not clear
  // them: opened again with the same screen, it shows whatever the fields still hold.
  const program = screen._reportProgram;
  const reason = screen._reportReason;
  return (
    <div>
      <div>
        Jeśli w którymś z progamów lojalnościowych zauważyłeś treści, które Twoim zdaniem są nieodpowiednie, poinformuj nas o tym abyśmy mogli odpowiednio zareagować.
      </div>
      <div style={{ height: 10 }} />
      <Chooser face={program === null ? <Choice icon={null} text="- wybierz program -" /> : programChoice(program)}>
        {(face) => (
          <ContextMenu
            dividers={false}
            items={programs.map((p) => ({
              icon: <CustomIcon iconRef={p.icon ?? ''} color={Tools.colorFromInt(p.primaryColor)} />,
              title: p.name,
              onTap: () => {
                screen._reportProgram = p;
                changed();
              },
            }))}
          >
            {face}
          </ContextMenu>
        )}
      </Chooser>
      <Chooser face={reason === null ? <Choice icon={null} text="- powód zgłoszenia -" /> : reasonChoice(reason)}>
        {(face) => (
          <ContextMenu
            dividers={false}
            items={[...reportReasons.keys()].map((text) => ({
              icon: <CustomIcon iconRef={reportReasons.get(text) ?? ''} color={REASON_COLOR} />,
              title: text,
              // The text itself is stored, not an index, and this string is what the report
              // carries; rewording a reason changes what is sent.
              onTap: () => {
                screen._reportReason = text;
                changed();
              },
            }))}
          >
            {face}
          </ContextMenu>
        )}
      </Chooser>
    </div>
  );
}

/**
 * Opens the report dialog over the page of `view`: the customer picks one of their programmes
 * and a reason; "Wyślij" does nothing until both are chosen, then closes the dialog and sends
 * the report through the operation dialog.
 */
export function reportProgramDialog(view: ViewContext, screen: MainScreenState): Promise<unknown> {
  const color = Globals.defaultColor.value;
  return view.navigator.pushPopup({
    kind: 'dialog',
    // `route` is this dialog's own entry in the navigator: the cancel button receives it, and the
    // send button compares it with the top entry.
    build: (route) => (
      <DialogWindow
        color={color}
        title="Zgłoś program"
        closable
        content={<ReportContent screen={screen} />}
        actions={[
          <span key="cancel">{Button.cancel(route, color)}</span>,
          <Button
            key="send"
            label="Wyślij"
            icon={<CustomIcon iconRef="mc.bell_outline" />}
            color={color}
            onPressed={() => {
              // Read at the press, not while building: a choice re-renders only the body, so
              // values captured with the button could still be null.
              const program = screen._reportProgram;
              const reason = screen._reportReason;
              // The last condition lets the press through only while this dialog is on top. A
              // second press after it has closed, or one with another popup above it, would
              // otherwise make `back` act on a different route and send the report again.
              if (program === null || reason === null || route.navigator.top?.id !== route.id) return;
              // Closing comes before sending, so that `back` meets this dialog and not the
              // operation's. The operation then gets the page's `view`, which does not depend on
              // the closed dialog.
              globals.navigationService.back();
              OperationScreen.reportProgram(view, program.id, reason);
            }}
          />,
        ]}
      />
    ),
  });
}
